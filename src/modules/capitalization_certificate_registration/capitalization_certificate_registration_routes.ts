// The registration module's pages, relative to its mount path
// ("/main/capitalization_certificate_registration"; its table is
// `CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES` of `core/const/route_tables.ts`), and
// the arguments they take.
import { CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES } from '@/core/const/route_tables';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import type { RegistrationSuccessArguments } from './presentation/registration_arguments';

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
