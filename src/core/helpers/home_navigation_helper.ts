import { logger } from '@/core/logging/logger';
import { BUY_INFO_ROUTE, NavigationHelper } from '@/core/helpers/navigation_helper';
import { ValidatorUtils } from '@/core/utils/validator_utils';

/** The bottom bar's selection, as the main module exposes it. */
export interface BottomBarSelection {
  readonly selectedIndex: number;
  select(index: number): void;
}

/** The navigation operations the helper uses (the app's navigator in the running app). */
export interface HomeNavigator {
  pushNamed(path: string, options?: { arguments?: unknown }): Promise<unknown>;
  navigate(path: string, options?: { arguments?: unknown }): void;
}

export interface HomeNavigationDeps {
  navigator: HomeNavigator;
  /** The main page's bar, looked up at each navigation (the main module may have restarted). */
  bar: () => BottomBarSelection;
  /** Opens a web address in an external application. */
  openExternal: (url: string) => unknown;
}

export interface HomeNavigationOptions {
  /** Arguments for the page. */
  data?: unknown;
  /** Run when a pushed page closes. */
  onBack?: () => void;
}

/**
 * Follows a link of the home page (or other content): web addresses open outside the
 * app, bar routes move the bar's highlight, other routes are pushed.
 */
export class HomeNavigationHelper {
  constructor(private readonly deps: HomeNavigationDeps) {}

  /** Resolves when the navigation is over (for a pushed page: once it has closed). */
  async navigate(route: string, options: HomeNavigationOptions = {}): Promise<void> {
    const { navigator, bar, openExternal } = this.deps;
    const { data, onBack } = options;
    try {
      if (ValidatorUtils.stringIsURL(route)) {
        await openExternal(route);
        return;
      }
      const index = NavigationHelper.mainIndex(route);
      if (index === null) {
        await navigator.pushNamed(route, { arguments: data });
        onBack?.();
        return;
      }
      const selection = bar();
      const previous = selection.selectedIndex;
      selection.select(index);
      if (route === BUY_INFO_ROUTE) {
        await navigator.pushNamed(route, { arguments: data });
        bar().select(previous);
        onBack?.();
        return;
      }
      navigator.navigate(route, { arguments: data });
    } catch (error) {
      logger.error('navigation: following a link failed', error);
    }
  }
}
