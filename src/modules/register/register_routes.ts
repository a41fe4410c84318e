// The register module's routes, relative to its mount path "/register" (its table is
// `REGISTER_ROUTES` of `core/const/route_tables.ts`), and the arguments they take.
import { REGISTER_ROUTES } from '@/core/const/route_tables';

export const {
  personalData: PERSONAL_DATA_PATH,
  contactData: CONTACT_DATA_PATH,
  passwordTerms: PASSWORD_TERMS_PATH,
  registrationCode: REGISTRATION_CODE_PATH,
  changeEmail: CHANGE_EMAIL_PATH,
} = REGISTER_ROUTES.pages;

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The CPF whose registration the code confirms (`readCpfArgument`). */
    [REGISTER_ROUTES.paths.registrationCode]: string;
    [REGISTER_ROUTES.paths.changeEmail]: string;
  }
}
