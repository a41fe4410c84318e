import { ROOT_MOUNT, routeTable } from '@/core/modular/route_table';

// The route table of every module: where it is mounted and its pages below the mount.
// The modules declare their routes with these pages (`ChildRoute(ORDERS_ROUTES.pages.
// buyInfo, …)`) and mount their children at `at`; the full paths in `paths` are what
// every navigation uses (`core/const/routes.ts` names them). The tables sit in the core
// because core code navigates into modules and must not import them; the argument each
// page takes is declared beside the page's reader, in its module's routes file. Each
// table also declares the pages a visitor without a session may open (`open`); every
// other page needs a session, and the navigator turns a visitor away from it before it
// is built (`pageNeedsSession`, applied by the root's session access).

/** The root module's own pages. */
export const APP_ROUTES = routeTable(
  ROOT_MOUNT,
  '',
  {
    building: '/building',
    terms: '/terms',
    detail: '/detail',
    aboutApp: '/about_app',
    serviceUnavailable: '/service_unavailable',
  },
  { open: ['terms', 'detail', 'aboutApp', 'serviceUnavailable'] },
);

/** The splash and the older sign-in, mounted at the root; its pages module loads on first visit. */
export const LOGIN_ROUTES = routeTable(
  ROOT_MOUNT,
  '',
  {
    splash: '/',
    splashAgain: '/splash',
    login: '/login',
    loginAnimation: '/login_animation',
    forgotPassword: '/forgot_password',
    forgotPasswordCode: '/forgot_password_code',
    changePassword: '/change_password',
    cpfAcctiveAccount: '/cpf_acctive_account',
    acctiveAccount: '/acctive_account',
    expiredPassword: '/expired_password',
  },
  {
    open: [
      'splash',
      'login',
      'loginAnimation',
      'forgotPassword',
      'forgotPasswordCode',
      'changePassword',
      'cpfAcctiveAccount',
      'acctiveAccount',
      'expiredPassword',
    ],
  },
);

export const NEW_LOGIN_ROUTES = routeTable(
  ROOT_MOUNT,
  '/new_login',
  {
    cpf: '/',
    password: '/password',
    accessCode: '/access_code',
    completeRegisterNotify: '/complete_register_notify',
    chooseAccessCode: '/choose_access_code',
  },
  { open: ['cpf', 'password', 'accessCode', 'completeRegisterNotify', 'chooseAccessCode'] },
);

export const REGISTER_ROUTES = routeTable(
  ROOT_MOUNT,
  '/register',
  {
    personalData: '/',
    contactData: '/contact_data',
    passwordTerms: '/password_terms',
    registrationCode: '/registration_code',
    changeEmail: '/change_email',
  },
  { open: ['personalData', 'contactData', 'passwordTerms', 'registrationCode', 'changeEmail'] },
);

/** The main page with the bar; the tabs and the other account areas are mounted inside it. */
export const MAIN_ROUTES = routeTable(
  ROOT_MOUNT,
  '/main',
  {
    main: '/',
    building: '/building',
    serviceUnavailable: '/service_unavailable',
  },
  { open: ['main'] },
);

export const HOME_ROUTES = routeTable(
  MAIN_ROUTES,
  '/home',
  {
    home: '/',
  },
  { open: ['home'] },
);

export const CAPITALIZATION_CERTIFICATE_ROUTES = routeTable(MAIN_ROUTES, '/capitalization_certificate', {
  certificates: '/',
  all: '/capitalization_certificate_all',
  details: '/capitalization_certificate_details',
});

export const CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES = routeTable(
  MAIN_ROUTES,
  '/capitalization_certificate_registration',
  {
    registration: '/',
    code: '/capitalization_certificate_code',
    qrCode: '/capitalization_certificate_qrcode',
    dozen: '/capitalization_certificate_dozen',
    success: '/capitalization_cerficate_registration_success',
  },
);

export const RESULTS_ROUTES = routeTable(
  MAIN_ROUTES,
  '/results',
  {
    results: '/',
  },
  { open: ['results'] },
);

export const PROMOTIONS_ROUTES = routeTable(
  MAIN_ROUTES,
  '/promotions',
  {
    promotions: '/',
    promotionDetail: '/promotion_detail',
  },
  { open: ['promotions', 'promotionDetail'] },
);

export const USER_ROUTES = routeTable(MAIN_ROUTES, '/user', {
  account: '/',
  userData: '/user_data',
  serviceUnavailable: '/service_unavailable',
  changePassword: '/change_password',
  changeEmail: '/change_email',
  codeChangeEmail: '/code_change_email',
  biometry: '/biometry',
  history: '/history',
  historyFilter: '/history/filter',
  historyDetails: '/history/details',
});

export const ORDERS_ROUTES = routeTable(
  MAIN_ROUTES,
  '/orders',
  {
    orders: '/',
    buyInfo: '/buy_info',
    rescueBuyInfo: '/rescue_buy_info',
    paymentMethods: '/payment_methods',
    checkout: '/checkout_page',
    pix: '/pix_page',
    paymentConfirmation: '/payment_confirmation_page',
    paymentRejected: '/payment_rejected_page',
    paymentNotConfirmed: '/payment_not_confirmed_page',
    card: '/card_page',
    cardCvv: '/card_cvv_page',
    cardWaiting: '/card_Waiting_page',
    mercadoPago: '/mercado_pago',
    ame: '/ame',
    cpfGift: '/cpf_gift_page',
    cellPhoneGift: '/cell_phone_gift_page',
  },
  {
    // The whole purchase is open: a visitor buys through the simplified registration.
    open: [
      'buyInfo',
      'paymentMethods',
      'checkout',
      'pix',
      'paymentConfirmation',
      'paymentRejected',
      'paymentNotConfirmed',
      'card',
      'cardCvv',
      'cardWaiting',
      'mercadoPago',
      'ame',
    ],
  },
);

export const DIGITAL_RESCUE_ROUTES = routeTable(MAIN_ROUTES, '/digital_rescue', {
  digitalRescue: '/',
  serviceUnavailable: '/service_unavailable',
  rescueForm: '/rescue_form',
  rescueTransfer: '/rescue_transfer',
  rescueWithdraw: '/rescue_withdraw',
  finishRescue: '/finish_rescue',
  validateTransferCode: '/validate_transfer_code',
});

export const PRIZES_ROUTES = routeTable(MAIN_ROUTES, '/prizes', {
  prizes: '/',
  serviceUnavailable: '/service_unavailable',
  prizesForm: '/prizes_form',
  prizesWithdraw: '/prizes_withdraw',
  prizesTransfer: '/prizes_transfer',
  confirmPrizeCode: '/confirm_prize_code',
  finishPrize: '/finish_prize',
});

export const SIMPLIFIED_REGISTER_ROUTES = routeTable(
  MAIN_ROUTES,
  '/simplified_register',
  {
    ageConfirmation: '/',
    cpf: '/cpf',
    name: '/name',
    cellPhone: '/cell_phone',
    email: '/email',
    securityValidation: '/security_validation',
    codeSecurityValidation: '/code_security_validation',
  },
  {
    open: [
      'ageConfirmation',
      'cpf',
      'name',
      'cellPhone',
      'email',
      'securityValidation',
      'codeSecurityValidation',
    ],
  },
);

export const NOTIFICATIONS_ROUTES = routeTable(MAIN_ROUTES, '/notifications', {
  notifications: '/',
  serviceUnavailable: '/service_unavailable',
  notificationDetail: '/notification_detail',
});

/** Every table, for the checks that each is mounted and no two pages share a path. */
export const ROUTE_TABLES = {
  app: APP_ROUTES,
  login: LOGIN_ROUTES,
  newLogin: NEW_LOGIN_ROUTES,
  register: REGISTER_ROUTES,
  main: MAIN_ROUTES,
  home: HOME_ROUTES,
  capitalizationCertificate: CAPITALIZATION_CERTIFICATE_ROUTES,
  capitalizationCertificateRegistration: CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES,
  results: RESULTS_ROUTES,
  promotions: PROMOTIONS_ROUTES,
  user: USER_ROUTES,
  orders: ORDERS_ROUTES,
  digitalRescue: DIGITAL_RESCUE_ROUTES,
  prizes: PRIZES_ROUTES,
  simplifiedRegister: SIMPLIFIED_REGISTER_ROUTES,
  notifications: NOTIFICATIONS_ROUTES,
} as const;

const OPEN_PAGES: ReadonlySet<string> = new Set(Object.values(ROUTE_TABLES).flatMap((table) => table.open));
const DECLARED_PAGES: ReadonlySet<string> = new Set(
  Object.values(ROUTE_TABLES).flatMap((table) => Object.values(table.paths) as string[]),
);

/** The full paths of every page the tables declare. */
export function declaredPages(): string[] {
  return [...DECLARED_PAGES];
}

/** Whether a table declares the page at `path` and not as open to visitors. */
export function pageNeedsSession(path: string): boolean {
  return DECLARED_PAGES.has(path) && !OPEN_PAGES.has(path);
}

/** Whether a table declares the page at `path` open to a visitor without a session. */
export function pageIsOpen(path: string): boolean {
  return OPEN_PAGES.has(path);
}
