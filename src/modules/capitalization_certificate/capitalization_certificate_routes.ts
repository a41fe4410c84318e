// The certificates' pages, relative to their mount path "/main/capitalization_certificate"
// (the table is `CAPITALIZATION_CERTIFICATE_ROUTES` of `core/const/route_tables.ts`), and
// the arguments they take.
import { CAPITALIZATION_CERTIFICATE_ROUTES } from '@/core/const/route_tables';
import { requiredArgument } from '@/core/modular';
import type { CapitalizationCertificateDetail } from './domain/entities/capitalization_certificate_detail';
import { readAllPageArguments } from './presentation/pages/capitalization_certificate_all_page';
import { readDetailsPageArguments } from './presentation/pages/capitalization_certificate_details_page';
import type { CapitalizationCertificateAllArguments } from './presentation/pages/capitalization_certificate_page';

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** A campaign's certificates (`readAllPageArguments`). */
    [CAPITALIZATION_CERTIFICATE_ROUTES.paths.all]: CapitalizationCertificateAllArguments;
    /** `readDetailsPageArguments`. */
    [CAPITALIZATION_CERTIFICATE_ROUTES.paths.details]: {
      capitalizationCertificateDetail: CapitalizationCertificateDetail;
    };
  }
}

export const CAPITALIZATION_CERTIFICATE_PAGES = CAPITALIZATION_CERTIFICATE_ROUTES.pages;

/** What the pages cannot open without; a reload or a typed address opens the campaigns instead. */
export const CAPITALIZATION_CERTIFICATE_REQUIRED_ARGUMENTS = {
  all: requiredArgument(
    CAPITALIZATION_CERTIFICATE_ROUTES.paths.all,
    readAllPageArguments,
    CAPITALIZATION_CERTIFICATE_ROUTES.paths.certificates,
  ),
  details: requiredArgument(
    CAPITALIZATION_CERTIFICATE_ROUTES.paths.details,
    readDetailsPageArguments,
    CAPITALIZATION_CERTIFICATE_ROUTES.paths.certificates,
  ),
};
