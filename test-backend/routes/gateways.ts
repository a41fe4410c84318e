// The two card gateways' token services, per their public contract: Mercado Pago
// (POST /__mercadopago/v1/card_tokens?public_key=) and PagarMe (POST
// /__pagarme/core/v5/tokens?appId=). Both check the key, the card number (Luhn), the
// security code and the expiry, take no session header, and keep card numbers, codes
// and holders' documents out of the request log.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseQuery } from '../http';
import type { BackendState, Customer } from '../state';

export const MERCADO_PAGO_PUBLIC_KEY = 'TEST-0f3c9a5e-mp-public-key';
export const PAGAR_ME_PUBLIC_KEY = 'pk_test_Pagarme7Lq2Xv';
/**
 * The prefixes build the route addresses and also tell recordedBody which bodies to mask, so both
 * must keep using these constants.
 */
export const MERCADO_PAGO_PREFIX = '/__mercadopago';
export const PAGAR_ME_PREFIX = '/__pagarme';

export type GatewayName = 'mercadopago' | 'pagarme';

/**
 * What the back end remembers of a card: the full number is not kept, only its last four digits
 * and its brand.
 */
export interface IssuedToken {
  id: string;
  gateway: GatewayName;
  lastFour: string;
  /** The brand word the gateway reads from the card number's first digits ("" unknown). */
  brand: string;
  /**
   * False when issued. The book holds the object itself, so setting this on a token taken from the
   * book changes the stored entry.
   */
  used: boolean;
}

/** Elo's ranges, some of which start like Visa's or Mastercard's: checked first. */
const ELO_PREFIXES = [
  '401178',
  '401179',
  '431274',
  '438935',
  '451416',
  '457393',
  '4576',
  '504175',
  '5067',
  '509',
  '627780',
  '636297',
  '636368',
  '650',
  '6516',
  '6550',
];

/** The brand of a card number as a gateway tells it from the first digits. */
export function brandOfCardNumber(digits: string): string {
  // Has to run before the Visa test: a number starting with 4576 is Elo here, yet it also matches
  // /^4/.
  if (ELO_PREFIXES.some((prefix) => digits.startsWith(prefix))) return 'elo';
  if (/^3[47]/.test(digits)) return 'amex';
  // Matches 300 to 305, 36 and 38.
  if (/^3(?:0[0-5]|[68])/.test(digits)) return 'diners';
  if (/^4/.test(digits)) return 'visa';
  // The remaining brand is recognised by numeric ranges over the first two or four digits: 55
  // falls within 51 to 55, and 2221 is the lowest of the four-digit range. An empty text gives 0
  // for both and so no brand.
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'mastercard';
  return '';
}

/**
 * Keyed by the customers array instead of the state: once state.customers is another array, tokens
 * issued before can no longer be found through tokenBook, and the weak key lets the old book be
 * collected. Changing the array in place keeps the same book.
 */
const tokens = new WeakMap<Customer[], Map<string, IssuedToken>>();

/** The card tokens issued since the last reset, by id. */
export function tokenBook(state: BackendState): Map<string, IssuedToken> {
  // The book is created on first use, so callers get a map even when no token has been issued.
  let book = tokens.get(state.customers);
  if (!book) {
    book = new Map();
    tokens.set(state.customers, book);
  }
  return book;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The Luhn checksum, counted from the right: every second digit is doubled and the sum must be a
 * multiple of 10. For 4111111111111111, the eight undoubled ones give 8, the seven doubled ones 14
 * and the doubled 4 gives 8, in total 30, which passes.
 */
export function luhnValid(digits: string): boolean {
  // Digits only, 13 to 19 of them, so a number typed with spaces or dashes fails before any sum is
  // made.
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Taking 9 off equals adding the two digits of the product: 7 doubles to 14, and 14 - 9 = 5
      // = 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A month "1".."12" (or "01") and a four-digit year, not yet past. */
export function expiryProblem(month: unknown, year: unknown, now = new Date()): string | null {
  // Numbers become text first, so 3, "3" and "03" are all accepted as March, while 1.5 turns into
  // "1.5" and fails the pattern.
  const m = typeof month === 'number' ? String(month) : month;
  const y = typeof year === 'number' ? String(year) : year;
  if (typeof m !== 'string' || !/^(0?[1-9]|1[0-2])$/.test(m)) return 'invalid expiration_month';
  if (typeof y !== 'string' || !/^\d{4}$/.test(y)) return 'invalid expiration_year';
  // Months are put on one running count to compare across years: April 2030 is 2030 * 12 + 4 =
  // 24364. getMonth() starts at 0, hence the + 1 below. A card is still good during its last
  // month, because only a smaller count is expired.
  const lastMonth = Number(y) * 12 + Number(m);
  if (lastMonth < now.getFullYear() * 12 + now.getMonth() + 1) return 'card expired';
  return null;
}

/**
 * Only the shape of a CPF is tested, not its check digits. The Mercado Pago route takes either
 * form, the PagarMe route only the plain digits.
 */
const CPF_DIGITS = /^\d{11}$/;
const CPF_PUNCTUATED = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

/**
 * Keeps the length and the last four characters: 16 digits become 12 asterisks and 4 digits. Four
 * characters or fewer, or a value that is not text, become "***", since the last four would then
 * show the whole value.
 */
const maskDigits = (value: unknown) =>
  typeof value === 'string' && value.length > 4 ? `${'*'.repeat(value.length - 4)}${value.slice(-4)}` : '***';

/** A token request's body as the request log keeps it: numbers, codes and documents masked. */
export function maskCardBody(body: unknown): unknown {
  if (!isRecord(body)) return body;
  // Works on copies, the nested objects included, so the body passed in keeps its real values for
  // whoever still has to read it.
  const out: Record<string, unknown> = { ...body };
  if ('cardNumber' in out) out['cardNumber'] = maskDigits(out['cardNumber']);
  if ('securityCode' in out) out['securityCode'] = '***';
  if ('security_code' in out) out['security_code'] = '***';
  const holder = out['cardholder'];
  // Without an identification object there is no document number to hide, and the holder stays as
  // sent.
  if (isRecord(holder) && isRecord(holder['identification'])) {
    out['cardholder'] = { ...holder, identification: { ...holder['identification'], number: '***' } };
  }
  const card = out['card'];
  if (isRecord(card)) {
    out['card'] = { ...card, number: maskDigits(card['number']), cvv: '***', holder_document: '***' };
  }
  return out;
}

/** What the request log keeps of a body: token requests masked, the rest as sent. */
export function recordedBody(path: string, body: unknown): unknown {
  return path.startsWith(MERCADO_PAGO_PREFIX) || path.startsWith(PAGAR_ME_PREFIX) ? maskCardBody(body) : body;
}

/**
 * Makes a random id in the gateway's own form ("token_" and 24 hex digits for PagarMe, 32 hex
 * digits for Mercado Pago) and enters the token in the book. The brand is read from the digits
 * unless the caller passes one, which it must do when it has no full number.
 */
function issue(
  state: BackendState,
  gateway: GatewayName,
  digits: string,
  brand = brandOfCardNumber(digits),
): IssuedToken {
  const id =
    gateway === 'pagarme' ? `token_${randomBytes(12).toString('hex')}` : randomBytes(16).toString('hex');
  const token = { id, gateway, lastFour: digits.slice(-4), brand, used: false };
  tokenBook(state).set(id, token);
  return token;
}

/**
 * The mere presence of the header counts, even with an empty value; both token routes refuse such
 * a request before looking at anything else.
 */
function hasSessionHeader(request: FastifyRequest): boolean {
  return request.headers['x-token'] !== undefined;
}

/**
 * The status is repeated inside the body, and 401 is the one status that changes the "error" word.
 */
function mercadoPagoError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .send({ message, error: status === 401 ? 'unauthorized' : 'bad_request', status, cause: [] });
}

function pagarMeError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message, errors: {} });
}

/** A token for a card the customer saved as favourite: its id and the security code just typed. */
function savedCardToken(
  state: BackendState,
  body: Record<string, unknown>,
  reply: FastifyReply,
): FastifyReply {
  // The code must arrive as text: a number would lose a leading zero, as 012 would become 12.
  if (typeof body['security_code'] !== 'string' || !/^\d{3,4}$/.test(body['security_code'])) {
    return mercadoPagoError(reply, 400, 'invalid security_code');
  }
  // Required for a saved card, whereas the route for a new card lets "siteId" be left out.
  if (body['siteId'] !== 'MLB') return mercadoPagoError(reply, 400, 'invalid site_id');
  // The request carries no session, so the card is looked for among the favourites of all
  // customers by its id alone.
  const saved = Object.values(state.homePeriphery.favoritePayments as Record<string, unknown>).find(
    (favorite) =>
      isRecord(favorite) &&
      isRecord(favorite['cardSafe']) &&
      favorite['cardSafe']['cardId'] === body['cardId'],
  );
  const card = isRecord(saved) && isRecord(saved['cardSafe']) ? saved['cardSafe'] : null;
  if (card === null) return mercadoPagoError(reply, 404, 'card not found');
  const lastFour = typeof card['lastFourDigits'] === 'string' ? card['lastFourDigits'] : '0000';
  // Only the last four digits are known here, so the saved brand, or an empty one, is passed
  // explicitly. Left to the default, "4242" would be read as the start of a number and come out as
  // Visa.
  const token = issue(
    state,
    'mercadopago',
    lastFour,
    typeof card['cardBrand'] === 'string' ? card['cardBrand'] : '',
  );
  return reply.code(201).send({ id: token.id, last_four_digits: token.lastFour, status: 'active' });
}

export function registerGatewayRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.post(`${MERCADO_PAGO_PREFIX}/v1/card_tokens`, async (request, reply) => {
    if (hasSessionHeader(request)) return mercadoPagoError(reply, 400, 'unexpected header X-Token');
    if (parseQuery(request.url)['public_key'] !== MERCADO_PAGO_PUBLIC_KEY) {
      return mercadoPagoError(reply, 401, 'invalid public_key');
    }
    const body = request.body;
    if (!isRecord(body)) return mercadoPagoError(reply, 400, 'invalid body');
    // Must come before the number check, because a saved card is identified by its id and needs no
    // cardNumber.
    if (typeof body['cardId'] === 'string') return savedCardToken(state, body, reply);
    const digits = body['cardNumber'];
    if (typeof digits !== 'string' || !luhnValid(digits))
      return mercadoPagoError(reply, 400, 'invalid card_number');
    if (typeof body['securityCode'] !== 'string' || !/^\d{3,4}$/.test(body['securityCode'])) {
      return mercadoPagoError(reply, 400, 'invalid security_code');
    }
    const expiry = expiryProblem(body['expirationMonth'], body['expirationYear']);
    if (expiry) return mercadoPagoError(reply, 400, expiry);
    const holder = body['cardholder'];
    // Read ahead of the holder check, hence the guard; a missing holder is then reported as a name
    // problem, not an identification one.
    const identification = isRecord(holder) ? holder['identification'] : undefined;
    if (!isRecord(holder) || typeof holder['name'] !== 'string' || holder['name'].trim() === '') {
      return mercadoPagoError(reply, 400, 'invalid cardholder.name');
    }
    const number = isRecord(identification) ? identification['number'] : undefined;
    if (
      !isRecord(identification) ||
      identification['type'] !== 'CPF' ||
      typeof number !== 'string' ||
      !(CPF_DIGITS.test(number) || CPF_PUNCTUATED.test(number))
    ) {
      return mercadoPagoError(reply, 400, 'invalid cardholder.identification');
    }
    // The site and the device are optional and are checked only when sent.
    if (body['siteId'] !== undefined && body['siteId'] !== 'MLB')
      return mercadoPagoError(reply, 400, 'invalid site_id');
    if (body['device'] !== undefined && !isRecord(body['device']))
      return mercadoPagoError(reply, 400, 'invalid device');
    const token = issue(state, 'mercadopago', digits);
    // The answer gives month and year as numbers whatever their form in the request, so "03" comes
    // back as 3.
    return reply.code(201).send({
      id: token.id,
      public_key: MERCADO_PAGO_PUBLIC_KEY,
      first_six_digits: digits.slice(0, 6),
      last_four_digits: token.lastFour,
      expiration_month: Number(body['expirationMonth']),
      expiration_year: Number(body['expirationYear']),
      status: 'active',
      date_created: new Date().toISOString(),
    });
  });

  // Follows the same order as the other gateway (header, key, body, card) but answers 422 for a
  // bad body or card field, where Mercado Pago answers 400.
  app.post(`${PAGAR_ME_PREFIX}/core/v5/tokens`, async (request, reply) => {
    if (hasSessionHeader(request)) return pagarMeError(reply, 400, 'unexpected header X-Token');
    if (parseQuery(request.url)['appId'] !== PAGAR_ME_PUBLIC_KEY)
      return pagarMeError(reply, 401, 'Invalid appId');
    const body = request.body;
    if (!isRecord(body) || body['type'] !== 'card' || !isRecord(body['card'])) {
      return pagarMeError(reply, 422, 'The request is invalid.');
    }
    const card = body['card'];
    const digits = card['number'];
    if (typeof digits !== 'string' || !luhnValid(digits))
      return pagarMeError(reply, 422, 'invalid card.number');
    if (typeof card['cvv'] !== 'string' || !/^\d{3,4}$/.test(card['cvv'])) {
      return pagarMeError(reply, 422, 'invalid card.cvv');
    }
    const expiry = expiryProblem(card['exp_month'], card['exp_year']);
    if (expiry) return pagarMeError(reply, 422, expiry);
    if (typeof card['holder_name'] !== 'string' || card['holder_name'].trim() === '') {
      return pagarMeError(reply, 422, 'invalid card.holder_name');
    }
    // Plain digits only: a CPF with dots and a dash is refused here.
    if (typeof card['holder_document'] !== 'string' || !CPF_DIGITS.test(card['holder_document'])) {
      return pagarMeError(reply, 422, 'invalid card.holder_document');
    }
    const token = issue(state, 'pagarme', digits);
    // Success is 200 here, not 201, and the digits sit inside "card" instead of at the top level.
    return reply.code(200).send({
      id: token.id,
      type: 'card',
      created_at: new Date().toISOString(),
      card: { first_six_digits: digits.slice(0, 6), last_four_digits: token.lastFour },
    });
  });
}
