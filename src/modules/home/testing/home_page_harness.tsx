import { Config } from '@/core/config/config';
import { right } from '@/core/error/result';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import type { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import type { SendEventUseCase } from '@/core/shared/analytics/domain/usecases/send_event_usecase';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import type { Result } from '@/core/error/result';
import type { ConsolidatedCampaignResults } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { BUY_INFO_ROUTE, DETAIL_ROUTE, NOTIFICATIONS_ROUTE, USER_ROUTE } from '@/core/const/routes';
import { MainBloc, mainBarSelection } from '@/modules/main/presentation/bloc/main_bloc';
import { mainAppBinds } from '@/modules/main/main_binds';
import type { HomeBanner } from '../domain/entities/home_banner';
import type { FetchUnreadNotificationUseCase } from '../domain/usecases/fetch_unread_notification_usecase';
import { HomeBloc, type HomeSession } from '../presentation/bloc/home_bloc';
import { NotificationsUnreadBloc } from '../presentation/bloc/notifications_unread_bloc';

// The home page's collaborators for component tests: the home bloc over stand-in use
// cases, the analytics it sends, the unread mark, and a navigator with the routes the
// home leads to.

export interface HomePageWorld {
  banners: HomeBanner[];
  /**
   * It is wrapped as the `data` of a successful answer, so null means an answer without a user and
   * not a failed call.
   */
  user: Record<string, unknown> | null;
  text: string | null;
  /**
   * The same object serves the home bloc and stands in for the authentication bloc. Change its
   * fields to affect both; assigning a new object leaves blocs already built with the old one.
   */
  session: HomeSession;
  timerOn: boolean;
  /**
   * A whole Result, unlike banners and text, so a test can put a failure here.
   */
  unread: Result<Notification[] | null>;
  /** What the current campaign's results call gives (none drawn yet by default). */
  results: Result<ConsolidatedCampaignResults | null>;
  /**
   * The home bloc's clock reads this at each call, so assigning a later date moves its time
   * without timers.
   */
  now: Date;
  /**
   * A flat list in sending order: batches are spread into it.
   */
  sent: AnalyticsEvent[];
  fetches: number;
  /** The bell's checks asked, and the bells built. */
  unreadAsks: number;
  unreadBlocs: NotificationsUnreadBloc[];
}

/**
 * Gives a new object with new arrays at each call, so recordings do not leak between tests. Months
 * count from 0 in Date, so the default time is 10 March 2026, 09:00 local time.
 */
export function homePageWorld(): HomePageWorld {
  return {
    banners: [],
    user: { nome: 'Ana Beatriz', apelido: 'Bia' },
    text: '<p>Marvolan 2026</p>',
    session: { isLoggedIn: true, isSimplifiedRegister: false },
    timerOn: false,
    unread: right([]),
    results: right(null),
    now: new Date(2026, 2, 10, 9, 0),
    sent: [],
    fetches: 0,
    unreadAsks: 0,
    unreadBlocs: [],
  };
}

/**
 * Takes a function, not a value, so the world is read when the call is made. Its answer is a
 * success; a case that needs a failure has to use a Result field instead.
 */
const answer = <T,>(value: () => T) => ({ call: async () => right(value()) });

/**
 * The module registers just these paths, so a new destination of the home has to be added here
 * before a test can navigate to it.
 */
export const ROUTES_OPENED = [
  '/main/home/',
  '/main/results/',
  '/main/promotions/',
  '/main/capitalization_certificate/',
  BUY_INFO_ROUTE,
  DETAIL_ROUTE,
  NOTIFICATIONS_ROUTE,
  USER_ROUTE,
];

export class HomeTestModule extends Module {
  constructor(private readonly world: HomePageWorld) {
    super();
  }

  override binds(): Bind[] {
    // The closures below hold this reference and look the fields up later. Copying the fields out
    // here would freeze them at their starting values.
    const w = this.world;
    return [
      Bind.singleton(
        HomeBloc,
        () =>
          new HomeBloc(
            {
              call: async () => {
                w.fetches += 1;
                return right({ data: w.user });
              },
            } as never,
            answer(() => w.banners) as never,
            { getHomeBannerTimerIsEnabled: () => w.timerOn } as unknown as CustomRemoteConfig,
            answer(() => w.text) as never,
            { call: async (code: number) => (code === 26 ? w.results : right(null)) } as never,
            answer(() => null) as never,
            answer(() => null) as never,
            w.session,
            {
              config: new Config({ codevento: 26, nomeevento: 'Marvolan 2026', eventoanterior: 25 }),
              clock: { now: () => w.now },
              baseUrl: () => 'https://api.marvolan.test',
              // Resolves at once, so a pause the bloc takes through `wait` costs no test time.
              wait: async () => undefined,
            },
          ),
      ),
      Bind.factory(NotificationsUnreadBloc, () => {
        const bloc = new NotificationsUnreadBloc(
          {
            call: async () => {
              // Counted before the answer is returned, so checks that end in a failure are counted
              // too.
              w.unreadAsks += 1;
              return w.unread;
            },
          } as unknown as FetchUnreadNotificationUseCase,
          // The world's session as it stands when the bloc is built.
          {
            followSession: (opened) => {
              // Calls back synchronously, once, and just for a logged-in session. Nothing is
              // watched afterwards, so the function returned has nothing to undo.
              if (w.session.isLoggedIn) opened();
              return () => undefined;
            },
          },
        );
        // The binding is a factory, so several blocs may be built in one test; keeping them in
        // order lets the test reach a given one.
        w.unreadBlocs.push(bloc);
        return bloc;
      }),
      Bind.singleton(
        AnalyticsBloc,
        () =>
          new AnalyticsBloc({
            call: async (events: readonly AnalyticsEvent[]) => {
              w.sent.push(...events);
              return right(true);
            },
          } as unknown as SendEventUseCase),
      ),
      // The main page's bar, as the app reaches it from outside the main module.
      Bind.singleton(MainBloc, () => new MainBloc()),
      ...mainAppBinds,
      Bind.singleton(AuthenticationBloc, () => w.session as unknown as AuthenticationBloc),
      Bind.factory(
        HomeNavigationHelper,
        () =>
          new HomeNavigationHelper({
            navigator: Modular.to,
            // The main bloc is looked up when the bar is asked for, not while the helper is being
            // built.
            bar: () => mainBarSelection(Modular.get(MainBloc)),
            openExternal: async () => true,
          }),
      ),
    ] as Bind[];
  }

  override routes(): ModularRoute[] {
    // Tests look at the path on the stack, so the pages themselves can be blank.
    const empty = () => <></>;
    return ROUTES_OPENED.map((path) => ChildRoute(path, { child: empty }));
  }
}

/** The paths of the page entries on the stack, bottom first. */
export const stackPaths = () =>
  Modular.to.history
    .filter((entry) => entry.kind === 'page')
    .map((entry) => (entry as { path: string }).path);
