// The registration module's pages, relative to its mount path
// ("/main/capitalization_certificate_registration"; its table is
// `CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES` of `core/const/route_tables.ts`), and
// the arguments they take.
import { CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES } from '@/core/const/route_tables';
import { requiredArgument } from '@/core/modular';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import {
  readRegistrationArgument,
  readSuccessArguments,
  type RegistrationSuccessArguments,
} from './presentation/registration_arguments';

export const {
  registration: REGISTRATION_PAGE,
  code: CODE_PAGE,
  qrCode: QRCODE_PAGE,
  dozen: DOZEN_PAGE,
  success: SUCCESS_PAGE,
} = CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.pages;

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The certificate's data the code page checked (`readRegistrationArgument`). */
    [CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.paths.dozen]: CapitalizationCertificateRegistration;
    /** `readSuccessArguments`. */
    [CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.paths.success]: RegistrationSuccessArguments;
  }
}

const { paths } = CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES;

/**
 * What the pages cannot open without: the dozens, the certificate's checked data (else
 * the code page opens); the success page, the registration's answer (else the choice).
 */
export const REGISTRATION_REQUIRED_ARGUMENTS = {
  dozen: requiredArgument(paths.dozen, readRegistrationArgument, paths.code),
  success: requiredArgument(paths.success, readSuccessArguments, paths.registration),
};
