// The main page's five bottom-bar routes and their entry numbers.

export const BUY_INFO_ROUTE = '/main/orders/buy_info';

/** The bar routes in entry order: 0 home, 1 certificates, 2 buy, 3 registration, 4 results. */
export const BOTTOM_BAR_ROUTES: readonly string[] = [
  '/main/home/',
  '/main/capitalization_certificate/',
  BUY_INFO_ROUTE,
  '/main/capitalization_certificate_registration/',
  '/main/results/',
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
