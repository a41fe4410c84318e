// The account's pages, relative to its mount path "/main/user" (its table is
// `USER_ROUTES` of `core/const/route_tables.ts`), and the arguments they take.
import { USER_ROUTES } from '@/core/const/route_tables';

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The current e-mail address, to change. */
    [USER_ROUTES.paths.changeEmail]: string;
    /** The new e-mail address the code was sent to. */
    [USER_ROUTES.paths.codeChangeEmail]: string;
  }
}

export const USER_PAGES = USER_ROUTES.pages;
