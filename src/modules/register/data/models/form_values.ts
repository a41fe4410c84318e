import { Formatters } from '@/core/utils/formatters';

/** A value of the registration body: null goes as a bare key in a form, as null in JSON. */
export type RegisterValue = string | number | null;

/** The body's fields in the order they go out. */
export type RegisterMap = Record<string, RegisterValue>;

export const yesNo = (value: boolean | null | undefined): 'S' | 'N' => (value === true ? 'S' : 'N');

/**
 * The area code and number keys of one phone ("ddd1"/"telefone1", …). The first phone
 * goes only when typed; the others always, empty when not typed. The personal phones
 * of the account update lose their "-".
 */
export function phoneFields(index: 1 | 2 | 3, phone: string | null, withoutHyphen: boolean): RegisterMap {
  const typed = phone ?? '';
  if (typed === '' && index === 1) return {};
  const number = Formatters.extractPhoneFromDDD(typed);
  return {
    [`ddd${index}`]: Formatters.extractDDD(typed),
    [`telefone${index}`]: withoutHyphen ? number.replace(/-/g, '') : number,
  };
}
