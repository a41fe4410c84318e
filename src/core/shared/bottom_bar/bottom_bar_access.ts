import type { BottomBarSelection } from '@/core/helpers/home_navigation_helper';
import { lookupOr } from '@/core/helpers/service_lookup';

/**
 * The main page's bottom bar as pages outside the main module reach it through the
 * container; null while the main module is not running.
 */
export abstract class BottomBarAccess {
  abstract selection(): BottomBarSelection | null;
}

/**
 * Shows and hides the main page's bottom bar, for the app-wide route check; bound by
 * the main module, so not found while the main page does not run.
 */
export abstract class BottomBarVisibility {
  abstract hide(): void;
  abstract show(): void;
}

/** The home tab of the bottom bar. */
export const HOME_TAB_INDEX = 0;
/** The certificates tab of the bottom bar. */
export const CERTIFICATES_TAB_INDEX = 1;
/** The buy tab of the bottom bar. */
export const BUY_TAB_INDEX = 2;

/**
 * The running main page's bar, for feature code that moves its highlight; null while the
 * main module is not running (the sign-in and sign-up pages have no bar).
 */
export function bottomBar(): BottomBarSelection | null {
  return lookupOr<BottomBarAccess | null>(BottomBarAccess, () => null)?.selection() ?? null;
}

/** The running main page's bar; throws while the main module is not running. */
export function runningBottomBar(): BottomBarSelection {
  const bar = bottomBar();
  if (bar === null) throw new Error('the main page is not running: no bottom bar to select');
  return bar;
}
