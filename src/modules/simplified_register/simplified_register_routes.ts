// The simplified registration's pages, relative to its mount path "/main/simplified_register",
// and the full paths the flow navigates to.
import { ORDERS_ROUTE, SIMPLIFIED_REGISTER_ROUTE } from '@/core/const/routes';

export const AGE_CONFIRMATION_PAGE = '/';
export const CPF_PAGE = '/cpf';
export const NAME_PAGE = '/name';
export const CELL_PHONE_PAGE = '/cell_phone';
export const EMAIL_PAGE = '/email';
export const SECURITY_VALIDATION_PAGE = '/security_validation';
export const CODE_SECURITY_VALIDATION_PAGE = '/code_security_validation';

const full = (page: string) => SIMPLIFIED_REGISTER_ROUTE + page.slice(1);

export const SIMPLIFIED_REGISTER_CPF_ROUTE = full(CPF_PAGE);
export const SIMPLIFIED_REGISTER_NAME_ROUTE = full(NAME_PAGE);
export const SIMPLIFIED_REGISTER_CELL_PHONE_ROUTE = full(CELL_PHONE_PAGE);
export const SIMPLIFIED_REGISTER_EMAIL_ROUTE = full(EMAIL_PAGE);
export const SECURITY_VALIDATION_ROUTE = full(SECURITY_VALIDATION_PAGE);
export const CODE_SECURITY_VALIDATION_ROUTE = full(CODE_SECURITY_VALIDATION_PAGE);

/** Where the flow hands the buyer over: the purchase's payment-method choice. */
export const PAYMENT_METHODS_ROUTE = `${ORDERS_ROUTE}payment_methods`;
