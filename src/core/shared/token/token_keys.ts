/** Secure-store key of the session token (sent as "X-Token"). */
export const TOKEN_KEY = 'token';
/** Secure-store key of the signed-in user's record (JSON). */
export const USER_KEY = 'user';
/** Preference: the stored session is a simplified registration (bool). */
export const SIMPLIFIED_REGISTER_KEY = 'simplifiedRegister';
