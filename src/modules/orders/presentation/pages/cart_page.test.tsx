/*
 * Drives the cart page through whole purchases and checks what the buyer sees, where navigation
 * goes and what is written to the order request. Each test first builds its module, which puts
 * scripted use cases and recording stubs behind the page's lookups, and then mounts the page,
 * since the page resolves its blocs while rendering. The page is rendered on its own, beside the
 * navigation stack, so routes and sheets are read from the Modular history and not from the
 * screen. The module is global state, which is why it is taken down after every test.
 */
import { TotalRescue } from '@/core/shared/digital_rescue/domain/entities/total_rescue';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type AnonymousEntry, type ModularRoute } from '@/core/modular';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import type { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { SalesForceMarketingCloudBloc } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { UserDataBloc } from '@/core/shared/user_data/presentation/bloc/user_data_bloc';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import type {
  CheckFavoritePaymentVisibleUseCase,
  GetFavoritePaymentUseCase,
  RemoveFavoritePaymentUseCase,
} from '@/core/shared/favorite_payment/domain/usecases/favorite_payment_usecases';
import { BuyType } from '../../domain/entities/buy_type';
import { PaymentRequest } from '../../domain/entities/payment_request';
import type { GeneralConditions } from '../../domain/entities/purchase_records';
import type {
  AcceptGeneralCondtionsUseCase,
  GeneralConditionsUseCase,
} from '../../domain/usecases/buy_usecases';
import { GeneralConditionsBloc } from '../bloc/general_conditions/general_conditions_bloc';
import { cartHarness, serverFailure, setupOf, type CartOptions } from '../../testing/cart_harness';
import { BrandCardBloc } from '../bloc/brand_card/brand_card_bloc';
import { BuyInfoBloc } from '../bloc/buy_info/buy_info_bloc';
import { ToggleRescue } from '../bloc/buy_info/buy_info_event';
import { CheckoutBloc } from '../bloc/checkout/checkout_bloc';
import { EventBloc } from '../bloc/event/event_bloc';
import { CartPage } from './cart_page';
import { CpfExistUseCase } from '../../domain/usecases/bound_only_usecases';
import { CpfExistBloc, VoucherBloc } from '../bloc/bound_only_blocs';

// The cart over the real cart blocs (setup and balance scripted) and small stand-ins
// for the app-wide senders.

const sink = () => ({ add: jest.fn(), close: jest.fn(async () => undefined) });

/**
 * Options left out fall to the smooth case: signed in, conditions readable but not yet accepted
 * ('N'), an acceptance that succeeds and a PIX start that answers true. A test names just what it
 * wants to differ.
 */
interface PageOptions extends CartOptions {
  signedIn?: boolean;
  conditions?: Result<GeneralConditions>;
  accepted?: Result<boolean>;
  pixMethods?: boolean;
}

/**
 * Must run before open(), because CartPage looks its blocs up in the module set here. The returned
 * objects are the very instances bound below, so a test can prepare them before the page mounts
 * and inspect them afterwards.
 */
function testModule(options: PageOptions) {
  const cart = cartHarness(options);
  const session = { isLoggedIn: options.signedIn ?? true, isSimplifiedRegister: false };
  // There are two session objects: the page reads the one bound as AuthenticationBloc, the harness
  // keeps its own. Both must give the same answer, or the page and the cart bloc could disagree
  // about who is signed in.
  cart.session.isLoggedIn = session.isLoggedIn;
  const request = new PaymentRequest();
  const rescue = new RescueCapitalizationCertificateBloc();
  const startRescue = new StartRescueBloc();
  // A plain object with just the members these tests need. The one-click start is a mock, so a
  // test can count its calls and pixMethods can script its answer.
  const checkout = {
    setUserData: jest.fn(),
    giftForMe: false,
    favoriteCardLastFourDigits: null,
    startOneClickPixPayment: jest.fn(async () => options.pixMethods ?? true),
  };
  // Reading and accepting push into this one list, so a test can check the order across both use
  // cases and not just how often each was called.
  const conditionsCalls: string[] = [];
  const conditions = {
    // The comma expression records the call first and then yields the scripted result, so a
    // failing answer is recorded too.
    call: async () => (conditionsCalls.push('read'), options.conditions ?? right({ leu: 'N', data: '' })),
  } as unknown as GeneralConditionsUseCase;
  const accept = {
    call: async () => (conditionsCalls.push('accept'), options.accepted ?? right(true)),
  } as unknown as AcceptGeneralCondtionsUseCase;
  // No favourite payment exists here: the visibility check answers false and the lookup null. The
  // purchases below therefore don't depend on a stored card.
  const favorite = new FavoritePaymentBloc(
    { call: async () => right(false) } as unknown as CheckFavoritePaymentVisibleUseCase,
    { call: async () => right(null) } as unknown as GetFavoritePaymentUseCase,
    { call: async () => right(true) } as unknown as RemoveFavoritePaymentUseCase,
    async () => '',
  );
  const userData = new UserDataBloc({
    call: async () => right({ status: '', statusCode: 200, message: '', data: {}, props: [] }),
  } as unknown as GetUserDataUseCase);
  class TestModule extends Module {
    /**
     * The kind of binding follows how the page asks: what it takes with useLookup is a singleton
     * shared with the test, what it takes with useOwnBloc is a factory. A new lookup in the page
     * needs a binding here as well.
     */
    override binds(): Bind[] {
      return [
        Bind.singleton(BuyInfoBloc, () => cart.buyInfo),
        Bind.singleton(EventBloc, () => cart.eventBloc),
        Bind.singleton(CheckoutBloc, () => checkout as unknown as CheckoutBloc),
        Bind.singleton(UserDataBloc, () => userData),
        Bind.singleton(FavoritePaymentBloc, () => favorite),
        Bind.singleton(AuthenticationBloc, () => session as unknown as AuthenticationBloc),
        Bind.singleton(PaymentRequest, () => request),
        Bind.singleton(SimplifiedRegister, () => new SimplifiedRegister()),
        Bind.singleton(AnalyticsBloc, () => sink() as unknown as AnalyticsBloc),
        Bind.singleton(StartRescueBloc, () => startRescue),
        Bind.singleton(RescueCapitalizationCertificateBloc, () => rescue),
        Bind.singleton(BrandCardBloc, () => new BrandCardBloc()),
        Bind.factory(MetaFacebookBloc, () => sink() as unknown as MetaFacebookBloc),
        Bind.factory(
          GeneralConditionsBloc,
          () => new GeneralConditionsBloc(conditions, accept, sink(), sink(), cart.buyInfo),
        ),
        Bind.factory(SalesForceMarketingCloudBloc, () => sink() as unknown as SalesForceMarketingCloudBloc),
        Bind.factory(VoucherBloc, () => new VoucherBloc()),
        Bind.factory(CpfExistBloc, () => new CpfExistBloc(new CpfExistUseCase())),
      ];
    }
    /**
     * Every route draws nothing, the cart's own included, because navigation is judged by the path
     * on top of the history. A destination that a new test navigates to must be added to this
     * list.
     */
    override routes(): ModularRoute[] {
      return [
        '/main/',
        '/main/orders/buy_info',
        '/main/orders/payment_methods',
        '/main/orders/pix_page',
        '/main/simplified_register/',
      ].map((path) => ChildRoute(path, { child: () => <></> }));
    }
  }
  // Starting on the cart's path gives the tests a baseline: while the top entry is still this
  // path, no navigation to another page has happened.
  Modular.init(new TestModule(), { initialRoute: '/main/orders/buy_info' });
  return { ...cart, request, rescue, startRescue, checkout, conditionsCalls };
}

/**
 * Arguments passed in override an ordinary purchase: a new order, type buy, no redeemed value and
 * no one-click.
 */
async function open(args: Partial<Parameters<typeof CartPage>[0]['args']> = {}) {
  render(
    <CartPage args={{ startBuy: true, buyType: BuyType.buy, rescueValue: null, fastBuy: false, ...args }} />,
  );
  // Empty acts let the promises started by the page's opening effect settle and their state
  // changes render, before a test reads the screen.
  await act(async () => undefined);
  await act(async () => undefined);
}

/** A tap on a 3D button: pressed and released where it was pressed. */
function tap(testID: string) {
  const touch = { nativeEvent: { locationX: 4, locationY: 4, pageX: 4, pageY: 4 } };
  const button = screen.getByTestId(testID);
  fireEvent(button, 'responderGrant', touch);
  fireEvent(button, 'responderRelease', touch);
}

const topEntry = () => Modular.to.history.at(-1);
/**
 * Gives null when a page is on top, so a test can tell an opened sheet from a navigation.
 */
const topSheet = () => {
  const top = topEntry();
  return top?.kind === 'sheet' ? (top as AnonymousEntry) : null;
};

// The next test calls Modular.init again with other scripts; disposing first keeps bindings and
// history from leaking into it.
afterEach(() => {
  Modular.dispose();
});

describe('CartPage', () => {
  it('shows the campaign and its price, and keeps a typed quantity within the limit', async () => {
    testModule({ setup: () => right(setupOf(1600)), limit: 10 });
    await open();
    expect(screen.getByText('Compre suas Marvolans')).toBeTruthy();
    expect(screen.getByTestId('cart-banner-price')).toHaveTextContent('R$ 16,00');
    // 999 is cut to the limit of 10, and the button then shows 10 x 1600 = 16000 cents, which is
    // R$ 160,00.
    fireEvent.changeText(screen.getByTestId('cart-quantity-field'), '999');
    await act(async () => undefined);
    expect(screen.getByTestId('cart-quantity-field').props.value).toBe('10');
    expect(screen.getByTestId('cart-buy-amount')).toHaveTextContent('R$ 160,00');
    // An emptied field is allowed while typing: it shows the note about the minimum and is not
    // filled in again.
    fireEvent.changeText(screen.getByTestId('cart-quantity-field'), '');
    expect(screen.getByTestId('cart-quantity-note')).toHaveTextContent('Minimo de 1 título');
  });

  it('a failed setup offers "Tentar Novamente", which opens a new purchase', async () => {
    testModule({ setup: () => serverFailure('Não foi possível completar esta ação!') });
    await open();
    expect(screen.getByTestId('cart-try-again-message')).toHaveTextContent(
      'Não foi possível completar esta ação!',
    );
    fireEvent.press(screen.getByTestId('cart-try-again-button'));
    await act(async () => undefined);
    const top = topEntry() as { path: string; args: { data: unknown } };
    expect(top.path).toBe('/main/orders/buy_info');
    // The arguments are compared exactly, so a retry must not carry over a redeemed value or the
    // one-click flag from the failed page.
    expect(top.args.data).toEqual({ startBuy: true, buyType: BuyType.buy });
  });

  it('no price: no order at R$ 0,00', async () => {
    testModule({ setup: () => right(setupOf(0)) });
    await open();
    expect(screen.getByTestId('cart-buy').props.accessibilityState).toEqual({ disabled: true });
    // The disabled state alone could be mere looks; tapping anyway shows that no purchase starts.
    tap('cart-buy');
    await act(async () => undefined);
    expect(topEntry()).toMatchObject({ path: '/main/orders/buy_info' });
  });

  it('a visitor goes to the simplified registration with the order written', async () => {
    const h = testModule({ signedIn: false, setup: () => right(setupOf(1600)) });
    await open();
    fireEvent.changeText(screen.getByTestId('cart-quantity-field'), '3');
    await act(async () => undefined);
    tap('cart-buy');
    await act(async () => undefined);
    expect(topEntry()).toMatchObject({ path: '/main/simplified_register/' });
    // The request is filled before the visitor leaves the cart, so the order survives
    // registration: 3 titles at 1600 cents are 4800. No redemption was made, hence the empty
    // rescue.
    expect(h.request).toMatchObject({ evento: '26', quantidade: '3', valorTotalCentavos: 4800, rescue: '' });
  });

  it('at the redeemed-value minimum, minus opens the minimal-purchase sheet; a minimum above the limit blocks the buy', async () => {
    const h = testModule({
      setup: () => right(setupOf(1000)),
      balance: right(new TotalRescue(2, 2500)),
      limit: 2,
    });
    // The certificates add up to the balance: 1600 + 900 = 2500 cents. They are set before the
    // page opens so that the sheet can count two selected titles.
    h.rescue.capitalizationCertificates = [
      new RescueCapitalizationCertificate('k1', '25', 'Marvolan 2025/2025', '1', 1600, true),
      new RescueCapitalizationCertificate('k2', '25', 'Marvolan 2025/2025', '2', 900, true),
    ];
    await open();
    // Sent straight to the bloc, past the page's switch. At 1000 cents a title, 2500 cents need
    // 2.5 titles, rounded up to 3.
    act(() => h.buyInfo.add(new ToggleRescue(2500, 1000)));
    await act(async () => undefined);
    expect(screen.getByTestId('cart-quantity-field').props.value).toBe('3');
    // 3 are needed, 2 are allowed: "COMPRAR" explains instead of going on.
    tap('cart-buy');
    await act(async () => undefined);
    expect(topSheet()).not.toBeNull();
    // A still empty evento shows that the order was not written to the request before the sheet
    // opened.
    expect(h.request.evento).toBe('');
    // The first sheet is removed so that the one found after tapping minus must be a new one.
    Modular.to.pop();
    tap('cart-quantity-minus');
    await act(async () => undefined);
    const sheet = topSheet();
    expect(sheet).not.toBeNull();
    expect(screen.getByTestId('cart-quantity-field').props.value).toBe('3');
    // No host draws sheets in this test, so the entry's builder is rendered directly. From here
    // on, screen refers to this new render and no longer to the cart.
    render(sheet!.builder(() => undefined));
    expect(screen.getByTestId('minimal-buy-text')).toHaveTextContent(
      /^Com os 2 títulos selecionados para resgate, você deve comprar no mínimo 3 novos títulos\s+para utilizar todo o saldo\.\s*$/,
    );
  });

  it('one click with accepted conditions pays by PIX and opens the PIX page', async () => {
    const h = testModule({
      setup: () => right(setupOf(1600)),
      conditions: right({ leu: 'S', data: '10/12/2026' }),
    });
    await open({ fastBuy: true });
    // One click goes on through further asynchronous steps after the opening, more than open()
    // waits for.
    await act(async () => undefined);
    // An 'S' answer is enough: conditions already accepted are not accepted a second time.
    expect(h.conditionsCalls).toEqual(['read']);
    expect(h.checkout.startOneClickPixPayment).toHaveBeenCalledTimes(1);
    expect(topEntry()).toMatchObject({ path: '/main/orders/pix_page' });
  });

  it('one click whose conditions cannot be checked asks for their acceptance once by itself', async () => {
    // The same failure serves both use cases, so neither reading nor accepting ever succeeds in
    // this test.
    const failed = left<never>(new ServerFailure('x'));
    const h = testModule({ setup: () => right(setupOf(1600)), conditions: failed, accepted: failed });
    await open({ fastBuy: true });
    await act(async () => undefined);
    await act(async () => undefined);
    // The automatic run ends after read, accept, read. Without that stop, failing answers would
    // keep the page asking in a loop; the cart stays open instead.
    expect(h.conditionsCalls).toEqual(['read', 'accept', 'read']);
    expect(topEntry()).toMatchObject({ path: '/main/orders/buy_info' });
    // "COMPRAR" still tries again.
    tap('cart-buy');
    await act(async () => undefined);
    expect(h.conditionsCalls).toEqual(['read', 'accept', 'read', 'accept', 'read']);
  });
});
