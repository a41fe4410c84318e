/*
 * Runs the back end on a real port and drives the purchase over HTTP, from card token to confirmed
 * order. One server serves the whole suite, and its state is reset before each test. The usual
 * path is tokenOf for a session, mpToken when the payment is by card, then checkout, which sends a
 * valid order that a test bends through its overrides. Payment statuses are scripted through the
 * control routes, while the request log is read straight from backend.state, as suite and server
 * share one process.
 */
import { md5 } from 'js-md5';
import { createServer, type RunningBackend } from '../server';
import { luhnValid, MERCADO_PAGO_PUBLIC_KEY, PAGAR_ME_PUBLIC_KEY } from './gateways';

// The purchase as the test back end plays it: the gateways' token services and the
// checkout's checks, the confirmation's owner check and the request log's masks.

let backend: RunningBackend;

/**
 * The checkout compares cliente.cpf with the session's CPF, so the order built below carries this
 * same value.
 */
const ANA = { cpf: '41823795005', senha: 'Marvolan@2026' };
/**
 * Has no password because no test signs in as this customer: the CPF serves as a foreign buyer and
 * as the owner of a foreign order.
 */
const OTHER = { cpf: '28675509472' };

/**
 * The holder's document is punctuated here and plain digits in PG_CARD. The forms are not
 * interchangeable: the refusal table expects 422 when the punctuated one goes to PagarMe.
 */
const MP_CARD = {
  siteId: 'MLB',
  cardNumber: '4509953566233704',
  expirationYear: '2031',
  expirationMonth: '07',
  securityCode: '123',
  cardholder: { identification: { type: 'CPF', number: '418.237.950-05' }, name: 'ANA SOUZA' },
  device: { session: 'x' },
};
/**
 * The card fields sit one level down, so a variant has to spread PG_CARD.card as well; replacing
 * "card" alone would drop the other fields and fail for the wrong reason.
 */
const PG_CARD = {
  type: 'card',
  card: {
    number: '4509953566233704',
    holder_name: 'ANA SOUZA',
    holder_document: '41823795005',
    exp_month: '07',
    exp_year: '2031',
    cvv: '123',
  },
};

/**
 * Reads backend.url at call time, so it can be defined before the server has started. The JSON
 * content type goes out only with a body.
 */
const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(backend.url + path, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Signs in the way the app does: a form body, with the MD5 of the password in place of the
 * password itself.
 */
async function tokenOf(cpf: string, senha: string): Promise<string> {
  const response = await fetch(`${backend.url}/api/auth/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login: cpf,
      senha: md5(senha),
      remember: 'S',
      tela: 'login',
      plataforma: 'app',
      so: 'android',
    }).toString(),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Gets a fresh token on every call. A checkout spends the token it takes, so two card payments
 * need two calls.
 */
async function mpToken(): Promise<string> {
  const response = await call(
    'POST',
    `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`,
    MP_CARD,
  );
  return ((await response.json()) as { id: string }).id;
}

/**
 * The default order is two units at 10.00, hence the total "20.00"; a test that changes the
 * quantity must change the total too. Overrides merge field by field within a section, so passing
 * only "metodo" keeps the gateway "mercadopago".
 */
function checkout(
  session: string,
  overrides: { pedido?: object; cliente?: object; pagamento?: object } = {},
) {
  return call(
    'POST',
    '/api/payment/checkout',
    {
      pedido: {
        evento: '26',
        quantidade: '2',
        valorTotal: '20.00',
        dtInicio: '2026-12-26T10:00:00',
        presente: '',
        resgate: '',
        voucherPin: '',
        voucherValue: null,
        ...overrides.pedido,
      },
      cliente: {
        cpf: ANA.cpf,
        email: 'a@b.c',
        nome: 'Ana',
        ddd: '11',
        telefone: '987654321',
        cep: '',
        rua: '',
        cidade: '',
        estado: '',
        ...overrides.cliente,
      },
      pagamento: { gateway: 'mercadopago', metodo: 'pix', ...overrides.pagamento },
      metadata: { deviceType: 'app', gaSessionId: 'x', fingerprint: null },
    },
    { 'X-Token': session },
  );
}

// Port 0 lets the system pick a free port, so the suite does not collide with a server already
// running.
beforeAll(async () => {
  backend = await createServer({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

describe('the gateways', () => {
  // The Luhn sum of the first number is 80, a multiple of ten. Raising its last digit by one gives
  // 81, and its first twelve digits alone sum to 63, so both of those fail.
  it.each([
    ['4509953566233704', true],
    ['4509953566233705', false],
    ['450995356623', false],
  ])('checks the card number %s by Luhn', (digits, valid) => expect(luhnValid(digits)).toBe(valid));

  it('issue tokens on their contract: Mercado Pago 201, PagarMe 200', async () => {
    const mp = await call(
      'POST',
      `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`,
      MP_CARD,
    );
    const pg = await call('POST', `/__pagarme/core/v5/tokens?appId=${PAGAR_ME_PUBLIC_KEY}`, PG_CARD);
    expect([mp.status, pg.status]).toEqual([201, 200]);
    expect((await pg.json()) as object).toMatchObject({ id: expect.stringMatching(/^token_/), type: 'card' });
  });

  // Each row breaks one thing in a request that would otherwise get a token. A wrong key gives 401
  // at both gateways, but a bad field gives 400 at Mercado Pago and 422 at PagarMe. The session
  // header row has a valid card and key: the header alone causes the refusal.
  it.each<[string, string, object, Record<string, string>, number]>([
    ['another key', `/__mercadopago/v1/card_tokens?public_key=x`, MP_CARD, {}, 401],
    [
      'the session header',
      `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`,
      MP_CARD,
      { 'X-Token': 't' },
      400,
    ],
    [
      'a bad number',
      `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`,
      { ...MP_CARD, cardNumber: '4509953566233705' },
      {},
      400,
    ],
    [
      'a two-digit year',
      `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`,
      { ...MP_CARD, expirationYear: '31' },
      {},
      400,
    ],
    [
      'a past expiry',
      `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`,
      { ...MP_CARD, expirationYear: '2020' },
      {},
      400,
    ],
    [
      'month 13',
      `/__pagarme/core/v5/tokens?appId=${PAGAR_ME_PUBLIC_KEY}`,
      { ...PG_CARD, card: { ...PG_CARD.card, exp_month: '13' } },
      {},
      422,
    ],
    [
      'a short CVV',
      `/__pagarme/core/v5/tokens?appId=${PAGAR_ME_PUBLIC_KEY}`,
      { ...PG_CARD, card: { ...PG_CARD.card, cvv: '12' } },
      {},
      422,
    ],
    [
      'a punctuated document',
      `/__pagarme/core/v5/tokens?appId=${PAGAR_ME_PUBLIC_KEY}`,
      { ...PG_CARD, card: { ...PG_CARD.card, holder_document: '418.237.950-05' } },
      {},
      422,
    ],
    ['another appId', `/__pagarme/core/v5/tokens?appId=x`, PG_CARD, {}, 401],
  ])('refuse %s', async (_name, path, body, headers, status) => {
    expect((await call('POST', path, body, headers)).status).toBe(status);
  });

  it('keep the card number, the code and the document out of the request log', async () => {
    await call('POST', `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`, MP_CARD);
    await call('POST', `/__pagarme/core/v5/tokens?appId=${PAGAR_ME_PUBLIC_KEY}`, PG_CARD);
    // Joins the logged bodies into one text, so the checks below cover both gateways' requests,
    // however deep the field sits.
    const logged = JSON.stringify(backend.state.requests.map((r) => r.body));
    expect(logged).toContain('************3704');
    // The code is matched with its quotes, so that a "123" inside some longer value does not fail
    // the test. The document is listed in both spellings because the two cards write it
    // differently.
    expect(logged).not.toMatch(/4509953566233704|"123"|41823795005|418\.237\.950-05/);
  });
});

describe('the checkout', () => {
  it('takes a card token once', async () => {
    const session = await tokenOf(ANA.cpf, ANA.senha);
    const cardToken = await mpToken();
    // No gateway is given, so the default "mercadopago" stays, which has to match the gateway that
    // issued the token.
    const pagamento = { metodo: 'credit', cardToken, cardBrand: 'visa', accountId: null };
    expect((await checkout(session, { pagamento })).status).toBe(200);
    expect((await checkout(session, { pagamento })).status).toBe(400);
  });

  // The right total is 2 x 10.00, so "19.99" misses by one centavo, and "2000" fails on its form,
  // having no decimals. The card data row is refused before any token is looked up.
  it.each<[string, { pedido?: object; cliente?: object; pagamento?: object }, number]>([
    ['a wrong total', { pedido: { valorTotal: '19.99' } }, 400],
    ['a total in centavos', { pedido: { valorTotal: '2000' } }, 400],
    ['card data', { pagamento: { metodo: 'credit', cardNumber: '4509953566233704' } }, 400],
    ['an unknown token', { pagamento: { metodo: 'credit', cardToken: 'nope' } }, 400],
    ["another customer's CPF", { cliente: { cpf: OTHER.cpf } }, 403],
    ['no area code', { cliente: { ddd: '' } }, 400],
  ])('refuses %s', async (_name, overrides, status) => {
    const session = await tokenOf(ANA.cpf, ANA.senha);
    expect((await checkout(session, overrides)).status).toBe(status);
  });

  it('names the campaign on sale for another campaign', async () => {
    const session = await tokenOf(ANA.cpf, ANA.senha);
    // The total still fits the current campaign, so the event code is the one thing wrong here.
    const response = await checkout(session, { pedido: { evento: '25' } });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      status: 'EVENTO_NAO_LIBERADO',
      evento: { CodEvento: '26', Valor: '10.00' },
    });
  });

  it('needs a session', async () => {
    expect((await checkout('not-a-session')).status).toBe(401);
  });
});

describe('the confirmation', () => {
  it('answers the owner the status scripted for new orders, nobody else', async () => {
    // Must come before the checkout, which takes the scripted status when it creates the order.
    // The default PIX payment matters too: a test card could bring its own status.
    await call('POST', '/__control/payment', { next: ['PENDING'] });
    const session = await tokenOf(ANA.cpf, ANA.senha);
    const answer = (await (await checkout(session)).json()) as {
      order: { protocolo: string; status: string };
    };
    expect(answer.order.status).toBe('PENDING');
    const path = `/api/payment/v2/orders/confirmation/${answer.order.protocolo}`;
    expect(await (await call('GET', path, undefined, { 'X-Token': session })).json()).toMatchObject({
      status: 'PENDING',
    });
    expect((await call('GET', path)).status).toBe(401);
    // Sends no CPF, so the order keeps its owner and the same session can read the new status.
    await call('POST', `/__control/orders/${answer.order.protocolo}`, { status: 'APPROVED' });
    expect(await (await call('GET', path, undefined, { 'X-Token': session })).json()).toMatchObject({
      status: 'APPROVED',
    });
  });

  it("hides another customer's order", async () => {
    // Creates the order without a checkout; the CPF is required because no earlier record can
    // supply an owner.
    await call('POST', '/__control/orders/PED-X', { status: 'APPROVED', cpf: OTHER.cpf });
    const session = await tokenOf(ANA.cpf, ANA.senha);
    expect(
      (await call('GET', '/api/payment/v2/orders/confirmation/PED-X', undefined, { 'X-Token': session }))
        .status,
    ).toBe(404);
  });
});
