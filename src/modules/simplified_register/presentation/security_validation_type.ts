/** How the security code is sent; the values are the confirmation-method texts. */
export enum SecurityValidationType {
  email = 'email',
  sms = 'sms',
}

/** The radio group's options: nothing chosen, e-mail, SMS. */
export const SECURITY_OPTION_NONE = '0';
export const SECURITY_OPTION_EMAIL = '1';
export const SECURITY_OPTION_SMS = '2';

/** The option shown as chosen for a record's confirmation method. */
export function optionOfMethod(method: string): string {
  if (method === SecurityValidationType.email || method === SECURITY_OPTION_EMAIL)
    return SECURITY_OPTION_EMAIL;
  if (method === SecurityValidationType.sms || method === SECURITY_OPTION_SMS) return SECURITY_OPTION_SMS;
  return SECURITY_OPTION_NONE;
}

/** The route argument "securityValidationType"; anything else reads as SMS. */
export function readSecurityValidationType(data: unknown): SecurityValidationType {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return map['securityValidationType'] === SecurityValidationType.email
    ? SecurityValidationType.email
    : SecurityValidationType.sms;
}
