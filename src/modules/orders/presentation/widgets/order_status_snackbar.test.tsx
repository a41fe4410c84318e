/*
 * Tests how the order-status snack bar reacts to payment states, route changes and elapsed time.
 * The first group drives an `OrderStatusFollower` directly with a fake payment source and a path
 * the test can change; the last one goes through `OrderStatusSnackbarFollowUp.start` with a real
 * `Modular` route and a hand-made subscription. A mounted `SnackBarHost` renders whatever the
 * static `SnackBarMessenger` shows, so assertions read the screen. Jest's fake timers stand in for
 * the 30 s wait, and that messenger is emptied after each test because all of them share it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import {
  type PaymentStatusCheckBloc,
  PaymentStatusCheckFailure,
  PaymentStatusCheckInitial,
  PaymentStatusCheckPending,
  PaymentStatusCheckSuccess,
  ResetPaymentStatus,
  VerifyPaymentStatus,
  type PaymentStatusCheckState,
} from '@/modules/orders/presentation/bloc/payment_status_check_bloc';
import { keptPendingPix } from '@/modules/orders/testing/pending_pix_fixture';
import { HomeRegisterSnackbarHelper } from '@/core/widgets/feedback/home_register_snack_bar';
import {
  OrderStatusFollower,
  OrderStatusSnackbar,
  OrderStatusSnackbarFollowUp,
  PENDING_SNACK_BAR_MS,
  type PaymentStatusSource,
} from './order_status_snackbar';
import { SnackBarHost, SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';

const HOME = '/main/home/';
const PIX = '/main/orders/pix_page';
const CONFIRMATION = '/main/orders/payment_confirmation_page';

/**
 * Stands in for the payment bloc and records what it is sent. A reset puts the state back to
 * initial without notifying the follower, so tests can tell a reset from a new state.
 */
class FakePaymentStatus implements PaymentStatusSource {
  state: PaymentStatusCheckState = new PaymentStatusCheckInitial();
  isGift = false;
  resets = 0;
  readonly followed: string[] = [];
  add(event: ResetPaymentStatus | VerifyPaymentStatus): void {
    if (event instanceof VerifyPaymentStatus) this.followed.push(event.protocolo);
    if (event instanceof ResetPaymentStatus) {
      this.resets += 1;
      this.state = new PaymentStatusCheckInitial();
    }
  }
}

/**
 * Wires a follower to a fresh snack bar and fake, starting on the given path. `emit` and `go` play
 * the bloc and the router.
 */
function follow(startAt = HOME) {
  const payment = new FakePaymentStatus();
  const route = { path: startAt };
  const follower = new OrderStatusFollower(new OrderStatusSnackbar(), payment, () => route.path);
  const emit = (state: PaymentStatusCheckState) => {
    // Stored before the follower hears of it, because a later `onRoute` reads `bloc.state` to
    // decide whether a message is still due.
    payment.state = state;
    act(() => follower.onState(state));
  };
  const go = (path: string) => {
    // The follower decides from `currentPath()`, not just from the argument, so the path has to
    // change before the call.
    route.path = path;
    act(() => follower.onRoute(path));
  };
  render(<SnackBarHost />);
  return { payment, follower, emit, go };
}

const message = () => screen.queryByTestId('order-status-snack-bar');
const shownText = () => (message() ? screen.getByTestId('order-status-snack-bar') : null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hidden while the fake timers are still installed, inside `act` so that the mounted host can
  // update.
  act(() => SnackBarMessenger.hide());
  jest.useRealTimers();
});

describe('the order-status snack bar', () => {
  it('shows a pending payment for 30 s, then hides it and resets the status', () => {
    const { payment, emit } = follow();
    emit(new PaymentStatusCheckPending());
    expect(screen.getByText('Pedido aguardando pagamento.')).toBeTruthy();
    expect(screen.getByText('ACOMPANHE SEU PEDIDO')).toBeTruthy();
    // Checks both sides of the limit: at 29,999 ms the message is still up with no reset, and one
    // more millisecond hides it and resets once.
    act(() => jest.advanceTimersByTime(PENDING_SNACK_BAR_MS - 1));
    expect(shownText()).not.toBeNull();
    expect(payment.resets).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(shownText()).toBeNull();
    expect(payment.resets).toBe(1);
  });

  it('cancels the pending timer on every new state', () => {
    const { payment, emit } = follow();
    emit(new PaymentStatusCheckPending());
    act(() => jest.advanceTimersByTime(PENDING_SNACK_BAR_MS / 2));
    emit(new PaymentStatusCheckFailure('recusado'));
    expect(shownText()).toBeNull();
    // The first timer had 15 s left. Advancing another 30 s would fire it if it had survived, and
    // `resets` would become 1; a failure by itself hides the message without a reset.
    act(() => jest.advanceTimersByTime(PENDING_SNACK_BAR_MS));
    expect(payment.resets).toBe(0);
  });

  it('shows nothing on the PIX page, then the pending message once the customer leaves it', () => {
    const { payment, emit, go } = follow(PIX);
    // On this page `pending()` returns before it shows anything or starts a timer, but its hide
    // leaves `canShow` true. That lets the next route change show the message, with a full 30 s
    // from then.
    emit(new PaymentStatusCheckPending());
    expect(shownText()).toBeNull();
    go(HOME);
    expect(screen.getByText('Pedido aguardando pagamento.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PENDING_SNACK_BAR_MS));
    expect(shownText()).toBeNull();
    expect(payment.resets).toBe(1);
    // The status was reset: later route changes show nothing.
    go('/main/results/');
    expect(shownText()).toBeNull();
  });

  it('shows an approval at once, even over a pending message just shown', () => {
    const { payment, emit } = follow();
    emit(new PaymentStatusCheckPending());
    emit(new PaymentStatusCheckSuccess());
    expect(screen.getByText('Seu pedido foi confirmado!')).toBeTruthy();
    expect(screen.queryByText('Pedido aguardando pagamento.')).toBeNull();
    // This one reset comes from the approval, which resets as soon as it is shown; no time has
    // passed for the pending timer to add another.
    expect(payment.resets).toBe(1);
  });

  it('hides the message and resets the status on reaching the confirmation page', () => {
    const { payment, emit, go } = follow();
    emit(new PaymentStatusCheckPending());
    go(CONFIRMATION);
    expect(shownText()).toBeNull();
    expect(payment.resets).toBe(1);
    // Runs past the pending limit to prove that the route change cancelled the timer: a surviving
    // one would bring the count to 2.
    act(() => jest.advanceTimersByTime(PENDING_SNACK_BAR_MS));
    expect(payment.resets).toBe(1);
  });

  // Columns: whether the order is a gift, the button's label, and whether the card icon is drawn.
  // A gift approval leads to the order history, so it carries the pending message's label and no
  // icon.
  it.each([
    [false, 'ABRIR MARVOLANS', true],
    [true, 'ACOMPANHE SEU PEDIDO', false],
  ])('labels an approval with gift %s "%s" (card icon: %s)', (gift, label, icon) => {
    const { payment, emit } = follow();
    payment.isGift = gift;
    emit(new PaymentStatusCheckSuccess());
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('order-status-card-icon') !== null).toBe(icon);
  });

  it('keeps the pending message from showing again while one is up', () => {
    const snackbar = new OrderStatusSnackbar();
    render(<SnackBarHost />);
    act(() => snackbar.showSnackBar('pending', false));
    // The id tells a message that stayed from one that was shown again. The second pending call
    // stops at `canShow`, while an approval sets that flag first and so replaces the message.
    const first = SnackBarMessenger.shown?.id;
    act(() => snackbar.showSnackBar('pending', false));
    expect(SnackBarMessenger.shown?.id).toBe(first);
    act(() => snackbar.showSnackBar('approved', false));
    expect(SnackBarMessenger.shown?.id).not.toBe(first);
  });
});

describe('the complete-registration banner', () => {
  it('shows once per run and goes away at the next route change', () => {
    const { go } = follow();
    // The flag is static, so it is set here rather than relying on what ran before.
    HomeRegisterSnackbarHelper.firstShow = true;
    act(() => HomeRegisterSnackbarHelper.showSnackBar());
    expect(SnackBarMessenger.shown).not.toBeNull();
    go('/main/results/');
    expect(SnackBarMessenger.shown).toBeNull();
    act(() => HomeRegisterSnackbarHelper.showSnackBar());
    expect(SnackBarMessenger.shown).toBeNull();
  });
});

describe('the follow-up the main page starts', () => {
  // A minimal module, so that `Modular.to.path` has a real route to report to the follower.
  class Home extends Module {
    override routes(): ModularRoute[] {
      return [ChildRoute(HOME, { child: () => <></> })];
    }
  }

  afterEach(() => Modular.dispose());

  it('follows the payment status while started, and nothing after it stops', () => {
    Modular.init(new Home(), { initialRoute: HOME });
    const payment = new FakePaymentStatus();
    const listeners = new Set<(state: PaymentStatusCheckState) => void>();
    // Adds `subscribe` to the fake itself, so `bloc` and `payment` are one object and the resets
    // sent through `bloc` can be counted on `payment`.
    const bloc = Object.assign(payment, {
      subscribe: (listener: (state: PaymentStatusCheckState) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    const emit = (state: PaymentStatusCheckState) => {
      payment.state = state;
      act(() => listeners.forEach((listener) => listener(state)));
    };
    render(<SnackBarHost />);
    const stop = new OrderStatusSnackbarFollowUp(bloc as unknown as PaymentStatusCheckBloc).start();
    emit(new PaymentStatusCheckSuccess());
    expect(screen.getByText('Seu pedido foi confirmado!')).toBeTruthy();
    expect(payment.resets).toBe(1);
    // Clears the approval first, so the last assertion can only be about the pending state emitted
    // after the stop.
    act(() => SnackBarMessenger.hide());
    stop();
    expect(listeners.size).toBe(0);
    emit(new PaymentStatusCheckPending());
    expect(shownText()).toBeNull();
  });

  it('follows a PIX order kept from before a reload again, and its pending tap opens its code page', () => {
    class WithPix extends Module {
      override routes(): ModularRoute[] {
        return [ChildRoute(HOME, { child: () => <></> }), ChildRoute(PIX, { child: () => <></> })];
      }
    }
    Modular.init(new WithPix(), { initialRoute: HOME });
    const kept = keptPendingPix(Date.now());
    const payment = new FakePaymentStatus();
    const listeners = new Set<(state: PaymentStatusCheckState) => void>();
    const bloc = Object.assign(payment, {
      subscribe: (listener: (state: PaymentStatusCheckState) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    render(<SnackBarHost />);
    const stop = new OrderStatusSnackbarFollowUp(bloc as unknown as PaymentStatusCheckBloc, {
      pending: () => kept,
    }).start();
    // Starting asks for the kept order's status by itself, because an order is kept and the state
    // is still initial.
    expect(payment.followed).toEqual(['PED-7']);
    payment.state = new PaymentStatusCheckPending();
    act(() => listeners.forEach((listener) => listener(payment.state)));
    expect(screen.getByText('Pedido aguardando pagamento.')).toBeTruthy();
    stop();
    // The tap of its button: the code page with the kept order, no checkout of any kind.
    act(() => new OrderStatusSnackbar(() => kept).open('pending', false));
    // The pending tap takes the PIX branch of `open`, which pushes the code page instead of the
    // order history, with the kept order as its argument.
    expect(Modular.to.path).toBe(PIX);
    expect(Modular.args.data).toEqual({ pendingPix: kept });
  });
});
