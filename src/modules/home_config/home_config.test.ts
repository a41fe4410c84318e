/*
 * Tests the popup checks and the banner's arithmetic. The checks run through the real bloc, use
 * case, repository, data source and client, with a fake adapter answering the requests; their
 * schedule is measured on fake timers. The arithmetic is tested as plain functions on centavos and
 * quantity texts.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { BuyBannerDataSource } from './data/datasources/buy_banner_datasource';
import { BuyBannerRepositoryImpl } from './data/repositories/buy_banner_repository_impl';
import { HomeConfig } from './domain/entities/home_config';
import { CanShowBuyBannerUseCase } from './domain/usecases/can_show_buy_banner_usecase';
import {
  atLeastRescueMinimum,
  backgroundAlpha,
  bannerCartParams,
  rescueMinimum,
} from './presentation/buy_banner_rules';
import {
  FetchHomeConfigEvent,
  HomeConfigBloc,
  HomeConfigLoading,
  HomeConfigSuccess,
  type HomeConfigState,
} from './presentation/bloc/home_config_bloc';
import { schedulePopupChecks } from './presentation/popup_checks';

/**
 * Replaces just the edges (HTTP adapter, secure store, connection status and log), so a handler's
 * answer passes through the same decoding and failure handling as in the app.
 */
function checks(handler: FakeHandler) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({})),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const repository = new BuyBannerRepositoryImpl(new BuyBannerDataSource(dio), new FixedConnectionStatus());
  const bloc = new HomeConfigBloc(new CanShowBuyBannerUseCase(repository));
  const states: HomeConfigState[] = [];
  // Subscribing has to come before the first event, or the loading state would be missed.
  bloc.subscribe((state) => states.push(state));
  return { fake, bloc, states };
}

describe('the popup checks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks "1click" at once, then "compra", "Pesquisa" and "resgate" at 300, 900 and 1900 ms', () => {
    const sent: Array<[string, number]> = [];
    const start = Date.now();
    schedulePopupChecks((type) => sent.push([type, Date.now() - start]));
    // One millisecond short of the second check, which proves that it does not come early.
    jest.advanceTimersByTime(299);
    expect(sent).toEqual([['1click', 0]]);
    // Runs far past 1900 ms, so a check that repeated or an extra one would show up in the list.
    jest.advanceTimersByTime(5000);
    expect(sent).toEqual([
      ['1click', 0],
      ['compra', 300],
      ['Pesquisa', 900],
      ['resgate', 1900],
    ]);
  });

  it('sends none of the checks left once cancelled', () => {
    const sent: string[] = [];
    const cancel = schedulePopupChecks((type) => sent.push(type));
    // Timers due at exactly 900 ms run too, so "Pesquisa" has gone and just "resgate" is left to
    // cancel.
    jest.advanceTimersByTime(900);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(sent).toEqual(['1click', 'compra', 'Pesquisa']);
  });
});

describe('one popup check', () => {
  it.each<[string, FakeHandler, boolean]>([
    ['"exibir" "S"', () => ({ data: { payload: { exibir: 'S' } } }), true],
    ['"exibir" "N"', () => ({ data: { payload: { exibir: 'N' } } }), false],
    ['a 404', () => ({ status: 404, data: { payload: { exibir: 'S' } } }), false],
    ['a 500', () => ({ status: 500, data: {} }), false],
    ['a 200 without a payload object', () => ({ data: { exibir: 'S' } }), false],
    ['an unreadable body', () => ({ data: '<html>' }), false],
    [
      'no connection',
      () => {
        // The data source itself turns a request that throws into false. The rows with an
        // unreadable body take another way: it throws, the repository makes a failure of it, and
        // the bloc counts that as false.
        throw new Error('Network Error');
      },
      false,
    ],
  ])('answers %s with canShow %s, for its own type', async (_case, handler, canShow) => {
    const { bloc, states } = checks(handler);
    bloc.add(new FetchHomeConfigEvent('compra'));
    await bloc.settle();
    expect(states).toEqual([
      new HomeConfigLoading(),
      new HomeConfigSuccess(new HomeConfig(canShow, 'compra')),
    ]);
  });

  it('asks for the type as one path segment', async () => {
    const { fake, bloc } = checks(() => ({ data: { payload: { exibir: 'N' } } }));
    bloc.add(new FetchHomeConfigEvent('1click'));
    // The slash and the question mark must arrive escaped; left raw, they would change the path or
    // start a query.
    bloc.add(new FetchHomeConfigEvent('../x?y'));
    await bloc.settle();
    expect(fake.requests.map((r) => r.url)).toEqual(['/api/app/popup/1click', '/api/app/popup/..%2Fx%3Fy']);
  });
});

describe('the buy banner arithmetic', () => {
  // The minimum is one more than the balance pays for in full: 25.00 at 10.00 covers 2, giving 3,
  // and 30.00 covers exactly 3, giving 4. No balance covers 0, giving 1.
  it.each<[string, number, number | null, number | null]>([
    ['a balance of 25.00 at 10.00', 2500, 1000, 3],
    ['a balance of exactly 30.00 at 10.00', 3000, 1000, 4],
    ['no balance', 0, 1000, 1],
    ['a price of 0', 3000, 0, null],
    ['no price', 3000, null, null],
  ])('the rescue minimum for %s is %s', (_case, balance, price, minimum) => {
    expect(rescueMinimum(balance, price)).toBe(minimum);
  });

  // Text that is not a whole number counts as 0, so an empty field is raised to 5. With a null
  // minimum the text is returned as it came.
  it.each<[string, string, number | null, string]>([
    ['below the minimum', '3', 5, '5'],
    ['at the minimum', '5', 5, '5'],
    ['above the minimum', '9', 5, '9'],
    ['not a number', '', 5, '5'],
    ['without a minimum (no balance yet, or a price of 0)', '0', null, '0'],
  ])('keeps the rescue quantity %s', (_case, text, minimum, kept) => {
    expect(atLeastRescueMinimum(text, minimum)).toBe(kept);
  });

  describe('the cart events of the banner', () => {
    const cart = {
      currency: 'BRL',
      value: 0,
      affiliation: 'Marvolan',
      items: [{ item_id: 26, price: 0, quantity: 1, discount: 0, index: 0 }],
    };

    // Prices go in as centavos and come out in reais: 3 at 1250 makes 3750 centavos, reported as
    // 37.5, with a unit price of 12.5.
    it.each<[string, number, number | null, number, number]>([
      ['5 at 10,00', 5, 1000, 50, 10],
      ['3 at 12,50', 3, 1250, 37.5, 12.5],
      ['none at 10,00', 0, 1000, 0, 10],
      ['a price of 0', 5, 0, 0, 0],
      ['no price', 5, null, 0, 0],
    ])('report the banner quantity and its total: %s', (_case, quantity, price, value, unit) => {
      const params = bannerCartParams(cart, quantity, price);
      expect(params).toEqual({
        currency: 'BRL',
        value,
        affiliation: 'Marvolan',
        items: [{ item_id: 26, price: unit, quantity, discount: 0, index: 0 }],
      });
      expect(Number.isFinite(params['value'])).toBe(true);
    });

    it('leave the cart parameters they start from unchanged', () => {
      // The rows above share this one cart object, so writing into its items would carry one row's
      // quantity into the next.
      bannerCartParams(cart, 7, 1000);
      expect(cart.items[0]).toEqual({ item_id: 26, price: 0, quantity: 1, discount: 0, index: 0 });
    });
  });

  // The product is cut, not rounded: 255 × 0.5 is 127.5 and gives 127. NaN falls back to an
  // opacity of 0.5, hence the same 127.
  it.each([
    [0.8, 204],
    [0.5, 127],
    [Number.NaN, 127],
  ])('draws an opacity of %s at alpha %s', (opacity, alpha) => {
    expect(backgroundAlpha(opacity)).toBe(alpha);
  });
});
