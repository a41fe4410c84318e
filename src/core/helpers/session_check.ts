import { COMPLETE_REGISTER_NOTIFY_ROUTE, NEW_LOGIN_ROUTE, Routes } from '@/core/const/routes';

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
