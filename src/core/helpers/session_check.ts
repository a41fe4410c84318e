import { pageNeedsSession } from '@/core/const/route_tables';
import { COMPLETE_REGISTER_NOTIFY_ROUTE, NEW_LOGIN_ROUTE, Routes } from '@/core/const/routes';
import type { RouteAccess } from '@/core/modular/routes';

// The check run on every route change after the splash page. It only decides; the
// root view carries the action out.

/** Where a visitor is sent: close back to "/login_animation" or "/login" if open, then replace the navigation with this. */
export const SESSION_LOGIN_ROUTE = NEW_LOGIN_ROUTE;
/** The complete-registration notice, pushed with {"feature": the requested path}. */
export { COMPLETE_REGISTER_NOTIFY_ROUTE };
/** Before the notice: replace the navigation with "/main/", push "/main/home/", wait this long. */
export const COMPLETE_REGISTER_NOTIFY_DELAY_MS = 500;

export type SessionCheckAction =
  | { kind: 'toLogin' }
  | { kind: 'toCompleteRegister'; feature: string }
  | { kind: 'hideBar' }
  | { kind: 'showBar' }
  | { kind: 'none' };

export interface SessionCheckInput {
  /** The router's current path. */
  path: string;
  isLoggedIn: boolean;
  isSimplifiedRegister: boolean;
}

export function sessionCheck({
  path,
  isLoggedIn,
  isSimplifiedRegister,
}: SessionCheckInput): SessionCheckAction {
  if (!isLoggedIn && !isSimplifiedRegister && !Routes.unauthenticatedRoutes.includes(path)) {
    return { kind: 'toLogin' };
  }
  if (isSimplifiedRegister && !Routes.unauthenticatedRoutesSimplifiedRegister.includes(path)) {
    return { kind: 'toCompleteRegister', feature: path };
  }
  // A signed-in customer's bar is left alone.
  if (isLoggedIn) return { kind: 'none' };
  if (Routes.hideBottomNavigationBarUnauthenticated(isSimplifiedRegister).includes(path)) {
    return { kind: 'hideBar' };
  }
  return { kind: 'showBar' };
}

/** What the session rule reads of the session, anew at every navigation. */
export interface SessionState {
  readonly isLoggedIn: boolean;
  readonly isSimplifiedRegister: boolean;
}

/**
 * The route tables' session rule, applied by the navigator before a page is built: a
 * visitor without a session (neither signed in nor with a simplified registration)
 * asking for a page its table does not declare open goes to the sign-in instead, so
 * the page never draws and sends nothing. A path no table declares (a link the app
 * does not know) is left to the page its wildcard shows, which is open to everyone.
 */
export function sessionRouteAccess(session: SessionState): RouteAccess {
  return {
    redirect: ({ path }) =>
      !session.isLoggedIn && !session.isSimplifiedRegister && pageNeedsSession(path)
        ? SESSION_LOGIN_ROUTE
        : null,
  };
}
