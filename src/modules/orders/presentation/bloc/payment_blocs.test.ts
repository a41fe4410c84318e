/*
 * Runs the two payment blocs against scripted use cases and compares the sequence of states they
 * emit, the checks they ask for and the data they pass on. The status bloc is tested under fake
 * timers starting at 0, so the recorded check times are milliseconds since the test began. The
 * payment bloc runs on real time, and its tests wait for `settle()` before asserting. Two helpers
 * build a fresh bloc with its fakes for each case and collect state names in `seen`; the initial
 * state is not in that list, because it exists before the subscription.
 */
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { FakeMethodChannels } from '@/core/platform/fakes/fake_method_channels';
import { LogOutStateSuccess } from '@/core/shared/logout/presentation/bloc/log_out_state';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import { PaymentMethodsType, PaymentType } from '../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../domain/entities/payment_request';
import type { PaymentResponse } from '../../domain/entities/payment_response';
import {
  StartPaymentUseCase,
  VerifyPaymentStatusUseCase,
  type StartPaymentUseCaseParams,
} from '../../domain/usecases/buy_usecases';
import {
  FetchCardFingerprintUseCase,
  MERCADO_PAGO_CHANNEL,
} from '../../domain/usecases/fetch_card_fingerprint_usecase';
import { VerifyPaymentStatusPeriodicUseCase } from '../../domain/usecases/verify_payment_status_periodic_usecase';
import type { BuyRepository } from '../../domain/repositories/buy_repository';
import {
  PaymentBloc,
  PaymentSuccess,
  RestorePixPayment,
  StartPayment,
  UNKNOWN_INSTALLATION_ID,
} from './payment_bloc';
import { PaymentStatusCheckBloc, ResetPaymentStatus, VerifyPaymentStatus } from './payment_status_check_bloc';

/** Confirmation checks that answer from a script, each after `delayMs`. */
class ScriptedChecks extends VerifyPaymentStatusUseCase {
  /**
   * Filled at the start of a call, before any delay, so a check still waiting for its answer
   * already counts. Under the fake clock `at` is the time since the test began.
   */
  readonly asked: Array<{ protocolo: string; at: number }> = [];
  /**
   * Once the script runs out each further call answers `last`. An empty script therefore means an
   * order that stays pending for good.
   */
  constructor(
    private readonly script: PaymentCheckStatus[],
    private readonly delayMs = 0,
    private readonly last = PaymentCheckStatus.pending,
  ) {
    // The overridden `call` does not use a repository, so null is enough here.
    super(null as unknown as BuyRepository);
  }
  override async call(protocolo: string): Promise<Result<PaymentCheckStatus>> {
    this.asked.push({ protocolo, at: Date.now() });
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // `shift` empties the caller's array as it goes, so a script array serves one bloc and cannot
    // be shared between cases.
    return right(this.script.shift() ?? this.last);
  }
}

/**
 * Builds a status bloc with a logout the test can trigger by hand. No clock is passed, so the bloc
 * uses `systemClock` and the tests depend on the fake timers to move it.
 */
function statusBloc(checks: ScriptedChecks) {
  const listeners = new Set<(state: unknown) => void>();
  const logout = {
    // The comma expression registers the listener and returns its unsubscribe function, which the
    // bloc calls when it closes.
    subscribe: (l: (state: unknown) => void) => (listeners.add(l), () => listeners.delete(l)),
  };
  const bloc = new PaymentStatusCheckBloc(new VerifyPaymentStatusPeriodicUseCase(checks), {
    sessionEnd: { signal: logout, isEnd: (s) => s instanceof LogOutStateSuccess },
  });
  const seen: string[] = [];
  // Cuts the common prefix from the class name, so `PaymentStatusCheckPending` is recorded as
  // `Pending`.
  bloc.subscribe((s) => seen.push(s.constructor.name.replace('PaymentStatusCheck', '')));
  const logOut = () => listeners.forEach((l) => l(new LogOutStateSuccess()));
  return { bloc, seen, logOut };
}

/**
 * The async variant lets promise callbacks run between timers. The poll needs that, because each
 * new wait is set up only after the previous answer has been awaited.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const S = PaymentCheckStatus;

describe('following a pending order', () => {
  // Starting the clock at 0 is what lets the tests compare `at` with plain numbers such as 7000.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('shows loading, pending 2 s later, then checks 5 s after each answer until approved', async () => {
    const checks = new ScriptedChecks([S.pending, S.pending, S.approved], 3000);
    const { bloc, seen } = statusBloc(checks);
    bloc.add(new VerifyPaymentStatus('PED1'));
    await tick(1999);
    expect(seen).toEqual(['Loading']);
    await tick(1);
    expect(seen).toEqual(['Loading', 'Pending']);
    // Pending shows at 2000 and the first check follows 5 s later, at 7000. Its answer arrives at
    // 10000, so the next check is at 15000; that one answers at 18000, which gives 23000.
    await tick(60_000);
    // Slow answers (3 s) never overlap: each next check waits 5 s after the answer.
    expect(checks.asked.map((c) => c.at)).toEqual([7000, 15000, 23000]);
    expect(seen).toEqual(['Loading', 'Pending', 'Success']);
  });

  it.each<[string, PaymentCheckStatus[], string[]]>([
    ['rejected', [S.rejected], ['Loading', 'Pending', 'Failure']],
    [
      'unknown answers are no rejection',
      [S.unknown, S.unknown, S.unknown, S.approved],
      ['Loading', 'Pending', 'Success'],
    ],
  ])('%s', async (_name, script, states) => {
    const { bloc, seen } = statusBloc(new ScriptedChecks(script));
    bloc.add(new VerifyPaymentStatus('PED1'));
    // Long enough for the slowest row: with 30 s after each unknown answer, its checks fall at 7,
    // 37, 67 and 97 s.
    await tick(200_000);
    expect(seen).toEqual(states);
  });

  it('offline, a PIX order is never decided: it waits, says so, and checks as soon as the connection is back', async () => {
    const checks = new ScriptedChecks([S.unknown, S.rejected]);
    let online = false;
    // The probe reads the variable `online` on each call, so changing it later in the test is what
    // brings the connection back.
    const bloc = new PaymentStatusCheckBloc(
      new VerifyPaymentStatusPeriodicUseCase(checks, undefined, async () => online),
    );
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name.replace('PaymentStatusCheck', '')));
    bloc.add(new VerifyPaymentStatus('PED1', false, PaymentType.pix));
    // 2 s until pending plus 5 s until the first check. Its unknown answer, together with the
    // failed probe, produces the offline state.
    await tick(7000);
    expect(seen).toEqual(['Loading', 'Pending', 'Offline']);
    await tick(600_000);
    // Ten minutes offline: no further check, nothing decided.
    expect(checks.asked).toHaveLength(1);
    expect(seen).toEqual(['Loading', 'Pending', 'Offline']);
    online = true;
    await tick(5001);
    // The next connection probe (5 s) finds it back, and the check follows at once.
    expect(checks.asked).toHaveLength(2);
    // 7000 + 600000 + 5001 = 612001, the moment the last `tick` ends.
    expect(checks.asked[1]!.at).toBeLessThanOrEqual(612001);
    expect(seen).toEqual(['Loading', 'Pending', 'Offline', 'Pending', 'Failure']);
  });

  it('backs off to 30 s after an answer that is no answer, and back to 5 s after one', async () => {
    const checks = new ScriptedChecks([S.unknown, S.unknown, S.pending, S.approved]);
    const { bloc } = statusBloc(checks);
    bloc.add(new VerifyPaymentStatus('PED1'));
    await tick(200_000);
    // Two unknown answers add 30 s each (7000, 37000, 67000); the pending one then restores the 5
    // s step, giving 72000.
    expect(checks.asked.map((c) => c.at)).toEqual([7000, 37000, 67000, 72000]);
  });

  it.each([PaymentType.creditCard, PaymentType.ame, PaymentType.pix])(
    'keeps following a %s order past 15 minutes and an hour, and tells its late approval',
    async (type) => {
      // Pending for three hours of checks (one every 5 s), then approved.
      const checks = new ScriptedChecks([...Array<PaymentCheckStatus>(2160).fill(S.pending), S.approved]);
      const { bloc, seen } = statusBloc(checks);
      bloc.add(new VerifyPaymentStatus('PED1', false, type));
      await tick(3_600_000);
      expect(seen).toEqual(['Loading', 'Pending']);
      // With instant answers the checks fall at 7000 + n × 5000, so the last one within the first
      // hour is at 3597000.
      const lastAt = checks.asked.at(-1)?.at ?? 0;
      expect(lastAt).toBeGreaterThan(3_590_000);
      await tick(3 * 3_600_000);
      // 2160 pending answers plus the approval. The approval comes at 7000 + 2160 × 5000 =
      // 10807000, well inside the four hours advanced in total, and no check follows it.
      expect(checks.asked).toHaveLength(2161);
      expect(checks.asked.at(-1)!.at).toBeGreaterThan(10_800_000);
      expect(seen).toEqual(['Loading', 'Pending', 'Success']);
    },
  );

  it('ignores a repeat, and a new protocol replaces the old one', async () => {
    const checks = new ScriptedChecks([]);
    const { bloc } = statusBloc(checks);
    bloc.add(new VerifyPaymentStatus('PED1'));
    await tick(8000);
    bloc.add(new VerifyPaymentStatus('PED1'));
    await tick(10_000);
    // Checks at 7000, 12000 and 17000. Had the repeat at 8000 restarted the poll, there would be
    // two by now, at 7000 and 15000.
    expect(checks.asked.map((c) => c.protocolo)).toEqual(['PED1', 'PED1', 'PED1']);
    bloc.add(new VerifyPaymentStatus('PED2', true));
    await tick(30_000);
    // The first three checks belong to PED1; any later one for it would mean the old poll survived
    // the replacement.
    expect(new Set(checks.asked.slice(3).map((c) => c.protocolo))).toEqual(new Set(['PED2']));
    expect(bloc.isGift).toBe(true);
  });

  // Each row gives the way to stop and the states expected. Closing adds no `Initial`, since it
  // ends the poll without going through the reset event.
  it.each<[string, (h: ReturnType<typeof statusBloc>) => unknown, string[]]>([
    ['reset', (h) => h.bloc.add(new ResetPaymentStatus()), ['Loading', 'Pending', 'Initial']],
    ['logout', (h) => h.logOut(), ['Loading', 'Pending', 'Initial']],
    ['close', (h) => h.bloc.close(), ['Loading', 'Pending']],
  ])('stops on %s, even with a check under way', async (_name, stop, states) => {
    // The check starts at 7000 and would answer "approved" at 11000. The stop comes at 8000, so a
    // `Success` in `seen` would mean a late answer got past the `stop.stopped` test.
    const checks = new ScriptedChecks([S.approved], 4000);
    const h = statusBloc(checks);
    h.bloc.add(new VerifyPaymentStatus('PED1'));
    await tick(8000); // the first check is under way
    // Awaited because closing returns a promise; the other two ways finish at once.
    await stop(h);
    await tick(600_000);
    expect(checks.asked).toHaveLength(1);
    expect(h.seen).toEqual(states);
  });

  it('keeps following after the pending snack bar hides itself, and still tells the approval', async () => {
    const checks = new ScriptedChecks([...Array<PaymentCheckStatus>(8).fill(S.pending), S.approved]);
    const { bloc, seen } = statusBloc(checks);
    bloc.add(new VerifyPaymentStatus('PED1'));
    await tick(32_000); // the snack bar's 30 s are over
    bloc.add(new ResetPaymentStatus(true));
    await tick(60_000);
    // The ninth check, at 47 s, brings the approval after the reset at 32 s. `Pending` does not
    // come back in between, because the bloc emits it before polling and not after each pending
    // answer.
    expect(seen).toEqual(['Loading', 'Pending', 'Initial', 'Success']);
  });

  it('follows nothing without a protocol', async () => {
    const checks = new ScriptedChecks([]);
    const { bloc, seen } = statusBloc(checks);
    bloc.add(new VerifyPaymentStatus(''));
    await tick(60_000);
    // The bloc returns before it emits anything, so not even `Loading` appears.
    expect([checks.asked, seen]).toEqual([[], []]);
  });
});

const ANSWER: PaymentResponse = {
  protocolo: 'PED1',
  copyPaste: '',
  deepLink: '',
  status: 'PENDING',
  evento: { codEvento: '', nomeEvento: '', valor: '' },
};

/**
 * Answers each checkout with the same result and keeps the last parameters. `params` still being
 * null proves that no checkout was sent.
 */
class FakeStart extends StartPaymentUseCase {
  params: StartPaymentUseCaseParams | null = null;
  constructor(private readonly answer: Result<PaymentResponse>) {
    super(null as unknown as BuyRepository);
  }
  override async call(params: StartPaymentUseCaseParams): Promise<Result<PaymentResponse>> {
    this.params = params;
    return this.answer;
  }
}

/**
 * Builds a payment bloc from the few answers a case cares about; by default the checkout succeeds
 * and the card check approves. No `flights` option is passed, so these blocs share the app-wide
 * `moneyActions` guard, and each test should let its payment settle before the next begins.
 */
function paymentBloc(options: {
  answer?: Result<PaymentResponse>;
  check?: PaymentCheckStatus;
  fingerprint?: unknown;
  installation?: string | Error;
  pixCode?: (protocolo: string) => Promise<Result<string | null>>;
}) {
  const channels = new FakeMethodChannels();
  // Without a reply the channel behaves as if the plug-in were absent, and the payment goes on
  // with a null fingerprint.
  if (options.fingerprint !== undefined)
    channels.reply(MERCADO_PAGO_CHANNEL, 'fingerprint', options.fingerprint);
  const start = new FakeStart(options.answer ?? right(ANSWER));
  const checks = new ScriptedChecks([options.check ?? S.approved]);
  const request = new PaymentRequest();
  const installation = options.installation ?? 'inst-1';
  const bloc = new PaymentBloc(
    start,
    checks,
    new FetchCardFingerprintUseCase(channels),
    {
      getId: async () => {
        // An `Error` as the option makes the source throw, which exercises the fallback to
        // `UNKNOWN_INSTALLATION_ID`.
        if (installation instanceof Error) throw installation;
        return installation;
      },
    },
    request,
    options.pixCode === undefined ? null : { call: options.pixCode },
  );
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name.replace('Payment', '')));
  return { bloc, seen, start, checks, request };
}

const CARD = {
  cardNumber: '4509 9535 6623 3704',
  expirationYear: '2029',
  expirationMonth: '07',
  securityCode: '123',
  cardBrand: 'visa',
  holderDocument: '41823795005',
  holderName: 'ANA',
};

describe('a payment', () => {
  // The last column is the number of confirmation checks expected. The PIX and Ame rows script a
  // rejection on purpose: if the bloc did ask, they would end in `Failure` instead of `Success`.
  it.each<[string, PaymentMethodsType, PaymentCheckStatus, string[], number]>([
    ['a card approved', PaymentMethodsType.mercadopagoCard, S.approved, ['Loading', 'Success'], 1],
    ['a card rejected', PaymentMethodsType.pagarmeCard, S.rejected, ['Loading', 'Failure'], 1],
    ['a card pending', PaymentMethodsType.mercadopagoCard, S.pending, ['Loading', 'Pending'], 1],
    ['a card without a usable check', PaymentMethodsType.pagarmeCard, S.unknown, ['Loading', 'Pending'], 1],
    ['PIX, without a check', PaymentMethodsType.mercadopagoPix, S.rejected, ['Loading', 'Success'], 0],
    ['Ame, without a check', PaymentMethodsType.ame, S.rejected, ['Loading', 'Success'], 0],
  ])('%s', async (_name, type, check, states, checks) => {
    const h = paymentBloc({ check });
    h.bloc.add(new StartPayment(type, CARD));
    await h.bloc.settle();
    expect(h.seen).toEqual(states);
    expect(h.checks.asked).toHaveLength(checks);
  });

  // An event no longer on sale arrives as a successful result and is told apart by its status
  // alone. Both rows end before the confirmation check, although the payment is by card.
  it.each<[string, Result<PaymentResponse>, string[]]>([
    [
      'a campaign no longer on sale',
      right({ ...ANSWER, status: 'EVENTO_NAO_LIBERADO' }),
      ['Loading', 'ExpiredEvent'],
    ],
    ['a failed checkout', left(new ServerFailure(GENERIC_FAILURE_MESSAGE)), ['Loading', 'Failure']],
  ])('%s', async (_name, answer, states) => {
    const h = paymentBloc({ answer });
    h.bloc.add(new StartPayment(PaymentMethodsType.mercadopagoCard, CARD));
    await h.bloc.settle();
    expect(h.seen).toEqual(states);
    expect(h.checks.asked).toHaveLength(0);
  });

  it('puts the fingerprint on the request and the card, and the installation id on the request', async () => {
    const h = paymentBloc({ fingerprint: '{"session":"abc"}' });
    h.bloc.add(new StartPayment(PaymentMethodsType.mercadopagoCard, CARD));
    await h.bloc.settle();
    expect([h.request.fingerprint, h.request.gaSessionId]).toEqual([{ session: 'abc' }, 'inst-1']);
    // The bloc puts the fingerprint on a copy of the card, so the shared `CARD` constant stays
    // unchanged for the other tests.
    expect(h.start.params?.card?.device).toEqual({ session: 'abc' });
  });

  // `[1]` is valid JSON but not an object, so it counts as no fingerprint; an empty id is treated
  // like a failed read.
  it.each<[string, unknown, string | Error]>([
    ['no plug-in and an installations failure', undefined, new Error('no firebase')],
    ['a fingerprint that is no JSON object and an empty id', '[1]', ''],
  ])('still pays with %s', async (_name, fingerprint, installation) => {
    const h = paymentBloc({ fingerprint, installation });
    h.bloc.add(new StartPayment(PaymentMethodsType.pagarmeCard, CARD));
    await h.bloc.settle();
    expect([h.request.fingerprint, h.request.gaSessionId]).toEqual([null, UNKNOWN_INSTALLATION_ID]);
    expect(h.seen).toEqual(['Loading', 'Success']);
  });
});

describe('a PIX order shown again after a reload', () => {
  // A missing code and a failed request both become null in the bloc, which then puts back the
  // state it had before `Loading`, here the initial one.
  it.each<[string, Result<string | null>, string[]]>([
    ['its code found', right('000201PIX-PED9'), ['Loading', 'Success']],
    ['no code', right(null), ['Loading', 'Initial']],
    ['the code not reached', left(new ServerFailure(GENERIC_FAILURE_MESSAGE)), ['Loading', 'Initial']],
  ])('%s: asks the code by the protocol and sends no checkout', async (_name, answer, states) => {
    const asked: string[] = [];
    const h = paymentBloc({
      pixCode: async (protocolo) => {
        asked.push(protocolo);
        return answer;
      },
    });
    h.bloc.add(new RestorePixPayment('PED9'));
    await h.bloc.settle();
    expect(h.seen).toEqual(states);
    expect(asked).toEqual(['PED9']);
    expect(h.start.params).toBeNull();
    expect(h.checks.asked).toHaveLength(0);
    // Applies to the row with a code; the other rows are already covered by the comparison of
    // `seen` above.
    if (h.bloc.state instanceof PaymentSuccess) {
      expect(h.bloc.state.paymentResponse.protocolo).toBe('PED9');
      expect(h.bloc.state.paymentResponse.copyPaste).toBe('000201PIX-PED9');
    }
  });

  it('asks nothing without a protocol', async () => {
    const asked: string[] = [];
    // The fake would return a code if asked, so an empty `seen` shows that the bloc stopped before
    // both the request and `Loading`.
    const h = paymentBloc({ pixCode: async (p) => (asked.push(p), right('x')) });
    h.bloc.add(new RestorePixPayment(''));
    await h.bloc.settle();
    expect([h.seen, asked]).toEqual([[], []]);
  });
});
