// Paths of the app, as the router shows them: a module's root ends in "/"
// ("/main/home/"). Every navigation call uses one of these (or one of a module's own
// routes file); the route lists below are built from the same constants.

export const SPLASH_ROUTE = '/';
export const MAIN_ROUTE = '/main/';
export const HOME_ROUTE = '/main/home/';
export const CAPITALIZATION_CERTIFICATE_ROUTE = '/main/capitalization_certificate/';
export const CAPITALIZATION_CERTIFICATE_ALL_ROUTE =
  '/main/capitalization_certificate/capitalization_certificate_all';
export const CAPITALIZATION_CERTIFICATE_DETAILS_ROUTE =
  '/main/capitalization_certificate/capitalization_certificate_details';
export const CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE = '/main/capitalization_certificate_registration/';
export const CAPITALIZATION_CERTIFICATE_CODE_ROUTE =
  '/main/capitalization_certificate_registration/capitalization_certificate_code';
export const CAPITALIZATION_CERTIFICATE_QRCODE_ROUTE =
  '/main/capitalization_certificate_registration/capitalization_certificate_qrcode';
export const CAPITALIZATION_CERTIFICATE_DOZEN_ROUTE =
  '/main/capitalization_certificate_registration/capitalization_certificate_dozen';
export const CAPITALIZATION_CERTIFICATE_REGISTRATION_SUCCESS_ROUTE =
  '/main/capitalization_certificate_registration/capitalization_cerficate_registration_success';
export const RESULTS_ROUTE = '/main/results/';
export const PROMOTIONS_ROUTE = '/main/promotions/';
export const PROMOTION_DETAIL_ROUTE = '/main/promotions/promotion_detail';
export const USER_ROUTE = '/main/user/';
export const USER_DATA_ROUTE = '/main/user/user_data';
export const USER_BIOMETRY_ROUTE = '/main/user/biometry';
export const USER_CHANGE_EMAIL_ROUTE = '/main/user/change_email';
export const USER_CODE_CHANGE_EMAIL_ROUTE = '/main/user/code_change_email';
export const USER_CHANGE_PASSWORD_ROUTE = '/main/user/change_password';
export const USER_HISTORY_ROUTE = '/main/user/history';
export const USER_HISTORY_FILTER_ROUTE = '/main/user/history/filter';
export const USER_HISTORY_DETAILS_ROUTE = '/main/user/history/details';
export const ORDERS_ROUTE = '/main/orders/';
export const BUY_INFO_ROUTE = '/main/orders/buy_info';
export const DIGITAL_RESCUE_ROUTE = '/main/digital_rescue/';
export const RESCUE_BUY_INFO_ROUTE = '/main/orders/rescue_buy_info';
export const VALIDATE_TRANSFER_CODE_ROUTE = '/main/digital_rescue/validate_transfer_code';
export const RESCUE_FORM_ROUTE = '/main/digital_rescue/rescue_form';
export const RESCUE_TRANSFER_ROUTE = '/main/digital_rescue/rescue_transfer';
export const RESCUE_WITHDRAW_ROUTE = '/main/digital_rescue/rescue_withdraw';
export const FINISH_RESCUE_ROUTE = '/main/digital_rescue/finish_rescue';
export const SIMPLIFIED_REGISTER_ROUTE = '/main/simplified_register/';
export const NOTIFICATIONS_ROUTE = '/main/notifications/';
export const NOTIFICATION_DETAIL_ROUTE = '/main/notifications/notification_detail';
/** The customer's prizes (a winning hourly draw or scratch field leads there). */
export const PRIZES_ROUTE = '/main/prizes/';

export const NEW_LOGIN_ROUTE = '/new_login/';
export const PASSWORD_LOGIN_ROUTE = '/new_login/password';
export const ACCESS_CODE_ROUTE = '/new_login/access_code';
export const CHOOSE_ACCESS_CODE_ROUTE = '/new_login/choose_access_code';
export const COMPLETE_REGISTER_NOTIFY_ROUTE = '/new_login/complete_register_notify';

export const LOGIN_ROUTE = '/login';
export const LOGIN_ANIMATION_ROUTE = '/login_animation';
export const FORGOT_PASSWORD_ROUTE = '/forgot_password';
export const FORGOT_PASSWORD_CODE_ROUTE = '/forgot_password_code';
export const CHANGE_PASSWORD_ROUTE = '/change_password';
export const CPF_ACCTIVE_ACCOUNT_ROUTE = '/cpf_acctive_account';
export const ACCTIVE_ACCOUNT_ROUTE = '/acctive_account';
export const EXPIRED_PASSWORD_ROUTE = '/expired_password';

export const REGISTER_ROUTE = '/register/';
export const REGISTRATION_CODE_ROUTE = '/register/registration_code';
export const REGISTER_CONTACT_DATA_ROUTE = '/register/contact_data';
export const REGISTER_PASSWORD_TERMS_ROUTE = '/register/password_terms';
export const REGISTER_CHANGE_EMAIL_ROUTE = '/register/change_email';

export const BUILDING_ROUTE = '/building';
export const TERMS_ROUTE = '/terms';
export const DETAIL_ROUTE = '/detail';
export const ABOUT_APP_ROUTE = '/about_app';
export const SERVICE_UNAVAILABLE_ROUTE = '/service_unavailable';

// Route lists of the session check and of the pages without bottom bar or order-status
// snack bar. Paths are compared by exact text with the router's current path, which
// ends with "/" for a module's root. Every list is built anew at each call.

const OPEN_ROUTES: readonly string[] = [
  HOME_ROUTE,
  ABOUT_APP_ROUTE,
  TERMS_ROUTE,
  DETAIL_ROUTE,
  MAIN_ROUTE,
  BUY_INFO_ROUTE,
  '/main/orders/payment_methods',
  LOGIN_ROUTE,
  LOGIN_ANIMATION_ROUTE,
  REGISTER_CHANGE_EMAIL_ROUTE,
  SPLASH_ROUTE,
  SERVICE_UNAVAILABLE_ROUTE,
  RESULTS_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  CPF_ACCTIVE_ACCOUNT_ROUTE,
  ACCTIVE_ACCOUNT_ROUTE,
  CHANGE_PASSWORD_ROUTE,
  FORGOT_PASSWORD_CODE_ROUTE,
  EXPIRED_PASSWORD_ROUTE,
  REGISTRATION_CODE_ROUTE,
  REGISTER_CONTACT_DATA_ROUTE,
  REGISTER_ROUTE,
  REGISTER_PASSWORD_TERMS_ROUTE,
  PROMOTIONS_ROUTE,
  '/main/promotions/promotion_detail',
  '/main/orders/card_page',
  '/main/orders/checkout_page',
  '/main/orders/pix_page',
  '/main/orders/mercado_pago',
  '/main/orders/payment_rejected_page',
  '/main/orders/payment_not_confirmed_page',
  '/main/orders/payment_confirmation_page',
  '/main/orders/card_cvv_page',
  '/main/orders/card_Waiting_page',
  '/main/orders/ame',
  '/main/simplified_register/',
  '/main/simplified_register/cpf',
  '/main/simplified_register/name',
  '/main/simplified_register/cell_phone',
  '/main/simplified_register/email',
  '/main/simplified_register/security_validation',
  '/main/simplified_register/code_security_validation',
  NEW_LOGIN_ROUTE,
  PASSWORD_LOGIN_ROUTE,
  ACCESS_CODE_ROUTE,
  COMPLETE_REGISTER_NOTIFY_ROUTE,
  CHOOSE_ACCESS_CODE_ROUTE,
];

const SIMPLIFIED_REGISTER_EXTRA_ROUTES: readonly string[] = [
  CAPITALIZATION_CERTIFICATE_ROUTE,
  USER_ROUTE,
  '/main/capitalization_certificate/capitalization_certificate_all',
  ORDERS_ROUTE,
  '/main/capitalization_certificate/capitalization_certificate_details',
];

const HIDE_BOTTOM_BAR_UNAUTHENTICATED: readonly string[] = [
  '/main/orders/card_Waiting_page',
  '/main/orders/payment_rejected_page',
  '/main/orders/payment_not_confirmed_page',
  '/main/orders/payment_confirmation_page',
  '/main/orders/card_cvv_page',
];

const HIDE_ORDER_STATUS_SNACK_BAR: readonly string[] = [
  '/main/orders/payment_rejected_page',
  '/main/orders/payment_not_confirmed_page',
  '/main/orders/payment_confirmation_page',
  '/main/orders/card_Waiting_page',
  '/main/orders/pix_page',
  '/main/orders/ame',
];

const ROUTE_TITLES: ReadonlyMap<string, string> = new Map([
  [USER_ROUTE, 'Minha Conta'],
  ['/main/prizes/', 'Minhas Premiações'],
  [ORDERS_ROUTE, 'Meus Pedidos'],
  ['/main/user/user_data', 'Meus Dados'],
  ['/main/user/biometry', 'Biometria'],
  ['/main/user/history', 'Extrato'],
  ['/main/digital_rescue/', 'Resgates Digitais'],
  [NOTIFICATIONS_ROUTE, 'Notificações'],
]);

export class Routes {
  private constructor() {}

  /** The routes open to a visitor without a session. */
  static get unauthenticatedRoutes(): string[] {
    return [...OPEN_ROUTES];
  }

  /** The open routes and the account routes a simplified registration may see. */
  static get unauthenticatedRoutesSimplifiedRegister(): string[] {
    return [...OPEN_ROUTES, ...SIMPLIFIED_REGISTER_EXTRA_ROUTES];
  }

  /** The pages whose bottom bar is hidden for a visitor; none for a simplified registration. */
  static hideBottomNavigationBarUnauthenticated(isSimplifiedRegister: boolean): string[] {
    return isSimplifiedRegister ? [] : [...HIDE_BOTTOM_BAR_UNAUTHENTICATED];
  }

  /** The pages on which the order-status snack bar is not shown. */
  static get hideOrderStatusSnackBar(): string[] {
    return [...HIDE_ORDER_STATUS_SNACK_BAR];
  }

  /** The title of an account route; "" for any other path. */
  static routesName(path: string): string {
    return ROUTE_TITLES.get(path) ?? '';
  }
}
