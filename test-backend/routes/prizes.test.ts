/*
 * Drives the prize routes over HTTP against one shared back end: listing, bank transfer with its
 * confirmation code, branch payment order and exchange for certificates. Paying out empties a
 * customer's prizes in the server's state, so that state is reset before each test. The transfer
 * code is not in the order's answer, so the test reads it from the control route and matches it by
 * hash.
 */
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;
/**
 * The three fixture customers differ in what they hold: 48,00 in three certificates, 50,00, and
 * nothing.
 */
const ANA = '41823795005';
const MARCOS = '61527384900';
const PEDRO = '73461259837';

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => backend.state.reset());

/**
 * Opens a new session for each call, so a transfer must be found by the customer's CPF and not by
 * the token that ordered it. A null CPF sends no token at all.
 */
async function call(cpf: string | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (cpf !== null) headers['x-token'] = backend.state.createSession(cpf).token;
  // Fastify refuses an empty body declared as JSON, so calls without a body must leave this header
  // out.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(backend.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The key order matters: the route compares the keys as a sequence, and JSON.stringify keeps the
 * order written here.
 */
const TRANSFER = { banco: '1', agencia: '1234', conta: '56789', contadv: '0', poupanca: 'S' };

describe('prizes', () => {
  it('lists each customer’s own prizes; without a session it answers 401', async () => {
    const ana = await call(ANA, 'GET', '/api/titulos/premiados/cliente');
    expect([ana.status, ana.body['total'], (ana.body['titulos'] as unknown[]).length]).toEqual([200, 48, 3]);
    expect((await call(PEDRO, 'GET', '/api/titulos/premiados/cliente')).body).toEqual({
      total: 0,
      titulos: [],
    });
    expect((await call(null, 'GET', '/api/titulos/premiados/cliente')).status).toBe(401);
  });

  it('takes a transfer, confirms it with its own code only, and the prizes are then paid', async () => {
    const order = await call(ANA, 'POST', '/api/payment/premios/ted', TRANSFER);
    expect(order.status).toBe(200);
    const hash = order.body['hash'];
    const codes = (await (await fetch(`${backend.url}/__control/prize_codes`)).json()) as {
      transfers: Array<{ hash: string; code: string; body: unknown }>;
    };
    const transfer = codes.transfers.find((t) => t.hash === hash);
    expect(transfer?.body).toEqual(TRANSFER);

    // Another customer cannot confirm it, a wrong code is refused.
    expect(
      (await call(MARCOS, 'POST', '/api/payment/premios/validar/chave', { chave: transfer?.code, hash }))
        .status,
    ).toBe(404);
    // Codes run from 1000 to 9999, so "0000" can never be the right one by chance.
    const wrong = await call(ANA, 'POST', '/api/payment/premios/validar/chave', { chave: '0000', hash });
    expect([wrong.status, wrong.body['message']]).toEqual([400, 'Código de confirmação inválido.']);
    expect((await call(ANA, 'POST', '/api/payment/premios/validar/reenviar/chave', { hash })).status).toBe(
      200,
    );

    const right = await call(ANA, 'POST', '/api/payment/premios/validar/chave', {
      chave: transfer?.code,
      hash,
    });
    expect(right.status).toBe(200);
    // The total drops to 0 only on confirmation; ordering the transfer and failing a code leave
    // the prizes in place.
    expect((await call(ANA, 'GET', '/api/titulos/premiados/cliente')).body['total']).toBe(0);
  });

  // Each case breaks one rule and keeps the others, so it reaches the check it names. Overriding a
  // field after the spread keeps its place in the key order; only the first case, which lacks
  // "contadv", fails on the keys.
  it.each([
    [
      'a missing key',
      { banco: '1', agencia: '1', conta: '2', poupanca: 'N' },
      'Dados bancários incompletos.',
    ],
    ['an empty field', { ...TRANSFER, conta: '' }, 'Dados bancários incompletos.'],
    ['a bank code with a leading zero', { ...TRANSFER, banco: '001' }, 'Banco inválido.'],
    ['an account kind other than S/N', { ...TRANSFER, poupanca: 'P' }, 'Tipo de conta inválido.'],
  ])('refuses a transfer with %s', async (_case, body, message) => {
    const answer = await call(ANA, 'POST', '/api/payment/premios/ted', body);
    expect([answer.status, answer.body['message']]).toEqual([400, message]);
  });

  it('issues a payment order with its protocol, and new certificates only for a whole number of them', async () => {
    const withdraw = await call(ANA, 'POST', '/api/payment/premios/bradesco');
    expect(withdraw.status).toBe(200);
    expect(withdraw.body['protocolo']).toMatch(/^PB\d+$/);
    // At the campaign's 10,00, 48,00 buys no whole number of certificates; 50,00 does.
    backend.state.reset();
    // In cents, 4800 % 1000 leaves 800, so the exchange is refused; the next customer's 5000 %
    // 1000 leaves 0.
    expect((await call(ANA, 'POST', '/api/payment/premios/titulos')).status).toBe(400);
    const certificates = await call(MARCOS, 'POST', '/api/payment/premios/titulos');
    // The exchange answers with a message alone; "protocolo" belongs to the branch payment order.
    expect([certificates.status, certificates.body['protocolo']]).toEqual([200, undefined]);
    expect((await call(PEDRO, 'POST', '/api/payment/premios/bradesco')).status).toBe(400);
  });
});
