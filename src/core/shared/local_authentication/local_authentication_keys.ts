/** Preferences: "true" or "false" once the user answered the biometric sign-in offer; absent before. Survives logout. */
export const BIOMETRICS_ENABLED_KEY = 'biometrics_enabled';
