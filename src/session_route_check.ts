// The root view's check run after every change of the current route (installed by
// `splash_services.tsx` once the session's bindings are up).
import { HOME_ROUTE, LOGIN_ANIMATION_ROUTE, LOGIN_ROUTE, MAIN_ROUTE } from '@/core/const/routes';
import {
  COMPLETE_REGISTER_NOTIFY_DELAY_MS,
  COMPLETE_REGISTER_NOTIFY_ROUTE,
  SESSION_LOGIN_ROUTE,
  sessionCheck,
} from '@/core/helpers/session_check';
import { logger } from '@/core/logging/logger';
import type { ModularNavigator, PageEntry } from '@/core/modular';
import type { BottomBarVisibility } from '@/core/shared/bottom_bar/bottom_bar_access';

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
