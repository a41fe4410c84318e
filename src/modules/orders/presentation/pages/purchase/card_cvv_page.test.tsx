/*
 * Checks the security code page with a stubbed checkout whose startPayment is a spy, so what would
 * be paid, and with which code, can be read from its calls. The brand bloc and the payment request
 * are real, because the card's brand decides how many digits count as complete. Each test opens
 * its own page through one helper, then types, taps or submits as a customer would. The
 * completeness rule is also tested alone, as a table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { CreditCardType } from '@/core/utils/credit_card_utils';
import { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../../domain/entities/payment_request';
import { BrandCardBloc, ChangeCardBrand } from '../../bloc/brand_card/brand_card_bloc';
import { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';
import { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import { PaymentInitial, type PaymentState } from '../../bloc/payment_bloc';
import { CreditCardCvvPage, CVV_INCOMPLETE_MESSAGE, CVV_MESSAGE, isCompleteCvv } from './card_cvv_page';

// The favourite card's security code: "Confirmar e pagar" stays off until the code is
// complete, and an incomplete code is never sent.

const paymentStates = {
  state: new PaymentInitial() as PaymentState,
  // Hands back an unsubscribe function and never notifies, so the payment stays in its initial
  // state and the button depends on the code alone.
  subscribe: () => () => undefined,
};

/**
 * Opens the page for a card of the given brand and returns the checkout double, so the test can
 * inspect startPayment. The brand change is awaited before rendering, so the first frame already
 * applies the right length rule.
 */
async function openPage(brand: CreditCardType = CreditCardType.visa) {
  const checkout = { paymentBloc: paymentStates, startPayment: jest.fn() };
  const brandBloc = new BrandCardBloc();
  brandBloc.add(new ChangeCardBrand(brand));
  await brandBloc.settle();
  const request = new PaymentRequest();
  request.forMethod(PaymentMethodsType.mercadopagoCard);
  const favorite = {
    favoritePayment: { creditCard: { lastFourDigits: '3704', cardBrand: 'visa' } },
  } as unknown as FavoritePaymentBloc;
  // Declared inside the helper so that the binds close over the doubles of this call.
  class TestModule extends Module {
    override binds(): Bind[] {
      return [
        Bind.singleton(CheckoutBloc, () => checkout as unknown as CheckoutBloc),
        Bind.singleton(BrandCardBloc, () => brandBloc),
        Bind.singleton(BuyInfoBloc, () => ({ userLoggedIn: true, rescue: false }) as unknown as BuyInfoBloc),
        Bind.singleton(
          RescueCapitalizationCertificateBloc,
          () => ({ selectedCapitalizationCertificate: [] }) as unknown as RescueCapitalizationCertificateBloc,
        ),
        Bind.singleton(FavoritePaymentBloc, () => favorite),
        Bind.singleton(PaymentRequest, () => request),
      ];
    }
    override routes(): ModularRoute[] {
      return [ChildRoute('/main/orders/card_cvv_page', { child: () => <></> })];
    }
  }
  // The container has to be running before the render, since the page looks its blocs up while
  // rendering.
  Modular.init(new TestModule(), { initialRoute: '/main/orders/card_cvv_page' });
  render(<CreditCardCvvPage />);
  return checkout;
}

afterEach(() => {
  Modular.dispose();
});

const button = () => screen.getByTestId('payment-button');
/**
 * A missing accessibility state counts as enabled, so the assertions that expect true are the ones
 * that prove the button is off.
 */
const disabled = () => button().props.accessibilityState?.disabled === true;
const type = async (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('favorite-cvv-input'), text);
  });
/** A tap on the 3D button: pressed and released where it was pressed. */
const tap = async () =>
  act(async () => {
    // Grant and release share the same point, so the gesture counts as a press and not as a drag
    // off the button.
    const touch = { nativeEvent: { locationX: 4, locationY: 4, pageX: 4, pageY: 4 } };
    fireEvent(button(), 'responderGrant', touch);
    fireEvent(button(), 'responderRelease', touch);
  });
const message = () => screen.getByTestId('favorite-cvv-message').props.children as string;

describe('isCompleteCvv', () => {
  // The edges of the rule: three digits are enough except for amex, four are accepted for every
  // brand listed, and "12a" fails despite its length because it is not all digits.
  it.each<[string, CreditCardType, boolean]>([
    ['', CreditCardType.visa, false],
    ['12', CreditCardType.visa, false],
    ['123', CreditCardType.visa, true],
    ['1234', CreditCardType.mastercard, true],
    ['123', CreditCardType.amex, false],
    ['1234', CreditCardType.amex, true],
    ['123', CreditCardType.unknow, true],
    ['12a', CreditCardType.visa, false],
  ])('"%s" for %s: %s', (cvv, brand, complete) => {
    expect(isCompleteCvv(cvv, brand)).toBe(complete);
  });
});

describe('CreditCardCvvPage', () => {
  it('keeps "Confirmar e pagar" off until the code is complete, then pays with it', async () => {
    const checkout = await openPage();
    expect(disabled()).toBe(true);
    expect(message()).toBe(CVV_MESSAGE);
    await type('12');
    expect(disabled()).toBe(true);
    // Tapping the disabled button must have no effect, which is checked apart from its disabled
    // state.
    await tap();
    expect(checkout.startPayment).not.toHaveBeenCalled();
    await type('123');
    expect(disabled()).toBe(false);
    await tap();
    expect(checkout.startPayment).toHaveBeenCalledTimes(1);
    expect(checkout.startPayment).toHaveBeenCalledWith(PaymentMethodsType.mercadopagoCard, { cvv: '123' });
  });

  // The keyboard's submit does not go through the button, so a disabled button alone would not
  // stop it; the page has to check the code again.
  it("Enter on an incomplete code sends nothing and shows the field's message", async () => {
    const checkout = await openPage();
    await type('1');
    await act(async () => {
      fireEvent(screen.getByTestId('favorite-cvv-input'), 'submitEditing', { nativeEvent: { text: '1' } });
    });
    expect(checkout.startPayment).not.toHaveBeenCalled();
    expect(message()).toBe(CVV_INCOMPLETE_MESSAGE);
    // Completing the code removes the error without another submit, since the error needs both a
    // touched field and an incomplete code.
    await type('123');
    expect(message()).toBe(CVV_MESSAGE);
  });

  // The same "123" that enables payment for the default brand must leave it off here.
  it('an American Express card asks for its four digits', async () => {
    await openPage(CreditCardType.amex);
    await type('123');
    expect(disabled()).toBe(true);
    await type('1234');
    expect(disabled()).toBe(false);
  });
});
