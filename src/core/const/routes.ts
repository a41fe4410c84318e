// Route lists of the session check and of the pages without bottom bar or order-status
// snack bar. Paths are compared by exact text with the router's current path, which
// ends with "/" for a module's root. Every list is built anew at each call.

const OPEN_ROUTES: readonly string[] = [
  '/main/home/',
  '/about_app',
  '/terms',
  '/detail',
  '/main/',
  '/main/orders/buy_info',
  '/main/orders/payment_methods',
  '/login',
  '/login_animation',
  '/register/change_email',
  '/',
  '/service_unavailable',
  '/main/results/',
  '/forgot_password',
  '/cpf_acctive_account',
  '/acctive_account',
  '/change_password',
  '/forgot_password_code',
  '/expired_password',
  '/register/registration_code',
  '/register/contact_data',
  '/register/',
  '/register/password_terms',
  '/main/promotions/',
  '/main/promotions/promotion_detail',
  '/main/orders/card_page',
  '/main/orders/checkout_page',
  '/main/orders/pix_page',
  '/main/orders/mercado_pago',
  '/main/orders/payment_rejected_page',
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
  '/new_login/',
  '/new_login/password',
  '/new_login/access_code',
  '/new_login/complete_register_notify',
  '/new_login/choose_access_code',
];

const SIMPLIFIED_REGISTER_EXTRA_ROUTES: readonly string[] = [
  '/main/capitalization_certificate/',
  '/main/user/',
  '/main/capitalization_certificate/capitalization_certificate_all',
  '/main/orders/',
  '/main/capitalization_certificate/capitalization_certificate_details',
];

const HIDE_BOTTOM_BAR_UNAUTHENTICATED: readonly string[] = [
  '/main/orders/card_Waiting_page',
  '/main/orders/payment_rejected_page',
  '/main/orders/payment_confirmation_page',
  '/main/orders/card_cvv_page',
];

const HIDE_ORDER_STATUS_SNACK_BAR: readonly string[] = [
  '/main/orders/payment_rejected_page',
  '/main/orders/payment_confirmation_page',
  '/main/orders/card_Waiting_page',
  '/main/orders/pix_page',
  '/main/orders/ame',
];

const ROUTE_TITLES: ReadonlyMap<string, string> = new Map([
  ['/main/user/', 'Minha Conta'],
  ['/main/prizes/', 'Minhas Premiações'],
  ['/main/orders/', 'Meus Pedidos'],
  ['/main/user/user_data', 'Meus Dados'],
  ['/main/user/biometry', 'Biometria'],
  ['/main/user/history', 'Extrato'],
  ['/main/digital_rescue/', 'Resgates Digitais'],
  ['/main/notifications/', 'Notificações'],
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
