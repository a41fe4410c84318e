/*
 * Checks the order list, the order details, the PIX files and the bulk history control over HTTP,
 * as one signed-in customer. Each test starts from a reset state and a new session, whose token
 * the get helper reads at call time. That lets a test replace the whole history without disturbing
 * the next one.
 */
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;
let token: string;
const DEMO = '41823795005';
const OTHER_PIX = 'PIX-20261220-100198';
const OWN_PIX = 'PIX-20261222-100231';

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

// The session is created straight in the state, with no login request, and only after the reset,
// so it belongs to the state the test will use.
beforeEach(() => {
  backend.state.reset();
  token = backend.state.createSession(DEMO).token;
});

/**
 * The body is returned as text because the PIX route answers plain text; tests of JSON routes
 * parse it themselves. Passing false leaves the token header out altogether.
 */
async function get(url: string, withToken = true) {
  const response = await fetch(backend.url + url, { headers: withToken ? { 'x-token': token } : {} });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

describe('orders', () => {
  it('lists the session customer’s orders of every kind, without their details', async () => {
    const answer = await get('/api/payment/orders');
    expect(answer.status).toBe(200);
    const rows = JSON.parse(answer.text) as Array<Record<string, unknown>>;
    // The comparison covers order as well as content: the route maps the stored array without
    // sorting it.
    expect(rows.map((r) => r['tipo'])).toEqual([
      'compra',
      'compra',
      'compra',
      'resgate-deposito',
      'resgate-saque',
      'premio-titulos',
      'premio-saque',
      'premio-transferencia',
    ]);
    expect(rows.some((r) => 'detail' in r || 'pix' in r)).toBe(false);
  });

  it.each([
    ['/api/payment/orders/compra/CARD-20261130-099874', 200],
    ['/api/payment/orders/resgate-deposito/RES-20261218-000412', 200],
    ['/api/payment/orders/resgate-saque/RES-20261002-000377', 200],
    ['/api/payment/orders/premio-titulos/PRM-20260915-000051', 200],
    ['/api/payment/orders/premio-saque/PRM-20260820-000044', 200],
    ['/api/payment/orders/premio-transferencia/PRM-20260701-000031', 200],
    // The kind must be the order's own.
    ['/api/payment/orders/resgate-saque/CARD-20261130-099874', 404],
    // Another customer's protocol is nobody's to this session.
    [`/api/payment/orders/compra/${OTHER_PIX}`, 404],
    [`/pix/${OTHER_PIX}.cp`, 404],
    // A purchase without a PIX code has no file.
    ['/pix/CARD-20261130-099874.cp', 404],
  ])('GET %s answers %i', async (url, status) => {
    expect((await get(url)).status).toBe(status);
  });

  it('serves the PIX code as plain text, and nothing without the session', async () => {
    const pix = await get(`/pix/${OWN_PIX}.cp`);
    expect([pix.status, pix.type.startsWith('text/plain'), pix.text.startsWith('000201')]).toEqual([
      200,
      true,
      true,
    ]);
    for (const url of [
      '/api/payment/orders',
      `/api/payment/orders/compra/${OWN_PIX}`,
      `/pix/${OWN_PIX}.cp`,
    ]) {
      // These paths exist and belong to the demo customer, so the 401 can only come from the
      // missing token, not from a failed lookup.
      expect((await get(url, false)).status).toBe(401);
    }
  });

  it('makes a long history on request', async () => {
    // No cpf is sent, so the control falls back to the demo customer, the one this session belongs
    // to.
    const made = await fetch(`${backend.url}/__control/order_history`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 2000 }),
    });
    expect(made.status).toBe(200);
    const rows = JSON.parse((await get('/api/payment/orders')).text) as unknown[];
    // Exactly 2000 shows that the control replaces the seeded orders; adding to them would give
    // more.
    expect(rows).toHaveLength(2000);
  });
});
