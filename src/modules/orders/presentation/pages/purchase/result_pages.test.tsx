/*
 * Renders the confirmation page for an ordinary purchase and for a gift, and checks which buttons
 * it shows, their text and their colours. `openConfirmation` builds the purchase and the module
 * the page looks its blocs up in, and `faceColour` digs the background colours out of the rendered
 * tree. The module is disposed after each test, so each one starts from its own bindings.
 */
import { render, screen } from '@testing-library/react-native';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../../domain/entities/payment_request';
import { BrandCardBloc } from '../../bloc/brand_card/brand_card_bloc';
import { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';
import { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import { OrdersBloc } from '../../bloc/orders_bloc';
import { PaymentConfirmationPage } from './result_pages';

// The approved purchase's page: its two ways on, as the kit draws them.

const CONFIRMATION = '/main/orders/payment_confirmation';

/**
 * Sets up the module before rendering, since the page looks up its blocs while it renders. Only
 * `gift` varies between the tests; it decides whether the certificates button is there.
 */
function openConfirmation(gift: boolean) {
  const request = new PaymentRequest();
  request.values({ quantidade: '2' });
  // With PIX the page takes its non-card path: no conversion is sent and no orders are fetched
  // when it opens.
  request.forMethod(PaymentMethodsType.mercadopagoPix);
  // The amounts agree with each other and with the request's quantity: 2 at 1000 centavos is 2000,
  // with no discount.
  const cart = {
    gift,
    rescue: false,
    quantity: 2,
    unitPriceCentavos: 1000,
    subtotalCentavos: 2000,
    discountCentavos: 0,
    totalOrderValueCentavos: 2000,
  };
  // `cleanCart` has to exist although no test checks it, because the page calls it when it
  // unmounts.
  const checkout = {
    giftForMe: false,
    card: null,
    cardLastFourDigits: null,
    favoriteCardLastFourDigits: null,
    cleanCart: jest.fn(async () => undefined),
    sendConversionAnalytics: jest.fn(),
  };
  // One object plays both the survey's bloc and the orders' bloc. Its null state is neither a
  // `CsatSuccess` nor an `OrdersSuccess`, so no survey opens and no conversion is sent.
  const bloc = {
    state: null,
    subscribe: () => () => undefined,
    add: jest.fn(),
    close: async () => undefined,
  };
  class TestModule extends Module {
    override binds(): Bind[] {
      return [
        Bind.singleton(CheckoutBloc, () => checkout as unknown as CheckoutBloc),
        Bind.singleton(PaymentRequest, () => request),
        Bind.singleton(BuyInfoBloc, () => cart as unknown as BuyInfoBloc),
        Bind.singleton(BrandCardBloc, () => new BrandCardBloc()),
        Bind.singleton(
          RescueCapitalizationCertificateBloc,
          () => ({ selectedCapitalizationCertificate: [] }) as unknown as RescueCapitalizationCertificateBloc,
        ),
        Bind.singleton(CsatBloc, () => bloc as unknown as CsatBloc),
        Bind.factory(OrdersBloc, () => bloc as unknown as OrdersBloc),
      ];
    }
    override routes(): ModularRoute[] {
      return ['/main/home/', CONFIRMATION].map((path) => ChildRoute(path, { child: () => <></> }));
    }
  }
  Modular.init(new TestModule(), { initialRoute: CONFIRMATION });
  render(<PaymentConfirmationPage />);
}

afterEach(() => Modular.dispose());

/** The face colour a button of the kit is drawn in (its style, flattened). */
function faceColour(testID: string): unknown {
  // Searches the whole tree under the button, since the colour may sit on an inner view. The
  // result is a list of every background found, hence `toContain` in the tests.
  const faces = screen
    .getByTestId(testID)
    .findAll((node: { props: { style?: unknown } }) => {
      const style = node.props.style;
      // Merges nested style arrays as React Native does: falsy entries drop out and later ones
      // win, so [{ backgroundColor: a }, false, [{ backgroundColor: b }]] gives b.
      const flat = Array.isArray(style) ? Object.assign({}, ...style.flat(3).filter(Boolean)) : style;
      return typeof flat === 'object' && flat !== null && 'backgroundColor' in flat;
    })
    .map((node: { props: { style?: unknown } }) => {
      const style = node.props.style;
      const flat = Array.isArray(style) ? Object.assign({}, ...style.flat(3).filter(Boolean)) : style;
      return (flat as { backgroundColor: unknown }).backgroundColor;
    });
  return faces;
}

describe('the approved purchase page', () => {
  it('opens the certificates with the certificate icon, and buys more on the secondary yellow button', () => {
    openConfirmation(false);
    const open = screen.getByTestId('open-certificates');
    expect(open).toHaveTextContent('ABRIR MINHA MARVOLAN');
    // Counts more than zero rather than exactly one, as a component and the host view it renders
    // can both carry the same testID.
    expect(
      open.findAll((node: { props: { testID?: string } }) => node.props.testID === 'open-certificates-icon')
        .length,
    ).toBeGreaterThan(0);
    const more = screen.getByTestId('buy-more');
    expect(more).toHaveTextContent('COMPRAR MAIS MARVOLANS');
    expect(faceColour('buy-more')).toContain(AppColors.yellow);
    expect(faceColour('buy-more')).not.toContain(AppColors.white);
    expect(faceColour('open-certificates')).toContain(AppColors.primary400);
  });

  it('of a gift has no way to the certificates, and still the yellow one to buy more', () => {
    openConfirmation(true);
    // `queryByTestId` gives null for a missing button, where `getByTestId` would throw.
    expect(screen.queryByTestId('open-certificates')).toBeNull();
    expect(faceColour('buy-more')).toContain(AppColors.yellow);
  });
});
