/*
 * Renders the purchase summary views and the payment code box with one sample purchase and checks
 * what the user sees: words, amounts, colours and which rows or icons appear. Each case overrides
 * just the fields it is about. The payment box cases run on fake timers, and the countdown case
 * also supplies its own clock, so time moves only when the test moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CreditCardType } from '@/core/utils/credit_card_utils';
import { assetDrawing } from '@/core/widgets/asset_image/asset_drawings';
import { OrderStatus } from '../../../domain/entities/order_status';
import { PaymentMethodsType, PaymentType } from '../../../domain/entities/payment_kinds';
import { FinishTransationCardInfo } from './payment_code_views';
import type { PurchaseSnapshot } from './purchase_snapshot';
import { CardPaymentFrom, ResumeOrderCard, SwitchRebranding, TotalSummary } from './purchase_views';

/**
 * A plain card purchase that is no gift. Its amounts agree with each other: 3 units of 1600
 * centavos make 4800, shown as R$ 48,00. Cases spread it into a new object, so a change in one
 * doesn't leak into the next.
 */
const PURCHASE: PurchaseSnapshot = {
  quantity: '3',
  campaignCode: '26',
  campaignTitle: 'Marvolan 2026',
  unitCentavos: 1600,
  subtotalCentavos: 4800,
  discountCentavos: 0,
  totalCentavos: 4800,
  gift: false,
  giftForMe: false,
  rescue: false,
  buyerCpf: '418.237.950-05',
  giftedCpf: '',
  giftedPhone: '',
  paymentType: PaymentType.creditCard,
  cardLine: 'Final 1234',
  brand: CreditCardType.visa,
  rescuedCount: 0,
};

/**
 * Turns the whole rendered tree into one string, so a piece of text can be found wherever it sits,
 * with its trailing space intact.
 */
const text = (node: unknown) => JSON.stringify(node);

describe('TotalSummary', () => {
  it.each([
    [OrderStatus.approved, 'Total pago ', '#008400'],
    [OrderStatus.rejected, 'Total ', '#757575'],
    [OrderStatus.pending, 'Total a pagar ', '#127BC3'],
  ])('%s reads "%s" with the amount in %s', (status, words, color) => {
    render(<TotalSummary status={status} standalone={false} purchase={PURCHASE} />);
    expect(text(screen.toJSON())).toContain(words);
    expect(text(screen.toJSON())).toContain('(3 Marvolans)');
    const value = screen.getByTestId('total-summary-value');
    expect(value).toHaveTextContent('R$ 48,00');
    // The style may be an array of layers; flattening it gives the colour that finally applies.
    expect(StyleSheet.flatten(value.props.style).color).toBe(color);
  });
});

describe('ResumeOrderCard', () => {
  it('opens on a tap and shows the gift rows only for a gift', () => {
    render(
      <ResumeOrderCard
        purchase={{ ...PURCHASE, gift: true, giftedCpf: '529.982.247-25', giftedPhone: '(21) 99876-5432' }}
      />,
    );
    // The card starts closed, so the gift rows must be absent even though the purchase is a gift.
    // Without this check, a card that is always open would pass too.
    expect(screen.queryByText('para presente')).toBeNull();
    fireEvent.press(screen.getByText('Mostrar'));
    expect(screen.getByText('para presente')).toBeTruthy();
    expect(screen.getByText('529.982.247-25')).toBeTruthy();
    expect(screen.getByText('(21) 99876-5432')).toBeTruthy();
    expect(screen.getByText('Final 1234')).toBeTruthy();
  });

  // `gift` stays false here and `giftForMe` alone is set. The CPF expected is `buyerCpf`, as
  // `giftedCpf` is empty in the sample.
  it("shows the buyer's own CPF for a gift to himself, without phone", () => {
    render(<ResumeOrderCard purchase={{ ...PURCHASE, giftForMe: true }} />);
    fireEvent.press(screen.getByText('Mostrar'));
    expect(screen.getByText('418.237.950-05')).toBeTruthy();
    expect(screen.queryByText('Telefone')).toBeNull();
  });
});

describe('CardPaymentFrom', () => {
  // The method passed in decides the text, not the purchase: the sample is a credit card purchase
  // in all three rows, yet its card line is expected only for the card method.
  it.each([
    [PaymentMethodsType.mercadopagoPix, 'PIX'],
    [PaymentMethodsType.pagarmeCard, 'Final 1234'],
    [PaymentMethodsType.unknown, 'unknown'],
  ])('%s shows %s', (method, shown) => {
    render(<CardPaymentFrom method={method} purchase={PURCHASE} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the payment code box', () => {
  // The countdown ticks through `setInterval`, so fake timers let a case run seconds at once. The
  // real ones return after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts the hour down on its clock and ends once', () => {
    // The clock the component reads. It is separate from the fake timers, so each step below has
    // to move both.
    let now = 1_000_000;
    const onTimeUp = jest.fn();
    render(
      <FinishTransationCardInfo
        code="00020126pix"
        paymentType={PaymentMethodsType.mercadopagoPix}
        purchase={PURCHASE}
        endsAt={now + 3_600_000}
        durationMs={3_600_000}
        now={() => now}
        onPrimary={() => {}}
        onTimeUp={onTimeUp}
      />,
    );
    expect(screen.getByTestId('pix-timer')).toHaveTextContent('01:00:00');
    // The clock moves before the timers because the tick reads it when it fires. In the other
    // order the tick would still see a full hour and show 01:00:00.
    now += 1000;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('pix-timer')).toHaveTextContent('00:59:59');
    // With the second already spent, 1,000 + 3,599,000 makes 3,600,000 ms, exactly the end
    // instant, so a single tick takes the count to zero.
    now += 3_599_000;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('pix-timer')).toHaveTextContent('00:00:00');
    // Three more ticks fire with nothing left, which shows that `onTimeUp` isn't called again on
    // each of them.
    act(() => jest.advanceTimersByTime(3000));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('hides the code text for Ame and toggles the QR code', () => {
    render(
      <FinishTransationCardInfo
        code="ame://pay?order=1"
        paymentType={PaymentMethodsType.ame}
        purchase={PURCHASE}
        endsAt={Date.now() + 1000}
        durationMs={1000}
        onPrimary={() => {}}
      />,
    );
    // The Ame link is not drawn as text; the QR code is the way to see it.
    expect(screen.queryByTestId('payment-code-text')).toBeNull();
    expect(screen.getByText('PAGAR COM AME')).toBeTruthy();
    fireEvent.press(screen.getByText('Mostrar QR code'));
    expect(screen.getByText('Ocultar QR code')).toBeTruthy();
  });
});

describe('the payment code box and its total', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both PIX kinds must behave alike, and Ame differs in words and icon. The last column says
  // whether the copy icon is expected.
  it.each<[PaymentMethodsType, string, boolean]>([
    [PaymentMethodsType.mercadopagoPix, 'COPIAR CÓDIGO', true],
    [PaymentMethodsType.pagarmePix, 'COPIAR CÓDIGO', true],
    [PaymentMethodsType.ame, 'PAGAR COM AME', false],
  ])('%s: "%s", the copy icon only to copy, and "Total a pagar" under the box', (type, button, copyIcon) => {
    render(
      <FinishTransationCardInfo
        code="00020126pix"
        paymentType={type}
        purchase={{ ...PURCHASE, quantity: '2', totalCentavos: 123456 }}
        endsAt={Date.now() + 1000}
        durationMs={1000}
        onPrimary={() => {}}
      />,
    );
    const primary = screen.getByTestId('payment-code-button');
    // The match is partial, so other content inside the button doesn't fail the check.
    expect(primary).toHaveTextContent(button, { exact: false });
    type Node = { props: Record<string, unknown> };
    // Icons are recognised by the SVG source that drawn nodes carry in `xml`. The list is compared
    // with the drawing of the copy asset, so the Ame row proves that this icon is absent, whatever
    // else the button draws.
    const drawings = (primary.findAll((node: Node) => typeof node.props.xml === 'string') as Node[]).map(
      (node) => node.props.xml,
    );
    expect(drawings.includes(assetDrawing('assets/icons/copy.png'))).toBe(copyIcon);
    const total = screen.getByTestId('total-summary-pending');
    // The texts of the total run together without a space between label and amount. 123456
    // centavos gives R$ 1.234,56, which covers the thousands separator as well.
    expect(total).toHaveTextContent('Total a pagar (2 Marvolans)R$ 1.234,56');
    // It sits right under the box: square top corners.
    expect(StyleSheet.flatten(total.props.style).borderTopLeftRadius).toBe(0);
  });
});

describe('SwitchRebranding', () => {
  // The switch doesn't hold its own value: with `value` false, a press reports true to the owner.
  it('asks its owner for the other value and announces its state', () => {
    const onChanged = jest.fn();
    render(<SwitchRebranding value={false} onChanged={onChanged} label="Favorita" />);
    const control = screen.getByRole('switch', { name: 'Favorita' });
    expect(control.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(control);
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
