// The splash's work, a chunk of its own: the splash page draws itself from the
// start-up script and asks for this as it mounts, with the session's bindings
// (`SplashServices`); once both are in it draws this in its band. Its effect starts the
// services that need a page, the minimum-version check, the configuration and the
// session, and leaves for the next page.
import { useEffect, useRef, useState } from 'react';
import { HOME_ROUTE, SERVICE_UNAVAILABLE_ROUTE } from '@/core/const/routes';
import { useBlocState } from '@/core/bloc/react';
import { Config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';
import { NotificationsHelper } from '@/core/shared/notifications/notifications_helper';
import { AppServices, Modular, StartAddress, type RouteEntry } from '@/core/modular';
import { useRouteEntry } from '@/core/modular/react';
import { AppInfoService, MethodChannels } from '@/core/platform/services';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import {
  InitialSettingsAuthenticatedEvent,
  ResetAuthenticationEvent,
  ValidateAuthenticationEvent,
} from '@/core/shared/authentication/presentation/bloc/authentication_event';
import {
  AuthenticationStateFailure,
  AuthenticationStateInitialized,
  AuthenticationStateInvalidAuthentication,
  AuthenticationStateLoading,
  AuthenticationStateLogged,
  AuthenticationStateValidAuthentication,
  type AuthenticationState,
} from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { HomeStartCalls } from '@/core/shared/home/start_answers';
import { DynamicLinkService } from '@/core/shared/dynamic_link/dynamic_link_service';
import { FeaturesStatus } from '@/core/entities/app_features';
import { SalesForceMarketingCloudBloc } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_bloc';
import {
  InitSalesForceMarketingCloudSDK,
  SetContactKey,
} from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_event';
import { ScreenShotBloc } from '@/core/shared/screen_shot/presentation/bloc/screen_shot_bloc';
import { ToggleScreenShot } from '@/core/shared/screen_shot/presentation/bloc/screen_shot_event';
import { SessionCleanUp, SessionEnd } from '@/core/shared/logout/domain/session_clean_up';
import { StoredUserStore } from '@/core/shared/token/stored_user_store';
import { lookupIfBound } from '@/core/helpers/service_lookup';
import { CheckUpdateVersionBloc } from '../bloc/check_update_version_bloc';
import { CheckUpdateVersionForce } from '../bloc/check_update_version_event';
import { CheckUpdateVersionStateForceUpdate } from '../bloc/check_update_version_state';
import { InitialConfigBloc } from '../bloc/initial_config_bloc';
import { FetchInitialConfig } from '../bloc/initial_config_event';
import {
  InitialConfigStateFailure,
  InitialConfigStateLoading,
  InitialConfigStateSuccess,
  type InitialConfigState,
} from '../bloc/initial_config_state';
import { SplashFailureBlock, SplashSpinner } from '../widgets/splash_blocks';
import { splashExits, splashOpensHome, splashStartStack } from './splash_start_route';
import { sessionEndsAtStart } from './start_session';

/** After the deep-link service started, the wait before a pending link is followed. */
export const DYNAMIC_LINK_DELAY_MS = 1000;

interface SplashWorkServices {
  /** The app-wide bindings the splash adds once its timers end, before the configuration loads. */
  appServices: AppServices;
  initialConfigBloc: InitialConfigBloc;
  authentication: AuthenticationBloc;
  checkUpdateVersion: CheckUpdateVersionBloc;
  config: Config;
  dynamicLinks: DynamicLinkService;
  storedUser: StoredUserStore;
  appInfo: AppInfoService;
  methodChannels: MethodChannels;
  /** Services that may not be part of the build yet. */
  marketingCloud: SalesForceMarketingCloudBloc | null;
  screenShot: ScreenShotBloc | null;
  sessionCleanUp: SessionCleanUp | null;
  homeStartCalls: HomeStartCalls | null;
}

function lookUpServices(): SplashWorkServices {
  return {
    appServices: Modular.get(AppServices),
    initialConfigBloc: Modular.get(InitialConfigBloc),
    authentication: Modular.get(AuthenticationBloc),
    checkUpdateVersion: Modular.get(CheckUpdateVersionBloc),
    config: Modular.get(Config),
    dynamicLinks: Modular.get(DynamicLinkService),
    storedUser: Modular.get(StoredUserStore),
    appInfo: Modular.get(AppInfoService),
    methodChannels: Modular.get(MethodChannels),
    marketingCloud: lookupIfBound(SalesForceMarketingCloudBloc),
    screenShot: lookupIfBound(ScreenShotBloc),
    sessionCleanUp: lookupIfBound(SessionCleanUp),
    homeStartCalls: lookupIfBound(HomeStartCalls),
  };
}

/** Where the app-wide bindings the splash waits for stand, as the page shows it. */
type AppServicesView = 'waiting' | 'loading' | 'failed';

/**
 * Adds the app-wide bindings (their chunk is almost always in by then), then loads the
 * current campaign; a chunk that cannot be fetched shows the configuration's failure.
 */
function loadConfiguration(
  services: SplashWorkServices,
  show: (view: AppServicesView) => void,
  afterTimers = false,
): void {
  services.appServices.ready().then(
    () => {
      show('waiting');
      // When the timers end, the answer of the call sent as the work started; a retry asks again.
      services.initialConfigBloc.add(new FetchInitialConfig(afterTimers));
    },
    (error: unknown) => {
      logger.debug(
        'splash: the app services could not be fetched',
        error instanceof Error ? error.message : error,
      );
      show('failed');
    },
  );
}

export interface SplashWorkProps {
  /** Whether the splash draws the new logo (the iOS icon follows it). */
  useNewLogo: boolean;
  /**
   * Runs `action` once the splash's timers have ended (the logo grown, then its wait; at
   * once when they have); the returned function forgets it.
   */
  whenTimersEnd: (action: () => void) => () => void;
}

/**
 * The splash's work, drawn in its band: as it mounts it starts fetching the code of the
 * pages it leaves for; while the logo grows it starts the
 * services that need a page and the minimum-version check, then adds the app-wide
 * bindings, loads the current campaign and the feature switches, has the session
 * validated and leaves for the home page, or for the update page when the installed
 * version is below the minimum. Its failure and spinner blocks show under the logo.
 */
export function SplashWork({ useNewLogo, whenTimersEnd }: SplashWorkProps) {
  const [services] = useState(lookUpServices);
  const entry = useRouteEntry();
  const [appServicesView, setAppServicesView] = useState<AppServicesView>('waiting');
  // Set while the page is mounted: what the app-wide bindings' fetch may still show.
  const showAppServices = useRef<(view: AppServicesView) => void>(() => undefined);

  useEffect(() => {
    const {
      initialConfigBloc,
      authentication,
      checkUpdateVersion,
      config,
      dynamicLinks,
      storedUser,
      appInfo,
      methodChannels,
      marketingCloud,
      screenShot,
      sessionCleanUp,
      homeStartCalls,
    } = services;
    let mounted = true;
    let updateRequired = false;
    showAppServices.current = (view) => {
      if (mounted) setAppServicesView(view);
    };
    // The code of the app-wide bindings has been coming down since the page mounted
    // (`SplashPage` asks for it with this work's); a failure there is met again, and
    // shown, when the timers end.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, action: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted) action();
      }, ms);
      timers.add(timer);
    };

    // Whatever a state brings, what was opened over the splash (a sheet, a dialog) goes first.
    const closeAboveSplash = () => {
      const own: RouteEntry | null = entry;
      if (own === null || !Modular.to.history.includes(own)) return;
      Modular.to.popUntil((e) => e === own);
    };

    const openUpdatePage = () => {
      updateRequired = false;
      // The update page leads on to the sign-in: the address asked for is not opened later.
      StartAddress.take();
      void Modular.to.pushNamed(SERVICE_UNAVAILABLE_ROUTE, {
        arguments: FeaturesStatus.activeAnotherVersion,
      });
    };

    // The address the app was opened at (web build), else home; `replaceAll` empties the stack first.
    const openStart = (replaceAll: boolean) => {
      const [first = HOME_ROUTE, ...above] = splashStartStack(StartAddress.take());
      try {
        if (replaceAll) Modular.to.navigate(first);
        else void Modular.to.pushReplacementNamed(first);
        for (const path of above) void Modular.to.pushNamed(path);
      } catch (error) {
        logger.error('splash: the requested address could not be opened', error);
        Modular.to.navigate(HOME_ROUTE);
      }
    };

    const leave = () => {
      if (updateRequired) openUpdatePage();
      else openStart(false);
    };

    // A session the start ends leaves nothing behind before any page opens.
    const endSession = async () => {
      try {
        await sessionCleanUp?.run(SessionEnd.logout);
      } catch (error) {
        logger.error('splash: clearing the ended session failed', error);
      }
    };

    const leaveWithoutSession = async () => {
      if (sessionEndsAtStart({ kind: 'unusable' })) await endSession();
      if (mounted) leave();
    };

    const leaveAfterKeptSession = async () => {
      const user = await storedUser.readOrEmpty();
      if (!mounted) return;
      if (sessionEndsAtStart({ kind: 'kept', chave: user.chave })) {
        await endSession();
        if (mounted) leave();
        return;
      }
      marketingCloud?.add(new SetContactKey());
      // The update check comes first, whatever the record holds.
      if (updateRequired) openUpdatePage();
      else openStart(true);
    };

    const stopUpdate = checkUpdateVersion.subscribe((state) => {
      closeAboveSplash();
      if (state instanceof CheckUpdateVersionStateForceUpdate) {
        updateRequired = true;
        // The update page loads with the root's other pages: its code comes down now.
        void Modular.to.prefetch(SERVICE_UNAVAILABLE_ROUTE);
      }
    });
    const stopConfig = initialConfigBloc.subscribe((state) => {
      closeAboveSplash();
      if (state instanceof InitialConfigStateSuccess) {
        config.copyWith(state.config);
        authentication.add(new ValidateAuthenticationEvent());
      }
    });
    const stopSession = authentication.subscribe((state) => {
      closeAboveSplash();
      if (state instanceof AuthenticationStateValidAuthentication) {
        authentication.add(new InitialSettingsAuthenticatedEvent());
      } else if (state instanceof AuthenticationStateInitialized) {
        leave();
      } else if (state instanceof AuthenticationStateInvalidAuthentication) {
        void leaveWithoutSession();
      } else if (state instanceof AuthenticationStateLogged) {
        void leaveAfterKeptSession();
      }
    });

    // While the splash's own waits run, the code of the pages it leaves for comes down
    // (the main page and its home tab, the sign-in), so the next page draws at once.
    for (const exit of splashExits(StartAddress.peek())) void Modular.to.prefetch(exit);

    // The configuration's call leaves now; its answer is shown when the timers end (the
    // page's drawing counts them: the logo's growth, then a second). At a start that
    // opens the home, the home's calls leave with it: its blocs take their answers.
    const configuration = initialConfigBloc.sendEarly();
    if (splashOpensHome(StartAddress.peek())) homeStartCalls?.send(configuration);
    const stopWaiting = whenTimersEnd(() => {
      if (mounted) loadConfiguration(services, showAppServices.current, true);
    });

    // Deep links and a pending push route are followed from here only when a session
    // is already open; at a normal start the main page follows them.
    void dynamicLinks
      .handleDynamicLinks()
      .catch((error) => logger.error('splash: starting the deep links failed', error))
      .then(() =>
        later(DYNAMIC_LINK_DELAY_MS, () => {
          if (authentication.state instanceof AuthenticationStateLogged) dynamicLinks.followPendingLink();
        }),
      );
    if (
      NotificationsHelper.pendingRoute !== '' &&
      authentication.state instanceof AuthenticationStateLogged
    ) {
      NotificationsHelper.navigateByPush();
    }

    checkUpdateVersion.add(new CheckUpdateVersionForce());
    marketingCloud?.add(new InitSalesForceMarketingCloudSDK());
    screenShot?.add(new ToggleScreenShot());

    // iOS switches its icon from here, once the first frame is up.
    if (appInfo.platform() === 'ios') {
      later(0, () => {
        methodChannels
          .invoke('app_icon_channel', 'changeAppIcon', { newIcon: useNewLogo })
          .catch((error) => logger.debug('splash: the app icon was not changed', error));
      });
    }

    return () => {
      mounted = false;
      showAppServices.current = () => undefined;
      stopWaiting();
      for (const timer of timers) clearTimeout(timer);
      stopUpdate();
      stopConfig();
      stopSession();
      void initialConfigBloc.close();
      void marketingCloud?.close();
      void screenShot?.close();
    };
  }, [services, entry, whenTimersEnd, useNewLogo]);

  const retry = () => {
    services.authentication.add(new ResetAuthenticationEvent());
    if (services.appServices.isReady) {
      services.initialConfigBloc.add(new FetchInitialConfig());
      return;
    }
    setAppServicesView('loading');
    loadConfiguration(services, showAppServices.current);
  };

  return (
    <>
      {appServicesView === 'failed' ? (
        <SplashFailureBlock testID="splash-config" onRetry={retry} />
      ) : appServicesView === 'loading' ? (
        <SplashSpinner testID="splash-config-loading" />
      ) : (
        <InitialConfigBlock bloc={services.initialConfigBloc} onRetry={retry} />
      )}
      <SessionBlock bloc={services.authentication} onRetry={retry} />
    </>
  );
}

function InitialConfigBlock({ bloc, onRetry }: { bloc: InitialConfigBloc; onRetry: () => void }) {
  const state: InitialConfigState = useBlocState(bloc);
  if (state instanceof InitialConfigStateLoading) return <SplashSpinner testID="splash-config-loading" />;
  if (state instanceof InitialConfigStateFailure)
    return <SplashFailureBlock testID="splash-config" onRetry={onRetry} />;
  return null;
}

function SessionBlock({ bloc, onRetry }: { bloc: AuthenticationBloc; onRetry: () => void }) {
  const state: AuthenticationState = useBlocState(bloc);
  if (state instanceof AuthenticationStateLoading) return <SplashSpinner testID="splash-session-loading" />;
  if (state instanceof AuthenticationStateFailure)
    return <SplashFailureBlock testID="splash-session" onRetry={onRetry} />;
  return null;
}
