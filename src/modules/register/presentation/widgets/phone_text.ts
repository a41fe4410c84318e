import { Formatters } from '@/core/utils/formatters';

/**
 * A stored phone written back in its field's mask: "(", the area code, ") ", the
 * number split by "-" after five digits (nine digits) or four; "" unless both parts
 * are there.
 */
export function formatPhoneField(phone: string | null): string {
  const text = phone ?? '';
  const area = Formatters.extractDDD(text);
  const number = Formatters.extractPhoneFromDDD(text).replace(/-/g, '');
  if (area === '' || number === '') return '';
  return Formatters.formatPhone(area, number, { withHyphen: true });
}
