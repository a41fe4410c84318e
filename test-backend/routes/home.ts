// The home's content: the customer's record, the banner file and the pictures the
// home shows (banners and campaign fronts), drawn here as small SVG pictures.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireToken, sendEnvelope } from '../http';
import type { Customer } from '../state';
import { accountRecord } from './account';
import { sendNamedPicture } from './pictures';

const MINUTE_MS = 60_000;

/** The customer's record as "/api/customer/consultar" gives it; "apelido" only when there is one. */
function customerRecord(customer: Customer): Record<string, unknown> {
  return {
    nome: customer.nome,
    ...(customer.apelido !== undefined ? { apelido: customer.apelido } : {}),
    email: customer.email,
    ddd: customer.ddd,
    telefone: customer.telefone,
    dataNascimento: customer.dataNascimento,
    sexo: customer.sexo,
    cep: customer.cep,
    logradouro: customer.logradouro,
    numero: customer.numero,
    complemento: customer.complemento,
    bairro: customer.bairro,
    cidade: customer.cidade,
    uf: customer.uf,
    // The same fields under the names the account's record reads.
    ddd1: customer.ddd,
    telefone1: customer.telefone,
    endereco: customer.logradouro,
    estado: customer.uf,
    dtNasc: `${customer.dataNascimento}T00:00:00.000Z`,
    // The 33 keys of the account's page (the CPF as digits there).
    ...accountRecord(customer),
  };
}

const PALETTE = ['#127BC3', '#FFC300', '#0089CF', '#003F86'];

/** A picture of a given name: a coloured card with the name written on it. */
function picture(reply: FastifyReply, label: string, seed: number, width = 750, height = 430): FastifyReply {
  const background = PALETTE[seed % PALETTE.length] ?? '#127BC3';
  const ink = background === '#FFC300' ? '#003F86' : '#FFFFFF';
  const text = label.replace(/[^\p{L}\p{N} -]/gu, '').slice(0, 40);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
    `<circle cx="${width - 130}" cy="110" r="170" fill="#FFFFFF" opacity="0.15"/>` +
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(width / 16)}" font-weight="bold" fill="${ink}">${text}</text>` +
    `</svg>`;
  return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg);
}

function seedOf(text: string): number {
  let sum = 0;
  for (const char of text) sum += char.charCodeAt(0);
  return sum;
}

export function registerHomeRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get('/api/customer/consultar', async (request, reply) => {
    const session = requireToken(request);
    const customer = state.customerByCpf(session.cpf);
    if (!customer) return sendEnvelope(reply, 404, 'Cliente não encontrado.');
    return sendEnvelope(reply, 200, 'Dados do cliente.', customerRecord(customer));
  });

  // The banner file is public, like every file of the content host.
  app.get('/banners/home.json', async () => {
    const now = Date.now();
    return state.homeBanners.map(({ startsInMinutes, endsInMinutes, ...banner }) => ({
      ...banner,
      ...(startsInMinutes !== undefined
        ? { dtini: new Date(now + startsInMinutes * MINUTE_MS).toISOString() }
        : {}),
      ...(endsInMinutes !== undefined
        ? { dtfim: new Date(now + endsInMinutes * MINUTE_MS).toISOString() }
        : {}),
    }));
  });

  app.get<{ Params: { src: string } }>('/conteudo/banners/:src/app.webp', async (request, reply) => {
    const src = request.params.src;
    const banner = state.homeBanners.find((b) => b.src === src);
    if (!banner) {
      if (sendNamedPicture(state, request.url.split('?')[0] ?? '', reply)) return reply;
      return sendEnvelope(reply, 404, 'Arquivo não encontrado.');
    }
    return picture(reply, banner.alt ?? src, seedOf(src), 600, 460);
  });
}
