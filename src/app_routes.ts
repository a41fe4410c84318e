// The root module's own pages (the table is `APP_ROUTES` of `core/const/route_tables.ts`)
// and the arguments they take.
import { APP_ROUTES, HOME_ROUTES } from '@/core/const/route_tables';
import { requiredArgument } from '@/core/modular/route_table';
import type { FeaturesStatus } from '@/core/entities/app_features';
import type { Term } from '@/core/shared/terms/domain/entities/term';

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The term to show, as the terms feature read it. */
    [APP_ROUTES.paths.terms]: Term;
    /** The three texts of the page (each read leniently: a text left out is ""). */
    [APP_ROUTES.paths.detail]: { title: string; description: string; content: string };
    /** Why the service is not available (`featuresStatusArgument`). */
    [APP_ROUTES.paths.serviceUnavailable]: FeaturesStatus;
  }
}

export const APP_PAGES = APP_ROUTES.pages;

/** The paths of `AppPagesModule` (`app_pages_module.tsx`), known before it loads. */
export const APP_PAGES_PATHS: readonly string[] = [
  APP_PAGES.terms,
  APP_PAGES.detail,
  APP_PAGES.aboutApp,
  APP_PAGES.building,
  APP_PAGES.serviceUnavailable,
];

/** The texts "/detail" is opened with; none after a reload or for a typed address. */
function detailArguments(data: unknown): object | null {
  return data !== null && typeof data === 'object' ? data : null;
}

/** The term "/terms" is opened with; none after a reload or for a typed address. */
function termArgument(data: unknown): Term | null {
  return data !== null && typeof data === 'object' ? (data as Term) : null;
}

/** What the pages cannot open without; a reload or a typed address opens the home instead. */
export const APP_REQUIRED_ARGUMENTS = {
  detail: requiredArgument(APP_ROUTES.paths.detail, detailArguments, HOME_ROUTES.paths.home),
  terms: requiredArgument(APP_ROUTES.paths.terms, termArgument, HOME_ROUTES.paths.home),
};
