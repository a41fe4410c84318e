/*
 * Crosses each money action with each way of pressing and checks that the use case behind it is
 * called once. An action's builder wires a real bloc to a HeldCall, whose promise stays pending
 * until released, so later presses arrive while the first request is still running. The blocs
 * built in one test share that test's SingleFlight. The closing tests mark the limits: different
 * actions may run side by side, a paid purchase stays finished, and a redemption may be started
 * again.
 */
import type { Bloc } from '@/core/bloc/bloc';
import { SingleFlight } from '@/core/bloc/single_flight';
import { ApiReturn } from '@/core/entities/api_return';
import { right } from '@/core/error/result';
import { RescueType } from '@/core/shared/digital_rescue/domain/entities/rescue_type';
import {
  StartRescue,
  StartRescueBloc,
} from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import {
  RescueTransferBloc,
  DoRescueTransfer,
} from '@/modules/digital_rescue/presentation/bloc/rescue_transfer_bloc';
import {
  DoRescueWithdraw,
  RescueWithdrawBloc,
} from '@/modules/digital_rescue/presentation/bloc/rescue_withdraw_bloc';
import {
  ValidateCode,
  ValidateTransferCodeBloc,
} from '@/modules/digital_rescue/presentation/bloc/validate_transfer_code_bloc';
import {
  CapitalizaitonCertificateRegister,
  CapitalizationCertificateRegisterBloc,
  QrCodeCapitalizationCertificateRegisterBloc,
} from '@/modules/capitalization_certificate_registration/presentation/bloc/capitalization_certificate_register_bloc';
import {
  ValidateCapitalizationCertificate,
  ValidateCapitalizationCertificateBloc,
} from '@/modules/capitalization_certificate_registration/presentation/bloc/validate_capitalization_certificate_bloc';
import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { PaymentCheckStatus } from '@/modules/orders/domain/entities/payment_check_status';
import { PaymentMethodsType } from '@/modules/orders/domain/entities/payment_kinds';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import {
  FetchPreferences,
  MercadoPagoWalletBloc,
  StartMercadoPagoWallet,
  StartMercadoPagoWalletBloc,
} from '@/modules/orders/presentation/bloc/mercado_pago_wallet_bloc';
import { PaymentBloc, StartPayment } from '@/modules/orders/presentation/bloc/payment_bloc';
import {
  ConfirmPrizeCodeBloc,
  NewCapitalizationCertificatePrize,
  ReceivePrizesBloc,
  TransferPrizes,
  TransferPrizesBloc,
  ValidatePrizeCode,
  WithdrawPrizes,
  WithdrawPrizesBloc,
} from '@/modules/prizes/presentation/bloc/prize_order_blocs';

// Every action that moves money or registers an order, pressed in every way a person
// can press: the bloc the action starts sends its request once while it runs.

/** A use case whose answers wait until the test lets them go; it counts its calls. */
class HeldCall<T> {
  calls = 0;
  /**
   * One resolver for each call that has not been answered yet.
   */
  private readonly waiting: Array<() => void> = [];
  /**
   * `answer` runs at release, once per waiting call, not when the call is made.
   */
  constructor(private readonly answer: () => T) {}
  /**
   * An arrow property keeps `this` bound even if the function is passed around on its own. The
   * count rises as soon as the call is made, so a test can read it while the answer is still held
   * back.
   */
  readonly call = (..._args: unknown[]): Promise<T> => {
    this.calls += 1;
    return new Promise((resolve) => this.waiting.push(() => resolve(this.answer())));
  };
  release(): void {
    // `splice(0)` empties the list as it hands the resolvers over, so a later release answers only
    // calls made since. With nothing waiting it does nothing.
    this.waiting.splice(0).forEach((go) => go());
  }
}

/**
 * Builds the successful result that many of the use cases answer with. The cast to `never` lets
 * one helper serve each bloc's own data type.
 */
const envelope = (data: unknown) => right(new ApiReturn<never>('success', 200, 'ok', data as never));
const CARD = {
  cardNumber: '4509 9535 6623 3704',
  expirationYear: '2029',
  expirationMonth: '07',
  securityCode: '123',
  cardBrand: 'visa',
  holderDocument: '41823795005',
  holderName: 'ANA',
};
const SAVED = {
  accountId: 'acc-1',
  cardId: 'card-1',
  cardHolder: null,
  securityCode: '321',
  creditCard: { lastFourDigits: '3704', cardBrand: 'visa', cardName: 'Visa' },
};
/**
 * Answers all the payment checkouts, so it carries both a copy-and-paste code and a deep link
 * whatever the payment type.
 */
const ORDER = {
  protocolo: 'PED1',
  copyPaste: '000201PIX',
  deepLink: 'ame://pay?order=PED1',
  status: 'APPROVED',
  evento: { codEvento: '26', nomeEvento: 'Marvolan', valor: '10.00' },
};

const PAPER = new CapitalizationCertificateRegistration('01', '0012', '0012345', '7', '5,12,0,33,7');
/**
 * Accepts analytics events and discards them, so the registration blocs can report without
 * affecting the count.
 */
const ANALYTICS = { add: () => undefined } as never;

/**
 * `start` creates a new event on each call, so two presses add two distinct objects. Sending once
 * therefore cannot rest on the same event object being added twice.
 */
interface Action {
  bloc: Bloc<unknown, unknown>;
  start: () => unknown;
  held: HeldCall<unknown>;
}

/**
 * Returns a builder, not an action, so each test gets a fresh bloc tied to its own SingleFlight.
 * `card` and `saved` choose whether the event carries a new card, a saved one or neither.
 */
function payment(type: PaymentMethodsType, card = false, saved = false) {
  return (flights: SingleFlight): Action => {
    // Only the checkout request is held and counted. The status check and the device lookups
    // answer without waiting, so they neither block the bloc nor add to `calls`.
    const held = new HeldCall<unknown>(() => right(ORDER));
    const request = new PaymentRequest();
    // The request's protocol matches the one in ORDER, so the order that comes back belongs to the
    // purchase being paid.
    request.forSetup({ cpf: '', protocolo: 'PED1', evento: null });
    const bloc = new PaymentBloc(
      held as never,
      { call: async () => right(PaymentCheckStatus.approved) } as never,
      { call: async () => right({ id: 'device' }) } as never,
      { getId: async () => 'inst' },
      request,
      null,
      { flights },
    );
    return {
      bloc: bloc as never,
      held,
      start: () => new StartPayment(type, card ? CARD : null, saved ? SAVED : null),
    };
  };
}

/**
 * Pairs a name for the test title with a builder. Two later tests find their action by this name,
 * with a non-null assertion after the lookup, so renaming the prize withdrawal or the redemption
 * start fails there at run time and not in the type checker.
 */
const ACTIONS: ReadonlyArray<[string, (flights: SingleFlight) => Action]> = [
  ['a new card checkout', payment(PaymentMethodsType.mercadopagoCard, true)],
  ['a saved card checkout', payment(PaymentMethodsType.mercadopagoCard, false, true)],
  ['a PIX checkout', payment(PaymentMethodsType.mercadopagoPix)],
  ['an Ame checkout', payment(PaymentMethodsType.ame)],
  [
    'a Mercado Pago wallet preference',
    (flights) => {
      const held = new HeldCall<unknown>(() => right({ publicKey: 'k', preferenceId: 'p' }));
      return {
        bloc: new MercadoPagoWalletBloc(held as never, flights) as never,
        held,
        start: () => new FetchPreferences(new PaymentRequest(), { title: 'x' } as never),
      };
    },
  ],
  [
    'the Mercado Pago wallet checkout',
    (flights) => {
      // This use case is answered with a bare `undefined`, not a `right` value as in the other
      // rows.
      const held = new HeldCall<unknown>(() => undefined);
      return {
        bloc: new StartMercadoPagoWalletBloc(held as never, flights) as never,
        held,
        start: () => new StartMercadoPagoWallet({ publicKey: 'k', preferenceId: 'p' }),
      };
    },
  ],
  ...[RescueType.transfer, RescueType.withdraw, RescueType.buy].map(
    (way): [string, (flights: SingleFlight) => Action] => [
      `a redemption start (${way})`,
      (flights) => {
        // Created inside the builder, so the transfer, withdraw and buy rows each count their own
        // calls.
        const held = new HeldCall<unknown>(() => right({ protocolo: 'RES-1' }));
        return {
          bloc: new StartRescueBloc(held as never, flights) as never,
          held,
          start: () => new StartRescue(['K1'], way),
        };
      },
    ],
  ),
  [
    'a redemption bank transfer',
    (flights) => {
      const held = new HeldCall<unknown>(() => envelope('RES-1'));
      return {
        bloc: new RescueTransferBloc(held as never, flights) as never,
        held,
        start: () => new DoRescueTransfer('RES-1', {} as never),
      };
    },
  ],
  [
    'a redemption withdrawal',
    (flights) => {
      const held = new HeldCall<unknown>(() => envelope('RES-1'));
      // The terms answer at once and are kept apart from `held`, so fetching them is not counted
      // as a withdrawal request.
      const terms = { call: async () => right({ content: '' }) };
      return {
        bloc: new RescueWithdrawBloc(held as never, terms, null, flights) as never,
        held,
        start: () => new DoRescueWithdraw('RES-1'),
      };
    },
  ],
  [
    'a redemption transfer code',
    (flights) => {
      // The same held call fills both use-case slots, so `calls` is their sum: a press that
      // reached both would count 2 and fail.
      const held = new HeldCall<unknown>(() => envelope(null));
      return {
        bloc: new ValidateTransferCodeBloc(held as never, held as never, flights) as never,
        held,
        start: () => new ValidateCode('RES-1', '1234', null),
      };
    },
  ],
  [
    'a prize withdrawal ("FINALIZAR")',
    (flights) => {
      const held = new HeldCall<unknown>(() => envelope('PB1'));
      return {
        bloc: new WithdrawPrizesBloc(held as never, null, flights) as never,
        held,
        start: () => new WithdrawPrizes(),
      };
    },
  ],
  [
    'a prize transfer',
    (flights) => {
      const held = new HeldCall<unknown>(() => envelope({ protocol: 'P', hash: 'h' }));
      return {
        bloc: new TransferPrizesBloc(held as never, flights) as never,
        held,
        start: () => new TransferPrizes({} as never),
      };
    },
  ],
  [
    'prizes as new certificates',
    (flights) => {
      const held = new HeldCall<unknown>(() => envelope(null));
      return {
        bloc: new ReceivePrizesBloc(held as never, () => 1000, flights) as never,
        held,
        start: () => new NewCapitalizationCertificatePrize(),
      };
    },
  ],
  [
    'a prize transfer code',
    (flights) => {
      // Both use-case slots share this call too, so a request through either one is counted.
      const held = new HeldCall<unknown>(() => right('ok'));
      return {
        bloc: new ConfirmPrizeCodeBloc(held as never, held as never, flights) as never,
        held,
        start: () => new ValidatePrizeCode('1234', 'h'),
      };
    },
  ],
  [
    'a paper certificate\'s code check ("Próximo passo")',
    (flights) => {
      const held = new HeldCall<unknown>(() => envelope(true));
      return {
        bloc: new ValidateCapitalizationCertificateBloc(held as never, flights) as never,
        held,
        start: () => new ValidateCapitalizationCertificate(PAPER),
      };
    },
  ],
  [
    'a paper certificate\'s registration by its dozens ("Próximo passo")',
    (flights) => {
      const held = new HeldCall<unknown>(() => envelope({ pergunta: null }));
      return {
        bloc: new CapitalizationCertificateRegisterBloc(held as never, ANALYTICS, flights) as never,
        held,
        start: () => new CapitalizaitonCertificateRegister(PAPER),
      };
    },
  ],
  [
    "a paper certificate's registration by its QR code",
    (flights) => {
      // The event is the same class as in the row above but goes to a different bloc, so that
      // bloc's protection needs a check of its own.
      const held = new HeldCall<unknown>(() => envelope({ pergunta: null }));
      return {
        bloc: new QrCodeCapitalizationCertificateRegisterBloc(held as never, ANALYTICS, flights) as never,
        held,
        start: () => new CapitalizaitonCertificateRegister(PAPER),
      };
    },
  ],
];

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets a bloc
 * move through steps that are already resolved. 'Enter twice' waits one such turn between presses,
 * while 'Space then Enter' yields only to the microtask queue.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The ways a person presses: each adds the action's start as often as the keys or taps do. */
const PRESSES: ReadonlyArray<[string, (press: () => void) => Promise<void>]> = [
  ['a double click', async (press) => (press(), press())],
  ['Enter twice', async (press) => (press(), await nextTurn(), press())],
  ['Space then Enter', async (press) => (press(), await Promise.resolve(), press())],
  [
    'a key held down',
    async (press) => {
      // Eight presses in a single synchronous run: no promise callback gets a chance to run
      // between them.
      for (let i = 0; i < 8; i++) press();
    },
  ],
  ['a tap while the loader opens', async (press) => (press(), await nextTurn(), await nextTurn(), press())],
];

/**
 * The full cross product: 19 actions by 5 ways of pressing give 95 cases, and a new row in either
 * table extends it.
 */
const CASES = ACTIONS.flatMap(([action, build]) =>
  PRESSES.map(([way, pressing]) => [action, way, build, pressing] as const),
);

describe('every money action starts once, however it is pressed', () => {
  it.each(CASES)('%s, by %s: one request', async (_action, _way, build, pressing) => {
    // Created anew for each case, so a flight left over from one cannot hold back the next.
    const flights = new SingleFlight();
    const { bloc, start, held } = build(flights);
    // `start()` is called inside the callback, so each press adds its own event.
    await pressing(() => bloc.add(start()));
    // Two turns pass before counting, so a second request waiting behind an awaited step has time
    // to show itself.
    await nextTurn();
    await nextTurn();
    // Checked while the first request is still unanswered, when a repeated press would do its
    // harm.
    expect(held.calls).toBe(1);
    held.release();
    await bloc.settle();
    // Counted again after the answer: a press that had been queued instead of dropped would be
    // sent now and raise the count to 2.
    expect(held.calls).toBe(1);
  });

  it('one action running does not hold back another', async () => {
    const flights = new SingleFlight();
    const pay = payment(PaymentMethodsType.mercadopagoPix)(flights);
    // Built with the same SingleFlight as the payment; with separate ones the test would prove
    // nothing about sharing.
    const withdraw = ACTIONS.find(([name]) => name.startsWith('a prize withdrawal'))![1](flights);
    pay.bloc.add(pay.start());
    withdraw.bloc.add(withdraw.start());
    await nextTurn();
    await nextTurn();
    // Both requests are pending at this point, so the shared SingleFlight is not acting as one
    // lock over all actions.
    expect([pay.held.calls, withdraw.held.calls]).toEqual([1, 1]);
    pay.held.release();
    withdraw.held.release();
    await Promise.all([pay.bloc.settle(), withdraw.bloc.settle()]);
  });

  it('a purchase that was paid is not sent again (Enter again once it is done)', async () => {
    const flights = new SingleFlight();
    const pay = payment(PaymentMethodsType.mercadopagoCard, true)(flights);
    pay.bloc.add(pay.start());
    // The request has to be waiting before `release`, which answers only calls already made.
    // Released too early, the checkout would stay pending.
    await nextTurn();
    pay.held.release();
    await pay.bloc.settle();
    // No press overlaps here: the first payment has ended, so what stops this second start is the
    // completed purchase, not a running flight.
    pay.bloc.add(pay.start());
    await pay.bloc.settle();
    expect(pay.held.calls).toBe(1);
  });

  it('a redemption can start again once the first start has ended', async () => {
    const flights = new SingleFlight();
    const start = ACTIONS.find(([name]) => name === 'a redemption start (transfer)')![1](flights);
    start.bloc.add(start.start());
    await nextTurn();
    start.held.release();
    await start.bloc.settle();
    start.bloc.add(start.start());
    await nextTurn();
    // Answers only the second start, because the first release already emptied the waiting list.
    start.held.release();
    await start.bloc.settle();
    // Unlike a paid purchase, a finished redemption start leaves the way open for another, so two
    // requests are expected.
    expect(start.held.calls).toBe(2);
  });
});
