// Predicates behind the form validators: true or false for a text (or a date).

const emailRegExp = new RegExp(
  '^[a-zA-Z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]{2,})+$',
);
const cellPhoneRegExp = /^\([1-9]{2}\) [9]{1}[0-9]{4}-[0-9]{4}$/;
const phoneRegExp = /^\([1-9]{2}\) [0-9]{4}-[0-9]{4}$/;
const especialChar = /^[a-zA-Z0-9]*$/;
const httpLink = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Trims the text and removes every blank. */
function compact(text: string): string {
  return text.trim().replace(/ /g, '');
}

/**
 * Reads "dd/MM/yyyy" (or "MM/yyyy" with `monthYear`) leniently: out-of-range days and
 * months roll over into the next month or year, as the write-back test expects.
 */
function readDate(text: string, monthYear: boolean): Date | null {
  const match = monthYear ? /^(\d+)\/(\d+)$/.exec(text) : /^(\d+)\/(\d+)\/(\d+)$/.exec(text);
  if (!match) return null;
  const [day, month, year] = monthYear
    ? [1, Number(match[1]), Number(match[2])]
    : [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? null : date;
}

export class ValidatorUtils {
  private constructor() {}

  static isValidEmail(text: string): boolean {
    return emailRegExp.test(text);
  }

  /** 6 to 20 ASCII letters and digits. */
  static isValidPassword(text: string): boolean {
    return text.length >= 6 && text.length <= 20 && especialChar.test(text);
  }

  /** True when the text holds a character other than an ASCII letter or digit. */
  static passwordContainsSpecialChar(text: string): boolean {
    return !especialChar.test(text);
  }

  /** A first and a second name of at least 2 characters each, split at single blanks. */
  static isValidName(text: string | null | undefined): boolean {
    if (text == null) return false;
    const pieces = text.trim().split(' ');
    return pieces.length >= 2 && (pieces[0]?.length ?? 0) >= 2 && (pieces[1]?.length ?? 0) >= 2;
  }

  static isValidCellPhone(text: string): boolean {
    return cellPhoneRegExp.test(text);
  }

  static isValidPhone(text: string): boolean {
    return phoneRegExp.test(text);
  }

  /** "dd/MM/yyyy" that reads and writes back to the same text (refuses 31/02, 1/2, month 13). */
  static isValidDate(text: string | null | undefined): boolean {
    if (text == null) return false;
    const value = compact(text);
    const date = readDate(value, false);
    return date !== null && ValidatorUtils.toOriginalFormatString(date, false) === value;
  }

  /** "MM/yyyy" that reads and writes back to the same text. */
  static isValidMonthYearDate(text: string): boolean {
    const value = compact(text);
    const date = readDate(value, true);
    return date !== null && ValidatorUtils.toOriginalFormatString(date, true) === value;
  }

  /** "MM/yyyy" when `monthYear`, else "dd/MM/yyyy", zero-padded. */
  static toOriginalFormatString(date: Date, monthYear: boolean): string {
    const monthAndYear = `${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
    return monthYear ? monthAndYear : `${pad(date.getDate(), 2)}/${monthAndYear}`;
  }

  /** The "MM/yyyy" month lies before the current month; a text that does not read counts as expired. */
  static creditCardStringExpirationDateIsBeforeNow(text: string, now: Date = new Date()): boolean {
    const date = readDate(compact(text), true);
    if (date === null) return true;
    const year = date.getFullYear();
    return year < now.getFullYear() || (year === now.getFullYear() && date.getMonth() < now.getMonth());
  }

  /** 18 years reached on today's local date. */
  static isAdult(birthDate: Date, now: Date = new Date()): boolean {
    const years = now.getFullYear() - birthDate.getFullYear();
    if (years > 18) return true;
    if (years < 18) return false;
    const month = birthDate.getMonth();
    return month < now.getMonth() || (month === now.getMonth() && birthDate.getDate() <= now.getDate());
  }

  /** A run of link characters with a dot inside it, anywhere in the text. */
  static stringIsURL(text: string): boolean {
    return httpLink.test(text);
  }
}
