/*
 * Renders TotalOrderView with plain props and checks the texts, the optional sections and the
 * callbacks. One helper builds a complete set of props, draws the view under a picture cache stub
 * and returns the props, so that a test can inspect the mocks it pressed. The connected
 * TotalOrderWidget is not exercised here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import type { ImageCacheManager } from '@/core/utils/image_cache/image_cache_manager';
import { ImageCacheContext } from '@/core/widgets/custom_network_image';
import { TotalOrderView, type TotalOrderViewProps } from './total_order_widget';

// The Mercado Pago page's purchase summary: the certificate bought, the gift's
// recipient, the redeemed certificates and the totals, from centavos to pt-BR money.

/** Every certificate picture is already at hand. */
const PICTURES = { peek: () => 'data:image/svg+xml,<svg/>' } as unknown as ImageCacheManager;

/**
 * The event name defaults only when the argument is left out; an explicit null stays null, which
 * lets a test build a certificate without a name.
 */
const certificate = (titulo: string, valor: number | null, nomeEvento: string | null = 'Marvolan 2026') =>
  new RescueCapitalizationCertificate(`K${titulo}`, '26', nomeEvento, titulo, valor, true);

/**
 * Totals have their own parameter because the spread of overrides is shallow: a totals object
 * passed there is replaced by the one built below it.
 */
function view(
  overrides: Partial<TotalOrderViewProps> = {},
  totals: Partial<TotalOrderViewProps['totals']> = {},
) {
  // The defaults agree with each other: 3 certificates at 1600 centavos make 4800. The callbacks
  // are new mocks on each call, so counts do not leak between tests.
  const props: TotalOrderViewProps = {
    campaignName: 'Marvolan 2026',
    campaignCode: 26,
    quantity: '3',
    giftCpf: '',
    giftPhone: '',
    onPay: jest.fn(),
    onChangeQuantity: jest.fn(),
    ...overrides,
    totals: {
      subtotalCentavos: 4800,
      totalCentavos: 4800,
      unitPriceCentavos: 1600,
      showRescue: false,
      rescueCentavos: 0,
      certificates: [],
      onChangeRescueSelection: jest.fn(),
      userLoggedIn: true,
      ...totals,
    },
  };
  render(
    <ImageCacheContext.Provider value={PICTURES}>
      <TotalOrderView {...props} />
    </ImageCacheContext.Provider>,
  );
  return props;
}

/** The texts of the totals row labelled `label`, label first. */
const row = (label: string) => screen.getByTestId(`total-row-${label}`);

describe('TotalOrderView', () => {
  it('shows the certificate bought and the totals, every label in capitals', () => {
    view();
    expect(screen.getByText('RESUMO DA COMPRA')).toBeTruthy();
    expect(screen.getByText('MARVOLAN DIGITAL')).toBeTruthy();
    expect(screen.getByTestId('total-order-quantity')).toHaveTextContent('3');
    // The row's text is its label and amount joined without a space. The test id keeps the label's
    // normal case while the screen shows capitals.
    expect(row('Valor unitário')).toHaveTextContent('VALOR UNITÁRIOR$ 16,00');
    expect(row('Subtotal')).toHaveTextContent('SUBTOTALR$ 48,00');
    expect(screen.getByTestId('total-widget-total')).toHaveTextContent('R$ 48,00');
    expect(screen.queryByText('VALOR DO RESGATE')).toBeNull();
    expect(screen.getByText('PAGAR COM MERCADO PAGO')).toBeTruthy();
  });

  it.each<[string, boolean, boolean]>([
    ['signed in', true, true],
    ['not signed in', false, false],
  ])('shows the coupon row with zero money only %s', (_name, userLoggedIn, shown) => {
    // The view always passes a coupon of 0, which is not null, so being signed in is what decides
    // whether the row appears.
    view({}, { userLoggedIn });
    expect(screen.queryByText('VALOR DO CUPOM') !== null).toBe(shown);
    if (shown) expect(row('Valor do cupom')).toHaveTextContent('VALOR DO CUPOMR$ 0,00');
  });

  it('shows "0.0" for a request without a quantity', () => {
    view({ quantity: '' });
    expect(screen.getByTestId('total-order-quantity')).toHaveTextContent('0.0');
  });

  it.each<[string, string, boolean]>([
    ['with a gift', '529.982.247-25', true],
    ['without one', '', false],
  ])('shows the recipient only %s', (_name, giftCpf, shown) => {
    // The phone is filled in both cases, which proves that the CPF alone controls the section.
    view({ giftCpf, giftPhone: '(21) 99876-5432' });
    expect(screen.queryByTestId('gifted-data') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('DADOS DO PRESENTEADO')).toBeTruthy();
      expect(screen.getByTestId('gifted-data-cpf')).toHaveTextContent('529.982.247-25');
      expect(screen.getByTestId('gifted-data-phone')).toHaveTextContent('(21) 99876-5432');
    }
  });

  it('lists the redeemed certificates and takes the redeemed value off with a minus sign', () => {
    // The amounts add up: 1600 + 3225 = 4825 redeemed, and 6000 - 4825 = 1175 to pay. The third
    // certificate has no value and adds nothing.
    const props = view(
      {},
      {
        userLoggedIn: false,
        subtotalCentavos: 6000,
        showRescue: true,
        rescueCentavos: 4825,
        totalCentavos: 1175,
        certificates: [
          certificate('410101', 1600),
          certificate('410102', 3225),
          certificate('410103', null, null),
        ],
      },
    );
    expect(screen.getByText('RESUMO DO RESGATE')).toBeTruthy();
    expect(screen.getByText('410101')).toBeTruthy();
    expect(screen.getByText('R$ 32,25')).toBeTruthy();
    // A certificate without a value or a name still has its row.
    expect(screen.getByText('410103')).toBeTruthy();
    // getByText fails on more than one match. Signing out removes the coupon row, which would
    // print the same zero, so this finds the certificate without a value.
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
    expect(screen.getByTestId('total-widget-rescue')).toHaveTextContent('- R$ 48,25');
    expect(screen.getByTestId('total-widget-total')).toHaveTextContent('R$ 11,75');
    fireEvent.press(screen.getByText('Alterar Seleção'));
    expect(props.totals.onChangeRescueSelection).toHaveBeenCalledTimes(1);
  });

  it('runs the buy and the change-quantity actions', () => {
    const props = view();
    fireEvent.press(screen.getByText('Alterar quantidade'));
    expect(props.onChangeQuantity).toHaveBeenCalledTimes(1);
    const pay = screen.getByTestId('pay-mercado-pago');
    // The press is played as a grant followed by a release at the same point, and must lead to
    // exactly one call.
    const touch = { nativeEvent: { locationX: 10, locationY: 10, pageX: 10, pageY: 10 } };
    fireEvent(pay, 'responderGrant', touch);
    fireEvent(pay, 'responderRelease', touch);
    expect(props.onPay).toHaveBeenCalledTimes(1);
  });
});
