// What the payment pages ask besides the checkout: the enabled payment methods, the
// campaign's general conditions per customer, the Mercado Pago wallet preference and
// the saving of a favourite payment method. Tests change the method list and the
// favourites through the control surface.
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';
import type { BackendState, Customer } from '../state';
import { tokenBook } from './gateways';
import { brazilNow, purchaseBook } from './purchase';

export const DEFAULT_PAYMENT_METHODS: readonly string[] = ['mercadopago-credit', 'mercadopago-pix', 'ame'];
const KNOWN_METHODS = new Set([
  'ame',
  'mercadopago-card',
  'mercadopago-credit',
  'mercadopago-pix',
  'pagarme-card',
  'pagarme-pix',
]);

interface PaymentPagesBook {
  methods: string[];
  /** The list is sent bare (a JSON array) instead of inside "payload". */
  bare: boolean;
  /** Acceptance dates of the general conditions, by "cpf:campaign". */
  accepted: Map<string, string>;
  /** Wallet preferences handed out, by id. */
  preferences: Map<string, { cpf: string; protocolo: string; quantidade: string }>;
}

const books = new WeakMap<Customer[], PaymentPagesBook>();

export function paymentPagesBook(state: BackendState): PaymentPagesBook {
  let book = books.get(state.customers);
  if (!book) {
    book = {
      methods: [...DEFAULT_PAYMENT_METHODS],
      bare: false,
      accepted: new Map(),
      preferences: new Map(),
    };
    books.set(state.customers, book);
  }
  return book;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (map: Record<string, unknown>, key: string) => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};

/** "dd/MM/yyyy" of Brazil's clock. */
function brazilDate(now: Date): string {
  const [date] = brazilNow(now).split(' ');
  const [y, m, d] = (date ?? '').split('-');
  return `${d}/${m}/${y}`;
}

/** Raw card data never goes to the back end: only a gateway token does. */
const CARD_KEYS = new Set(['cardnumber', 'securitycode', 'security_code', 'cvv', 'card']);
function carriesCardData(value: unknown, depth = 0): boolean {
  if (depth > 6 || !isRecord(value)) return false;
  return Object.entries(value).some(
    ([key, item]) =>
      (CARD_KEYS.has(key.toLowerCase()) && item !== null && item !== undefined) ||
      (typeof item === 'string' && /^\d{13,19}$/.test(item.replace(/\s/g, ''))) ||
      carriesCardData(item, depth + 1),
  );
}

export function registerPaymentPagesRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get('/api/payment/methods', async (request, reply) => {
    requireToken(request);
    const book = paymentPagesBook(state);
    if (book.bare) return reply.code(200).send(book.methods);
    return reply.code(200).send({ status: 200, message: 'ok', payload: book.methods });
  });

  // The method list the next requests answer ("methods", any of the known names) and
  // whether it goes bare ("bare").
  app.post('/__control/payment_methods', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const book = paymentPagesBook(state);
    const methods = body['methods'];
    if (methods !== undefined) {
      if (!Array.isArray(methods) || !methods.every((m) => typeof m === 'string')) {
        throw new ApiError(400, 'methods: a list of method names');
      }
      book.methods = [...(methods as string[])];
    }
    if (body['bare'] !== undefined) book.bare = body['bare'] === true;
    return { methods: book.methods, bare: book.bare, known: [...KNOWN_METHODS] };
  });

  const conditionsKey = (cpf: string, campaign: string) => `${cpf}:${campaign}`;
  const knownCampaign = (code: string) => state.campaigns.some((c) => String(c.codevento) === code);

  app.get<{ Params: { codevento: string } }>(
    '/api/payment/condicoes-gerais/:codevento',
    async (request, reply) => {
      const session = requireToken(request);
      const { codevento } = request.params;
      if (!knownCampaign(codevento)) throw new ApiError(404, 'Campanha não encontrada.');
      const date = paymentPagesBook(state).accepted.get(conditionsKey(session.cpf, codevento));
      return reply.code(200).send(date ? { leu: 'S', data: date } : { leu: 'N', data: '' });
    },
  );

  app.post<{ Params: { codevento: string } }>(
    '/api/payment/condicoes-gerais/:codevento',
    async (request, reply) => {
      const session = requireToken(request);
      const { codevento } = request.params;
      if (!knownCampaign(codevento)) throw new ApiError(404, 'Campanha não encontrada.');
      const accepted = paymentPagesBook(state).accepted;
      const key = conditionsKey(session.cpf, codevento);
      if (!accepted.has(key)) accepted.set(key, brazilDate(state.now()));
      return sendEnvelope(reply, 200, 'Condições gerais aceitas.');
    },
  );

  // The wallet body is flat: "cpf", "protocolo", "evento", "quantidade" and the device's fields.
  app.post('/api/payment/mercadopago/wallet', async (request, reply) => {
    const session = requireToken(request);
    const body = request.body;
    if (!isRecord(body)) throw new ApiError(400, 'Pedido inválido.');
    if (text(body, 'cpf').replace(/\D/g, '') !== session.cpf)
      throw new ApiError(403, 'Acesso não permitido.');
    const campaign = state.currentCampaign;
    if (!campaign || text(body, 'evento') !== String(campaign.codevento)) {
      throw new ApiError(400, 'Campanha inválida.');
    }
    const quantidade = text(body, 'quantidade');
    const count = Number(quantidade);
    if (!Number.isInteger(count) || count < 1 || count > campaign.limitecliente) {
      throw new ApiError(400, 'Quantidade inválida.');
    }
    const protocolo = text(body, 'protocolo');
    if (protocolo === '') throw new ApiError(400, 'Protocolo ausente.');
    const preferenceId = `pref-${protocolo}-${paymentPagesBook(state).preferences.size + 1}`;
    paymentPagesBook(state).preferences.set(preferenceId, { cpf: session.cpf, protocolo, quantidade });
    return reply.code(200).send({ preferenceId });
  });

  // Saves the customer's favourite payment method. A card comes only as a gateway
  // token, never as its number or code.
  app.post('/api/userPreference/', async (request, reply) => {
    const session = requireToken(request);
    const body = request.body;
    if (!isRecord(body)) throw new ApiError(400, 'Preferência inválida.');
    if (carriesCardData(body)) throw new ApiError(400, 'Dados de cartão não são aceitos aqui.');
    const cpf = text(body, 'cpf').replace(/\D/g, '');
    if (cpf !== session.cpf) throw new ApiError(403, 'Acesso não permitido.');
    const method = text(body, 'preferedMethod');
    if (!['credit', 'pix', 'ame'].includes(method)) throw new ApiError(400, 'Forma de pagamento inválida.');
    const favorites = app.backend.homePeriphery.favoritePayments as Record<string, unknown>;
    if (method !== 'credit') {
      favorites[cpf] = { preferedMethod: method, cpf };
      return sendEnvelope(reply, 200, 'Forma de pagamento salva.');
    }
    const tokenId = text(body, 'cardToken');
    if (tokenId === '') {
      // The saved card paid again: it stays the favourite.
      const current = favorites[cpf];
      if (!isRecord(current) || current['preferedMethod'] !== 'credit') {
        throw new ApiError(400, 'Token do cartão inválido.');
      }
      return sendEnvelope(reply, 200, 'Forma de pagamento salva.');
    }
    const token = tokenBook(state).get(tokenId);
    if (!token || token.used || token.gateway !== 'mercadopago') {
      throw new ApiError(400, 'Token do cartão inválido.');
    }
    token.used = true;
    favorites[cpf] = {
      preferedMethod: 'credit',
      cpf,
      // The gateway knows the card's brand from its number; the app sends none.
      cardSafe: {
        lastFourDigits: token.lastFour,
        cardBrand: token.brand,
        cardName: token.brand,
        cardId: `card-${cpf}-${token.lastFour}`,
      },
    };
    return sendEnvelope(reply, 200, 'Forma de pagamento salva.');
  });

  // Sets a customer's favourite ({ cpf, favorite }: the stored record, or null to clear it).
  app.post('/__control/favorite', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const cpf = text(body, 'cpf').replace(/\D/g, '');
    if (!/^\d{11}$/.test(cpf)) throw new ApiError(400, 'cpf: eleven digits');
    const favorites = app.backend.homePeriphery.favoritePayments as Record<string, unknown>;
    const favorite = body['favorite'];
    if (favorite === null || favorite === undefined) delete favorites[cpf];
    else if (isRecord(favorite)) favorites[cpf] = favorite;
    else throw new ApiError(400, 'favorite: an object or null');
    return { cpf, favorite: favorites[cpf] ?? null };
  });

  app.get('/__control/wallet', async () => ({
    preferences: [...paymentPagesBook(state).preferences.entries()].map(([id, p]) => ({ id, ...p })),
    orders: purchaseBook(state).orders.size,
  }));
}
