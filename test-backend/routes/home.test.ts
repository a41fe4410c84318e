/*
 * Runs the real back end once for the whole file and calls it over HTTP, while reaching into its
 * state directly to open sessions and to reset between tests. Because the server is shared, the
 * tests rely on that reset and must not depend on what an earlier one left behind.
 */
import { createServer, type RunningBackend } from '../server';

// The home's content: the customer's record for the session only, the banner file with
// its sale under way, and the pictures.

let backend: RunningBackend;

// Port 0 lets the system choose a free port, so the address has to be read from backend.url.
beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => backend.state.reset());

const get = (path: string, token?: string) =>
  fetch(backend.url + path, { headers: token ? { 'x-token': token } : {} });

describe("the customer's record", () => {
  it.each([
    ['with a nickname', '41823795005', { nome: 'Ana Beatriz Souza Lima', apelido: 'Bia' }],
    ['without one', '28675509472', { nome: 'Carlos Eduardo Ferreira' }],
  ])('is the session customer’s, %s', async (_case, cpf, fields) => {
    // The session is created in the state directly, so no login request is needed.
    const { token } = backend.state.createSession(cpf);
    const response = await get('/api/customer/consultar', token);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject(fields);
    // toMatchObject ignores extra keys, so the absence of a nickname needs its own assertion.
    if (!('apelido' in fields)) expect(body.data).not.toHaveProperty('apelido');
  });

  it('needs a session', async () => {
    expect((await get('/api/customer/consultar')).status).toBe(401);
    expect((await get('/api/customer/consultar', 'unknown')).status).toBe(401);
  });
});

describe('the banners', () => {
  it('lists the banners with the sale under way now', async () => {
    const banners = (await (await get('/banners/home.json')).json()) as Array<Record<string, unknown>>;
    expect(banners.map((b) => b['src'])).toEqual(['natal-2026', 'resultados', 'site']);
    const cart = banners[0] ?? {};
    expect(cart).toMatchObject({ rotaApp: '/main/orders/buy_info', contador: true });
    // The sale's dates are computed from the current time on each request, so they are compared
    // with now: already begun, and at least 24 hours from ending.
    expect(Date.parse(String(cart['dtini']))).toBeLessThan(Date.now());
    expect(Date.parse(String(cart['dtfim']))).toBeGreaterThan(Date.now() + 24 * 3600_000);
    expect(banners[1]).not.toHaveProperty('dtini');
  });

  it.each([
    ['/conteudo/banners/natal-2026/app.webp', 200],
    ['/conteudo/banners/desconhecido/app.webp', 404],
    ['/campanhas/26/img/titulo/frente-750x430.webp', 200],
    ['/campanhas/99/img/titulo/frente-750x430.webp', 404],
  ])('draws the picture %s', async (path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    // The address ends in .webp, but the picture is drawn as SVG.
    if (status === 200) expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});
