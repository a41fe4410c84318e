// ISO 8601 dates and date-times as the back end writes them. A date alone, or a
// date-time without a zone, is a local (Brazilian) calendar time, built from its parts:
// never read through UTC, so "2023-05-07" stays the seventh of May. A trailing "Z" or an
// offset gives that exact moment.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// The two digits at `at`, or -1 when either is not a digit.
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const units = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && units >= 0 && units <= 9 ? tens * 10 + units : -1;
}

// Long lists read thousands of dates, nearly all "2024-03-15", "2024-03-15T20:00:00" or
// "2024-03-15T20:00:00-03:00": those shapes are read by hand, the others by the expression.
// Undefined when the text has none of those shapes.
function fastParse(text: string): Date | null | undefined {
  const length = text.length;
  if (length !== 10 && length !== 19 && length !== 20 && length !== 25) return undefined;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || years < 0 || month < 0 || day < 0) return undefined;
  const year = century * 100 + years;
  if (length === 10) return localParts(year, month, day, 0, 0, 0, 0);
  const separator = text.charCodeAt(10);
  if (separator !== 84 && separator !== 32) return undefined;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return undefined;
  if (length === 19) return localParts(year, month, day, hour, minute, second, 0);
  let offsetMinutes = 0;
  if (length === 20) {
    const zone = text.charCodeAt(19);
    if (zone !== 90 && zone !== 122) return undefined;
  } else {
    const sign = text.charCodeAt(19);
    const offsetHours = twoDigits(text, 20);
    const offsetRest = twoDigits(text, 23);
    if ((sign !== 43 && sign !== 45) || text.charCodeAt(22) !== 58) return undefined;
    if (offsetHours < 0 || offsetRest < 0) return undefined;
    offsetMinutes = (sign === 45 ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  return momentParts(year, month, day, hour, minute, second, 0, offsetMinutes);
}

/** The date or moment a text spells; null when it is not an ISO 8601 date text. */
export function parseIsoDate(text: string): Date | null {
  const fast = fastParse(text);
  if (fast !== undefined) return fast;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const millis = match[7] === undefined ? 0 : Math.trunc(Number(`0.${match[7]}`) * 1000);
  const zone = match[8];
  if (zone === undefined) return localParts(year, month, day, hour, minute, second, millis);
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return momentParts(year, month, day, hour, minute, second, millis, offsetMinutes);
}

function validParts(month: number, day: number, hour: number, minute: number, second: number) {
  return (
    inRange(month, 1, 12) &&
    inRange(day, 1, 31) &&
    inRange(hour, 0, 23) &&
    inRange(minute, 0, 59) &&
    inRange(second, 0, 59)
  );
}

// The exact moment of a time written with its offset from UTC; null when its day does not exist.
function momentParts(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
  offsetMinutes: number,
): Date | null {
  if (!validParts(month, day, hour, minute, second)) return null;
  let time: number;
  if (year >= 100) {
    if (day > daysInMonth(year, month)) return null;
    time = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  } else {
    // Date.UTC reads years 0 to 99 as 1900 to 1999: only those need the setters.
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    if (utc.getUTCDate() !== day) return null;
    time = utc.getTime();
  }
  return new Date(time - offsetMinutes * 60_000);
}

// A local calendar time from its parts; null when it does not exist.
function localParts(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): Date | null {
  if (!validParts(month, day, hour, minute, second)) return null;
  // The constructor reads years 0 to 99 as 1900 to 1999: only those need the setters.
  let local: Date;
  if (year >= 100) {
    local = new Date(year, month - 1, day, hour, minute, second, millis);
  } else {
    local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
  }
  // 2023-02-30 would roll over into March: such a day does not exist.
  return local.getDate() === day ? local : null;
}

/** `date`'s local calendar day at the given local time of day. */
export function atLocalTime(date: Date, hour: number, minute: number, second: number): Date {
  const out = new Date(date.getTime());
  out.setHours(hour, minute, second, 0);
  return out;
}
