import { ChildRoute, Module, ModuleRoute, type ModularRoute } from '@/core/modular';
import { SplashPage } from './presentation/pages/splash_page';
import {
  ACCTIVE_ACCOUNT_ROUTE,
  CHANGE_PASSWORD_ROUTE,
  CPF_ACCTIVE_ACCOUNT_ROUTE,
  EXPIRED_PASSWORD_ROUTE,
  FORGOT_PASSWORD_CODE_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  LOGIN_ANIMATION_ROUTE,
  LOGIN_ROUTE,
} from '@/core/const/routes';
import { LOGIN_ROUTES } from '@/core/const/route_tables';

/** The paths of `LoginPagesModule`, known before it loads. */
export const LOGIN_PAGES_PATHS: readonly string[] = [
  LOGIN_ANIMATION_ROUTE,
  LOGIN_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  FORGOT_PASSWORD_CODE_ROUTE,
  CHANGE_PASSWORD_ROUTE,
  CPF_ACCTIVE_ACCOUNT_ROUTE,
  ACCTIVE_ACCOUNT_ROUTE,
  EXPIRED_PASSWORD_ROUTE,
];

/**
 * The older sign-in, mounted at the root path: the splash page here, and the
 * CPF-and-password login, the forgotten-password, expired-password and activation
 * pages in `LoginPagesModule`, loaded on their first visit. Its bindings are app-wide
 * (`loginAppBinds`), added with the splash's work.
 */
export class LoginModule extends Module {
  override routes(): ModularRoute[] {
    return [
      ChildRoute(LOGIN_ROUTES.pages.splash, { child: () => <SplashPage /> }),
      ChildRoute(LOGIN_ROUTES.pages.splashAgain, { child: () => <SplashPage /> }),
      ModuleRoute('/', {
        loader: () => import('./login_pages_module').then((m) => m.LoginPagesModule),
        paths: LOGIN_PAGES_PATHS,
      }),
    ];
  }
}
