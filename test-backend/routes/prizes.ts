// The customer's prizes and their payment orders: the list of prize-winning certificates,
// a bank transfer (confirmed by a 4-digit code sent by e-mail), a payment order for a
// Bradesco branch and new certificates. Every call needs the session; a transfer's hash
// belongs to the customer who ordered it. The code of each transfer is readable at
// GET /__control/prize_codes.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken } from '../http';
import type { PrizeTransfer } from '../state';

/**
 * The order is part of the contract: the transfer route accepts a body only with exactly these
 * keys in this sequence.
 */
const TRANSFER_FIELDS = ['banco', 'agencia', 'conta', 'contadv', 'poupanca'] as const;

/**
 * Joins the prefix, the last eight digits of the millisecond clock and a random number from 10 to
 * 99. With the clock at 1700000012345 and a random 0.5, "PT" gives PT0001234555.
 */
function protocol(prefix: string): string {
  return `${prefix}${Date.now().toString().slice(-8)}${Math.floor(Math.random() * 90 + 10)}`;
}

/** A body of the order calls: an object, or nothing. */
function bodyObject(body: unknown): Record<string, unknown> {
  // Null, arrays and plain values become an empty object, so the routes can read any key and meet
  // undefined, which their own checks then refuse, instead of throwing on the body itself.
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerPrizeRoutes(app: FastifyInstance): void {
  const state = app.backend;

  // A customer without an entry gets an empty holding, built for the answer and not stored in the
  // state.
  const heldPrizes = (cpf: string) => state.prizes[cpf] ?? { total: 0, titulos: [] };
  const requirePrizes = (cpf: string) => {
    const held = heldPrizes(cpf);
    // Written as a negated comparison so that NaN is refused along with zero and negative totals.
    if (!(held.total > 0)) throw new ApiError(400, 'Você não tem premiações disponíveis.');
    return held;
  };
  /** Paid prizes leave the list. */
  const settle = (cpf: string) => {
    // Puts a new object in place of the old one rather than changing it. A route that took the
    // holding before settling can still read the paid total from it.
    state.prizes[cpf] = { total: 0, titulos: [] };
  };

  app.get('/api/titulos/premiados/cliente', async (request) => {
    const session = requireToken(request);
    return heldPrizes(session.cpf);
  });

  app.post('/api/payment/premios/ted', async (request) => {
    const session = requireToken(request);
    // Comes before the body checks, so a customer with nothing to receive gets that answer even
    // when the bank data is wrong too.
    requirePrizes(session.cpf);
    const body = bodyObject(request.body);
    const keys = Object.keys(body);
    // One comparison refuses a missing key, an extra key and a changed order: "agencia,banco,..."
    // fails although all five are present.
    if (keys.join(',') !== TRANSFER_FIELDS.join(',')) {
      throw new ApiError(400, 'Dados bancários incompletos.');
    }
    const banco = String(body['banco']);
    const fields = TRANSFER_FIELDS.map((key) => body[key]);
    // Also refuses numbers and blank text, so from here on each field is a non-empty string and
    // the String() conversions change nothing.
    if (fields.some((value) => typeof value !== 'string' || value.trim() === '')) {
      throw new ApiError(400, 'Dados bancários incompletos.');
    }
    // One to four digits without a leading zero: "1" and "9999" pass, "0" and "001" do not.
    if (!/^[1-9]\d{0,3}$/.test(banco)) throw new ApiError(400, 'Banco inválido.');
    if (body['poupanca'] !== 'S' && body['poupanca'] !== 'N')
      throw new ApiError(400, 'Tipo de conta inválido.');
    // The hash is 32 hex digits and names the transfer in later calls. The code is drawn from 1000
    // to 9999, so it has four digits and no leading zero.
    const transfer: PrizeTransfer = {
      cpf: session.cpf,
      protocol: protocol('PT'),
      hash: randomBytes(16).toString('hex'),
      code: String(1000 + Math.floor(Math.random() * 9000)),
      body: Object.fromEntries(TRANSFER_FIELDS.map((key) => [key, String(body[key])])),
      confirmed: false,
      resent: 0,
    };
    // The prizes are not settled here; they stay listed until the code is confirmed.
    state.prizeTransfers.push(transfer);
    return {
      status: 200,
      message: 'Pedido de transferência registrado. Confirme com o código enviado ao seu e-mail.',
      protocol: transfer.protocol,
      hash: transfer.hash,
    };
  });

  const ownTransfer = (cpf: string, hash: unknown) => {
    const transfer = state.prizeTransfers.find((t) => t.hash === hash);
    // An unknown hash and another customer's hash get the same 404, so the answer doesn't tell
    // whether the transfer exists.
    if (!transfer || transfer.cpf !== cpf) throw new ApiError(404, 'Pedido de premiação não encontrado.');
    return transfer;
  };

  app.post('/api/payment/premios/validar/chave', async (request) => {
    const session = requireToken(request);
    const body = bodyObject(request.body);
    const transfer = ownTransfer(session.cpf, body['hash']);
    // Checked before the code, so repeating a successful confirmation answers 409 and doesn't
    // settle a second time.
    if (transfer.confirmed) throw new ApiError(409, 'Esta premiação já foi confirmada.');
    // The comparison is strict and the code is stored as text, so a number sent in "chave" never
    // matches.
    if (body['chave'] !== transfer.code) throw new ApiError(400, 'Código de confirmação inválido.');
    transfer.confirmed = true;
    settle(session.cpf);
    return { status: 200, message: 'Transferência confirmada.' };
  });

  app.post('/api/payment/premios/validar/reenviar/chave', async (request) => {
    const session = requireToken(request);
    const transfer = ownTransfer(session.cpf, bodyObject(request.body)['hash']);
    if (transfer.confirmed) throw new ApiError(409, 'Esta premiação já foi confirmada.');
    // The code stays the same, so one read earlier still confirms the transfer; only the counter
    // changes.
    transfer.resent += 1;
    return { status: 200, message: 'Código reenviado.' };
  });

  app.post('/api/payment/premios/bradesco', async (request) => {
    const session = requireToken(request);
    requirePrizes(session.cpf);
    const protocolo = protocol('PB');
    state.prizeOrders.push({ cpf: session.cpf, kind: 'bradesco', protocol: protocolo });
    settle(session.cpf);
    return {
      status: 200,
      message:
        '<p>Sua <b>Ordem de Pagamento</b> foi emitida. Apresente o protocolo em qualquer agência Bradesco.</p>',
      protocolo,
    };
  });

  app.post('/api/payment/premios/titulos', async (request) => {
    const session = requireToken(request);
    const held = requirePrizes(session.cpf);
    const price = state.currentCampaign?.preco ?? 0;
    // Both amounts are rounded to whole cents, because a remainder on decimals is unreliable (0.3
    // % 0.1 is not 0). At a price of 10, a total of 48 leaves 800 and is refused, while 50 leaves
    // 0 and passes. Without a current campaign the price is 0, which is refused as well.
    if (!(price > 0) || Math.round(held.total * 100) % Math.round(price * 100) !== 0) {
      throw new ApiError(400, 'O valor da premiação não compra um número inteiro de Marvolans.');
    }
    state.prizeOrders.push({ cpf: session.cpf, kind: 'titulos', protocol: '' });
    settle(session.cpf);
    // The total still comes from the holding read before settling: 50 at a price of 10 announces 5
    // certificates.
    return {
      status: 200,
      message: `<p>Suas <b>${Math.round(held.total / price)} novas Marvolans</b> estarão disponíveis em Minhas Marvolans em breve.</p>`,
    };
  });

  // The protocol is renamed while destructuring so that it doesn't shadow the function of the same
  // name.
  app.get('/__control/prize_codes', async () => ({
    transfers: state.prizeTransfers.map(({ cpf, protocol: p, hash, code, body, confirmed, resent }) => ({
      cpf,
      protocol: p,
      hash,
      code,
      body,
      confirmed,
      resent,
    })),
    orders: state.prizeOrders,
  }));
}
