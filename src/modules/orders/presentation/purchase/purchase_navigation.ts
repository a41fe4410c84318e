import { BUY_INFO_ROUTE, CAPITALIZATION_CERTIFICATE_ROUTE, HOME_ROUTE } from '@/core/const/routes';
import { NavigationHelper } from '@/core/helpers/navigation_helper';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { BottomBarAccess } from '@/core/shared/bottom_bar/bottom_bar_access';
import { lookupOr } from '@/core/helpers/service_lookup';
import { CARD_PAGE, CHECKOUT_ROUTE, ORDERS_MOUNT, PAYMENT_METHODS_ROUTE } from '../../orders_routes';

export { CHECKOUT_ROUTE, PAYMENT_METHODS_ROUTE };

/**
 * The full path of one of the orders module's pages ("/pix_page" → "/main/orders/pix_page"),
 * typed as the page's route for a page constant.
 */
export function ordersPath<const P extends string>(page: P): OrdersPath<P> {
  return `${ORDERS_MOUNT}${page}` as OrdersPath<P>;
}

type OrdersPath<P extends string> = P extends `/${string}` ? `${typeof ORDERS_MOUNT}${P}` : string;

export const CARD_ROUTE = ordersPath(CARD_PAGE);

/** Takes the given pages (full paths) out of the stack, wherever they stand in it. */
export function dropPages(paths: readonly string[]): void {
  const dropped = new Set(paths);
  for (const entry of Modular.to.history) {
    if (entry.kind === 'page' && dropped.has(entry.path)) Modular.to.removeEntry(entry);
  }
}

/** Selects a bottom-bar tab (0 home, 1 certificates, 2 buy), when the main page runs. */
export function selectTab(index: number): void {
  const selection = lookupOr<BottomBarAccess | null>(BottomBarAccess, () => null)?.selection() ?? null;
  if (selection === null) logger.debug('purchase: no bottom bar to select a tab on');
  else selection.select(index);
}

/** The payment pages' back arrow: the home tab. */
export function backToHome(): void {
  selectTab(0);
  Modular.to.navigate(HOME_ROUTE);
}

export function openCertificates(): void {
  selectTab(1);
  Modular.to.navigate(HOME_ROUTE);
  NavigationHelper.openTab(Modular.to, CAPITALIZATION_CERTIFICATE_ROUTE);
}

/** The certificates tab, lit in the bottom bar ("Ver minhas marvolans" of a delivered order). */
export function showCertificatesTab(): void {
  selectTab(1);
  NavigationHelper.openTab(Modular.to, CAPITALIZATION_CERTIFICATE_ROUTE);
}

export function startNewPurchase(data: Record<string, unknown>): void {
  selectTab(2);
  Modular.to.navigate(HOME_ROUTE);
  void Modular.to.pushNamed(BUY_INFO_ROUTE, { arguments: data });
}

/** Back to the method choice: the one in the stack when there is one, else in place of this page. */
export function backToPaymentMethods(): void {
  const there = Modular.to.history.some(
    (entry) => entry.kind === 'page' && entry.path === PAYMENT_METHODS_ROUTE,
  );
  if (there) Modular.to.popUntil((entry) => entry.kind === 'page' && entry.path === PAYMENT_METHODS_ROUTE);
  else void Modular.to.pushReplacementNamed(PAYMENT_METHODS_ROUTE);
}
