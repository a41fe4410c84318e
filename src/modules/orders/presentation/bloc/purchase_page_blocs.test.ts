/*
 * Drives the blocs behind the purchase page with canned answers and compares the states they emit,
 * in order, as short texts. A test subscribes through record before it adds an event, then lets
 * time pass: real timers for the payment list and the wallet, a fake clock for the copy notice.
 * The first two network-backed blocs get their data from a purchase harness whose connection flag
 * decides whether a failure is told as a lost connection, while the native checkout is replaced by
 * a fake channel that logs its calls.
 */
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { FakeMethodChannels } from '@/core/platform/fakes/fake_method_channels';
import { PaymentMethodsType as M } from '../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../domain/entities/payment_request';
import {
  FetchPreferencesMercadoPagoWalletUseCase,
  GetPaymentMethodsUseCase,
} from '../../domain/usecases/buy_usecases';
import {
  MERCADO_PAGO_WALLET_CHANNEL,
  StartMercadoPagoWalletUseCase,
} from '../../domain/usecases/start_mercado_pago_wallet_usecase';
import { purchaseHarness, type PurchaseAnswer } from '../../testing/purchase_harness';
import {
  FetchPreferences,
  MercadoPagoWalletBloc,
  StartMercadoPagoWallet,
  StartMercadoPagoWalletBloc,
} from './mercado_pago_wallet_bloc';
import { GetPaymentMethods, PaymentMethodsBloc } from './payment_methods_bloc';
import { CopyQrCode, PixCardBloc } from './pix_card_bloc';

/** The states a bloc goes through, named without its prefix, with their data. */
function record<S>(bloc: { subscribe(l: (s: S) => void): unknown }, show: (s: S) => string): string[] {
  // The list is handed back at once and keeps growing as the bloc emits, so a caller adds its
  // events afterwards and compares later. The state held before subscribing is not in it: the copy
  // notice starts as false, yet its first entry is 'true'.
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(show(s)));
  return seen;
}
/**
 * A zero-delay timer fires after the promise callbacks already queued, so those have run when this
 * resolves. Under fake timers it would hang until the clock is moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentMethodsBloc', () => {
  function run(answer: PurchaseAnswer, offline = false) {
    const h = purchaseHarness({ 'api GET /api/payment/methods': answer });
    h.connection.online = !offline;
    // The bloc receives this very object and may change it. It starts as true, so a false at the
    // end shows that the bloc switched it off.
    const favorite = { toggleIsVisible: true };
    const bloc = new PaymentMethodsBloc(new GetPaymentMethodsUseCase(h.methods), favorite, h.connection);
    const seen = record(bloc, (s) => {
      const data = s as unknown as { payments?: M[]; message?: string };
      const name = s.constructor.name.replace('PaymentMethods', '');
      // An empty array is truthy, so an empty list prints as "Success " with a trailing blank
      // instead of falling through to the message branch.
      if (data.payments) return `${name} ${data.payments.map((p) => M[p]).join(',')}`;
      return data.message !== undefined ? `${name} ${data.message}` : name;
    });
    bloc.add(new GetPaymentMethods());
    return { seen, favorite };
  }

  // The columns are the case, the answer, whether the connection is off, the states expected and
  // the final favourite switch. Answer and connection are set apart on purpose of the last row: a
  // 200 with an unreadable list still gives the connection message because the flag is off. The
  // list may come bare or under "payload".
  it.each<[string, PurchaseAnswer, boolean, string[], boolean]>([
    [
      'the back end order, duplicates and unknown names kept',
      { status: 200, data: { payload: ['mercadopago-credit', 'mercadopago-pix', 'ame', 'ame', 'boleto'] } },
      false,
      ['Loading', 'Success mercadopagoCard,mercadopagoPix,ame,ame,unknown'],
      true,
    ],
    [
      'PagarMe card hides the favourite switch',
      { status: 200, data: ['pagarme-pix', 'pagarme-card'] },
      false,
      ['Loading', 'Success pagarmePix,pagarmeCard'],
      false,
    ],
    ['a 500', { status: 500, data: {} }, false, ['Loading', `Failure ${GENERIC_FAILURE_MESSAGE}`], true],
    ['offline', 'offline', true, ['Loading', `Failure ${CONNECTION_FAILURE_MESSAGE}`], true],
    ['an empty list', { status: 200, data: { payload: [] } }, false, ['Loading', 'Success '], true],
    [
      'an unreadable list is a failure',
      { status: 200, data: { payload: 'pix' } },
      false,
      ['Loading', `Failure ${GENERIC_FAILURE_MESSAGE}`],
      true,
    ],
    [
      'an unreadable list while offline says so',
      { status: 200, data: { payload: [1] } },
      true,
      ['Loading', `Failure ${CONNECTION_FAILURE_MESSAGE}`],
      true,
    ],
  ])('%s', async (_name, answer, offline, states, toggle) => {
    const { seen, favorite } = run(answer, offline);
    // Two timer turns pass before an exact comparison, so a state emitted later than that would be
    // missing and fail the case.
    await settle();
    await settle();
    expect(seen).toEqual(states);
    expect(favorite.toggleIsVisible).toBe(toggle);
  });
});

describe('PixCardBloc', () => {
  // The fake clock must be in place before a copy is handled, because the bloc's default wait
  // calls setTimeout at that moment. Real timers come back afterwards, since the wallet tests wait
  // on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the copy notice once for two copies within 5 s and hides it 5 s after the first', async () => {
    const bloc = new PixCardBloc();
    const seen = record(bloc, (s) => String(s.isVisible));
    bloc.add(new CopyQrCode());
    await jest.advanceTimersByTimeAsync(2000);
    bloc.add(new CopyQrCode());
    // This brings the clock to 2000 + 2999 = 4999 ms after the first copy, one short of the limit,
    // and the second copy has added no state.
    await jest.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual(['true']);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['true', 'false']);
    // At 10000 ms the second copy's own wait, due at 7000 ms, is long over; a repeated 'false'
    // would show here.
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(['true', 'false']);
  });
});

describe('the Mercado Pago wallet', () => {
  function request(withSetup = true) {
    const r = new PaymentRequest();
    r.values({ evento: '26', quantidade: '2' });
    // Skipping this step leaves a request with the purchase values but no setup, which must end in
    // a failure even though the canned answer is a 200 with a preference.
    if (withSetup) r.forSetup({ cpf: '41823795005', protocolo: 'PED1', evento: null });
    return r;
  }
  const wallet = { protocolo: 'PED1', evento: '26', quantidade: '2' };

  it.each<[string, PurchaseAnswer, boolean, string]>([
    ['a preference', { status: 200, data: { preferenceId: 'pref-1' } }, true, 'Success pref-1'],
    ['a 500', { status: 500, data: {} }, true, `Failure ${GENERIC_FAILURE_MESSAGE}`],
    ['offline', 'offline', true, `Failure ${CONNECTION_FAILURE_MESSAGE}`],
    ['an unreadable answer', { status: 200, data: '<html>' }, true, `Failure ${GENERIC_FAILURE_MESSAGE}`],
    [
      'no setup',
      { status: 200, data: { preferenceId: 'pref-1' } },
      false,
      `Failure ${GENERIC_FAILURE_MESSAGE}`,
    ],
  ])('%s', async (_name, answer, withSetup, last) => {
    const h = purchaseHarness({ 'api POST /api/payment/mercadopago/wallet': answer });
    if (answer === 'offline') h.connection.online = false;
    const bloc = new MercadoPagoWalletBloc(new FetchPreferencesMercadoPagoWalletUseCase(h.repository));
    const seen = record(bloc, (s) => {
      const data = s as unknown as { walletResponse?: { preferenceId: string }; message?: string };
      const name = s.constructor.name.replace('MercadoPagoWallet', '');
      // A state without a message keeps the blank after its name, hence 'Loading ' below.
      return data.walletResponse
        ? `${name} ${data.walletResponse.preferenceId}`
        : `${name} ${data.message ?? ''}`;
    });
    bloc.add(new FetchPreferences(request(withSetup), wallet));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual(['Loading ', last]);
  });

  it('hands the key and the preference to the native checkout, and says started even when it fails', async () => {
    const channels = new FakeMethodChannels().reply(MERCADO_PAGO_WALLET_CHANNEL, 'wallet', null);
    const bloc = new StartMercadoPagoWalletBloc(new StartMercadoPagoWalletUseCase(channels));
    const seen = record(bloc, (s) => String(s.started));
    bloc.add(new StartMercadoPagoWallet({ publicKey: 'MPKEY', preferenceId: 'pref-1' }));
    await settle();
    expect(channels.calls).toEqual([
      {
        channel: MERCADO_PAGO_WALLET_CHANNEL,
        method: 'wallet',
        args: { public_key: 'MPKEY', preference_id: 'pref-1' },
      },
    ]);
    // No reply is registered on this fake, and the bloc still has to report started.
    const missing = new StartMercadoPagoWalletBloc(
      new StartMercadoPagoWalletUseCase(new FakeMethodChannels()),
    );
    const missingSeen = record(missing, (s) => String(s.started));
    missing.add(new StartMercadoPagoWallet({ publicKey: '', preferenceId: 'pref-2' }));
    await settle();
    expect([seen, missingSeen]).toEqual([['true'], ['true']]);
  });
});
