// The main page's five bottom-bar routes and their entry numbers.

import {
  BUY_INFO_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  HOME_ROUTE,
  ORDERS_ROUTE,
  RESULTS_ROUTE,
} from '@/core/const/routes';
import type { ModularNavigator } from '@/core/modular';

export { BUY_INFO_ROUTE };

/** The bar routes in entry order: 0 home, 1 certificates, 2 buy, 3 registration, 4 results. */
export const BOTTOM_BAR_ROUTES: readonly string[] = [
  HOME_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  BUY_INFO_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  RESULTS_ROUTE,
];

export class NavigationHelper {
  private constructor() {}

  /** The entry number of a bar route; null for any other route. */
  static mainIndex(route: string): number | null {
    const index = BOTTOM_BAR_ROUTES.indexOf(route);
    return index < 0 ? null : index;
  }

  /**
   * The entry lit for an address: the tab whose pages it lies in, the buy entry for the
   * cart and the payment's pages; null for the pages of no tab (the account, the order
   * history, the inbox), which leave the bar as it is.
   */
  static tabOfPath(path: string): number | null {
    for (const route of [
      HOME_ROUTE,
      CAPITALIZATION_CERTIFICATE_ROUTE,
      CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
      RESULTS_ROUTE,
    ]) {
      if (path.startsWith(route)) return BOTTOM_BAR_ROUTES.indexOf(route);
    }
    if (path.startsWith(ORDERS_ROUTE) && path !== ORDERS_ROUTE)
      return BOTTOM_BAR_ROUTES.indexOf(BUY_INFO_ROUTE);
    return null;
  }

  /** Whether `path` is the cart's address (with or without its query). */
  static isCartPath(path: string): boolean {
    const bare = path.split('?')[0] ?? path;
    return bare === BUY_INFO_ROUTE || bare === `${BUY_INFO_ROUTE}/`;
  }

  /**
   * Opens a tab of the bar in place of the navigation: the home alone, any other tab
   * over the home, so that back from a tab leads home (the home already at the bottom
   * is kept, and the pages over it close).
   */
  static openTab(navigator: ModularNavigator, route: string): void {
    const bottom = navigator.history[0];
    const homeAtBottom = bottom?.kind === 'page' && bottom.path === HOME_ROUTE;
    if (route === HOME_ROUTE) {
      if (homeAtBottom && navigator.history.length > 1) navigator.popUntil((entry) => entry === bottom);
      else navigator.navigate(HOME_ROUTE);
      return;
    }
    if (homeAtBottom) navigator.popUntil((entry) => entry === bottom);
    else navigator.navigate(HOME_ROUTE);
    void navigator.pushNamed(route);
  }

  /** Whether the route is one of the five bar routes. */
  static canNavigate(route: string): boolean {
    return BOTTOM_BAR_ROUTES.includes(route);
  }
}
