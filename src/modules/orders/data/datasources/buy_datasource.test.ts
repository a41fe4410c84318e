/*
 * Runs the purchase repository against a harness that plays the back end and the two card
 * gateways, and checks both what comes back and which requests went out. Each test passes a map of
 * answers keyed by client, method and path, which replaces the harness's defaults for those
 * routes; 'offline' stands for a request that gets no answer. The results are read as a left
 * failure or a right value, and h.sent holds the requests in order. The cases revolve around one
 * distinction: whether the order was certainly not sent, was refused, or may exist although no
 * usable answer arrived.
 */
import { type MaskedCpf } from '@/core/entities/cpf';
import {
  CONNECTION_FAILURE_MESSAGE,
  GENERIC_FAILURE_MESSAGE,
  NotConfirmedFailure,
  NotSentFailure,
  PAYMENT_NOT_CONFIRMED_MESSAGE,
  ServerFailure,
  type Failure,
} from '@/core/error/failures';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../domain/entities/payment_request';
import { purchaseHarness, type PurchaseRoutes } from '../../testing/purchase_harness';

/**
 * Number and document carry spaces and punctuation, as a form would hold them. The searches for
 * leaked data below look for pieces of these very values, so changing one here means changing
 * those patterns too, or they would pass without testing anything.
 */
const CARD = {
  cardNumber: '4509 9535 6623 3704',
  expirationYear: '2029',
  expirationMonth: '07',
  securityCode: '8642',
  cardBrand: 'visa',
  holderDocument: '418.237.950-05',
  holderName: 'ANA SOUZA',
  device: { id: 'fp' },
};

/**
 * Builds a complete order of 2 units at 2000 centavos in total. Each call returns a new object, so
 * no test sees changes another one made to its request.
 */
function request(): PaymentRequest {
  const r = new PaymentRequest();
  r.values({
    evento: '26',
    quantidade: '2',
    cpf: '418.237.950-05' as MaskedCpf,
    email: 'ana@example.com',
    valorTotalCentavos: 2000,
  });
  r.forBuyer({ phone: '(11) 98765-4321' });
  return r;
}

const NOT_CONFIRMED = new NotConfirmedFailure(PAYMENT_NOT_CONFIRMED_MESSAGE);

/**
 * Returns the harness next to a promise that is still pending. Await result before reading h.sent
 * or h.body, since the later requests are made only as the payment advances.
 */
const pay = (
  routes: PurchaseRoutes,
  type = PaymentMethodsType.mercadopagoCard,
  card: typeof CARD | null = CARD,
) => {
  const h = purchaseHarness(routes);
  return { h, result: h.repository.startPayment(request(), type, card, null) };
};

describe('a card payment', () => {
  it('at Mercado Pago: server time, key, token with the key in the query, then the checkout with the token only', async () => {
    const { h, result } = pay({});
    expect((await result).getOrNull()).toMatchObject({ protocolo: 'PED1', status: 'PENDING' });
    // The order is forced by the data: the key goes into the URL of the token request, and the
    // token goes into the checkout body.
    expect(h.sent.map((r) => `${r.client} ${r.method} ${r.url}`)).toEqual([
      'api GET /api/payment/time',
      'api GET /api/payment/mercadopago/public-key',
      'mp POST /card_tokens?public_key=MPKEY',
      'api POST /api/payment/checkout',
    ]);
    // The spaces are gone before the gateway sees the number: '4509 9535 6623 3704' is sent as
    // '4509953566233704'.
    expect(h.body('mp POST /card_tokens')).toMatchObject({
      cardNumber: '4509953566233704',
      expirationYear: '2029',
    });
    const checkout = h.body('api POST /api/payment/checkout') as Record<string, Record<string, unknown>>;
    // The total travels as decimal text, 2000 centavos becoming '20.00', and the start time is the
    // server's 15:00 and not the device's 09:30.
    expect(checkout['pedido']).toMatchObject({ dtInicio: '2026-12-26T15:00:00', valorTotal: '20.00' });
    // Compared as a whole object, so a further field holding card data in this block would fail
    // the test.
    expect(checkout['pagamento']).toEqual({
      gateway: 'mercadopago',
      metodo: 'credit',
      cardToken: 'mp-token',
      cardBrand: 'visa',
      accountId: null,
    });
    // Searches the whole serialized body for the start of the card number, the security code and
    // the holder's name, wherever they might be nested.
    expect(JSON.stringify(checkout)).not.toMatch(/4509|8642|ANA SOUZA/);
    // The gateways never get the session header.
    expect(h.sent.filter((r) => r.client !== 'api').map((r) => r.headers['X-Token'])).toEqual([undefined]);
  });

  it('at PagarMe: its key as appId and its token', async () => {
    const { h, result } = pay({}, PaymentMethodsType.pagarmeCard);
    await result;
    expect(h.sent.map((r) => `${r.client} ${r.method} ${r.url}`)).toContain(
      'pagarme POST /tokens?appId=PGKEY',
    );
    expect((h.body('api POST /api/payment/checkout') as { pagamento: unknown }).pagamento).toMatchObject({
      gateway: 'pagarme',
      cardToken: 'pg-token',
    });
  });

  it('encodes a key that could add to the query', async () => {
    // Put into the URL as it is, this key would end at the ampersand, add a parameter x=1 and open
    // a fragment at the hash sign.
    const { h, result } = pay({
      'api GET /api/payment/mercadopago/public-key': { status: 200, data: { publicKey: 'K&x=1 #' } },
    });
    await result;
    // Index 2 is the token request, after the server time and the key. The space becomes a plus
    // sign, as in form encoding.
    expect(h.sent[2]?.url).toBe('/card_tokens?public_key=K%26x%3D1+%23');
  });

  // Each row breaks a step that comes before the checkout. A 201 from PagarMe counts as a failure
  // even though its body has an id.
  it.each([
    [
      'Mercado Pago refuses the card',
      PaymentMethodsType.mercadopagoCard,
      { 'mp POST /card_tokens': { status: 400, data: {} } },
    ],
    [
      'Mercado Pago is offline',
      PaymentMethodsType.mercadopagoCard,
      { 'mp POST /card_tokens': 'offline' as const },
    ],
    [
      'PagarMe answers 201',
      PaymentMethodsType.pagarmeCard,
      { 'pagarme POST /tokens': { status: 201, data: { id: 'x' } } },
    ],
    [
      'the key fails',
      PaymentMethodsType.pagarmeCard,
      { 'api GET /api/payment/pagarme/public-key': { status: 500, data: {} } },
    ],
  ])('sends no checkout when %s: the card got no token, nothing was sent', async (_name, type, routes) => {
    const { h, result } = pay(routes as PurchaseRoutes, type);
    const answer = await result;
    // For a right result the left side is false, which does not equal the failure, so an
    // unexpected success fails the test as well.
    expect(answer.isLeft() && answer.value).toEqual(new NotSentFailure(GENERIC_FAILURE_MESSAGE));
    expect(h.sent.some((r) => r.url === '/api/payment/checkout')).toBe(false);
  });

  // A Pix payment has no card, so no gateway is contacted and the only clients in h.sent are the
  // API's.
  it('takes the device clock when the server time fails', async () => {
    const { h, result } = pay(
      { 'api GET /api/payment/time': { status: 500, data: {} } },
      PaymentMethodsType.mercadopagoPix,
      null,
    );
    await result;
    // 09:30 is the harness's device clock. It differs from the server's 15:00, so this value shows
    // which of the two was used.
    expect(
      (h.body('api POST /api/payment/checkout') as { pedido: { dtInicio: string } }).pedido.dtInicio,
    ).toBe('2026-12-26T09:30:00');
    expect(h.sent.some((r) => r.client !== 'api')).toBe(false);
  });
});

describe('the checkout answers', () => {
  // Pix without a card keeps the gateways out, and only the checkout route is replaced, so the
  // result depends on that one answer.
  const checkout = (answer: PurchaseRoutes[string]) =>
    pay({ 'api POST /api/payment/checkout': answer }, PaymentMethodsType.mercadopagoPix, null).result;

  it('gives a refusal naming the campaign on sale as an answer', async () => {
    const result = await checkout({
      status: 400,
      data: {
        status: 'EVENTO_NAO_LIBERADO',
        evento: { CodEvento: '27', NomeEvento: 'Marvolan 2027', Valor: '10.00' },
      },
    });
    // This refusal arrives on the success side although the status is 400, so callers have to look
    // at the status field. CodEvento from the body is read into codEvento.
    expect(result.getOrNull()).toMatchObject({ status: 'EVENTO_NAO_LIBERADO', evento: { codEvento: '27' } });
  });

  // Among the 4xx rows the body decides: a JSON object, even the empty one of the 403, counts as a
  // stated refusal, while an empty text, a page, plain text or a list does not. The back end's own
  // message is replaced by the generic one.
  it.each<[string, PurchaseRoutes[string], Failure]>([
    // Only a refusal the back end stated is one.
    [
      '400 without a campaign',
      { status: 400, data: { message: 'Valor total não confere.' } },
      new ServerFailure(GENERIC_FAILURE_MESSAGE),
    ],
    ['403', { status: 403, data: {} }, new ServerFailure(GENERIC_FAILURE_MESSAGE)],
    // Sent, and no answer to read: the order may exist.
    ['200 without an order', { status: 200, data: { message: 'ok' } }, NOT_CONFIRMED],
    ['500', { status: 500, data: {} }, NOT_CONFIRMED],
    ['503', { status: 503, data: {} }, NOT_CONFIRMED],
    ['an order that is no object', { status: 200, data: { order: 'PED1' } }, NOT_CONFIRMED],
    ['no answer while online', 'offline', NOT_CONFIRMED],
    // A 4xx the back end did not state (no body, an error page): not a refusal either.
    ['404 without a body', { status: 404, data: '' }, NOT_CONFIRMED],
    ['404 with an HTML page', { status: 404, data: '<html><body>Not Found</body></html>' }, NOT_CONFIRMED],
    ['400 with a text', { status: 400, data: 'Bad Request' }, NOT_CONFIRMED],
    ['409 with a list', { status: 409, data: [] }, NOT_CONFIRMED],
  ])('on %s the checkout fails as it should', async (_name, answer, failure) => {
    const result = await checkout(answer);
    expect(result.isLeft() && result.value).toEqual(failure);
  });

  it('sends nothing on a server time that cannot be read', async () => {
    // Unlike a failed time request, which falls back to the device clock, a 200 whose datetime is
    // a number stops the payment.
    const { h, result } = pay(
      { 'api GET /api/payment/time': { status: 200, data: { datetime: 5 } } },
      PaymentMethodsType.mercadopagoPix,
      null,
    );
    const answer = await result;
    expect(answer.isLeft() && answer.value).toEqual(new NotSentFailure(GENERIC_FAILURE_MESSAGE));
    expect(h.sent.some((r) => r.url === '/api/payment/checkout')).toBe(false);
  });

  it('offline before sending: the connection text, and nothing sent', async () => {
    const h = purchaseHarness({});
    // This flag is the device's own connection state and ends the payment before its first
    // request. The route answer 'offline' instead makes a single request fail while the device
    // still counts as connected.
    h.connection.online = false;
    const answer = await h.repository.startPayment(request(), PaymentMethodsType.mercadopagoPix, null, null);
    expect(answer.isLeft() && answer.value.message).toBe(CONNECTION_FAILURE_MESSAGE);
    expect(h.sent).toEqual([]);
  });

  it('sends no checkout without a phone', async () => {
    const h = purchaseHarness();
    const r = new PaymentRequest();
    // forBuyer is not called, so the phone is missing although the total is valid.
    r.values({ evento: '26', quantidade: '2', cpf: '418.237.950-05' as MaskedCpf, valorTotalCentavos: 2000 });
    const result = await h.repository.startPayment(r, PaymentMethodsType.mercadopagoPix, null, null);
    expect(result.isLeft()).toBe(true);
    expect(h.sent.some((s) => s.url === '/api/payment/checkout')).toBe(false);
  });
});

describe('one confirmation check', () => {
  const PATH = 'api GET /api/payment/v2/orders/confirmation/PED1';
  // Only a 200 with an object as its body says anything about the payment, and a missing status
  // there means pending. Everything else is unknown: the 404 row carries REJECTED in its body and
  // still must not be reported as a rejection.
  it.each<[string, PurchaseRoutes[string], PaymentCheckStatus]>([
    ['APPROVED', { status: 200, data: { status: 'APPROVED' } }, PaymentCheckStatus.approved],
    ['REJECTED', { status: 200, data: { status: 'REJECTED' } }, PaymentCheckStatus.rejected],
    ['PENDING', { status: 200, data: { status: 'PENDING' } }, PaymentCheckStatus.pending],
    ['no status', { status: 200, data: {} }, PaymentCheckStatus.pending],
    ['404', { status: 404, data: { status: 'REJECTED' } }, PaymentCheckStatus.unknown],
    ['500', { status: 500, data: {} }, PaymentCheckStatus.unknown],
    ['503', { status: 503, data: {} }, PaymentCheckStatus.unknown],
    ['no body', { status: 200, data: '' }, PaymentCheckStatus.unknown],
    ['a list', { status: 200, data: [] }, PaymentCheckStatus.unknown],
    ['offline', 'offline', PaymentCheckStatus.unknown],
  ])('%s gives %s', async (_name, answer, status) => {
    const h = purchaseHarness({ [PATH]: answer });
    // Even a failed check comes back as a right value, so getOrNull gives unknown and not null.
    expect((await h.repository.verifyPaymentStatus('PED1')).getOrNull()).toBe(status);
  });

  // Unencoded, '../x?y' would climb one path level and start a query. The second call has an empty
  // protocol and sends nothing, which is why the list holds a single URL.
  it('encodes the protocol as one segment and asks nothing without one', async () => {
    const h = purchaseHarness();
    await h.repository.verifyPaymentStatus('../x?y');
    expect((await h.repository.verifyPaymentStatus('')).getOrNull()).toBe(PaymentCheckStatus.unknown);
    expect(h.sent.map((r) => r.url)).toEqual(['/api/payment/v2/orders/confirmation/..%2Fx%3Fy']);
  });
});

describe('the purchase setup', () => {
  it('reads the setup with the signed-in CPF', async () => {
    const h = purchaseHarness({}, { cpf: '41823795005' });
    expect((await h.repository.fetchEvent()).getOrNull()).toEqual({
      cpf: '41823795005',
      protocolo: 'PED1',
      evento: { codevento: 26, nomeevento: 'Marvolan 2026', precoCentavos: 1000 },
    });
  });

  // The boolean is the connection state and the last column the expected message, with null for a
  // success that has no setup. An unreadable body is a failure, and the connection state picks its
  // text.
  it.each<[string, PurchaseRoutes[string], boolean, string | null]>([
    ['500', { status: 500, data: {} }, true, null],
    ['offline', 'offline', false, null],
    ['an unreadable body', { status: 200, data: '<html>' }, true, GENERIC_FAILURE_MESSAGE],
    ['an unreadable body offline', { status: 200, data: '<html>' }, false, CONNECTION_FAILURE_MESSAGE],
  ])('on %s gives no setup or the failure', async (_name, answer, online, failure) => {
    const h = purchaseHarness({ 'api POST /api/payment/setup': answer });
    h.connection.online = online;
    const result = await h.repository.fetchEvent();
    // Folds both sides into one value: the message of a failure, or the setup itself, which would
    // match none of the expected texts.
    expect(result.isLeft() ? result.value.message : result.getOrNull()).toBe(failure);
  });
});

describe('the price of the purchase', () => {
  const setupWith = (preco: unknown) => ({
    status: 200,
    data: { protocolo: 'PED1', evento: { codevento: 26, nomeevento: 'Marvolan 2026', preco } },
  });

  // Multiplying by 100 in floating point puts 19.99 just below 1999, so cutting off the fraction
  // would lose a centavo; the expected 1999 guards against that.
  it.each<[string, unknown, number]>([
    ['a decimal text', '19.99', 1999],
    ['a number', 4.63, 463],
    ['a text with a third decimal', '4.630', 463],
  ])('reads %s as the price', async (_name, preco, centavos) => {
    const h = purchaseHarness({ 'api POST /api/payment/setup': setupWith(preco) });
    expect((await h.repository.fetchEvent()).getOrNull()?.evento?.precoCentavos).toBe(centavos);
  });

  // The text '10,00' must fail as a whole; a lenient parse that stops at the comma would read it
  // as 10. Zero is refused as well, so a readable number is not enough.
  it.each<[string, unknown]>([
    ['no price', undefined],
    ['a null price', null],
    ['an unreadable price', 'abc'],
    ['a price with a comma', '10,00'],
    ['a negative price', -10],
    ['a price of 0', '0.00'],
    ['a price of another type', { valor: 10 }],
  ])('a setup with %s is the failure, never R$ 0,00', async (_name, preco) => {
    const h = purchaseHarness({ 'api POST /api/payment/setup': setupWith(preco) });
    const result = await h.repository.fetchEvent();
    expect(result.isLeft() ? result.value.message : result.getOrNull()).toBe(GENERIC_FAILURE_MESSAGE);
  });

  it.each<[string, number | null]>([
    ['no total', null],
    ['a total of 0', 0],
    ['a negative total', -100],
  ])('an order with %s is never sent', async (_name, total) => {
    // The phone is set further down, so the total is the one thing that can stop this order.
    const h = purchaseHarness({});
    const order = new PaymentRequest();
    order.values({
      evento: '26',
      quantidade: '2',
      cpf: '418.237.950-05' as MaskedCpf,
      valorTotalCentavos: total,
    });
    order.forBuyer({ phone: '(11) 98765-4321' });
    const result = await h.repository.startPayment(order, PaymentMethodsType.mercadopagoCard, CARD, null);
    expect(result.isLeft() ? result.value.message : 'sent').toBe(GENERIC_FAILURE_MESSAGE);
    // The total is checked before anything goes out, so not even the server time or the gateway
    // key is requested.
    expect(h.sent).toEqual([]);
  });
});

describe('the logs', () => {
  const previous = process.env.MARVOLAN_LOG;
  afterEach(() => {
    process.env.MARVOLAN_LOG = previous;
    jest.restoreAllMocks();
  });

  it('never hold the card digits, the security code or the CPF, whatever fails', async () => {
    process.env.MARVOLAN_LOG = '1';
    const lines: string[] = [];
    // Collects the output instead of printing it. Objects are serialized, because their default
    // text form would hide nested fields from the search below.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    // Covers a payment that succeeds, a refused card, a gateway without an answer, a refused
    // PagarMe token and a checkout without an answer.
    for (const routes of [
      {},
      { 'mp POST /card_tokens': { status: 400, data: { message: 'invalid card_number' } } },
      { 'mp POST /card_tokens': 'offline' as const },
      { 'pagarme POST /tokens': { status: 422, data: {} } },
      { 'api POST /api/payment/checkout': 'offline' as const },
    ]) {
      // Runs each of the five route maps with both card types, ten payments in all. Where the
      // replaced route belongs to the other gateway, the payment simply uses the default answers.
      for (const type of [PaymentMethodsType.mercadopagoCard, PaymentMethodsType.pagarmeCard]) {
        await pay(routes as PurchaseRoutes, type).result;
      }
    }
    // With no lines captured, the search for card data would pass without having looked at
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    // Looks for both ends of the card number, the security code, the CPF with and without
    // punctuation, and the tokens of both gateways.
    expect(lines.join('\n')).not.toMatch(/4509|3704|8642|41823795005|418\.237\.950-05|mp-token|pg-token/);
    // Proves that the logging of the card exchange itself was captured, so the search above covers
    // it.
    expect(lines.join('\n')).toContain('mercado pago response');
  });
});
