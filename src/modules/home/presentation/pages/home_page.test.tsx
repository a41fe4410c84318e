import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { LocalNotificationsPresenter } from '@/core/shared/notifications/local_notifications_presenter';
import {
  NOTIFICATIONS_ENABLED_KEY,
  NotificationsHelper,
} from '@/core/shared/notifications/notifications_helper';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { Modular } from '@/core/modular';
import {
  FakeLocalNotificationsService,
  FakeMessagingService,
  FakeSecureStoreService,
} from '@/core/platform/fakes';
import type { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { HomeBanner } from '@/modules/home/domain/entities/home_banner';
import { HomeBloc } from '@/modules/home/presentation/bloc/home_bloc';
import { KeepHomeAndRefreshEvent } from '@/modules/home/presentation/bloc/home_event';
import { HomeStateLoading } from '@/modules/home/presentation/bloc/home_state';
import {
  homePageWorld,
  HomeTestModule,
  stackPaths,
  type HomePageWorld,
} from '@/modules/home/testing/home_page_harness';
import { MainBloc } from '@/modules/main/presentation/bloc/main_bloc';
import { SelectOption } from '@/modules/main/presentation/bloc/main_event';
import * as campaignResults from '@/modules/home/presentation/widgets/campaign_results';
import { FetchNotificationsUnread } from '@/modules/home/presentation/bloc/notifications_unread_bloc';
import { HomeRegisterSnackbarHelper } from '@/core/widgets/feedback/home_register_snack_bar';
import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { BANNER_WATCH_MS, HomePage } from './home_page';

let world: HomePageWorld;

function start(setup: (w: HomePageWorld) => void = () => undefined) {
  world = homePageWorld();
  setup(world);
  Modular.init(new HomeTestModule(world), { initialRoute: '/main/home/' });
}

async function open() {
  const view = render(<HomePage />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return view;
}

/** The list lays out on a phone's screen, so it draws the sections after its first screen. */
async function layOutList() {
  const list = screen.getByTestId('home-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 900);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

const cartBanner = (endsInSeconds: number) =>
  new HomeBanner(
    'natal',
    '/main/orders/buy_info',
    null,
    'Natal',
    null,
    new Date(world.now.getTime() + endsInSeconds * 1000),
    true,
    null,
  );

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('HomePage', () => {
  it('shows the placeholder while loading, then the greeting and the six shortcuts of a customer', async () => {
    start();
    render(<HomePage />);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('home-title')).toHaveTextContent('Bom dia, Bia');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([
        'Minha\nConta',
        'Promoções\nComerciais',
        'Consultar\nResultados',
        'Resgates\nDigitais',
      ]),
    );
    await layOutList();
    expect(screen.getByTestId('actual-offer')).toBeTruthy();
  });

  it('gives a visitor three shortcuts, and no offer for a campaign without text', async () => {
    start((w) => {
      w.session = { isLoggedIn: false, isSimplifiedRegister: false };
      w.user = null;
      w.text = null;
    });
    await open();
    await layOutList();
    expect(screen.getByTestId('home-shortcuts').children).toHaveLength(3);
    expect(screen.queryByTestId('actual-offer')).toBeNull();
  });

  it("draws the first screen with the list's first frame and the sections below it once the list has laid out", async () => {
    start();
    await open();
    const drawn = () =>
      ['home-header', 'home-banners', 'home-shortcuts', 'campaign-results', 'actual-offer'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    expect(drawn()).toEqual(['home-header', 'home-banners', 'home-shortcuts', 'campaign-results']);
    await layOutList();
    expect(drawn()).toEqual([
      'home-header',
      'home-banners',
      'home-shortcuts',
      'campaign-results',
      'actual-offer',
    ]);
  });

  it("shows the results block's failure with its retry when the results did not come, and loads again", async () => {
    start((w) => {
      w.results = left(new ServerFailure('Não foi possível completar esta ação!'));
    });
    await open();
    expect(screen.queryByTestId('campaign-results')).toBeNull();
    expect(screen.getByTestId('campaign-results-failure')).toHaveTextContent(/RESULTADOS/);
    expect(screen.getByTestId('campaign-results-try-again-message')).toHaveTextContent(
      'Não foi possível completar esta ação!',
    );
    world.results = right(null);
    const before = world.fetches;
    await act(async () => {
      fireEvent.press(screen.getByTestId('campaign-results-try-again-button'));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(world.fetches).toBe(before + 1);
    expect(screen.queryByTestId('campaign-results-failure')).toBeNull();
    expect(screen.getByTestId('campaign-results')).toBeTruthy();
  });

  it.each([
    ['an unread message', right([new Notification(1, 'Oi', null, 'N', null)]), true],
    ['every message read', right([new Notification(1, 'Oi', null, 'S', null)]), false],
    ['a failed inbox', left(new ServerFailure('Não foi possível completar esta ação!')), false],
  ])('marks the bell for %s', async (_case, unread, dot) => {
    start((w) => {
      w.unread = unread;
    });
    await open();
    expect(screen.queryByTestId('home-unread-dot') !== null).toBe(dot);
  });

  it('draws the header again for a new unread mark, not the sections below it', async () => {
    start();
    await open();
    const resultsDrawn = jest.spyOn(campaignResults, 'CampaignResults');
    world.unread = right([new Notification(1, 'Oi', null, 'N', null)]);
    await act(async () => {
      // The page's own bell bloc.
      world.unreadBlocs[0]?.add(new FetchNotificationsUnread());
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('home-unread-dot')).toBeTruthy();
    expect(resultsDrawn).not.toHaveBeenCalled();
    resultsDrawn.mockRestore();
  });

  it('opens the inbox from the bell and reads the mark again on return', async () => {
    start();
    await open();
    world.unread = right([new Notification(1, 'Oi', null, 'N', null)]);
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(stackPaths().at(-1)).toBe('/main/notifications/');
    await act(async () => {
      Modular.to.pop();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('home-unread-dot')).toBeTruthy();
  });

  it('pushes a shortcut page and loads the home again on return', async () => {
    start();
    await open();
    fireEvent.press(screen.getByLabelText('Promoções\nComerciais'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(stackPaths().at(-1)).toBe('/main/promotions/');
    expect(world.fetches).toBe(1);
    await act(async () => {
      Modular.to.pop();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(world.fetches).toBe(2);
  });

  it('starts on the buy tab by opening the cart, with no load, and its retry loads the home', async () => {
    start();
    const bloc = Modular.get(HomeBloc);
    bloc.add(new KeepHomeAndRefreshEvent());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    Modular.get(MainBloc).add(new SelectOption(2));
    await open();
    expect(stackPaths().at(-1)).toBe('/main/orders/buy_info');
    expect(world.fetches).toBe(0);
    expect(screen.getByText('Não foi possível completar esta ação!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('TENTAR NOVAMENTE'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(world.fetches).toBe(1);
    expect(screen.getByTestId('home-title')).toHaveTextContent('Bom dia, Bia');
  });

  it('under the cart shown with the buy entry lit, loads itself and opens no second cart', async () => {
    start();
    Modular.get(MainBloc).add(new SelectOption(2));
    void Modular.to.pushNamed('/main/orders/buy_info');
    await open();
    expect(stackPaths().filter((path) => path === '/main/orders/buy_info')).toHaveLength(1);
    expect(world.fetches).toBe(1);
  });

  it('loads the home and the mark again on pull-to-refresh', async () => {
    start();
    await open();
    await act(async () => {
      screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(world.fetches).toBe(2);
    // A fresh bell's bloc asks the mark; the one it replaced is closed.
    expect(world.unreadBlocs).toHaveLength(2);
    expect(world.unreadAsks).toBe(2);
    expect(world.unreadBlocs[0]?.isClosed).toBe(true);
    expect(world.unreadBlocs[1]?.isClosed).toBe(false);
  });

  it('watches the countdown with one timer and shows the kept home once when it ends', async () => {
    start((w) => {
      w.timerOn = true;
    });
    world.banners = [cartBanner(5)];
    const view = await open();
    const bloc = Modular.get(HomeBloc);
    expect(screen.getByTestId('home-banner-0-countdown')).toHaveTextContent(/AS VENDAS SE ENCERRAM EM/);
    const keeps = jest.spyOn(bloc, 'add');
    // A redraw with the same state keeps one timer.
    view.rerender(<HomePage />);
    for (let second = 0; second < 10; second += 1) {
      world.now = new Date(world.now.getTime() + 1000);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    }
    expect(keeps.mock.calls.filter(([event]) => event instanceof KeepHomeAndRefreshEvent)).toHaveLength(1);
    expect(bloc.state).not.toBeInstanceOf(HomeStateLoading);
    expect(screen.queryByTestId('home-banner-0-countdown')).toBeNull();
  });

  it('stops the banner watch when the page goes away', async () => {
    start((w) => {
      w.timerOn = true;
    });
    world.banners = [cartBanner(3)];
    const view = await open();
    const keeps = jest.spyOn(Modular.get(HomeBloc), 'add');
    view.unmount();
    world.now = new Date(world.now.getTime() + 10_000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(BANNER_WATCH_MS * 3);
    });
    expect(keeps).not.toHaveBeenCalled();
  });

  describe('the notification check after the first frame', () => {
    function notificationsOff() {
      const notifications = new FakeLocalNotificationsService();
      notifications.enabled = false;
      const secureStore = new FakeSecureStoreService();
      const reported: string[] = [];
      new NotificationsHelper({
        messaging: new FakeMessagingService(),
        presenter: new LocalNotificationsPresenter(notifications),
        platform: 'android',
        secureStorage: () => new LocalSecureStorageImpl(secureStore),
        analytics: () => ({
          add: (event: SendAnalytics) =>
            reported.push(...event.events.map((e) => String(e.params?.cap_rotulo))),
        }),
      });
      return { secureStore, reported };
    }
    const dialogs = () => Modular.to.history.filter((entry) => entry.kind === 'dialog');

    it('invites the customer to switch notifications on, once per installation', async () => {
      const check = notificationsOff();
      start();
      render(<HomePage />);
      expect(check.reported).toEqual([]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(check.reported).toEqual(['DESATIVADO']);
      expect(check.secureStore.items.get(NOTIFICATIONS_ENABLED_KEY)).toBe('true');
      expect(dialogs()).toHaveLength(1);
    });

    it('does not run when the page starts on the buy tab', async () => {
      const check = notificationsOff();
      start();
      Modular.get(MainBloc).add(new SelectOption(2));
      await open();
      expect(check.reported).toEqual([]);
      expect(dialogs()).toEqual([]);
    });
  });

  describe('the complete-registration banner', () => {
    afterEach(() => {
      HomeRegisterSnackbarHelper.hideSnackbar();
      HomeRegisterSnackbarHelper.firstShow = true;
    });

    it.each([
      ['an access-code sign-in (simplified, not signed in)', false, true, true],
      ['a simplified customer signed in', true, true, true],
      ['a complete customer', true, false, false],
      ['a visitor', false, false, false],
    ])('for %s: shown %s', async (_case, isLoggedIn, isSimplifiedRegister, shown) => {
      HomeRegisterSnackbarHelper.firstShow = true;
      start((w) => {
        w.session = { isLoggedIn, isSimplifiedRegister };
      });
      await open();
      expect(SnackBarMessenger.shown !== null).toBe(shown);
    });

    it('shows on the first home of the run only', async () => {
      HomeRegisterSnackbarHelper.firstShow = true;
      start((w) => {
        w.session = { isLoggedIn: false, isSimplifiedRegister: true };
      });
      const first = await open();
      expect(SnackBarMessenger.shown).not.toBeNull();
      HomeRegisterSnackbarHelper.hideSnackbar();
      first.unmount();
      await open();
      expect(SnackBarMessenger.shown).toBeNull();
    });
  });
});
