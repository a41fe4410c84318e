// The purchase: setup, server clock, the gateways' public keys, the checkout and the
// confirmation of an order. The checkout takes a card token once, recomputes the
// total and refuses card data; the confirmation answers only the order's owner. Tests
// script the status new orders start with and change an order's status through the
// control surface.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken } from '../http';
import type { BackendState, CampaignConfig, Customer } from '../state';
import { MERCADO_PAGO_PUBLIC_KEY, PAGAR_ME_PUBLIC_KEY, tokenBook, type GatewayName } from './gateways';
import { recordSale, redemptionValue, settleSale } from './sales_record';

export type OrderPaymentStatus = 'PENDING' | 'APPROVED' | 'REJECTED';
/**
 * The runtime twin of the type above, used to check texts from request bodies. It is typed as
 * plain strings so that "includes" accepts any text, which also means the compiler will not notice
 * if the two drift apart.
 */
const STATUSES: readonly string[] = ['PENDING', 'APPROVED', 'REJECTED'];

export interface OrderRecord {
  protocolo: string;
  /** The owner's CPF, digits only. */
  cpf: string;
  status: OrderPaymentStatus;
  gateway: string;
  metodo: string;
  quantidade: number;
  /**
   * What is left to pay after a redemption, in whole centavos. An order created through the
   * control route without a checkout has 0 here.
   */
  valorCentavos: number;
}

interface PurchaseBook {
  orders: Map<string, OrderRecord>;
  /** Protocols opened by the setup, by owner CPF ("" for a visitor). */
  setups: Map<string, string>;
  /** Statuses the next checkouts start with, in order; then `fallback`. */
  next: OrderPaymentStatus[];
  /**
   * Used when the card has no status of its own and "next" has run out; unlike "next", it is not
   * used up.
   */
  fallback: OrderPaymentStatus;
}

/**
 * Keyed by the customers array itself, so a book lasts as long as that array. A state given a new
 * array starts with an empty book, while changing the array in place keeps the old one.
 */
const books = new WeakMap<Customer[], PurchaseBook>();

/**
 * Creates the book on first use and then returns the same object, so what one route writes into it
 * the others see.
 */
export function purchaseBook(state: BackendState): PurchaseBook {
  let book = books.get(state.customers);
  if (!book) {
    book = { orders: new Map(), setups: new Map(), next: [], fallback: 'APPROVED' };
    books.set(state.customers, book);
  }
  return book;
}

/** The PIX copy-and-paste code of a PIX order (the checkout's answer and "/pix/{protocol}.cp"). */
export function pixCopyPaste(protocolo: string): string {
  return `00020126580014br.gov.bcb.pix0136${protocolo}5204000053039865802BR`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The clock of Brazil (UTC-3), "yyyy-MM-dd HH:mm:ss". */
export function brazilNow(now = new Date()): string {
  // Moves the instant back three hours and reads it with the UTC getters, so the host's time zone
  // plays no part. For example 01:30 UTC on 26 December becomes "2026-12-25 22:30:00".
  const t = new Date(now.getTime() - 3 * 3600_000);
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(
    t.getUTCMinutes(),
  )}:${two(t.getUTCSeconds())}`;
}

function newProtocol(): string {
  // The last six digits of the millisecond clock start over every 1000 seconds; the random part,
  // 1000 to 9998 as the upper bound is exclusive, tells apart protocols made at the same moment.
  return `PED${Date.now().toString().slice(-6)}${randomInt(1000, 9999)}`;
}

/**
 * Rounding is needed because the price is a floating-point number: 19.99 * 100 gives
 * 1998.9999999999998, which must count as 1999.
 */
const priceCentavos = (campaign: CampaignConfig) => Math.round(campaign.preco * 100);

/** Card data has no place in a checkout: only the gateway's token goes there. */
const CARD_FIELDS = new Set([
  'cardnumber',
  'securitycode',
  'security_code',
  'cvv',
  'card',
  'number',
  'exp_month',
  'exp_year',
  'expirationmonth',
  'expirationyear',
]);

/**
 * Looks at key names, not values, so even an empty "cvv" counts. Keys are lowercased first:
 * "cardNumber" matches "cardnumber", while "cardToken" and "cardBrand" are not in the set and
 * pass.
 */
function carriesCardData(value: unknown, depth = 0): boolean {
  if (depth > 6 || !isRecord(value)) return false;
  return Object.entries(value).some(
    ([key, item]) => CARD_FIELDS.has(key.toLowerCase()) || carriesCardData(item, depth + 1),
  );
}

/** Test cards whose payments always end the same way, by their last four digits. */
export const TEST_CARD_STATUSES: Readonly<Record<string, OrderPaymentStatus>> = {
  '6351': 'PENDING', // 5031 4332 1540 6351
  '5682': 'REJECTED', // 4235 6477 2802 5682
};

/**
 * Exactly two decimals after a point: "20.00" splits into 20 and 00, while "2000", "20.0" and
 * "20,00" do not match.
 */
const TOTAL_TEXT = /^(\d+)\.(\d{2})$/;

/**
 * Turns a missing or non-text field into "", so the checks that follow treat both as absent. A
 * quantity sent as the number 2 is therefore refused, since Number("") is 0.
 */
function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

export function registerPurchaseRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.post('/api/payment/setup', async (request, reply) => {
    const header = request.headers['x-token'];
    // The session is optional here: a missing or unknown token makes the caller a visitor instead
    // of being refused.
    const session = typeof header === 'string' ? state.sessions.get(header) : undefined;
    const campaign = state.currentCampaign;
    if (!campaign) throw new ApiError(404, 'Nenhuma campanha à venda.');
    const protocolo = newProtocol();
    // A later setup for the same CPF replaces the earlier protocol. The checkout looks up by the
    // session's CPF, so it does not pick up one opened as a visitor.
    purchaseBook(state).setups.set(session?.cpf ?? '', protocolo);
    return reply.code(200).send({
      protocolo,
      limite: campaign.limitecliente,
      evento: {
        codevento: campaign.codevento,
        nomeevento: campaign.nomeevento,
        preco: campaign.preco,
        mecanica: String(campaign.mecanica),
      },
    });
  });

  app.get('/api/payment/time', async (_request, reply) =>
    reply.code(200).send({ datetime: brazilNow(state.now()) }),
  );

  app.get('/api/payment/mercadopago/public-key', async (_request, reply) =>
    reply.code(200).send({ publicKey: MERCADO_PAGO_PUBLIC_KEY }),
  );
  app.get('/api/payment/pagarme/public-key', async (_request, reply) =>
    reply.code(200).send({ publicKey: PAGAR_ME_PUBLIC_KEY }),
  );

  app.post('/api/payment/checkout', async (request, reply) => {
    const session = requireToken(request);
    const body = request.body;
    if (
      !isRecord(body) ||
      !isRecord(body['pedido']) ||
      !isRecord(body['cliente']) ||
      !isRecord(body['pagamento'])
    ) {
      throw new ApiError(400, 'Pedido inválido.');
    }
    // Scans the whole body, including "metadata", whose shape is not checked above.
    if (carriesCardData(body)) throw new ApiError(400, 'Dados de cartão não são aceitos aqui.');
    const { pedido, cliente, pagamento } = body;
    if (text(cliente, 'cpf') !== session.cpf) throw new ApiError(403, 'Acesso não permitido.');
    if (!/^\d{2}$/.test(text(cliente, 'ddd')) || !/^\d{8,9}$/.test(text(cliente, 'telefone'))) {
      throw new ApiError(400, 'Telefone inválido.');
    }
    const campaign = state.currentCampaign;
    if (!campaign) throw new ApiError(404, 'Nenhuma campanha à venda.');
    // Has to come before the total check: a buyer with an old campaign would otherwise be told the
    // total is wrong. The answer carries the current campaign and price so that the app can
    // correct the order.
    if (text(pedido, 'evento') !== String(campaign.codevento)) {
      return reply.code(400).send({
        status: 'EVENTO_NAO_LIBERADO',
        message: 'A campanha foi atualizada.',
        evento: {
          CodEvento: String(campaign.codevento),
          NomeEvento: campaign.nomeevento,
          Valor: (priceCentavos(campaign) / 100).toFixed(2),
        },
      });
    }
    const quantidade = Number(text(pedido, 'quantidade'));
    // Also catches text that is not a number, since NaN is not an integer, and an absent quantity,
    // which reads as 0.
    if (!Number.isInteger(quantidade) || quantidade < 1 || quantidade > campaign.limitecliente) {
      throw new ApiError(400, 'Quantidade inválida.');
    }
    // A redemption named in the order pays part of it: the rest is what the total must say.
    const rescue = text(pedido, 'resgate');
    const redeemed = redemptionValue(state, session.cpf, rescue);
    const total = TOTAL_TEXT.exec(text(pedido, 'valorTotal'));
    // Two units at 1000 centavos with a redemption of 500 leave 1500, so the order must say
    // "15.00". A redemption worth more than the order leaves 0, sent as "0.00".
    const expected = Math.max(0, quantidade * priceCentavos(campaign) - redeemed);
    // Both sides are whole centavos, so the comparison is exact.
    if (!total || Number(total[1]) * 100 + Number(total[2]) !== expected) {
      throw new ApiError(400, 'Valor total não confere.');
    }
    const gateway = text(pagamento, 'gateway');
    const metodo = text(pagamento, 'metodo');
    const known = ['mercadopago:credit', 'mercadopago:pix', 'pagarme:credit', 'pagarme:pix', 'ame:wallet'];
    // Gateway and method are checked as a pair: "ame:pix" is refused although each half is known.
    if (!known.includes(`${gateway}:${metodo}`)) throw new ApiError(400, 'Forma de pagamento inválida.');
    let cardStatus: OrderPaymentStatus | undefined;
    if (metodo === 'credit') {
      const token = tokenBook(state).get(text(pagamento, 'cardToken'));
      if (!token || token.used || token.gateway !== (gateway as GatewayName)) {
        throw new ApiError(400, 'Token do cartão inválido.');
      }
      // Marked only after the checks above have passed, so an order refused for its total or
      // quantity does not cost the buyer the token.
      token.used = true;
      // Undefined for a card outside the table, which leaves the choice to the scripted statuses
      // below.
      cardStatus = TEST_CARD_STATUSES[token.lastFour];
    }
    const book = purchaseBook(state);
    const protocolo = book.setups.get(session.cpf) ?? newProtocol();
    // A setup's protocol serves one order. If it stayed, the customer's next checkout would reuse
    // it and overwrite this order in the map.
    book.setups.delete(session.cpf);
    // A test card's status wins and leaves "next" untouched, because shift() runs only when
    // cardStatus is undefined. With next ["PENDING"] and the initial fallback, two PIX orders
    // start as PENDING and then APPROVED.
    const status = cardStatus ?? book.next.shift() ?? book.fallback;
    book.orders.set(protocolo, {
      protocolo,
      cpf: session.cpf,
      status,
      gateway,
      metodo,
      quantidade,
      valorCentavos: expected,
    });
    const pix = metodo === 'pix' ? pixCopyPaste(protocolo) : '';
    recordSale(
      state,
      {
        protocolo,
        cpf: session.cpf,
        giftCpf: text(pedido, 'presente').replace(/\D/g, ''),
        campaign,
        quantidade,
        valorCentavos: expected,
        metodo,
        cardBrand: text(pagamento, 'cardBrand'),
        pix,
        rescue,
      },
      status,
    );
    return reply.code(200).send({
      order: {
        protocolo,
        orderId: protocolo,
        status,
        copyPaste: pix,
        qrCode: '',
        qrCodeLink: '',
        deepLink: gateway === 'ame' ? `ame://pay?order=${protocolo}` : '',
      },
    });
  });

  app.get<{ Params: { protocolo: string } }>(
    '/api/payment/v2/orders/confirmation/:protocolo',
    async (request, reply) => {
      const session = requireToken(request);
      const order = purchaseBook(state).orders.get(request.params.protocolo);
      // An unknown protocol and another customer's order get the same answer, so the caller cannot
      // tell that the order exists.
      if (order === undefined || order.cpf !== session.cpf) {
        return reply.code(404).send({ status: 404, message: 'Pedido não encontrado.' });
      }
      return reply.code(200).send({ protocolo: order.protocolo, status: order.status });
    },
  );

  // Sets (or creates) an order of a customer with a payment status.
  app.post<{ Params: { protocolo: string }; Body: unknown }>(
    '/__control/orders/:protocolo',
    async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const status = text(body, 'status');
      if (!STATUSES.includes(status)) throw new ApiError(400, 'status: PENDING, APPROVED or REJECTED');
      const book = purchaseBook(state);
      const existing = book.orders.get(request.params.protocolo);
      // An existing order keeps its owner when no CPF is sent. The operator is || because an
      // absent CPF arrives as "", which ?? would accept as a value.
      const cpf = text(body, 'cpf').replace(/\D/g, '') || existing?.cpf || '';
      if (!/^\d{11}$/.test(cpf)) throw new ApiError(400, 'cpf: the owner of a new order');
      // Replaces the whole record, carrying over the payment details of an existing order; a new
      // one gets the defaults.
      book.orders.set(request.params.protocolo, {
        protocolo: request.params.protocolo,
        cpf,
        status: status as OrderPaymentStatus,
        gateway: existing?.gateway ?? 'mercadopago',
        metodo: existing?.metodo ?? 'credit',
        quantidade: existing?.quantidade ?? 1,
        valorCentavos: existing?.valorCentavos ?? 0,
      });
      // Passes the status on to the sales record as well, which the checkout filled separately
      // from this book.
      settleSale(state, request.params.protocolo, status as OrderPaymentStatus);
      return reply.code(200).send({ protocolo: request.params.protocolo, status, cpf });
    },
  );

  // Orders come in the order they were first added; setting a status again does not move one, as a
  // Map keeps the place of an existing key.
  app.get('/__control/orders', async (_request, reply) =>
    reply.code(200).send({ orders: [...purchaseBook(state).orders.values()] }),
  );

  // The statuses the next checkouts' orders start with ("next", in order), then "fallback".
  app.post('/__control/payment', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const book = purchaseBook(state);
    const next = body['next'];
    // Leaving "next" out keeps the current queue, while an empty list passes the check and clears
    // it.
    if (next !== undefined) {
      if (!Array.isArray(next) || !next.every((s) => typeof s === 'string' && STATUSES.includes(s))) {
        throw new ApiError(400, 'next: a list of PENDING, APPROVED or REJECTED');
      }
      // Replaces the queue instead of adding to it.
      book.next = [...(next as OrderPaymentStatus[])];
    }
    const fallback = body['fallback'];
    if (fallback !== undefined) {
      if (typeof fallback !== 'string' || !STATUSES.includes(fallback))
        throw new ApiError(400, 'fallback: a status');
      book.fallback = fallback as OrderPaymentStatus;
    }
    return reply.code(200).send({ next: book.next, fallback: book.fallback });
  });
}
