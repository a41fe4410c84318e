/*
 * Starts the whole app on an initial route, changes the session or the route, and then reads the
 * page history, the bottom bar and the calls to the native icon channel. The app must be started
 * before any binding is taken from `Modular`, and the session flags must be set before the route
 * changes, since the check under test reacts to the change. Timers are fake throughout, so delayed
 * redirects happen only when a test moves the time on. Changes go through `act`, so that React has
 * redrawn before the expectations read the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { passTime, startTestApp, stopTestApp } from '@/app_test_harness';
import { Modular } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { MainBloc } from '@/modules/main/presentation/bloc/main_bloc';
import { HideBottomBar } from '@/modules/main/presentation/bloc/main_event';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { PreferedMethodModel } from '@/core/shared/favorite_payment/domain/entities/prefered_method_model';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';

/**
 * Entries that are not pages appear as their kind, so an unexpected one on the history makes the
 * exact array comparisons fail instead of going unnoticed.
 */
const pages = () => Modular.to.history.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind));

/** Sets the session's flags; a session opening starts its checks, which redraw the home. */
async function session(flags: { isLoggedIn?: boolean; isSimplifiedRegister?: boolean }) {
  const bloc = Modular.get(AuthenticationBloc);
  await act(async () => {
    // A flag left out is written as false, not left as it was: `session({ isSimplifiedRegister:
    // true })` also sets `isLoggedIn` to false.
    bloc.isLoggedIn = flags.isLoggedIn ?? false;
    bloc.isSimplifiedRegister = flags.isSimplifiedRegister ?? false;
  });
}

/**
 * Without `push` the route replaces the history, which is why the tests then expect a list without
 * the starting home page. With `push` the page goes on top of what is there. The result of
 * `pushNamed` is deliberately not awaited; `act` waits only for its own callback.
 */
async function go(path: string, push = false) {
  await act(async () => {
    if (push) void Modular.to.pushNamed(path);
    else Modular.to.navigate(path);
  });
}

/** The cart's buy tap with a favourite card: the security-code page then has what it draws. */
function purchaseWithFavoriteCard(): void {
  Modular.get(PaymentRequest).forCart(
    {
      evento: '77',
      nomeEvento: 'Marvolan',
      quantidade: '1',
      rescue: '',
      cpf: '',
      email: '',
      valorTotalCentavos: 1000,
    },
    false,
  );
  Modular.get(FavoritePaymentBloc).favoritePayment = PreferedMethodModel.fromMap({
    userPreference: { preferedMethod: 'credit', cpf: '41823795005' },
    cardSafe: { lastFourDigits: '4444', cardBrand: 'master', cardName: 'Mastercard', cardId: 'card-9' },
  });
}

// Must come before the app starts, so that the timers it sets are the fake ones `passTime` can
// move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The app stops while the fake timers are still in place, so timers it cancels are cancelled on
  // the clock that made them. Restoring the mocks then takes the `AppState` spy off again.
  stopTestApp();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the session check on route changes', () => {
  it('sends a visitor who opens a signed-in route to sign in', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    await go('/main/capitalization_certificate/');
    // The sign-in page is the only entry: neither the requested page nor the home stays underneath
    // to go back to.
    expect(pages()).toEqual(['/new_login/']);
  });

  it('leaves the first route unchecked', async () => {
    // No session is set, so this is a visitor, who stays on the page because opening the first
    // route is not a route change.
    await startTestApp({ initialRoute: '/main/prizes/' });
    expect(pages()).toEqual(['/main/prizes/']);
  });

  it('hides the bar of a visitor on the card pages only', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    purchaseWithFavoriteCard();
    await go('/main/orders/card_cvv_page', true);
    expect(Modular.to.path).toBe('/main/orders/card_cvv_page');
    // The bloc's flag and the drawn bar are checked separately, since the flag could be right
    // while the view fails to follow it.
    expect(Modular.get(MainBloc).bottomBarVisible).toBe(false);
    expect(screen.queryByTestId('main-bottom-bar')).toBeNull();

    // The card page is still below this one, so the bar must follow the page on top and not the
    // whole history.
    await go('/main/orders/pix_page', true);
    expect(Modular.get(MainBloc).bottomBarVisible).toBe(true);
    expect(screen.getByTestId('main-bottom-bar')).toBeTruthy();
  });

  it('keeps a simplified registration to its routes and then tells it to complete the registration', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    await session({ isSimplifiedRegister: true });
    await go('/main/user/');
    expect(pages()).toEqual(['/main/user/']);

    await go('/main/prizes/');
    // The refused route is replaced by the home, which sits inside its parent `/main/`, hence two
    // entries.
    expect(pages()).toEqual(['/main/', '/main/home/']);
    // The notice is due 500 ms after the redirect: at 499 ms the history is unchanged, and one
    // more millisecond pushes the page.
    await passTime(499);
    expect(pages()).toEqual(['/main/', '/main/home/']);
    await passTime(1);
    expect(pages()).toEqual(['/main/', '/main/home/', '/new_login/complete_register_notify']);
    // The refused route travels along as `feature`, so the notice knows what was asked for.
    expect(Modular.to.args.data).toEqual({ feature: '/main/prizes/' });
  });

  it('lets a signed-in customer go anywhere and leaves the bar alone', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    await session({ isLoggedIn: true });
    purchaseWithFavoriteCard();
    await go('/main/orders/card_cvv_page', true);
    expect(Modular.to.path).toBe('/main/orders/card_cvv_page');
    expect(Modular.get(MainBloc).bottomBarVisible).toBe(true);

    // Hiding the bar by hand shows that the check keeps its hands off: if it set the bar for
    // signed-in customers too, the next route change would make it visible again.
    await act(async () => Modular.get(MainBloc).add(new HideBottomBar()));
    await go('/main/prizes/');
    expect(pages()).toEqual(['/main/prizes/']);
    expect(Modular.get(MainBloc).bottomBarVisible).toBe(false);
  });
});

describe('the app icon', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['before the logo changes', {}, false],
    ['after the logo changed', { useNewLogoDateTime: '01/01/2020 00:00' }, true],
  ])('follows the logo on Android when the app leaves the foreground, %s', async (_name, remote, newIcon) => {
    // Collects the listeners the app registers, so the test can play the system and report state
    // changes itself.
    const listeners: Array<(state: AppStateStatus) => void> = [];
    // The spy has to be in place before `startTestApp`, or listeners registered during the start
    // would go to the real `AppState` and the list would miss them.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    const app = await startTestApp({ initialRoute: '/main/home/', remote });

    // Coming to the foreground must not touch the icon; only the later move to the background
    // sends a call, and exactly one.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(app.platform.methodChannels.callsTo('app_icon_channel')).toEqual([]);
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(app.platform.methodChannels.callsTo('app_icon_channel', 'changeAppIcon')).toEqual([
      { channel: 'app_icon_channel', method: 'changeAppIcon', args: { newIcon } },
    ]);
  });
});
