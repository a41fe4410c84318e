// The simplified registration's pages, relative to its mount path "/main/simplified_register"
// (its table is `SIMPLIFIED_REGISTER_ROUTES` of `core/const/route_tables.ts`), and the full
// paths the flow navigates to.
import { PAYMENT_METHODS_ROUTE as PAYMENT_METHODS } from '@/core/const/routes';
import { SIMPLIFIED_REGISTER_ROUTES } from '@/core/const/route_tables';
import type { SecurityValidationType } from './presentation/security_validation_type';

export const {
  ageConfirmation: AGE_CONFIRMATION_PAGE,
  cpf: CPF_PAGE,
  name: NAME_PAGE,
  cellPhone: CELL_PHONE_PAGE,
  email: EMAIL_PAGE,
  securityValidation: SECURITY_VALIDATION_PAGE,
  codeSecurityValidation: CODE_SECURITY_VALIDATION_PAGE,
} = SIMPLIFIED_REGISTER_ROUTES.pages;

export const {
  cpf: SIMPLIFIED_REGISTER_CPF_ROUTE,
  name: SIMPLIFIED_REGISTER_NAME_ROUTE,
  cellPhone: SIMPLIFIED_REGISTER_CELL_PHONE_ROUTE,
  email: SIMPLIFIED_REGISTER_EMAIL_ROUTE,
  securityValidation: SECURITY_VALIDATION_ROUTE,
  codeSecurityValidation: CODE_SECURITY_VALIDATION_ROUTE,
} = SIMPLIFIED_REGISTER_ROUTES.paths;

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** Where the code was sent (`readSecurityValidationType`: anything but the e-mail is the SMS). */
    [SIMPLIFIED_REGISTER_ROUTES.paths.codeSecurityValidation]: {
      securityValidationType: SecurityValidationType;
    };
  }
}

/** Where the flow hands the buyer over: the purchase's payment-method choice. */
export const PAYMENT_METHODS_ROUTE = PAYMENT_METHODS;
