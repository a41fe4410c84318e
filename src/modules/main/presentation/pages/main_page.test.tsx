/*
 * Runs the app on a fake clock and checks the main page through its bottom bar, its navigation
 * history and the requests it sends. A test opens a route, presses an entry or delivers a message,
 * lets time pass, and then compares the history with the highlighted entry held by the main bloc.
 * Time matters in these tests: a tab lights at once but opens its page after a frame, and a
 * pending push route waits two seconds. The last group covers the space that the buy button and
 * snack bars share with a page's own footer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { passTime, startTestApp, stopTestApp } from '@/app_test_harness';
import { NotificationsHelper } from '@/core/shared/notifications/notifications_helper';
import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { Modular } from '@/core/modular';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import type { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { DynamicLinkService } from '@/core/shared/dynamic_link/dynamic_link_service';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { LogOut } from '@/core/shared/logout/presentation/bloc/log_out_event';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { MainBloc } from '../bloc/main_bloc';
import { START_BUY_ARGUMENTS } from './main_page';

/** A frame and the task after it: a tab's page opens then. */
const A_FRAME = 20;
/**
 * Lists the history from bottom to top; an entry that is no page shows its kind, so a sheet or
 * dialog left open would also fail a comparison.
 */
const pages = () => Modular.to.history.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind));

function recordAnalytics(): string[] {
  const labels: string[] = [];
  const bloc = Modular.get(AnalyticsBloc);
  // The real method is bound before the spy takes its place. Calling bloc.add inside the mock
  // would call the mock again without end; this way events are noted and still reach the bloc.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    for (const e of (event as SendAnalytics).events) labels.push(`${e.name} ${JSON.stringify(e.params)}`);
    add(event);
  });
  return labels;
}

/** The session opens; its checks (the bell, the favourite method) redraw the home. */
async function signedIn(): Promise<void> {
  await act(async () => {
    Modular.get(AuthenticationBloc).isLoggedIn = true;
  });
}

beforeEach(() => jest.useFakeTimers());
// The app stops while the fake clock is still installed, so timers it clears are looked up on the
// clock that made them.
afterEach(() => {
  stopTestApp();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bottom bar', () => {
  it('carries the coach-mark keys 1 to 4: the buy button, certificates, registration and results', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    const tutorial = Modular.get(TutorialBloc);
    // Finds the element each key's ref is attached to and reads its testID. A key attached to
    // nothing gives null, which fails the comparison in its place.
    const targets = [tutorial.key1, tutorial.key2, tutorial.key3, tutorial.key4].map(
      (key) =>
        key.current &&
        screen.UNSAFE_root.findAll((node: { instance: unknown }) => node.instance === key.current)[0]?.props
          .testID,
    );
    expect(targets).toEqual([
      'main-buy-button',
      'main-tab-certificates',
      'main-tab-registration',
      'main-tab-results',
    ]);
  });

  it('lights a tab in the tap, then replaces the navigation with it over the home after a frame', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    fireEvent.press(screen.getByTestId('main-tab-results'));
    expect(screen.getByTestId('main-tab-results').props.accessibilityState).toMatchObject({ selected: true });
    // The tap has only selected entry 4 so far; the page change waits in the next-frame task, so
    // the history still shows the home.
    expect(pages()).toEqual(['/main/home/']);
    await passTime(A_FRAME);
    expect(pages()).toEqual(['/main/home/', '/main/results/']);
    expect(Modular.get(MainBloc).selectedIndex).toBe(4);
    expect(screen.getByTestId('main-tab-results').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('opens only the last of two tabs tapped within a frame, and no tab once another page opened', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    fireEvent.press(screen.getByTestId('main-tab-certificates'));
    fireEvent.press(screen.getByTestId('main-tab-results'));
    // Both taps select their entry at once, but the second one's task takes the place of the
    // first, so the certificates page never enters the history.
    await passTime(A_FRAME);
    expect(pages()).toEqual(['/main/home/', '/main/results/']);
    expect(Modular.get(MainBloc).selectedIndex).toBe(4);

    // The cart opened before the frame: the home tab tapped first never opens over it.
    fireEvent.press(screen.getByTestId('main-tab-home'));
    fireEvent.press(screen.getByTestId('main-buy-button'));
    // Far longer than a frame, so the home page would have opened by now if the cart's push had
    // not dropped its task.
    await passTime(500);
    expect(pages()).toEqual(['/main/home/', '/main/results/', '/main/orders/buy_info']);
    expect(Modular.get(MainBloc).selectedIndex).toBe(2);
  });

  it('opens the cart once, and gives the highlight back when the cart closes', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    const labels = recordAnalytics();
    fireEvent.press(screen.getByTestId('main-tab-results'));
    await passTime(A_FRAME);

    fireEvent.press(screen.getByTestId('main-buy-button'));
    await passTime(0);
    expect(pages()).toEqual(['/main/home/', '/main/results/', '/main/orders/buy_info']);
    expect(Modular.to.args.data).toEqual(START_BUY_ARGUMENTS);
    expect(Modular.get(MainBloc).selectedIndex).toBe(2);

    // The buy entry is already lit, so this press returns before a second push. The analytics
    // event is sent ahead of that check, which is why two clicks are expected for one cart.
    fireEvent.press(screen.getByTestId('main-tab-buy'));
    await passTime(0);
    expect(pages()).toEqual(['/main/home/', '/main/results/', '/main/orders/buy_info']);
    expect(labels).toEqual([
      'click {"cap_categoria":"Compra","cap_rotulo":"Comprar"}',
      'click {"cap_categoria":"Compra","cap_rotulo":"Comprar"}',
    ]);

    // Popping settles the push the bar is waiting on. The path is then the results page again, so
    // entry 2 gives way to 4; the async act lets that continuation run.
    await act(async () => void Modular.to.pop());
    expect(Modular.get(MainBloc).selectedIndex).toBe(4);
  });

  it('lights the buy entry on the cart opened by its address, and the home again from its tab', async () => {
    await startTestApp({ initialRoute: '/main/orders/buy_info' });
    await passTime(500);
    // No tap led here: the page reads the address it opens on and lights entry 2 from it.
    expect(Modular.get(MainBloc).selectedIndex).toBe(2);
    expect(screen.getByTestId('main-tab-buy').props.accessibilityState).toMatchObject({ selected: true });
    expect(pages()).toEqual(['/main/orders/buy_info']);

    fireEvent.press(screen.getByTestId('main-tab-home'));
    await passTime(500);
    expect(pages()).toEqual(['/main/home/']);
    expect(screen.getByTestId('main-tab-home').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('lights the buy entry on a purchase page opened by its address, past the cart', async () => {
    // A reload leaves no purchase under way: the page gives way to the cart, lit as its own.
    await startTestApp({ initialRoute: '/main/orders/payment_methods' });
    await passTime(500);
    // Only the top of the history counts here, whatever the redirect leaves below it.
    expect(pages().at(-1)).toBe('/main/orders/buy_info');
    expect(Modular.get(MainBloc).selectedIndex).toBe(2);
    expect(screen.getByTestId('main-tab-buy').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('with buying switched off opens the cart without the analytics event, on the unavailable page', async () => {
    await startTestApp({ initialRoute: '/main/home/', remote: { purchasingIsEnabled: false } });
    const labels = recordAnalytics();

    fireEvent.press(screen.getByTestId('main-buy-button'));
    await passTime(0);
    // The bar pushes the cart whatever the buy status is; the status only decides whether the
    // click is reported, and the cart's own route shows the unavailable page.
    expect(pages()).toEqual(['/main/home/', '/main/orders/buy_info']);
    expect(labels).toEqual([]);
    expect(screen.getByTestId('service-unavailable-page')).toBeTruthy();
  });
});

describe('opening the main page', () => {
  it('registers the push token', async () => {
    const app = await startTestApp({ initialRoute: '/', platform: 'android' });
    // The helper and its token must be in place before the main page opens, since the page asks
    // for the token once, as it mounts. That is why the app starts on '/' and not on the home.
    new NotificationsHelper({ messaging: app.platform.messaging, platform: 'android' });
    app.platform.messaging.token = 'fcm-123';
    // The splash has fetched the main page's code by the time it leaves.
    await act(async () => {
      await Modular.to.prefetch('/main/home/');
      Modular.to.navigate('/main/home/');
    });
    await passTime(0);
    const [request] = app.requests.filter((r) => r.url === '/api/app/token');
    expect(JSON.parse(request?.data as string)).toEqual({
      so: 'android',
      device: 'fcm-123',
      versao: '3.2.0',
    });
  });

  it('follows a pending deep link at once and a pending push route 2 s later', async () => {
    // Both pending values are set before the app starts, because the main page looks at the link
    // on mount and starts the push route's timer there. The link carries no '/main/' of its own,
    // yet opens below it.
    DynamicLinkService.pendingLink = 'capitalization_certificate/';
    NotificationsHelper.pendingRoute = '/main/results/';
    await startTestApp({ initialRoute: '/main/home/', signedIn: true });
    await passTime(0);
    expect(pages()).toEqual(['/main/home/', '/main/capitalization_certificate/']);
    // Emptied once followed, so a later opening of the main page does not follow it again.
    expect(DynamicLinkService.pendingLink).toBe('');

    // Stops 1 ms short of the 2000 ms wait; the next millisecond fires the timer. The results page
    // is a bar route, so it replaces the history instead of joining it.
    await passTime(1999);
    expect(pages()).toEqual(['/main/home/', '/main/capitalization_certificate/']);
    await passTime(1);
    expect(pages()).toEqual(['/main/results/']);
    expect(NotificationsHelper.pendingRoute).toBe('');
  });

  it.each([
    ['a bar route at once', '/main/results/', '/main/results/'],
    ['any other route as the notifications page', '/main/prizes/', '/main/notifications/'],
  ])('follows a notification tapped in the background: %s', async (_name, route, expected) => {
    const app = await startTestApp({ initialRoute: '/main/home/' });
    await signedIn();
    // No time passes after the delivery: the handler saves the route and follows it in one go,
    // without the two-second wait of a pending route. The prizes page is no bar entry, so the
    // notifications page opens in its stead.
    await act(async () =>
      app.platform.messaging.deliverOpened({ notification: { title: 'Sorteio' }, data: { route } }),
    );
    expect(pages()).toEqual([expected]);
  });
});

describe('after a logout', () => {
  it('ends the session flags and goes home on the first entry', async () => {
    await startTestApp({
      initialRoute: '/main/home/',
      backend: { 'DELETE /api/auth/logout': { data: { status: 200, message: 'ok' } } },
    });
    const authentication = Modular.get(AuthenticationBloc);
    await signedIn();
    fireEvent.press(screen.getByTestId('main-tab-results'));
    // With entry 4 lit and the account page on top, the logout has both a highlight and a history
    // to reset. The push is not awaited, as its promise settles only when that page closes.
    await act(async () => void Modular.to.pushNamed('/main/user/'));

    await act(async () => Modular.get(LogOutBloc).add(new LogOut()));
    await passTime(0);
    expect(authentication.isLoggedIn).toBe(false);
    expect(pages()).toEqual(['/main/home/']);
    expect(Modular.get(MainBloc).selectedIndex).toBe(0);
  });
});

describe('the buy button beside a page with a docked footer', () => {
  it('steps aside while such a page is on top, and comes back on the page under it', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    expect(screen.queryByTestId('main-buy-button')).not.toBeNull();
    await act(async () => {
      void Modular.to.pushNamed('/main/simplified_register/');
    });
    // Leaves time for the module to load and the page to settle before its footer is looked for.
    await passTime(1000);
    expect(screen.getByTestId('age-confirmation-page-continue')).toBeTruthy();
    expect(screen.queryByTestId('main-buy-button')).toBeNull();
    await act(async () => Modular.to.pop());
    await passTime(1000);
    expect(screen.queryByTestId('main-buy-button')).not.toBeNull();
  });

  it('keeps snack bars above the bar and its buy button, never over the tabs', async () => {
    await startTestApp({ initialRoute: '/main/home/' });
    // The bar (60) and the half of the buy button that stands above it (28).
    expect(SnackBarMessenger.bottomInset).toBe(88);
    await act(async () => {
      void Modular.to.pushNamed('/main/simplified_register/');
    });
    // Once the footer is docked the raised half of the button no longer counts, so the inset falls
    // from 88 to 60.
    await passTime(1000);
    // The page's docked button takes the button's place: the bar alone.
    expect(SnackBarMessenger.bottomInset).toBe(60);
    await act(async () => {
      SnackBarMessenger.show({ content: 'Pedido aguardando pagamento.', floating: true });
    });
    // The floating snack bar keeps 16 above the inset: 60 + 16 = 76.
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: 76 });
    await act(async () => SnackBarMessenger.hide());
  });
});
