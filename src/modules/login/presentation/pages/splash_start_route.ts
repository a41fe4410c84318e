import { HOME_ROUTE, MAIN_ROUTE, NEW_LOGIN_ROUTE, SPLASH_ROUTE } from '@/core/const/routes';
import { LOGIN_ROUTES } from '@/core/const/route_tables';
import { splitUri } from '@/core/modular';

/** Addresses that name the start itself: the splash, or the main page without a tab. */
const START_PATHS: readonly string[] = [SPLASH_ROUTE, LOGIN_ROUTES.paths.splashAgain, MAIN_ROUTE];

/**
 * The pages the splash leaves for, bottom first: the home page, or the requested
 * address stacked as the app stacks it. Every page of the main page but the home
 * (the other tabs too) sits over the home page, so that going back leads home; any
 * other page replaces the splash.
 */
export function splashStartStack(requested: string): string[] {
  if (requested === '') return [HOME_ROUTE];
  const { path } = splitUri(requested);
  const asModuleRoot = path.endsWith('/') ? path : `${path}/`;
  if (START_PATHS.includes(path) || START_PATHS.includes(asModuleRoot)) return [HOME_ROUTE];
  if (path === HOME_ROUTE || asModuleRoot === HOME_ROUTE) return [requested];
  if (path.startsWith(MAIN_ROUTE)) return [HOME_ROUTE, requested];
  return [requested];
}

/**
 * The addresses whose code the splash fetches while its timers run: the pages it will
 * leave for, then the CPF sign-in, the page a visitor's first tap on the home opens.
 */
export function splashExits(requested: string): string[] {
  return [...new Set([...splashStartStack(requested), NEW_LOGIN_ROUTE])];
}

/** Whether the start opens the home page (alone, or under the requested page of the main page). */
export function splashOpensHome(requested: string): boolean {
  const [first = HOME_ROUTE] = splashStartStack(requested);
  return splitUri(first).path === HOME_ROUTE;
}
