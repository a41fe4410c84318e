// Redeemed certificate value in a purchase: the customer's redeemable balance, the
// start of a redemption of all (or some) certificates and the certificates of a
// started redemption. Only the owner reads a redemption. Tests change the campaign on
// sale (price, per-customer limit) through the control surface.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken } from '../http';
import { loadFixture, type BackendState } from '../state';

interface RescueCertificate {
  chave: string;
  codEvento: string;
  nomeEvento: string;
  titulo: string;
  produto: number;
  serie: string;
  dv: string;
  /** In reais, as the back end writes it. */
  valor: number;
}

interface RescueRecord {
  cpf: string;
  chaves: string[];
}

interface RescueBook {
  byCpf: Record<string, RescueCertificate[]>;
  /** Started redemptions by protocol. */
  started: Map<string, RescueRecord>;
}

const books = new WeakMap<object, RescueBook>();

function book(state: BackendState): RescueBook {
  let found = books.get(state.customers);
  if (!found) {
    found = {
      byCpf: loadFixture<{ byCpf: Record<string, RescueCertificate[]> }>('resgates_compra').byCpf,
      started: new Map(),
    };
    books.set(state.customers, found);
  }
  return found;
}

const centavos = (reais: number) => Math.round(reais * 100);
const reaisText = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function registerPurchaseRescueRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get('/api/resgate/total/disponivel', async (request, reply) => {
    const session = requireToken(request);
    const certificates = book(state).byCpf[session.cpf] ?? [];
    const total = certificates.reduce((sum, c) => sum + centavos(c.valor), 0);
    return reply.code(200).send({ quantidade: certificates.length, valor: total / 100 });
  });

  app.post('/api/resgate/iniciar', async (request, reply) => {
    const session = requireToken(request);
    const body: unknown = request.body;
    const titulos = isRecord(body) ? body['titulos'] : undefined;
    const owned = book(state).byCpf[session.cpf] ?? [];
    let chosen: RescueCertificate[];
    if (titulos === '*') chosen = owned;
    else if (Array.isArray(titulos) && titulos.every((t) => typeof t === 'string')) {
      chosen = owned.filter((c) => titulos.includes(c.chave));
      if (chosen.length !== titulos.length) throw new ApiError(400, 'Título não disponível para resgate.');
    } else throw new ApiError(400, 'Informe os títulos do resgate.');
    if (chosen.length === 0) throw new ApiError(400, 'Não há títulos disponíveis para resgate.');
    const protocolo = `RES-${Date.now().toString().slice(-6)}${randomInt(1000, 9999)}`;
    book(state).started.set(protocolo, { cpf: session.cpf, chaves: chosen.map((c) => c.chave) });
    const total = chosen.reduce((sum, c) => sum + centavos(c.valor), 0);
    return reply.code(200).send({
      protocolo,
      resgate: { total: reaisText(total), quantidade: String(chosen.length) },
      conversao: { saldo: total / 100, quantidade: chosen.length },
    });
  });

  app.get<{ Params: { protocolo: string } }>(
    '/api/resgate/consultar-titulos/:protocolo',
    async (request, reply) => {
      const session = requireToken(request);
      const record = book(state).started.get(request.params.protocolo);
      if (!record || record.cpf !== session.cpf) throw new ApiError(404, 'Resgate não encontrado.');
      const owned = book(state).byCpf[session.cpf] ?? [];
      return reply.code(200).send(owned.filter((c) => record.chaves.includes(c.chave)));
    },
  );

  // Tests set the campaign on sale's price (whole reais) and per-customer limit.
  app.post('/__control/campaign', async (request) => {
    const body: unknown = request.body;
    const campaign = state.currentCampaign;
    if (!campaign || !isRecord(body)) throw new ApiError(400, 'Envie {"preco", "limitecliente"}.');
    const { preco, limitecliente } = body;
    if (preco !== undefined) {
      if (typeof preco !== 'number' || preco < 0) throw new ApiError(400, '"preco" deve ser um número.');
      campaign.preco = preco;
    }
    if (limitecliente !== undefined) {
      if (typeof limitecliente !== 'number' || !Number.isInteger(limitecliente)) {
        throw new ApiError(400, '"limitecliente" deve ser um inteiro.');
      }
      campaign.limitecliente = limitecliente;
    }
    return { preco: campaign.preco, limitecliente: campaign.limitecliente };
  });

  // Tests give a customer other redeemable certificates (values in reais).
  app.post('/__control/rescue_certificates', async (request) => {
    const body: unknown = request.body;
    if (!isRecord(body) || typeof body['cpf'] !== 'string' || !Array.isArray(body['titulos'])) {
      throw new ApiError(400, 'Envie {"cpf", "titulos"}.');
    }
    book(state).byCpf[body['cpf']] = body['titulos'] as RescueCertificate[];
    return { ok: true };
  });
}
