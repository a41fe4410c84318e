/*
 * Renders the purchase banner inside a small module and checks its quantity, the cart events it
 * sends and where it navigates. A test first calls `setUp`, which starts Modular with the scripted
 * blocs, and then `open`, because the page looks those blocs up while rendering. Fake timers run
 * throughout, since a step of the quantity can send a second event later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { right } from '@/core/error/result';
import { Config } from '@/core/config/config';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import type { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { TotalRescue } from '@/core/shared/digital_rescue/domain/entities/total_rescue';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import type { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import { ShopCart } from '@/core/shared/cart/shop_cart';
import { BuyInfoShopCart } from '@/modules/orders/presentation/bloc/buy_info/buy_info_shop_cart';
import { cartHarness, setupOf, type CartOptions } from '@/modules/orders/testing/cart_harness';
import { BuyBannnerPage } from './buy_bannner_page';

// The banner over the real cart blocs (setup and balance scripted); the analytics and
// Meta senders are stand-ins that keep what they were given.

function setUp(options: CartOptions & { preco?: number | null } = {}) {
  const cart = cartHarness(options);
  // Tests for undefined and not for any empty value, so that null can be passed to mean a campaign
  // without a price.
  cart.config.preco = options.preco === undefined ? 10 : options.preco;
  const analytics = { add: jest.fn(), close: jest.fn(async () => undefined) };
  const meta = { add: jest.fn(), close: jest.fn(async () => undefined) };
  class TestModule extends Module {
    override binds(): Bind[] {
      return [
        Bind.singleton(Config, () => cart.config),
        Bind.singleton(ShopCart, () => new BuyInfoShopCart(cart.buyInfo, cart.eventBloc)),
        Bind.singleton(AuthenticationBloc, () => cart.session as unknown as AuthenticationBloc),
        Bind.singleton(StartRescueBloc, () => new StartRescueBloc()),
        Bind.singleton(AnalyticsBloc, () => analytics as unknown as AnalyticsBloc),
        Bind.factory(MetaFacebookBloc, () => meta as unknown as MetaFacebookBloc),
      ];
    }
    override routes(): ModularRoute[] {
      // The page's destinations are registered with blank content, so a test can read the
      // navigation from the history without building those pages.
      return ['/main/home/', '/main/orders/buy_info', '/main/simplified_register/'].map((path) =>
        ChildRoute(path, { child: () => <></> }),
      );
    }
  }
  Modular.init(new TestModule(), { initialRoute: '/main/home/' });
  /** The cart events sent so far: name, quantity and total, in order. */
  const sent = () =>
    analytics.add.mock.calls.map(([event]: [SendAnalytics]) => {
      // The page puts a single analytics event in each SendAnalytics, so the first one is the
      // whole batch.
      const [first] = event.events as AnalyticsEvent[];
      const params = first?.params as { value: number; items: { quantity: number; price: number }[] };
      return [first?.name, params.items[0]?.quantity, params.value];
    });
  const metaNames = () => meta.add.mock.calls.map(([event]: [LogAppEventForFacebook]) => event.eventName);
  return { cart, sent, metaNames };
}

/**
 * Returns the text held by the field, which is why the expectations compare strings such as '5'
 * and not numbers.
 */
const quantity = () => screen.getByTestId('quantity-widget-value').props.value as string;
const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

async function open(isOneClick: boolean, isRescue: boolean) {
  render(<BuyBannnerPage isOneClick={isOneClick} isRescue={isRescue} />);
  // Two rounds let chained promises, such as the setup followed by the balance, reach the page
  // before a test reads it.
  await act(async () => undefined);
  await act(async () => undefined);
}

beforeEach(() => jest.useFakeTimers());
// The order matters: delayed cart events are run while the timers are still fake and the module
// still exists, and only then are real timers restored and the module disposed.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  Modular.dispose();
});

describe('BuyBannnerPage with the kit stepper', () => {
  it.each<[string, boolean, string]>([
    ['the invitation', false, '0'],
    ['the one-click form', true, '1'],
  ])('%s starts at its own quantity', async (_form, isOneClick, start) => {
    setUp();
    await open(isOneClick, false);
    expect(quantity()).toBe(start);
    expect(screen.getByText('ESCOLHA A QUANTIDADE')).toBeTruthy();
  });

  it('sends the cart events with the banner quantity and its total in reais', async () => {
    const { sent, metaNames } = setUp({ limit: 10 });
    await open(false, false);
    // From 0 the step gives 5, and 5 units at 10 reais make a total of 50.
    press('Mais 5');
    expect(quantity()).toBe('5');
    expect(sent()).toEqual([['add_to_cart', 5, 50]]);
    // The removal reports what is left, 4 units and 40 reais, not the one unit taken away.
    press('Diminuir quantidade');
    expect(quantity()).toBe('4');
    expect(sent().at(-1)).toEqual(['remove_from_cart', 4, 40]);
    // The step's second event goes 500 ms later, with the quantity of that moment.
    act(() => jest.advanceTimersByTime(500));
    expect(sent().at(-1)).toEqual(['add_to_cart', 4, 40]);
    expect(metaNames()).toEqual(['add_to_cart', 'remove_from_cart', 'add_to_cart']);
  });

  it("stops at the customer's limit", async () => {
    setUp({ limit: 10 });
    await open(false, false);
    // From 0 a step of 25 would pass the limit, so it ends at 10; one more step from there changes
    // nothing.
    press('Mais 25');
    expect(quantity()).toBe('10');
    press('Aumentar quantidade');
    expect(quantity()).toBe('10');
  });

  // Presses the button with a grant and a release at the same point, each carrying touch
  // coordinates. The two rounds afterwards let the awaited write of the quantity finish, so the
  // push has happened when the history is read.
  const buyNow = async () => {
    const touch = { nativeEvent: { locationX: 4, locationY: 4, pageX: 4, pageY: 4 } };
    fireEvent(screen.getByTestId('buy-banner-buy'), 'responderGrant', touch);
    fireEvent(screen.getByTestId('buy-banner-buy'), 'responderRelease', touch);
    await act(async () => undefined);
    await act(async () => undefined);
  };

  // The cart starts from the stored cart quantity, so the banner's choice is stored first.
  it.each<[string, boolean, string[], number | null, number | null]>([
    ['14 on the invitation', false, ['Mais 10', 'Mais 5', 'Diminuir quantidade'], 3, 14],
    ['1 on the one-click form', true, [], 3, null],
    ['0 on the invitation', false, [], 3, 3],
  ])('takes %s to the cart', async (_case, isOneClick, presses, stored, kept) => {
    // The presses make 10, then 15, then 14, which replaces the stored 3. A choice of 1 clears the
    // store to null, and a choice of 0 leaves the 3 as it was.
    const { cart } = setUp({ limit: 50 });
    cart.store.value = stored;
    await open(isOneClick, false);
    for (const name of presses) press(name);
    await buyNow();
    const top = Modular.to.history.at(-1) as { path: string; args: { data: unknown } };
    expect(top.path).toBe('/main/orders/buy_info');
    // The quantity travels as the text shown on the page, and `fastBuy` is true just for the
    // one-click form.
    expect(top.args.data).toEqual({ orderQuantity: quantity(), fastBuy: isOneClick });
    expect(cart.store.value).toBe(kept);
  });

  it('sends totals of 0, never a division, when the campaign has no price', async () => {
    // The price is taken away in both places the page looks, the campaign config and the purchase
    // setup, so the total is 5 × 0.
    const { sent } = setUp({ preco: null, setup: () => right(setupOf(0)) });
    await open(false, false);
    press('Mais 5');
    expect(sent()).toEqual([['add_to_cart', 5, 0]]);
  });

  describe('the rescue form', () => {
    it.each<[string, number, number, string]>([
      ['a balance of 30,00 at 10,00', 3000, 1000, '4'],
      ['a balance of 25,00 at 10,00', 2500, 1000, '3'],
    ])('%s keeps the quantity at its minimum or more', async (_case, balance, price, minimum) => {
      setUp({ setup: () => right(setupOf(price)), balance: right(new TotalRescue(1, balance)) });
      await open(false, true);
      expect(quantity()).toBe(minimum);
      // One step down from 4 would be 3, below what the form allows, so it returns to 4; the
      // following step of 5 then gives 9.
      press('Diminuir quantidade');
      expect(quantity()).toBe(minimum);
      press('Mais 5');
      expect(quantity()).toBe(String(Number(minimum) + 5));
    });

    it('has no minimum when the price is 0, and the quantity stays a whole number', async () => {
      // A price of 0 yields no minimum, so the arrival of the setup shows the balance but leaves
      // the quantity at its starting 0.
      setUp({ setup: () => right(setupOf(0)), balance: right(new TotalRescue(1, 3000)) });
      await open(false, true);
      expect(screen.getByText('Saldo para resgate: R$ 30,00')).toBeTruthy();
      expect(quantity()).toBe('0');
      press('Diminuir quantidade');
      expect(quantity()).toBe('0');
    });
  });
});
