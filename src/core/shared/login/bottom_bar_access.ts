import type { BottomBarSelection } from '@/core/helpers/home_navigation_helper';

/**
 * The main page's bottom bar as pages outside the main module reach it through the
 * container; null while the main module is not running.
 */
export abstract class BottomBarAccess {
  abstract selection(): BottomBarSelection | null;
}

/** The buy tab of the bottom bar. */
export const BUY_TAB_INDEX = 2;
