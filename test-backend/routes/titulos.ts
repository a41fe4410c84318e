// The customer's certificates: the years and campaigns in which the session's customer
// holds any, and a campaign's certificates; plus the campaign pictures of the
// certificate cards and the general-conditions document. Every list holds only the
// session customer's own records.
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken } from '../http';
import { sendNamedPicture } from './pictures';

/** The pictures of a campaign's certificate cards the app asks for. */
const CARD_PICTURES: Readonly<Record<string, { width: number; height: number; side: 'front' | 'back' }>> = {
  'frente-100x50.webp': { width: 100, height: 50, side: 'front' },
  'frente-300x150.webp': { width: 300, height: 150, side: 'front' },
  'frente-750x430.webp': { width: 750, height: 430, side: 'front' },
  'verso-100x50.webp': { width: 100, height: 50, side: 'back' },
  // Where the registration's numbers and dozens are printed.
  'cadastro-titulo-passo-1.webp': { width: 300, height: 150, side: 'front' },
  'cadastro-titulo-passo-2.webp': { width: 300, height: 150, side: 'back' },
};

/** A drawn card: the front in the campaign's yellow with its code, the back in blue. */
function cardPicture(code: number, { width, height, side }: (typeof CARD_PICTURES)[string]): string {
  const front = side === 'front';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 50">` +
    `<rect width="100" height="50" rx="4" fill="${front ? '#FFC300' : '#0089CF'}"/>` +
    `<circle cx="18" cy="25" r="11" fill="${front ? '#0089CF' : '#FFC300'}"/>` +
    `<text x="60" y="31" font-size="16" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">` +
    `${front ? code : 'VERSO'}</text></svg>`
  );
}

/**
 * The scratch ticket's picture: 360 × 480, "RASPE AQUI" over the campaign's yellow.
 * The app draws the fields of a centred ticket from 60 points below the picture's top,
 * so the picture's texts keep to the band above them, as the product's own pictures
 * do (the band is narrowest in units on the widest phone column, 480 points: 48 units).
 */
export const TICKET_PICTURE_SIZE = { width: 360, height: 480 } as const;
export const TICKET_TEXT_BAND = 48;
function ticketPicture(code: number): string {
  const { width, height } = TICKET_PICTURE_SIZE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="12" fill="#FFC300"/>` +
    `<text x="20" y="34" font-size="22" font-family="sans-serif" font-weight="bold" fill="#0B3D91">RASPE AQUI</text>` +
    `<text x="340" y="34" font-size="14" font-family="sans-serif" fill="#0B3D91" text-anchor="end">Campanha ${code}</text></svg>`
  );
}

/** A one-page PDF with the campaign's name; small, but a real document. */
export function generalConditionsPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const content = `BT /F1 18 Tf 72 760 Td (Condicoes Gerais - ${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const answer = (data: Record<string, unknown>) => ({ status: 200, message: 'OK', ...data });

export function registerTitulosRoutes(app: FastifyInstance): void {
  const state = app.backend;
  const certificatesOf = (cpf: string) => state.certificates[cpf] ?? [];

  app.get('/api/titulos/anos', async (request) => {
    const session = requireToken(request);
    const years = [...new Set(certificatesOf(session.cpf).map((t) => t.anoevento))].sort((a, b) => b - a);
    return answer({ anos: years });
  });

  app.get<{ Params: { year: string } }>('/api/titulos/eventos/:year', async (request) => {
    const session = requireToken(request);
    if (!/^\d{4}$/.test(request.params.year)) throw new ApiError(400, 'Ano inválido.');
    const year = Number(request.params.year);
    const byCampaign = new Map<number, { virtuais: number; fisicos: number }>();
    for (const t of certificatesOf(session.cpf)) {
      if (t.anoevento !== year) continue;
      const counts = byCampaign.get(t.codevento) ?? { virtuais: 0, fisicos: 0 };
      if (t.tipo === 'V') counts.virtuais += 1;
      else counts.fisicos += 1;
      byCampaign.set(t.codevento, counts);
    }
    const eventos = [...byCampaign].map(([codevento, counts]) => {
      const campaign = state.campaign(codevento);
      return { codevento, nomeevento: campaign?.nomeevento ?? '', susep: campaign?.susep ?? '', ...counts };
    });
    return answer({ eventos });
  });

  app.get<{ Params: { code: string } }>('/api/titulos/:code', async (request) => {
    const session = requireToken(request);
    if (!/^\d{1,6}$/.test(request.params.code)) throw new ApiError(400, 'Campanha inválida.');
    const code = Number(request.params.code);
    const titulos = certificatesOf(session.cpf)
      .filter((t) => t.codevento === code)
      .map((t) => ({ ...t }));
    return answer({ titulos });
  });

  app.get<{ Params: { code: string; file: string } }>(
    '/campanhas/:code/img/titulo/:file',
    async (request, reply) => {
      const { file } = request.params;
      const picture = CARD_PICTURES[file];
      const ticket = file === 'raspeaqui-mobile.webp';
      const code = /^\d{1,6}$/.test(request.params.code) ? Number(request.params.code) : null;
      if ((!picture && !ticket) || code === null || !state.campaign(code)) {
        if (sendNamedPicture(state, request.url.split('?')[0] ?? '', reply)) return reply;
        throw new ApiError(404, 'Arquivo não encontrado.');
      }
      return reply.type('image/svg+xml').send(picture ? cardPicture(code, picture) : ticketPicture(code));
    },
  );

  app.get<{ Params: { code: string } }>(
    '/campanhas/:code/pdf/condicoes-gerais.pdf',
    async (request, reply) => {
      const code = /^\d{1,6}$/.test(request.params.code) ? Number(request.params.code) : null;
      const campaign = code === null ? undefined : state.campaign(code);
      if (!campaign) throw new ApiError(404, 'Arquivo não encontrado.');
      return reply.type('application/pdf').send(generalConditionsPdf(campaign.nomeevento));
    },
  );
}
