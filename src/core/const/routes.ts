// Paths of the app, as the router shows them: a module's root ends in "/"
// ("/main/home/"). They are the full paths of the modules' route tables
// (`route_tables.ts`); every navigation call uses one of these (or a module's own
// routes file, from the same tables), and the route lists below are built from them.
import {
  APP_ROUTES,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES,
  CAPITALIZATION_CERTIFICATE_ROUTES,
  DIGITAL_RESCUE_ROUTES,
  HOME_ROUTES,
  LOGIN_ROUTES,
  MAIN_ROUTES,
  NEW_LOGIN_ROUTES,
  NOTIFICATIONS_ROUTES,
  ORDERS_ROUTES,
  PRIZES_ROUTES,
  PROMOTIONS_ROUTES,
  REGISTER_ROUTES,
  RESULTS_ROUTES,
  SIMPLIFIED_REGISTER_ROUTES,
  USER_ROUTES,
} from './route_tables';

/**
 * Each exported string here has to be a path some route table holds: the route-table test collects
 * the string exports of this module and fails on one that no table knows. A new page therefore
 * goes into its table first and is named here afterwards.
 */
export const SPLASH_ROUTE = LOGIN_ROUTES.paths.splash;
export const MAIN_ROUTE = MAIN_ROUTES.paths.main;
export const HOME_ROUTE = HOME_ROUTES.paths.home;
/**
 * The module's root page, so the path keeps its final slash: "/main/capitalization_certificate/".
 * The two below it are inner pages and end without one.
 */
export const CAPITALIZATION_CERTIFICATE_ROUTE = CAPITALIZATION_CERTIFICATE_ROUTES.paths.certificates;
export const CAPITALIZATION_CERTIFICATE_ALL_ROUTE = CAPITALIZATION_CERTIFICATE_ROUTES.paths.all;
export const CAPITALIZATION_CERTIFICATE_DETAILS_ROUTE = CAPITALIZATION_CERTIFICATE_ROUTES.paths.details;
export const CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE =
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.paths.registration;
export const CAPITALIZATION_CERTIFICATE_CODE_ROUTE =
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.paths.code;
export const CAPITALIZATION_CERTIFICATE_QRCODE_ROUTE =
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.paths.qrCode;
export const CAPITALIZATION_CERTIFICATE_DOZEN_ROUTE =
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.paths.dozen;
export const CAPITALIZATION_CERTIFICATE_REGISTRATION_SUCCESS_ROUTE =
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTES.paths.success;
export const RESULTS_ROUTE = RESULTS_ROUTES.paths.results;
export const PROMOTIONS_ROUTE = PROMOTIONS_ROUTES.paths.promotions;
export const PROMOTION_DETAIL_ROUTE = PROMOTIONS_ROUTES.paths.promotionDetail;
export const USER_ROUTE = USER_ROUTES.paths.account;
export const USER_DATA_ROUTE = USER_ROUTES.paths.userData;
export const USER_BIOMETRY_ROUTE = USER_ROUTES.paths.biometry;
export const USER_CHANGE_EMAIL_ROUTE = USER_ROUTES.paths.changeEmail;
export const USER_CODE_CHANGE_EMAIL_ROUTE = USER_ROUTES.paths.codeChangeEmail;
/**
 * Not the same page as CHANGE_PASSWORD_ROUTE: this one lies under "/main/user" and needs a
 * session, while the other is mounted at the root and is open to visitors. The two change-email
 * routes, here and under "/register", differ in the same way.
 */
export const USER_CHANGE_PASSWORD_ROUTE = USER_ROUTES.paths.changePassword;
export const USER_HISTORY_ROUTE = USER_ROUTES.paths.history;
/**
 * The filter and the details are pages of their own below "/history". Since paths are compared
 * whole, an entry for USER_HISTORY_ROUTE in a list or in the titles does not cover them.
 */
export const USER_HISTORY_FILTER_ROUTE = USER_ROUTES.paths.historyFilter;
export const USER_HISTORY_DETAILS_ROUTE = USER_ROUTES.paths.historyDetails;
export const ORDERS_ROUTE = ORDERS_ROUTES.paths.orders;
export const BUY_INFO_ROUTE = ORDERS_ROUTES.paths.buyInfo;
/**
 * Unlike BUY_INFO_ROUTE, this page is not among the open ones, so a visitor without a session is
 * turned away from it.
 */
export const RESCUE_BUY_INFO_ROUTE = ORDERS_ROUTES.paths.rescueBuyInfo;
export const PAYMENT_METHODS_ROUTE = ORDERS_ROUTES.paths.paymentMethods;
export const CHECKOUT_ROUTE = ORDERS_ROUTES.paths.checkout;
export const PIX_ROUTE = ORDERS_ROUTES.paths.pix;
export const CPF_GIFT_ROUTE = ORDERS_ROUTES.paths.cpfGift;
export const DIGITAL_RESCUE_ROUTE = DIGITAL_RESCUE_ROUTES.paths.digitalRescue;
export const VALIDATE_TRANSFER_CODE_ROUTE = DIGITAL_RESCUE_ROUTES.paths.validateTransferCode;
export const RESCUE_FORM_ROUTE = DIGITAL_RESCUE_ROUTES.paths.rescueForm;
export const RESCUE_TRANSFER_ROUTE = DIGITAL_RESCUE_ROUTES.paths.rescueTransfer;
export const RESCUE_WITHDRAW_ROUTE = DIGITAL_RESCUE_ROUTES.paths.rescueWithdraw;
export const FINISH_RESCUE_ROUTE = DIGITAL_RESCUE_ROUTES.paths.finishRescue;
/**
 * The module's root is the age confirmation, so navigating here enters the simplified registration
 * at that page. The later pages have no constant and are read from the table where the lists need
 * them.
 */
export const SIMPLIFIED_REGISTER_ROUTE = SIMPLIFIED_REGISTER_ROUTES.paths.ageConfirmation;
export const NOTIFICATIONS_ROUTE = NOTIFICATIONS_ROUTES.paths.notifications;
export const NOTIFICATION_DETAIL_ROUTE = NOTIFICATIONS_ROUTES.paths.notificationDetail;
/** The customer's prizes (a winning hourly draw or scratch field leads there). */
export const PRIZES_ROUTE = PRIZES_ROUTES.paths.prizes;

export const NEW_LOGIN_ROUTE = NEW_LOGIN_ROUTES.paths.cpf;
export const PASSWORD_LOGIN_ROUTE = NEW_LOGIN_ROUTES.paths.password;
export const ACCESS_CODE_ROUTE = NEW_LOGIN_ROUTES.paths.accessCode;
export const CHOOSE_ACCESS_CODE_ROUTE = NEW_LOGIN_ROUTES.paths.chooseAccessCode;
export const COMPLETE_REGISTER_NOTIFY_ROUTE = NEW_LOGIN_ROUTES.paths.completeRegisterNotify;

export const LOGIN_ROUTE = LOGIN_ROUTES.paths.login;
export const LOGIN_ANIMATION_ROUTE = LOGIN_ROUTES.paths.loginAnimation;
export const FORGOT_PASSWORD_ROUTE = LOGIN_ROUTES.paths.forgotPassword;
export const FORGOT_PASSWORD_CODE_ROUTE = LOGIN_ROUTES.paths.forgotPasswordCode;
export const CHANGE_PASSWORD_ROUTE = LOGIN_ROUTES.paths.changePassword;
export const CPF_ACCTIVE_ACCOUNT_ROUTE = LOGIN_ROUTES.paths.cpfAcctiveAccount;
export const ACCTIVE_ACCOUNT_ROUTE = LOGIN_ROUTES.paths.acctiveAccount;
export const EXPIRED_PASSWORD_ROUTE = LOGIN_ROUTES.paths.expiredPassword;

export const REGISTER_ROUTE = REGISTER_ROUTES.paths.personalData;
export const REGISTRATION_CODE_ROUTE = REGISTER_ROUTES.paths.registrationCode;
export const REGISTER_CONTACT_DATA_ROUTE = REGISTER_ROUTES.paths.contactData;
export const REGISTER_PASSWORD_TERMS_ROUTE = REGISTER_ROUTES.paths.passwordTerms;
export const REGISTER_CHANGE_EMAIL_ROUTE = REGISTER_ROUTES.paths.changeEmail;

/**
 * The root module's page. The main module declares its own page with the same ending under
 * "/main", which this constant does not match.
 */
export const BUILDING_ROUTE = APP_ROUTES.paths.building;
export const TERMS_ROUTE = APP_ROUTES.paths.terms;
export const DETAIL_ROUTE = APP_ROUTES.paths.detail;
export const ABOUT_APP_ROUTE = APP_ROUTES.paths.aboutApp;
/**
 * The root's page, and the only one of this name that is open. The main, user, digital rescue,
 * prizes and notifications tables each have their own below their mount, and those need a session.
 */
export const SERVICE_UNAVAILABLE_ROUTE = APP_ROUTES.paths.serviceUnavailable;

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
  PAYMENT_METHODS_ROUTE,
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
  PROMOTION_DETAIL_ROUTE,
  ORDERS_ROUTES.paths.card,
  CHECKOUT_ROUTE,
  PIX_ROUTE,
  ORDERS_ROUTES.paths.mercadoPago,
  ORDERS_ROUTES.paths.paymentRejected,
  ORDERS_ROUTES.paths.paymentNotConfirmed,
  ORDERS_ROUTES.paths.paymentConfirmation,
  ORDERS_ROUTES.paths.cardCvv,
  ORDERS_ROUTES.paths.cardWaiting,
  ORDERS_ROUTES.paths.ame,
  SIMPLIFIED_REGISTER_ROUTE,
  SIMPLIFIED_REGISTER_ROUTES.paths.cpf,
  SIMPLIFIED_REGISTER_ROUTES.paths.name,
  SIMPLIFIED_REGISTER_ROUTES.paths.cellPhone,
  SIMPLIFIED_REGISTER_ROUTES.paths.email,
  SIMPLIFIED_REGISTER_ROUTES.paths.securityValidation,
  SIMPLIFIED_REGISTER_ROUTES.paths.codeSecurityValidation,
  NEW_LOGIN_ROUTE,
  PASSWORD_LOGIN_ROUTE,
  ACCESS_CODE_ROUTE,
  COMPLETE_REGISTER_NOTIFY_ROUTE,
  CHOOSE_ACCESS_CODE_ROUTE,
];

/**
 * These pages need a session according to their tables; the list adds them for a simplified
 * registration only. USER_ROUTE admits the account page itself and not the pages below it, such as
 * the user data.
 */
const SIMPLIFIED_REGISTER_EXTRA_ROUTES: readonly string[] = [
  CAPITALIZATION_CERTIFICATE_ROUTE,
  USER_ROUTE,
  CAPITALIZATION_CERTIFICATE_ALL_ROUTE,
  ORDERS_ROUTE,
  CAPITALIZATION_CERTIFICATE_DETAILS_ROUTE,
];

/**
 * The Pix and Ame pages are not here, though both are in the snack bar's list below: the two lists
 * are independent, and a new payment page has to be considered for each.
 */
const HIDE_BOTTOM_BAR_UNAUTHENTICATED: readonly string[] = [
  ORDERS_ROUTES.paths.cardWaiting,
  ORDERS_ROUTES.paths.paymentRejected,
  ORDERS_ROUTES.paths.paymentNotConfirmed,
  ORDERS_ROUTES.paths.paymentConfirmation,
  ORDERS_ROUTES.paths.cardCvv,
];

/**
 * Holds the card waiting page but not the card CVV page, which hides the bottom bar for a visitor
 * and still lets the snack bar appear.
 */
const HIDE_ORDER_STATUS_SNACK_BAR: readonly string[] = [
  ORDERS_ROUTES.paths.paymentRejected,
  ORDERS_ROUTES.paths.paymentNotConfirmed,
  ORDERS_ROUTES.paths.paymentConfirmation,
  ORDERS_ROUTES.paths.cardWaiting,
  PIX_ROUTE,
  ORDERS_ROUTES.paths.ame,
];

/**
 * Keys are full paths with the final slash of a module's root, so "/main/user/" finds its title
 * and "/main/user" would not. The titles are shown to the customer as written.
 */
const ROUTE_TITLES: ReadonlyMap<string, string> = new Map([
  [USER_ROUTE, 'Minha Conta'],
  [PRIZES_ROUTE, 'Minhas Premiações'],
  [ORDERS_ROUTE, 'Meus Pedidos'],
  [USER_DATA_ROUTE, 'Meus Dados'],
  [USER_BIOMETRY_ROUTE, 'Biometria'],
  [USER_HISTORY_ROUTE, 'Extrato'],
  [DIGITAL_RESCUE_ROUTE, 'Resgates Digitais'],
  [NOTIFICATIONS_ROUTE, 'Notificações'],
]);

/**
 * Gives callers the route lists and titles above without exposing the constants behind them. The
 * lists are handed out as fresh arrays, so a caller may sort or extend its own without changing
 * what the next caller gets.
 */
export class Routes {
  /**
   * Private because the members are all static and an instance would hold nothing.
   */
  private constructor() {}

  /** The routes open to a visitor without a session. */
  static get unauthenticatedRoutes(): string[] {
    // The tables mark the same pages as open, and pageNeedsSession reads those marks rather than
    // this list. Opening or closing a page for visitors means changing both places, or the two
    // checks disagree.
    return [...OPEN_ROUTES];
  }

  /** The open routes and the account routes a simplified registration may see. */
  static get unauthenticatedRoutesSimplifiedRegister(): string[] {
    // The two lists share no entry, so the result has no duplicates. Keep it so when a page
    // becomes open to everyone: move it from the extras instead of copying it.
    return [...OPEN_ROUTES, ...SIMPLIFIED_REGISTER_EXTRA_ROUTES];
  }

  /** The pages whose bottom bar is hidden for a visitor; none for a simplified registration. */
  static hideBottomNavigationBarUnauthenticated(isSimplifiedRegister: boolean): string[] {
    // The copy matters here too, as the constant is shared by all calls. The empty list means that
    // no page hides the bar, not that the answer is unknown.
    return isSimplifiedRegister ? [] : [...HIDE_BOTTOM_BAR_UNAUTHENTICATED];
  }

  /** The pages on which the order-status snack bar is not shown. */
  static get hideOrderStatusSnackBar(): string[] {
    return [...HIDE_ORDER_STATUS_SNACK_BAR];
  }

  /** The title of an account route; "" for any other path. */
  static routesName(path: string): string {
    // A miss is normal and gives an empty title: "/main/user/history" yields "Extrato", while
    // "/main/user/history/filter" has no entry of its own and yields "".
    return ROUTE_TITLES.get(path) ?? '';
  }
}
