// Keys of the small session data kept between runs.

/** Secure store: CPF of the saved sign-in data. */
export const SAVED_LOGIN_CPF_KEY = 'saved_login_cpf';
/** Secure store: digest of the saved sign-in password (never the password itself). */
export const SAVED_LOGIN_PASSWORD_KEY = 'password';

/** Preferences: "true" or "false". */
export const KEEP_CONNECTED_KEY = 'keep_connected';
/** Secure store: CPF of the last successful sign-in (earlier versions: preferences). */
export const LAST_LOGGED_USER_KEY = 'last_logged_user';
export const SALES_FORCE_SESSION_ID_KEY = 'salesForceSessionID';
export const SALES_FORCE_USER_ID_KEY = 'salesForceUserID';
/** Preferences: the cart quantity (int), owned by the cart. */
export const SHOP_CART_QUANTITY_KEY = 'shopCartQuantityStringKey';

/** Preferences of earlier versions that kept the saved sign-in data in clear. */
export const OLD_SAVED_LOGIN_CPF_KEY = 'user';
export const OLD_SAVED_LOGIN_PASSWORD_KEY = 'password';
