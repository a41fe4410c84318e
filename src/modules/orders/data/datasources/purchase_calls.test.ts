/*
 * Runs the purchase calls through the repository and the payment-methods source against a harness
 * with canned answers per route. A table puts each call through the same checks: a good answer, a
 * 500, an offline device and, where given, an unreadable body. The second block looks at what
 * single calls send and at how the models read partial data.
 */
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import type { Result } from '@/core/error/result';
import { PaymentRequest } from '../../domain/entities/payment_request';
import { PRIZE_CODE_AGAIN_FAILURE_MESSAGE } from '../repositories/buy_repository_impl';
import { PaymentRequestModel } from '../models/payment_request_model';
import { GeneralConditionsModel, PaymentMethodsModel, walletBody } from '../models/purchase_records_model';
import { purchaseHarness, type PurchaseRoutes } from '../../testing/purchase_harness';

type Harness = ReturnType<typeof purchaseHarness>;

const WALLET = { protocolo: 'PED1', evento: '26', quantidade: '2' };

/**
 * With `withSetup` false the request keeps its event and quantity but has no setup, which is the
 * state in which `walletBody` gives null.
 */
function walletRequest(withSetup = true): PaymentRequest {
  const r = new PaymentRequest();
  r.values({ evento: '26', quantidade: '2', rescue: 'RES1' });
  if (withSetup) r.forSetup({ cpf: '41823795005', protocolo: 'PED1', evento: null });
  return r;
}

/** What a result shows: the value, or the failure's text. */
const shown = (result: Result<unknown>) =>
  result.isLeft() ? `failure: ${result.value.message}` : result.getOrNull();

/**
 * `route` has to name the very request that `run` makes, as client, method and path, because the
 * canned answer is registered under that key.
 */
interface CallCase {
  name: string;
  route: string;
  run: (h: Harness) => Promise<Result<unknown>>;
  ok: PurchaseRoutes[string];
  value: unknown;
  /** What a 500 gives (the Part's text, or a value). */
  on500: unknown;
  /** What no answer on an offline device gives. */
  offline: unknown;
  /** An answer it cannot read, when there is one; it gives the generic failure. */
  malformed?: PurchaseRoutes[string];
}

/**
 * Cases without `malformed` are calls whose result doesn't hinge on a readable body: two look at
 * the status alone, and the prize code check reads its body with `jsonObjectBodyOrEmpty`.
 */
const CALLS: CallCase[] = [
  {
    name: 'the wallet preference',
    route: 'api POST /api/payment/mercadopago/wallet',
    // The expected `publicKey` comes from an earlier request for the key, answered by the
    // harness's defaults; this route supplies only the preference id.
    run: (h) => h.repository.fetchPreferencesIdMercadoPagoWallet(walletRequest(), WALLET),
    ok: { status: 200, data: { preferenceId: 'pref-1' } },
    value: { publicKey: 'MPKEY', preferenceId: 'pref-1' },
    on500: `failure: ${GENERIC_FAILURE_MESSAGE}`,
    offline: `failure: ${CONNECTION_FAILURE_MESSAGE}`,
    malformed: { status: 200, data: { preferenceId: 7 } },
  },
  {
    name: 'the general conditions',
    route: 'api GET /api/payment/condicoes-gerais/26',
    run: (h) => h.repository.generalConditions(26),
    ok: { status: 200, data: { leu: 'S', data: '2026-12-01' } },
    value: { leu: 'S', data: '2026-12-01' },
    on500: `failure: ${GENERIC_FAILURE_MESSAGE}`,
    offline: `failure: ${CONNECTION_FAILURE_MESSAGE}`,
    malformed: { status: 200, data: '<html>' },
  },
  {
    name: 'accepting the general conditions',
    route: 'api POST /api/payment/condicoes-gerais/26',
    run: (h) => h.repository.acceptGeneralConditions(26),
    ok: { status: 200, data: {} },
    value: true,
    on500: `failure: ${GENERIC_FAILURE_MESSAGE}`,
    offline: `failure: ${CONNECTION_FAILURE_MESSAGE}`,
  },
  {
    name: 'sending the prize code again',
    route: 'api POST /api/payment/premios/validar/reenviar/chave',
    run: (h) => h.repository.sendPrizeCodeAgain('h1'),
    ok: { status: 200, data: {} },
    value: true,
    on500: `failure: ${PRIZE_CODE_AGAIN_FAILURE_MESSAGE}`,
    offline: `failure: ${CONNECTION_FAILURE_MESSAGE}`,
  },
  {
    name: 'validating the prize code',
    route: 'api POST /api/payment/premios/validar/chave',
    run: (h) => h.repository.validatePrizeCode('1234', 'h1'),
    ok: { status: 200, data: { message: 'Código validado.' } },
    value: 'Código validado.',
    on500: `failure: ${GENERIC_FAILURE_MESSAGE}`,
    offline: `failure: ${CONNECTION_FAILURE_MESSAGE}`,
  },
  {
    name: 'the payment methods',
    route: 'api GET /api/payment/methods',
    // Both failures give null here, not a failure text, because the data source turns a lost
    // request and a non-200 status into null. A list with a non-text entry, such as 3, does fail.
    run: (h) => h.methods.getPaymentMethods(),
    ok: { status: 200, data: { status: 200, message: '', payload: ['pagarme-card', 'ame'] } },
    value: { payload: ['pagarme-card', 'ame'] },
    on500: null,
    offline: null,
    malformed: { status: 200, data: { payload: ['pix', 3] } },
  },
];

describe.each(CALLS)('$name', ({ route, run, ok, value, on500, offline, malformed }) => {
  // Each check builds its own harness, so no recorded request or connection state carries over.
  // `online` is set before `run`, since the call starts there.
  const answer = async (routeAnswer: PurchaseRoutes[string], online = true) => {
    const h = purchaseHarness({ [route]: routeAnswer });
    h.connection.online = online;
    return shown(await run(h));
  };

  it('gives the value on its answer', async () => expect(await answer(ok)).toEqual(value));
  // The status check accepts a 500 as an answer, so this exercises the data sources' status
  // handling and not their handling of lost requests.
  it('gives the Part text on a 500', async () =>
    expect(await answer({ status: 500, data: {} })).toEqual(on500));
  // Two settings are combined: 'offline' makes the route give no answer, and `false` marks the
  // device as offline, which the connection text depends on.
  it('tells the user they are offline', async () => expect(await answer('offline', false)).toEqual(offline));
  // The test is registered only for cases that have such an answer, so the others don't show up as
  // skipped or empty tests.
  if (malformed !== undefined) {
    it('fails with the generic text on an answer it cannot read', async () =>
      expect(await answer(malformed)).toBe(`failure: ${GENERIC_FAILURE_MESSAGE}`));
  }
});

describe('the calls in detail', () => {
  it('writes the wallet body from the setup, the Wi-Fi address and the server time', async () => {
    const h = purchaseHarness(
      { 'api POST /api/payment/mercadopago/wallet': { status: 200, data: { preferenceId: 'p' } } },
      { ip: '10.0.0.7' },
    );
    await h.repository.fetchPreferencesIdMercadoPagoWallet(walletRequest(), WALLET);
    // The whole body is compared, so an added or dropped field fails here. `cpf` can only come
    // from the setup, `resgate` carries the request's `rescue`, and the voucher fields show their
    // values when no voucher was set.
    expect(h.body('api POST /api/payment/mercadopago/wallet')).toEqual({
      startTime: '2026-12-26T15:00:00',
      cpf: '41823795005',
      protocolo: 'PED1',
      evento: '26',
      quantidade: '2',
      deviceType: 'app',
      so: 'android',
      ip: '10.0.0.7',
      voucherPin: '',
      voucherValor: null,
      resgate: 'RES1',
    });
  });

  it('asks for no wallet preference without the setup', async () => {
    const h = purchaseHarness();
    expect(shown(await h.repository.fetchPreferencesIdMercadoPagoWallet(walletRequest(false), WALLET))).toBe(
      `failure: ${GENERIC_FAILURE_MESSAGE}`,
    );
    // The check looks for the wallet URL and not for an empty `sent` list, because the key and the
    // server time are requested before the body turns out to be null.
    expect(h.sent.some((r) => r.url === '/api/payment/mercadopago/wallet')).toBe(false);
    expect(
      walletBody(PaymentRequestModel.fromPaymentRequest(walletRequest(false)), WALLET, '', null),
    ).toBeNull();
  });

  // A 400 still reaches the caller as an answer with its status, so the back end's own message is
  // shown in place of the generic text.
  it("gives a refused prize code with the back end's message", async () => {
    const h = purchaseHarness({
      'api POST /api/payment/premios/validar/chave': { status: 400, data: { message: 'Código inválido.' } },
    });
    expect(shown(await h.repository.validatePrizeCode('0000', 'h1'))).toBe('failure: Código inválido.');
    expect(h.body('api POST /api/payment/premios/validar/chave')).toEqual({ chave: '0000', hash: 'h1' });
  });

  it('takes a bare list of payment methods as the payload', async () => {
    const h = purchaseHarness({ 'api GET /api/payment/methods': { status: 200, data: ['mercadopago-pix'] } });
    expect((await h.methods.getPaymentMethods()).getOrNull()).toEqual({ payload: ['mercadopago-pix'] });
  });

  // Missing members become empty texts and a number becomes its text, so `leu: 1` reads as '1'.
  it.each([
    [{}, { leu: '', data: '' }],
    [{ leu: 1 }, { leu: '1', data: '' }],
  ])('reads general conditions %p', (map, conditions) =>
    expect(GeneralConditionsModel.fromMap(map)).toEqual(conditions),
  );

  it('reads an absent payment-method list as empty', () =>
    expect(PaymentMethodsModel.fromMap({})).toEqual({ payload: [] }));
});
