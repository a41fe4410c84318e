import { readDatePattern, writeDatePattern } from './date_pattern';

// Display formats and the tolerant readers every model's `fromMap` reads JSON with.
// Dates are local (Brazilian) calendar dates: texts are read into local date-times
// built from their parts, never through UTC, so a date-only text keeps its day.

/** A text that should be a number and is not. Thrown by `Formatters.parseDouble`. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_REALS: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '+Infinity': Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

const MONTH_ABBREVIATIONS = [
  'JAN',
  'FEV',
  'MAR',
  'ABR',
  'MAI',
  'JUN',
  'JUL',
  'AGO',
  'SET',
  'OUT',
  'NOV',
  'DEZ',
];
const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
// Indexed by Date#getDay (0 = Sunday).
const WEEKDAY_NAMES = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

const TERM_PAGES: Readonly<Record<string, string>> = {
  legal: 'termos-legais',
  privacy: 'politica-de-privacidade',
  use: 'termos-de-uso',
  'use-data': 'uso-de-dados',
  prize: 'premiacao-aviso',
  marvolan: 'a-marvolan',
  'bradesco-withdraw-text': 'saque-no-bradesco',
  'bradesco-prize-withdraw-text': 'premiacao-saque-no-bradesco',
  'receive-new-prize-withdraw-text': 'premiacao-receber-novas',
};

const EN_DASH = '\u2013';

let moneyFormat: Intl.NumberFormat | undefined;

function money(): Intl.NumberFormat {
  moneyFormat ??= new Intl.NumberFormat('pt-BR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return moneyFormat;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Reads `text` in `pattern` into a local date-time; null when it does not read. */
function readLocal(text: string | null | undefined, pattern: string): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  return readDatePattern(text, pattern);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** A local date at midnight from its parts, with years below 100 kept as such. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

function write(date: Date | null | undefined, pattern: string): string {
  if (!(date instanceof Date) || !isValid(date)) return '';
  return writeDatePattern(date, pattern);
}

/** "" for an empty text, else the first character upper-cased and the rest lower-cased. */
export function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The page name of a legal-text kind; "" for any other text (letter case counts). */
export function termTypeToTerm(termType: string): string {
  return Object.prototype.hasOwnProperty.call(TERM_PAGES, termType) ? (TERM_PAGES[termType] ?? '') : '';
}

export class Formatters {
  private constructor() {}

  // ---- tolerant JSON readers ----

  /**
   * An integer, or an integer text (optional sign, decimal digits); everything else
   * (null, other texts, a number with a fraction, booleans, lists, maps) gives 0.
   */
  static parseInt(value: unknown): number {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
    if (typeof value === 'string') {
      const text = value.trim();
      if (!INTEGER_TEXT.test(text)) return 0;
      const parsed = Number(text);
      return Number.isSafeInteger(parsed) ? parsed : 0;
    }
    return 0;
  }

  /**
   * A number, or a number text. Null and other kinds give 0. A text that is not a
   * number throws `FormatError`: the data source that reads it catches it.
   */
  static parseDouble(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const text = value.trim();
      const special = SPECIAL_REALS[text];
      if (special !== undefined) return special;
      if (!REAL_TEXT.test(text)) throw new FormatError(`Invalid double: "${value}"`, value);
      return Number(text);
    }
    return 0;
  }

  /** A text unchanged, a number written out; everything else gives "". */
  static parseString(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    return '';
  }

  // ---- money and digits ----

  /** "R$ 1.234,50"; below zero "- R$ 10,00". */
  static currency(value: number): string {
    const negative = value < 0;
    // Math.abs also turns -0 into 0, which Intl would print as "-0,00".
    const amount = Math.abs(value);
    return `${negative ? '- R$' : 'R$'} ${money().format(amount)}`;
  }

  /** `currency` of an integer amount of centavos. */
  static currencyFromCents(cents: number): string {
    return Formatters.currency(Math.trunc(cents) / 100);
  }

  /** Puts "." between the groups of three characters counted from the right. */
  static toDecimalPattern(text: string): string {
    let out = '';
    for (let end = text.length; end > 0; end -= 3) {
      const group = text.slice(Math.max(0, end - 3), end);
      out = out === '' ? group : `${group}.${out}`;
    }
    return out;
  }

  static leftZeros(text: string, width: number): string {
    return text.padStart(width, '0');
  }

  /** Drops leading zeros but always keeps the last character: "0012" → "12", "000" → "0". */
  static removeLeftZero(text: string): string {
    return text.replace(/^0+(?=.)/, '');
  }

  /** The text's first `length` characters; null or a shorter text comes back unchanged. */
  static cutTheText<T extends string | null | undefined>(text: T, length: number): T {
    if (text === null || text === undefined || text.length < length) return text;
    return text.substring(0, length) as T;
  }

  // ---- date readers ----

  /** "dd/MM/yyyy"; now when the text does not read. */
  static stringToDateTime(text: string | null | undefined): Date {
    return readLocal(text, 'dd/MM/yyyy') ?? new Date();
  }

  /** "dd/MM/yyyy hh:mm", the hour read on the 24-hour clock (there is no AM/PM field); now on failure. */
  static stringToDateTimehhmm(text: string | null | undefined): Date {
    return readLocal(text, 'dd/MM/yyyy HH:mm') ?? new Date();
  }

  /** "yyyy-MM-dd" at local midnight; now on failure. */
  static dateTimeStringDateServer(text: string | null | undefined): Date {
    return readLocal(text, 'yyyy-MM-dd') ?? new Date();
  }

  /** "yyyy-MM-dd HH:mm:ss"; now on failure. */
  static stringDateTimeToDateTime(text: string | null | undefined): Date {
    return readLocal(text, 'yyyy-MM-dd HH:mm:ss') ?? new Date();
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSSZ" read as the local time it spells (the Z is not a zone shift); now on failure. */
  static stringTimeZoneToDateTime(text: string | null | undefined): Date {
    return readLocal(text, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'") ?? new Date();
  }

  /**
   * The calendar date of a "yyyy-MM-ddTHH:mm:ss.SSSZ" text at local midnight: the day
   * it spells, whatever its time or zone designator. Now on failure.
   */
  static stringTimeZoneToDateTimeCertificate(text: string | null | undefined): Date {
    if (typeof text === 'string') {
      const match = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
        text.trim(),
      );
      if (match) {
        const dateOnly = readLocal(`${match[1]}-${match[2]}-${match[3]}`, 'yyyy-MM-dd');
        if (dateOnly) return dateOnly;
      }
    }
    return new Date();
  }

  /** "yyyy-MM-dd HH:mm:ss"; null on failure. */
  static dateTimeStringTimeServer(text: string | null | undefined): Date | null {
    return readLocal(text, 'yyyy-MM-dd HH:mm:ss');
  }

  // ---- date writers ("" when the date cannot be written) ----

  /** "dd/MM/yyyy". */
  static dateTimeStringAPI(date: Date | null | undefined): string {
    return write(date, 'dd/MM/yyyy');
  }

  /** "dd-MM-yyyy – HH:mm". */
  static dateTimeString(date: Date | null | undefined): string {
    return write(date, `dd-MM-yyyy '${EN_DASH}' HH:mm`);
  }

  /** "dd/MM/yyyy – HH:mm". */
  static dateTimeBarString(date: Date | null | undefined): string {
    return write(date, `dd/MM/yyyy '${EN_DASH}' HH:mm`);
  }

  /** "yyyy-MM-ddTHH:mm:ss". */
  static dateTimeStringPayments(date: Date | null | undefined): string {
    return write(date, "yyyy-MM-dd'T'HH:mm:ss");
  }

  // ---- durations ----

  /** Whole seconds as "HH:MM:SS", or "MM:SS" when there are no hours. */
  static secondsToHHMMSS(seconds: number): string {
    const whole = Math.trunc(seconds);
    const hours = Math.trunc(whole / 3600);
    const rest = ((whole % 3600) + 3600) % 3600;
    const minutes = Math.trunc(rest / 60);
    const secs = rest % 60;
    return hours !== 0 ? `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}` : `${pad2(minutes)}:${pad2(secs)}`;
  }

  /** A duration given in seconds as "HH:MM:SS", the hours not limited to 24. */
  static formatSecondsToHHMMSS(durationSeconds: number): string {
    const whole = Math.trunc(durationSeconds);
    const hours = Math.trunc(whole / 3600);
    const minutes = Math.trunc(whole / 60) % 60;
    const secs = whole % 60;
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}`;
  }

  /** A duration given in seconds as "MM:SS", the hours dropped. */
  static formatSecondsToMMSS(durationSeconds: number): string {
    const whole = Math.trunc(durationSeconds);
    const minutes = Math.trunc(whole / 60) % 60;
    const secs = whole % 60;
    return `${pad2(minutes)}:${pad2(secs)}`;
  }

  // ---- CEP and phone (the CPF's shapes are in core/entities/cpf.ts) ----

  /** 8 characters → "12345-678"; anything else unchanged. */
  static formatCEP(text: string): string {
    if (text.length !== 8) return text;
    return `${text.substring(0, 5)}-${text.substring(5)}`;
  }

  /** "(11) 987654321", or with `withHyphen` "(11) 98765-4321"; "" unless both parts are given. */
  static formatPhone(
    areaCode: string | null | undefined,
    number: string | null | undefined,
    options: { withHyphen?: boolean } = {},
  ): string {
    if (!areaCode || !number) return '';
    if (!options.withHyphen) return `(${areaCode}) ${number}`;
    const split = number.length === 9 ? 5 : 4;
    return `(${areaCode}) ${number.substring(0, split)}-${number.substring(split)}`;
  }

  /** The area code of "(11) 98765-4321"; "" for fewer than three characters. */
  static extractDDD(text: string): string {
    return text.length < 3 ? '' : text.substring(1, 3);
  }

  /** What follows "(11) " in a formatted phone; "" for five characters or fewer. */
  static extractPhoneFromDDD(text: string): string {
    return text.length > 5 ? text.substring(5) : '';
  }

  static extractPhoneWithoutSpecialChars(text: string): string {
    return text.replace(/[() -]/g, '');
  }

  // ---- certificate code (14 characters: product, series, number, check digit) ----

  static extractProductFromCapitalizationnCertificate(code: string): string {
    return code.substring(0, 2);
  }

  static extractSerialFromCapitalizationnCertificate(code: string): string {
    return code.substring(2, 6);
  }

  static extractNumberFromCapitalizationnCertificate(code: string): string {
    return code.substring(6, 13);
  }

  static extractDvFromCapitalizationnCertificate(code: string): string {
    return code.substring(13, 14);
  }

  // ---- names and words ----

  /** "03" or "3" → "MAR"; anything outside 1–12 → "". */
  static getMonthAbreviation(month: string): string {
    return MONTH_ABBREVIATIONS[Formatters.parseInt(month) - 1] ?? '';
  }

  /** "03" or "3" → "Março"; anything outside 1–12 → "". */
  static getMonth(month: string): string {
    return MONTH_NAMES[Formatters.parseInt(month) - 1] ?? '';
  }

  /** The weekday of a "dd/MM/yyyy" text ("Segunda" … "Domingo"); "" when it has no three parts. */
  static getDayofWeek(date: string): string {
    try {
      const parts = date.split('/');
      if (parts.length < 3) return '';
      const day = Formatters.parseInt(parts[0]);
      const month = Formatters.parseInt(parts[1]);
      const year = Formatters.parseInt(parts[2]);
      const local = localDate(year, month, day);
      if (!isValid(local)) return '';
      return WEEKDAY_NAMES[local.getDay()] ?? '';
    } catch {
      return '';
    }
  }

  /** The home page's greeting for an hour text. */
  static greetings(hour: string): string {
    const value = Formatters.parseInt(hour);
    if (value >= 18 || value < 6) return 'Boa noite';
    if (value >= 12) return 'Boa tarde';
    return 'Bom dia';
  }

  /** Each blank-separated word capitalized; runs of blanks stay as they are. */
  static capitalizeWords(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return text.trim().split(' ').map(toCapitalized).join(' ');
  }
}
