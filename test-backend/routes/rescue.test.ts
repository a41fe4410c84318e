/*
 * Sends real HTTP requests to one running back end and follows a redemption from its start to its
 * payout. A protocol from start goes either to a withdrawal, which is paid at once, or to a
 * transfer, which stays open until its code is confirmed. The codes are random, so the tests read
 * them through the control route first. Both session tokens are shared variables renewed before
 * each test; the second belongs to a customer who must not reach the first one's redemptions.
 */
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;
let token: string;
let otherToken: string;
const DEMO = '41823795005';
const OTHER = '52998224725';

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => {
  // The book of redemptions and codes is keyed by the state.customers object, so it starts empty
  // again only when the reset replaces that object; the totals below rely on this. The sessions
  // are created after the reset, so they belong to the state under test.
  backend.state.reset();
  token = backend.state.createSession(DEMO).token;
  otherToken = backend.state.createSession(OTHER).token;
});

/**
 * The default session is evaluated at each call, so it follows the token that beforeEach renews.
 * Passing undefined also selects it, while null sends no token.
 */
async function call(method: string, url: string, body?: unknown, session: string | null = token) {
  const response = await fetch(backend.url + url, {
    method,
    headers: {
      ...(session ? { 'x-token': session } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is kept as text and parsed on demand. Callers
  // that expect a list parse or cast it themselves, because json() is typed as an object.
  const text = await response.text();
  return { status: response.status, text, json: () => JSON.parse(text) as Record<string, unknown> };
}

async function start(titulos: unknown = '*', session = token): Promise<string> {
  const answer = await call('POST', '/api/resgate/iniciar', { titulos }, session);
  expect(answer.status).toBe(200);
  return answer.json()['protocolo'] as string;
}

const codes = async () =>
  (await call('GET', '/__control/rescue_codes')).json()['codes'] as Record<string, string>;
/**
 * The route takes the bank code without leading zeros and pads it for the lookup: '1' is found as
 * '001'.
 */
const ACCOUNT = { banco: '1', agencia: '1234', conta: '56789', digito: '0', tipo: 'P' };

describe('the redemption', () => {
  it('gives the balance and the three certificates of the session customer only', async () => {
    expect((await call('GET', '/api/resgate/total/disponivel')).json()).toEqual({ quantidade: 3, valor: 48 });
    const list = JSON.parse((await call('GET', '/api/resgate/titulos')).text) as unknown[];
    expect(list).toHaveLength(3);
    expect((await call('GET', '/api/resgate/titulos', undefined, null)).status).toBe(401);
  });

  // One foreign key refuses the whole request, even beside an own key. JSON.stringify drops an
  // undefined titulos, so the last case posts an empty object.
  it.each([
    ['every certificate', '*', 200],
    ['two own keys', ['RSG-26-0101', 'RSG-26-0102'], 200],
    ["another customer's key", ['RSG-26-0101', 'RSG-25-0900'], 404],
    ['no keys', [], 400],
    ['no list', undefined, 400],
  ])('starts with %s', async (_name, titulos, status) => {
    expect((await call('POST', '/api/resgate/iniciar', { titulos })).status).toBe(status);
  });

  it("answers a protocol's certificates and payout to its owner only", async () => {
    const protocolo = await start(['RSG-26-0103']);
    const own = JSON.parse((await call('GET', `/api/resgate/consultar-titulos/${protocolo}`)).text) as Array<{
      chave: string;
    }>;
    expect(own.map((c) => c.chave)).toEqual(['RSG-26-0103']);
    expect(
      (await call('GET', `/api/resgate/consultar-titulos/${protocolo}`, undefined, otherToken)).status,
    ).toBe(404);
    // Ownership is checked before the stage changes, so this refusal leaves the redemption started
    // and the owner's payment below still succeeds.
    expect((await call('POST', '/api/resgate/pagamento', { protocolo }, otherToken)).status).toBe(404);
    const paid = await call('POST', '/api/resgate/pagamento', { protocolo });
    expect(paid.json()['protocolo']).toBe(protocolo);
    expect((await call('POST', '/api/resgate/pagamento', { protocolo })).status).toBe(409);
  });

  // '001' fails because the first digit must be 1 to 9. '999' has a valid form but is not in the
  // list, which holds 001 to 248 plus 260 and 341.
  it.each([
    ['a savings account at "1"', ACCOUNT, 200],
    ['a checking account at "341"', { ...ACCOUNT, banco: '341', tipo: 'C' }, 200],
    ['a bank code with its zeros', { ...ACCOUNT, banco: '001' }, 400],
    ['an unknown bank', { ...ACCOUNT, banco: '999' }, 400],
    ['no branch', { ...ACCOUNT, agencia: '' }, 400],
    ['another account type', { ...ACCOUNT, tipo: 'X' }, 400],
  ])('answers a transfer to %s', async (_name, account, status) => {
    const protocolo = await start();
    expect((await call('POST', '/api/resgate/deposito', { protocolo, ...account })).status).toBe(status);
  });

  it('confirms a transfer with its code only, and a re-send replaces the code', async () => {
    const protocolo = await start();
    await call('POST', '/api/resgate/deposito', { protocolo, ...ACCOUNT });
    const first = (await codes())[`protocol:${protocolo}`]!;
    // The real code can be any value from 0000 to 9999, so the wrong one is chosen to differ from
    // it even when the draw is 0000.
    const wrong = await call('POST', '/api/resgate/validar', {
      protocolo,
      pedido: null,
      chave: first === '0000' ? '1111' : '0000',
    });
    expect([wrong.status, wrong.json()['message']]).toEqual([400, 'Código inválido.']);
    // Even the right code gets 404 from another customer, since the owner is compared before the
    // code. Neither failed attempt uses the code up.
    expect(
      (await call('POST', '/api/resgate/validar', { protocolo, pedido: null, chave: first }, otherToken))
        .status,
    ).toBe(404);
    // The new code is stored under the same key, so the old entry is overwritten and the lookup
    // below finds the new one.
    await call('POST', '/api/resgate/validar/reenviar', { protocolo, pedido: null });
    const second = (await codes())[`protocol:${protocolo}`]!;
    expect(
      (await call('POST', '/api/resgate/validar', { protocolo, pedido: null, chave: second })).status,
    ).toBe(200);
    expect((await codes())[`protocol:${protocolo}`]).toBeUndefined();
  });

  it('confirms the waiting order of the history by its number, unless the code expired', async () => {
    const code = (await codes())['order:412']!;
    await call('POST', '/__control/rescue_codes/expire', { key: 'order:412' });
    // An empty protocol makes the route fall back to the order number. Redemption numbers start at
    // 501, so 412 leads to the seeded 'order:412'. Expiry is checked before the code, hence the
    // expired message for a correct code.
    const expired = await call('POST', '/api/resgate/validar', { protocolo: '', pedido: 412, chave: code });
    expect([expired.status, expired.json()['message']]).toEqual([
      400,
      'Código expirado. Solicite um novo código.',
    ]);
    await call('POST', '/api/resgate/validar/reenviar', { protocolo: null, pedido: 412 });
    const fresh = (await codes())['order:412']!;
    expect(
      (await call('POST', '/api/resgate/validar', { protocolo: '', pedido: 412, chave: fresh })).status,
    ).toBe(200);
  });

  const history = async () =>
    (await call('GET', '/api/payment/orders')).json() as unknown as Array<Record<string, unknown>>;

  it('records a withdrawal in the order history once its payment order is issued, with its detail', async () => {
    const protocolo = await start(['RSG-26-0101', 'RSG-26-0102']);
    // Starting a redemption writes nothing to the history; the payout does, and puts its order
    // first in the list.
    expect((await history()).some((o) => o['protocolo'] === protocolo)).toBe(false);
    expect((await call('POST', '/api/resgate/pagamento', { protocolo })).status).toBe(200);
    const [newest] = await history();
    expect(newest).toMatchObject({
      tipo: 'resgate-saque',
      protocolo,
      status: 'Cheque OP Emitido nesta data',
      valor: 32,
    });
    const detail = (await call('GET', `/api/payment/orders/resgate-saque/${protocolo}`)).json();
    expect(detail['banco']).toMatchObject({ numero: '237', nome: 'Banco Bradesco S.A.', total: 32 });
    expect((detail['titulos'] as unknown[]).length).toBe(2);
    // A withdrawal has both steps from the moment it is recorded, and the last one is marked as
    // current.
    expect(detail['timeline']).toEqual([
      expect.objectContaining({ status: 'Resgate solicitado', atual: 'N' }),
      expect.objectContaining({ status: 'Cheque OP Emitido nesta data', atual: 'S' }),
    ]);
    // Another customer's history does not hold it.
    expect(
      ((await call('GET', '/api/payment/orders', undefined, otherToken)).json() as unknown as unknown[])
        .length,
    ).toBe(0);
  });

  it('records a transfer waiting for its code, confirmed by protocol or from the history by its number', async () => {
    for (const by of ['protocol', 'number'] as const) {
      // The first pass redeems all certificates, so the second needs a fresh state and a new
      // session to reach 48 again.
      backend.state.reset();
      token = backend.state.createSession(DEMO).token;
      const protocolo = await start();
      await call('POST', '/api/resgate/deposito', { protocolo, ...ACCOUNT });
      const [waiting] = await history();
      expect(waiting).toMatchObject({
        tipo: 'resgate-deposito',
        protocolo,
        status: 'Aguardando confirmação',
        valor: 48,
      });
      const detail = (await call('GET', `/api/payment/orders/resgate-deposito/${protocolo}`)).json();
      expect(detail['banco']).toEqual({
        numero: '1',
        nome: 'Banco do Brasil S.A.',
        agencia: '1234',
        conta: '56789',
        dv: '0',
        total: 48,
      });
      const chave = (await codes())[`protocol:${protocolo}`]!;
      // The history holds the number as text, but the route accepts only an integer, hence
      // Number(). The first redemption of a book gets 501, which the route maps back to the same
      // 'protocol:' key.
      const body =
        by === 'protocol'
          ? { protocolo, pedido: null, chave }
          : { protocolo: null, pedido: Number(waiting?.['numero']), chave };
      expect((await call('POST', '/api/resgate/validar', body)).status).toBe(200);
      const [confirmed] = await history();
      expect(confirmed).toMatchObject({ protocolo, status: 'Baixa CAP' });
      // Certificates leave the redeemable list once the redemption is paid, which for a transfer
      // happens at the confirmation, not at the request.
      expect((await call('GET', '/api/resgate/titulos')).json()).toEqual([]);
    }
  });

  it('publishes 250 banks in code order with the highlighted ones among them', async () => {
    const text = (await call('GET', '/bancos.json', undefined, null)).text;
    const file = JSON.parse(text) as { destaque: string[]; lista: Record<string, string> };
    expect(file.destaque).toEqual(['237', '001', '104', '341']);
    expect(Object.keys(file.lista)).toHaveLength(250);
    expect(file.destaque.every((code) => code in file.lista)).toBe(true);
    expect(text.indexOf('"001"')).toBeLessThan(text.indexOf('"100"'));
  });
});
