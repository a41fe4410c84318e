// The main page's five bottom-bar routes and their entry numbers.

import {
  BUY_INFO_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  HOME_ROUTE,
  RESULTS_ROUTE,
} from '@/core/const/routes';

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

  /** Whether the route is one of the five bar routes. */
  static canNavigate(route: string): boolean {
    return BOTTOM_BAR_ROUTES.includes(route);
  }
}
