import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from '@/core/config/app_state';
import { Bind, ChildRoute, Modular, Module, type ModularRoute, type RouteEntry } from '@/core/modular';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../../domain/entities/payment_request';
import type { PaymentResponse } from '../../../domain/entities/payment_response';
import { BrandCardBloc } from '../../bloc/brand_card/brand_card_bloc';
import { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';
import { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import {
  PaymentFailure,
  PaymentInitial,
  PaymentLoading,
  PaymentNotConfirmed,
  PaymentNotStarted,
  PaymentPending,
  PaymentSuccess,
  type PaymentState,
} from '../../bloc/payment_bloc';
import { CARD_ROUTE } from '../../purchase/purchase_navigation';
import { CreditCardPage } from './credit_card_page';

// The card form under a checkout whose payment states the test sends: what the form
// shows, and when it leaves the stack.

class PaymentStates {
  /**
   * Holds what the page's bloc hooks use here: a current state and a way to subscribe. A new
   * subscriber isn't called with the present state; it hears the next `emit`.
   */
  state: PaymentState = new PaymentInitial();
  private readonly listeners = new Set<(state: PaymentState) => void>();
  subscribe(listener: (state: PaymentState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(state: PaymentState): void {
    // Stored before the listeners run, so one that reads `state` sees the same value it was
    // handed.
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }
}

function openForm() {
  const payment = new PaymentStates();
  // The checkout has just what the form touches: the payment states, the reset on opening and the
  // call made on submit.
  const checkout = {
    paymentBloc: payment,
    resetCreditCard: jest.fn(),
    createCreditCardRequestData: jest.fn(),
  };
  const request = new PaymentRequest();
  // The form passes `request.paymentType` to `leavesCheckout`, so the request must already be set
  // to a card method.
  request.forMethod(PaymentMethodsType.mercadopagoCard);
  class TestModule extends Module {
    override binds(): Bind[] {
      return [
        Bind.singleton(CheckoutBloc, () => checkout as unknown as CheckoutBloc),
        Bind.singleton(BrandCardBloc, () => new BrandCardBloc()),
        Bind.singleton(BuyInfoBloc, () => ({ userLoggedIn: false }) as unknown as BuyInfoBloc),
        Bind.singleton(AppState, () => new AppState()),
        Bind.singleton(SimplifiedRegister, () => new SimplifiedRegister()),
        Bind.singleton(PaymentRequest, () => request),
      ];
    }
    /**
     * The routes draw nothing; they exist to give the stack its entries. The form is rendered
     * separately, so its fields can still be read after its entry is removed.
     */
    override routes(): ModularRoute[] {
      return ['/main/orders/payment_methods', CARD_ROUTE, '/main/orders/checkout'].map((path) =>
        ChildRoute(path, { child: () => <></> }),
      );
    }
  }
  Modular.init(new TestModule(), { initialRoute: '/main/orders/payment_methods' });
  // Opened as by a typed address: without the chosen way.
  void Modular.to.pushNamed(CARD_ROUTE as string);
  render(<CreditCardPage />);
  return payment;
}

/**
 * Each row holds the field, the keys typed and the text expected after the mask: `0731` must be
 * shown as `07/31`.
 */
const typed: Array<[string, string, string]> = [
  ['card-number-input', '4509953566233704', '4509 9535 6623 3704'],
  ['card-holder-input', 'ZULEICA TAVEIRA', 'ZULEICA TAVEIRA'],
  ['card-expiry-input', '0731', '07/31'],
  ['card-cvv-input', '9517', '9517'],
];

const shownValues = () => typed.map(([testID]) => screen.getByTestId(testID).props.value as string);
const cardFormInStack = () =>
  Modular.to.history.some((entry) => entry.kind === 'page' && entry.path === CARD_ROUTE);

async function typeCard(): Promise<void> {
  for (const [testID, keys] of typed) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), keys);
    });
  }
  // Proves that the fields were really filled; without it, the later check for empty fields could
  // pass on a form that never took the text.
  expect(shownValues()).toEqual(typed.map(([, , shown]) => shown));
}

afterEach(() => {
  Modular.dispose();
});

const answer = { protocolo: 'PED1' } as unknown as PaymentResponse;

describe('CreditCardPage, once the payment has its outcome', () => {
  // A refusal and a lost answer count as outcomes just as an approval does: in all four the card
  // must go.
  it.each<[string, PaymentState]>([
    ['approved', new PaymentSuccess(answer)],
    ['waiting for its confirmation', new PaymentPending(answer)],
    ['refused', new PaymentFailure()],
    ['sent without an answer', new PaymentNotConfirmed(true)],
  ])('%s: the fields are drawn empty first, then the form leaves the stack', async (_case, outcome) => {
    const payment = openForm();
    await typeCard();
    // What the fields showed at the moment the form left.
    let shownWhenLeaving: string[] | null = null;
    // The real method is bound before the spy replaces it; calling `Modular.to.removeEntry` inside
    // the mock would call the mock again.
    const removeEntry = Modular.to.removeEntry.bind(Modular.to);
    jest.spyOn(Modular.to, 'removeEntry').mockImplementation((entry: RouteEntry, result?: unknown) => {
      // Read before the real removal, so it records the fields as drawn at that moment. If the
      // form never leaves, the value stays null and the comparison below fails.
      if (entry.kind === 'page' && entry.path === CARD_ROUTE) shownWhenLeaving = shownValues();
      removeEntry(entry, result);
    });

    // The running state comes first, as in a real payment, and must not make the form leave by
    // itself.
    await act(async () => payment.emit(new PaymentLoading()));
    expect(cardFormInStack()).toBe(true);
    await act(async () => payment.emit(outcome));

    expect(shownWhenLeaving).toEqual(['', '', '', '']);
    expect(cardFormInStack()).toBe(false);
  });

  // After either state the card is still needed, so both the text and the stack entry must
  // survive.
  it.each<[string, PaymentState]>([
    ['still running', new PaymentLoading()],
    ['not sent (the customer may try again)', new PaymentNotStarted('Sem conexão')],
  ])('%s: the form keeps what was typed', async (_case, state) => {
    const payment = openForm();
    await typeCard();
    await act(async () => payment.emit(state));
    expect(shownValues()).toEqual(typed.map(([, , shown]) => shown));
    expect(cardFormInStack()).toBe(true);
  });
});
