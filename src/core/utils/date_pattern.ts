// A reader and a writer of fixed date patterns ("dd/MM/yyyy",
// "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'") for local date-times. They read and write the way
// date-fns `parse` and `format` do for these letters, without their weight in the
// bundle or their cost on long lists. Reading, each numeric field takes from one digit
// up to its letters' count (a year up to four), every field is range-checked (the day
// against its month, leap years included), literals must match exactly and only blanks
// may follow the last field. Writing, each field is zero-padded to its letters' count.

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'fraction';

type Token =
  { kind: 'field'; field: Field; width: number; count: number } | { kind: 'literal'; text: string };

const LETTERS: Readonly<Record<string, Field>> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour',
  m: 'minute',
  s: 'second',
  S: 'fraction',
};

const compiled = new Map<string, readonly Token[]>();

/** Splits a pattern into fields and literals; a letter it does not know throws. */
export function compileDatePattern(pattern: string): readonly Token[] {
  const known = compiled.get(pattern);
  if (known) return known;
  const tokens: Token[] = [];
  const literal = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last && last.kind === 'literal')
      tokens[tokens.length - 1] = { kind: 'literal', text: last.text + text };
    else tokens.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end < 0) throw new RangeError(`Unterminated quote in date pattern "${pattern}"`);
      literal(end === i + 1 ? "'" : pattern.slice(i + 1, end));
      i = end + 1;
      continue;
    }
    const field = LETTERS[char];
    if (field) {
      let end = i;
      while (pattern.charAt(end) === char) end++;
      const count = end - i;
      // Reading, a year takes up to four digits however many letters name it.
      const width = field === 'year' ? Math.max(4, count) : count;
      tokens.push({ kind: 'field', field, width, count });
      i = end;
      continue;
    }
    if (/[A-Za-z]/.test(char)) throw new RangeError(`Unknown letter "${char}" in date pattern "${pattern}"`);
    literal(char);
    i++;
  }
  compiled.set(pattern, tokens);
  return tokens;
}

const ZERO = 48;
const NINE = 57;

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/**
 * The local date-time `text` spells in `pattern`, or null when it does not read or a
 * field is out of range. Fields the pattern lacks take 1 January 2000, 00:00:00.000.
 */
export function readDatePattern(text: string, pattern: string): Date | null {
  const tokens = compileDatePattern(pattern);
  if (tokens.some((t) => t.kind === 'field' && t.field === 'year' && t.count === 2)) {
    // date-fns guesses the century of a two-digit year; no text the app reads has one.
    throw new RangeError(`Two-digit years are not read: "${pattern}"`);
  }
  let year = 2000;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let fraction = 0;
  let at = 0;
  for (const token of tokens) {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, at)) return null;
      at += token.text.length;
      continue;
    }
    let value = 0;
    let digits = 0;
    while (digits < token.width) {
      const code = text.charCodeAt(at);
      if (!(code >= ZERO && code <= NINE)) break;
      value = value * 10 + (code - ZERO);
      at++;
      digits++;
    }
    if (digits === 0) return null;
    switch (token.field) {
      case 'year':
        year = value;
        break;
      case 'month':
        month = value;
        break;
      case 'day':
        day = value;
        break;
      case 'hour':
        hour = value;
        break;
      case 'minute':
        minute = value;
        break;
      case 'second':
        second = value;
        break;
      case 'fraction':
        // Scaled to milliseconds by the letters' count, as "SSS" is read as is.
        fraction = Math.trunc(value * Math.pow(10, 3 - token.width));
        break;
    }
  }
  if (text.slice(at).trim() !== '') return null;
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || fraction > 999) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are (the constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, fraction);
  return date;
}

function padded(value: number, count: number): string {
  return String(value).padStart(count, '0');
}

/** `date` written in `pattern` (local time); "" for an invalid date. */
export function writeDatePattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  let out = '';
  for (const token of compileDatePattern(pattern)) {
    if (token.kind === 'literal') {
      out += token.text;
      continue;
    }
    switch (token.field) {
      case 'year': {
        // Years before 1 are written by era, as 1 BC, 2 BC, …
        const year = date.getFullYear();
        const shown = year > 0 ? year : 1 - year;
        out += padded(token.count === 2 ? shown % 100 : shown, token.count);
        break;
      }
      case 'month':
        out += padded(date.getMonth() + 1, token.count);
        break;
      case 'day':
        out += padded(date.getDate(), token.count);
        break;
      case 'hour':
        out += padded(date.getHours(), token.count);
        break;
      case 'minute':
        out += padded(date.getMinutes(), token.count);
        break;
      case 'second':
        out += padded(date.getSeconds(), token.count);
        break;
      case 'fraction':
        out += padded(Math.trunc(date.getMilliseconds() * Math.pow(10, token.count - 3)), token.count);
        break;
    }
  }
  return out;
}
