import { removeBootSplash } from '@/core/platform/boot_splash';
import {
  HOME_ROUTE,
  LOGIN_ANIMATION_ROUTE,
  LOGIN_ROUTE,
  MAIN_ROUTE,
  SPLASH_ROUTE,
} from '@/core/const/routes';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppModule } from '@/app_module';
import {
  COMPLETE_REGISTER_NOTIFY_DELAY_MS,
  COMPLETE_REGISTER_NOTIFY_ROUTE,
  SESSION_LOGIN_ROUTE,
  sessionCheck,
} from '@/core/helpers/session_check';
import { logger } from '@/core/logging/logger';
import { openImageCacheWhenIdle } from '@/core/utils/image_cache/default_image_cache';
import { SnackBarHost } from '@/core/widgets/feedback/snack_bar_helper';
import { useAppFonts } from '@/core/styles/use_app_fonts';
import { PhoneColumn } from '@/core/widgets/phone_column';
import { Modular, SplashServices, type ModularNavigator, type PageEntry } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { ErrorBoundary } from '@/core/widgets/error_boundary';
import { kitModuleLoadingViews } from '@/core/widgets/module_loading_views';
import { BottomBarVisibility } from '@/core/shared/bottom_bar/bottom_bar_access';

/** The root view: the router over the root module, in pt-BR with the "Lato" family. */
export function AppWidget({ module }: { module: AppModule }) {
  const [fontsLoaded, fontError] = useAppFonts();
  // A font that cannot be loaded falls back to the system's; the app still starts.
  if (!fontsLoaded && !fontError) return <View style={styles.root} />;
  return (
    <ErrorBoundary name="app" fullScreen testID="app-failure" onRetry={restartAtSplash}>
      <SafeAreaProvider>
        <ModularApp module={module} moduleLoadingViews={kitModuleLoadingViews}>
          <RootView />
        </ModularApp>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}

/**
 * After a page failed to draw, the retry starts over at the splash (the same page would
 * only fail again): its checks run and it opens home.
 */
function restartAtSplash(): void {
  if (Modular.isInitialized) Modular.to.navigate(SPLASH_ROUTE);
}

/** What the route-change check reads of the session. */
export interface SessionFlags {
  readonly isLoggedIn: boolean;
  readonly isSimplifiedRegister: boolean;
}

export interface SessionRouteCheckDeps {
  session: SessionFlags;
  navigator: () => ModularNavigator;
  /** The main page's bar, when the main module runs (the lookup throws otherwise). */
  bar: () => BottomBarVisibility;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

/**
 * The check run after every change of the current route: a visitor outside the open
 * routes goes to sign in, a simplified registration outside its routes is told to
 * complete it, and for visitors the bar hides on the card-payment pages.
 */
export class SessionRouteCheck {
  private readonly schedule: (run: () => void, ms: number) => unknown;
  private disposed = false;

  constructor(private readonly deps: SessionRouteCheckDeps) {
    this.schedule = deps.setTimeout ?? ((run, ms) => setTimeout(run, ms));
  }

  /** Stops the complete-registration sequence that is waiting. */
  dispose(): void {
    this.disposed = true;
  }

  readonly onRouteChanged = (path: string): void => {
    const { session } = this.deps;
    const action = sessionCheck({
      path,
      isLoggedIn: session.isLoggedIn,
      isSimplifiedRegister: session.isSimplifiedRegister,
    });
    switch (action.kind) {
      case 'toLogin':
        this.navigateToLogin();
        return;
      case 'toCompleteRegister':
        this.navigateToRequestCompleteRegister(action.feature);
        return;
      case 'hideBar':
        this.withBar((bar) => bar.hide());
        return;
      case 'showBar':
        this.withBar((bar) => bar.show());
        return;
      case 'none':
        return;
    }
  };

  private navigateToLogin(): void {
    const navigator = this.deps.navigator();
    const signInPage = navigator.history.some(
      (entry) =>
        entry.kind === 'page' && (entry.path === LOGIN_ANIMATION_ROUTE || entry.path === LOGIN_ROUTE),
    );
    if (signInPage) {
      navigator.popUntil(
        (entry) =>
          entry.kind === 'page' && (entry.path === LOGIN_ANIMATION_ROUTE || entry.path === LOGIN_ROUTE),
      );
    }
    navigator.navigate(SESSION_LOGIN_ROUTE);
  }

  private navigateToRequestCompleteRegister(feature: string): void {
    const navigator = this.deps.navigator();
    navigator.navigate(MAIN_ROUTE);
    void navigator.pushNamed(HOME_ROUTE);
    this.schedule(() => {
      if (this.disposed) return;
      void this.deps.navigator().pushNamed(COMPLETE_REGISTER_NOTIFY_ROUTE, { arguments: { feature } });
    }, COMPLETE_REGISTER_NOTIFY_DELAY_MS);
  }

  private withBar(act: (bar: BottomBarVisibility) => void): void {
    try {
      act(this.deps.bar());
    } catch (error) {
      // Outside the main module (the sign-in pages) there is no bar to change.
      logger.debug(
        'session check: the bottom bar was left alone',
        error instanceof Error ? error.message : error,
      );
    }
  }
}

/** Whether `path` is the current page and only the root module's wildcard matched it. */
export function isUnknownPath(page: PageEntry | undefined, path: string): boolean {
  return page?.path === path && page.match.route.kind === 'wildcard' && page.match.modules.length === 0;
}

/** The router's view, with the session check on every route change and the app's lifecycle. */
export function RootView() {
  // The app's first frame is up: the page's own splash under it can go.
  useEffect(removeBootSplash, []);
  // The picture cache (SQLite, its worker) opens once the first page is idle.
  useEffect(openImageCacheWhenIdle, []);

  // The session check on every route change, the service-unavailable page's session
  // and the app's lifecycle come with the session's bindings (`splash_services.tsx`),
  // which the splash asks for as it mounts.
  useEffect(() => {
    const services = Modular.get(SplashServices);
    let live = true;
    let uninstall: () => void = () => undefined;
    // A fetch that fails is shown, and tried again, by the splash.
    services.ready().catch(() => undefined);
    const stopWaiting = services.whenReady(() => {
      import('@/splash_services').then(
        (m) => {
          if (live) uninstall = m.installRootSession();
        },
        (error: unknown) => logger.error('root view: the session check could not be installed', error),
      );
    });
    return () => {
      live = false;
      stopWaiting();
      uninstall();
    };
  }, []);

  return (
    <PhoneColumn>
      <View style={styles.root} testID="app-root">
        <RouterView />
        <SnackBarHost />
      </View>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
