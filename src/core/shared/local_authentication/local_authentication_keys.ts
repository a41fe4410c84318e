/** Preferences: "true" or "false" once the user answered the biometric sign-in offer; absent before. Survives logout. */
export const BIOMETRICS_ENABLED_KEY = 'biometrics_enabled';

/**
 * Secure store: the sign-in data for biometric sign-in (CPF and password digest), bound
 * to the device's biometrics: the platform releases it only after the user passes them.
 */
export const BIOMETRIC_LOGIN_KEY = 'biometric_login';
