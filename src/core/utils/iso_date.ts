// ISO 8601 dates and date-times as the back end writes them. A date alone, or a
// date-time without a zone, is a local (Brazilian) calendar time, built from its parts:
// never read through UTC, so "2023-05-07" stays the seventh of May. A trailing "Z" or an
// offset gives that exact moment.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/** The date or moment a text spells; null when it is not an ISO 8601 date text. */
export function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const millis = match[7] === undefined ? 0 : Math.trunc(Number(`0.${match[7]}`) * 1000);
  if (!inRange(month, 1, 12) || !inRange(day, 1, 31) || !inRange(hour, 0, 23)) return null;
  if (!inRange(minute, 0, 59) || !inRange(second, 0, 59)) return null;
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    // 2023-02-30 would roll over into March: such a day does not exist.
    return local.getDate() === day ? local : null;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  if (utc.getUTCDate() !== day) return null;
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** `date`'s local calendar day at the given local time of day. */
export function atLocalTime(date: Date, hour: number, minute: number, second: number): Date {
  const out = new Date(date.getTime());
  out.setHours(hour, minute, second, 0);
  return out;
}
