/*
 * Builds the two sign-in routes, which open the same page and differ in path and transition. Both
 * turn their untyped route argument into the page's flag through one helper.
 */
import { LOGIN_ROUTES } from '@/core/const/route_tables';
import { ChildRoute, type ModularRoute } from '@/core/modular';
import { LoginPage } from './presentation/pages/login_page';

// "skipVerification" false asks for the stored session's check again; left out, it is skipped.
declare module '@/core/modular/route_table' {
  interface RouteArguments {
    [LOGIN_ROUTES.paths.loginAnimation]: { skipVerification: boolean } | undefined;
    [LOGIN_ROUTES.paths.login]: { skipVerification: boolean } | undefined;
  }
}

/**
 * Only an explicit false gives false: `{ skipVerification: false }` yields false, while undefined,
 * `{}` and `{ skipVerification: 'no' }` yield true. The argument arrives as `unknown`, so its
 * shape is tested before the property is read.
 */
function skipVerificationOf(data: unknown): boolean {
  if (data !== null && typeof data === 'object' && 'skipVerification' in data) {
    return (data as { skipVerification: unknown }).skipVerification !== false;
  }
  return true;
}

/** The CPF-and-password sign-in routes of the login module. */
export function loginSignInRoutes(): ModularRoute[] {
  return [
    ChildRoute(LOGIN_ROUTES.pages.loginAnimation, {
      child: (args) => <LoginPage skipVerification={skipVerificationOf(args.data)} />,
      transition: 'fade',
      duration: 1500,
    }),
    ChildRoute(LOGIN_ROUTES.pages.login, {
      child: (args) => <LoginPage skipVerification={skipVerificationOf(args.data)} />,
    }),
  ];
}
