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

/** The birth date of the form: a typed "dd/MM/yyyy" read as local midnight, today when it does not read. */
export function readBirthDate(text: string): Date {
  return Formatters.stringToDateTime(text.trim());
}

/** The prefill of the date field: empty for a date of today (no date). */
export function birthDateText(date: Date | null, now: Date = new Date()): string {
  if (!date) return '';
  const text = Formatters.dateTimeStringAPI(date);
  return text === Formatters.dateTimeStringAPI(now) ? '' : text;
}

/** A CEP text complete for a lookup: the whole mask "#####-###". */
export const isCompleteCep = (text: string): boolean => text.length === 9;
