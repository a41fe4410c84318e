/*
 * Drives the payment routes over HTTP the way the app does: sign in, pass the token in a header,
 * and exchange a card number for a gateway token before any call that needs a card. Control calls
 * set up the method list and the favourite that a test needs. The state is reset before each test,
 * so every test signs in for itself. The last group calls the brand reader directly, without a
 * request.
 */
import { md5 } from 'js-md5';
import { createServer, type RunningBackend } from '../server';
import { brandOfCardNumber, MERCADO_PAGO_PUBLIC_KEY } from './gateways';

// The payment pages' calls as the test back end plays them: the method list by
// control, the general conditions per customer and campaign, the wallet preference,
// the favourite save (token only) and the test cards' fixed outcomes.

let backend: RunningBackend;
const ANA = { cpf: '41823795005', senha: 'Marvolan@2026' };

/**
 * The JSON content type is set only along with a body, since Fastify's default parser refuses an
 * empty body announced as JSON.
 */
const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(backend.url + path, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Returns the token already shaped as a header object, ready to be passed as the last argument of
 * the call helper.
 */
async function signIn(): Promise<Record<string, string>> {
  const response = await fetch(`${backend.url}/api/auth/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login: ANA.cpf,
      senha: md5(ANA.senha),
      tela: 'login',
      so: 'android',
    }).toString(),
  });
  return { 'X-Token': ((await response.json()) as { token: string }).token };
}

/**
 * Plays the browser's part with the gateway: the card number goes only to the gateway's path, and
 * the shop's routes see just the returned id.
 */
async function mpToken(cardNumber: string): Promise<string> {
  const response = await call('POST', `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`, {
    siteId: 'MLB',
    cardNumber,
    expirationYear: '2031',
    expirationMonth: '07',
    securityCode: '123',
    cardholder: { identification: { type: 'CPF', number: '418.237.950-05' }, name: 'ANA SOUZA' },
    device: { session: 'x' },
  });
  return ((await response.json()) as { id: string }).id;
}

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

describe('payment methods', () => {
  it('answers the controlled list, in an envelope or bare, and only with a session', async () => {
    expect((await call('GET', '/api/payment/methods')).status).toBe(401);
    const session = await signIn();
    // A partial match, because the envelope has fields beside its payload; the bare form further
    // down is compared in full.
    expect(await (await call('GET', '/api/payment/methods', undefined, session)).json()).toMatchObject({
      payload: ['mercadopago-credit', 'mercadopago-pix', 'ame'],
    });
    // The bare option drops the envelope, so the array itself becomes the body.
    await call('POST', '/__control/payment_methods', {
      methods: ['pagarme-pix', 'pagarme-card'],
      bare: true,
    });
    expect(await (await call('GET', '/api/payment/methods', undefined, session)).json()).toEqual([
      'pagarme-pix',
      'pagarme-card',
    ]);
  });
});

describe('general conditions', () => {
  it('are unread until the customer accepts them for that campaign', async () => {
    const session = await signIn();
    expect(await (await call('GET', '/api/payment/condicoes-gerais/26', undefined, session)).json()).toEqual({
      leu: 'N',
      data: '',
    });
    // Accepting takes no body: the session names the customer and the path names the campaign.
    expect((await call('POST', '/api/payment/condicoes-gerais/26', undefined, session)).status).toBe(200);
    const read = (await (
      await call('GET', '/api/payment/condicoes-gerais/26', undefined, session)
    ).json()) as {
      leu: string;
      data: string;
    };
    expect(read.leu).toBe('S');
    expect(read.data).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // Accepting campaign 26 must not mark campaign 25 as read.
    expect(await (await call('GET', '/api/payment/condicoes-gerais/25', undefined, session)).json()).toEqual({
      leu: 'N',
      data: '',
    });
    // An unknown campaign is a 404, not an unread answer.
    expect((await call('GET', '/api/payment/condicoes-gerais/999', undefined, session)).status).toBe(404);
  });
});

describe('wallet preference', () => {
  // The quantity is a string, as the app sends it, so the route has to convert it before checking
  // the limit.
  const body = (quantidade: string) => ({
    cpf: ANA.cpf,
    protocolo: 'PED1',
    evento: '26',
    quantidade,
    deviceType: 'app',
    so: 'android',
  });
  it('gives a preference for the buyer of the campaign on sale, within the limit', async () => {
    const session = await signIn();
    const answer = await call('POST', '/api/payment/mercadopago/wallet', body('2'), session);
    expect(answer.status).toBe(200);
    // The preference id carries the order's protocol; the part after it is left open.
    expect(await answer.json()).toEqual({ preferenceId: expect.stringMatching(/^pref-PED1-/) });
    expect((await call('POST', '/api/payment/mercadopago/wallet', body('0'), session)).status).toBe(400);
    // The quantity is valid here, so the 403 comes from the CPF alone, which is not the session's.
    expect(
      (await call('POST', '/api/payment/mercadopago/wallet', { ...body('1'), cpf: '28675509472' }, session))
        .status,
    ).toBe(403);
  });
});

describe('favourite save', () => {
  it('keeps a PIX favourite and a card only from a gateway token', async () => {
    const session = await signIn();
    // The CPF is sent with its mask and comes back as digits in the query below, so both forms
    // must lead to the same favourite.
    const pix = await call(
      'POST',
      '/api/userPreference/',
      { cpf: '418.237.950-05', preferedMethod: 'pix' },
      session,
    );
    expect(pix.status).toBe(200);
    expect(
      await (await call('GET', `/api/userPreference/${ANA.cpf}`, undefined, session)).json(),
    ).toMatchObject({
      userPreference: { preferedMethod: 'pix', cpf: ANA.cpf },
    });

    // A raw card number is refused even though the method, CPF and session are all good.
    const refused = await call(
      'POST',
      '/api/userPreference/',
      { cpf: ANA.cpf, preferedMethod: 'credit', cardNumber: '4509953566233704' },
      session,
    );
    expect(refused.status).toBe(400);

    const token = await mpToken('5555555555554444');
    const card = await call(
      'POST',
      '/api/userPreference/',
      { cpf: ANA.cpf, preferedMethod: 'credit', cardToken: token },
      session,
    );
    expect(card.status).toBe(200);
    const saved = (await (
      await call('GET', `/api/userPreference/${ANA.cpf}`, undefined, session)
    ).json()) as {
      cardSafe: { lastFourDigits: string; cardId: string; cardBrand: string };
    };
    // The brand is the gateway's reading of the card number, not the app's word.
    expect(saved.cardSafe).toMatchObject({ lastFourDigits: '4444', cardBrand: 'mastercard' });

    // The saved card is tokenized again by its id and a security code.
    const again = await call('POST', `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`, {
      siteId: 'MLB',
      cardId: saved.cardSafe.cardId,
      security_code: '321',
    });
    expect(again.status).toBe(201);
    // The id alone is not enough: with an empty security code the gateway gives no token.
    const noCode = await call('POST', `/__mercadopago/v1/card_tokens?public_key=${MERCADO_PAGO_PUBLIC_KEY}`, {
      siteId: 'MLB',
      cardId: saved.cardSafe.cardId,
      security_code: '',
    });
    expect(noCode.status).toBe(400);
  });
});

describe('test cards', () => {
  it.each([
    ['4509953566233704', 'APPROVED'],
    ['5031433215406351', 'PENDING'],
    ['4235647728025682', 'REJECTED'],
  ])('the card %s ends %s', async (cardNumber, status) => {
    // The outcome depends on the card number behind the token; the order is the same in every row.
    const session = await signIn();
    const token = await mpToken(cardNumber);
    const answer = await call(
      'POST',
      '/api/payment/checkout',
      {
        pedido: { evento: '26', quantidade: '2', valorTotal: '20.00', presente: '', resgate: '' },
        cliente: { cpf: ANA.cpf, ddd: '11', telefone: '987654321' },
        pagamento: { gateway: 'mercadopago', metodo: 'credit', cardToken: token },
      },
      session,
    );
    // Even a rejected card answers 200: the request itself succeeded, and the outcome is in the
    // order's status.
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ order: { status } });
  });
});

describe('the favourite query and removal', () => {
  it('answers the own favourite in "userPreference" and "cardSafe", and refuses another CPF', async () => {
    const session = await signIn();
    // The control takes the card nested in the favourite, while the query below returns it beside
    // the preference and with a gateway name added.
    await call('POST', '/__control/favorite', {
      cpf: ANA.cpf,
      favorite: {
        preferedMethod: 'credit',
        cpf: ANA.cpf,
        cardSafe: { lastFourDigits: '1234', cardBrand: 'visa', cardName: 'visa', cardId: 'c1' },
      },
    });
    const own = await call('GET', `/api/userPreference/${ANA.cpf}`, undefined, session);
    expect(own.status).toBe(200);
    expect(await own.json()).toEqual({
      status: 'OK',
      message: '',
      userPreference: { gateway: 'mercadopago', preferedMethod: 'credit', cpf: ANA.cpf },
      cardSafe: { lastFourDigits: '1234', cardBrand: 'visa', cardName: 'visa', cardId: 'c1' },
    });
    // With a session, another customer's CPF gives 403; without one, even the own CPF gives 401.
    const cases: Array<[string, string, Record<string, string>, number]> = [
      ['GET', '/api/userPreference/28675509472', session, 403],
      ['DELETE', '/api/userPreference/28675509472', session, 403],
      ['GET', `/api/userPreference/${ANA.cpf}`, {}, 401],
      ['DELETE', `/api/userPreference/${ANA.cpf}`, {}, 401],
    ];
    for (const [method, path, headers, status] of cases) {
      // Method and path are compared along with the status so that a failure in the loop says
      // which case broke.
      expect([method, path, (await call(method, path, undefined, headers)).status]).toEqual([
        method,
        path,
        status,
      ]);
    }
    expect((await call('DELETE', `/api/userPreference/${ANA.cpf}`, undefined, session)).status).toBe(200);
    const none = await call('GET', `/api/userPreference/${ANA.cpf}`, undefined, session);
    // Having no favourite is a 200 with an empty body, so the text is read here; parsing it as
    // JSON would throw.
    expect([none.status, await none.text()]).toEqual([200, '']);
    // Removal is not silent when repeated: a second one finds nothing and says so.
    expect((await call('DELETE', `/api/userPreference/${ANA.cpf}`, undefined, session)).status).toBe(404);
  });
});

describe('the brand a gateway reads from a card number', () => {
  // The rows mark where prefixes overlap. 4576 starts with 4 like a Visa but must be read as Elo,
  // so the narrower Elo ranges have to win over the general rule; 2223 is Mastercard although it
  // does not start with 5. A number of no listed brand gives an empty string, not an error.
  it.each([
    ['4509953566233704', 'visa'],
    ['5555555555554444', 'mastercard'],
    ['2223000048400011', 'mastercard'],
    ['378282246310005', 'amex'],
    ['30569309025904', 'diners'],
    ['36490102462661', 'diners'],
    ['6362970000457013', 'elo'],
    ['5067224275805500', 'elo'],
    ['4576000000000000', 'elo'],
    ['6011111111111117', ''],
  ])('%s is %j', (digits, brand) => {
    expect(brandOfCardNumber(digits)).toBe(brand);
  });
});
