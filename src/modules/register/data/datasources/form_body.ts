import type { RegisterMap } from '../models/form_values';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/**
 * A form body in the map's order: "name=value" pairs joined by "&", and a field whose
 * value is absent as its bare name (the back end reads it as empty).
 */
export function encodeFormBody(fields: RegisterMap): string {
  return Object.entries(fields)
    .map(([name, value]) => (value === null ? encode(name) : `${encode(name)}=${encode(String(value))}`))
    .join('&');
}
