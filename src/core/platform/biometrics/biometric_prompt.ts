/** The prompt shown when the caller gives none. */
export const BIOMETRIC_PROMPT_TEXT = 'Confirme para continuar';
