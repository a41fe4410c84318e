/*
 * Talks over HTTP to one back end that the whole suite shares, and prepares its world directly
 * through `backend.state`. Since the state is reset before each test, a session has to be created
 * inside the test that uses it. The cases then follow a redemption from the balance, through its
 * start, to the list read back with the returned protocol, and end with the control that alters
 * the campaign.
 */
import { createServer, type RunningBackend } from '../server';

// Redeemed value in a purchase as the test back end plays it: the balance, the start
// of a redemption and its certificates, each only for its owner.

let backend: RunningBackend;

/**
 * Starts with two certificates worth 25 reais together, while the second customer has none and so
 * can play the outsider.
 */
const ANA = '41823795005';
const OTHER = '28675509472';

/**
 * The JSON content type goes out only with a body, because a server may reject an empty body
 * announced as JSON.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  fetch(backend.url + path, {
    method,
    headers: {
      ...(token === undefined ? {} : { 'X-Token': token }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use `backend.url`.
  backend = await createServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

describe('redeemed value', () => {
  it('gives the balance of the signed-in customer, and none to a visitor', async () => {
    const ana = backend.state.createSession(ANA).token;
    const other = backend.state.createSession(OTHER).token;
    await expect((await call('GET', '/api/resgate/total/disponivel', ana)).json()).resolves.toEqual({
      quantidade: 2,
      valor: 25,
    });
    await expect((await call('GET', '/api/resgate/total/disponivel', other)).json()).resolves.toEqual({
      quantidade: 0,
      valor: 0,
    });
    expect((await call('GET', '/api/resgate/total/disponivel')).status).toBe(401);
  });

  it('starts a redemption of all certificates and lists them to their owner only', async () => {
    const ana = backend.state.createSession(ANA).token;
    const started = await call('POST', '/api/resgate/iniciar', ana, { titulos: '*' });
    expect(started.status).toBe(200);
    const answer = (await started.json()) as { protocolo: string; resgate: unknown };
    // Here the totals are texts, with two decimals for the money, whereas the balance gives the
    // numbers 25 and 2.
    expect(answer.resgate).toEqual({ total: '25.00', quantidade: '2' });
    const titles = await call('GET', `/api/resgate/consultar-titulos/${answer.protocolo}`, ana);
    expect(((await titles.json()) as Array<{ chave: string }>).map((t) => t.chave)).toEqual([
      'RCP-25-0001',
      'RCP-25-0002',
    ]);
    // This session is valid but not the owner's, and it gets 404 rather than 403, which does not
    // confirm that the protocol exists.
    const other = backend.state.createSession(OTHER).token;
    expect((await call('GET', `/api/resgate/consultar-titulos/${answer.protocolo}`, other)).status).toBe(404);
  });

  it.each<[string, number, unknown]>([
    ['one own certificate', 200, { titulos: ['RCP-25-0002'] }],
    ['a certificate of someone else', 400, { titulos: ['RCP-99-0001'] }],
    ['no list', 400, {}],
  ])('starting with %s answers %i', async (_name, status, body) => {
    const ana = backend.state.createSession(ANA).token;
    expect((await call('POST', '/api/resgate/iniciar', ana, body)).status).toBe(status);
  });

  it('sets the price and limit of the campaign on sale', async () => {
    const set = await call('POST', '/__control/campaign', undefined, { preco: 16, limitecliente: 10 });
    expect(await set.json()).toEqual({ preco: 16, limitecliente: 10 });
    // Reading the values back through two public routes shows that the control changed the
    // campaign they serve, beyond echoing its input.
    const config = (await (await call('GET', '/evento/26.json')).json()) as Record<string, unknown>;
    expect([config['preco'], config['limitecliente']]).toEqual([16, 10]);
    const setup = (await (await call('POST', '/api/payment/setup')).json()) as { evento: { preco: number } };
    expect(setup.evento.preco).toBe(16);
  });
});
