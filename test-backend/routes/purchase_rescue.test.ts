import { createServer, type RunningBackend } from '../server';

// The controls the purchase's checks use: a customer's redeemable certificates and the
// campaign on sale's price and limit.

let backend: RunningBackend;

const ANA = '41823795005';
const OTHER = '28675509472';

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
  backend = await createServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

describe('the purchase checks’ controls', () => {
  it('give a customer other redeemable certificates, which the redemption then serves to them only', async () => {
    const titulos = [
      {
        chave: 'RCP-25-0001',
        codEvento: '25',
        nomeEvento: 'Marvolan 25',
        titulo: '1',
        produto: 1,
        serie: '25',
        dv: '1',
        valor: 16,
      },
      {
        chave: 'RCP-25-0002',
        codEvento: '25',
        nomeEvento: 'Marvolan 25',
        titulo: '2',
        produto: 1,
        serie: '25',
        dv: '2',
        valor: 9,
      },
    ];
    expect(
      (await call('POST', '/__control/rescue_certificates', undefined, { cpf: ANA, titulos })).status,
    ).toBe(200);
    const ana = backend.state.createSession(ANA).token;
    await expect((await call('GET', '/api/resgate/total/disponivel', ana)).json()).resolves.toEqual({
      quantidade: 2,
      valor: 25,
    });
    const started = (await (await call('POST', '/api/resgate/iniciar', ana, { titulos: '*' })).json()) as {
      protocolo: string;
    };
    const other = backend.state.createSession(OTHER).token;
    expect((await call('GET', `/api/resgate/consultar-titulos/${started.protocolo}`, other)).status).toBe(
      404,
    );
    expect((await call('POST', '/__control/rescue_certificates', undefined, { cpf: ANA })).status).toBe(400);
  });

  it('sets the price and limit of the campaign on sale', async () => {
    const set = await call('POST', '/__control/campaign', undefined, { preco: 16, limitecliente: 10 });
    expect(await set.json()).toEqual({ preco: 16, limitecliente: 10 });
    const config = (await (await call('GET', '/evento/26.json')).json()) as Record<string, unknown>;
    expect([config['preco'], config['limitecliente']]).toEqual([16, 10]);
    const setup = (await (await call('POST', '/api/payment/setup')).json()) as { evento: { preco: number } };
    expect(setup.evento.preco).toBe(16);
  });
});
