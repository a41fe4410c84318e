// The test back end's calendar. The fixtures describe the world of one year,
// `FIXTURE_YEAR`: the campaign on sale, last year's campaigns, the draws, the orders,
// the certificates. At every reset the back end moves that world to the year of its
// clock (the real one, `TEST_BACKEND_TODAY`, or the control surface's), every date and
// year by the same number of years, so "this year" of the demo and of the flows is
// always the year the clock reads.

/** The year the fixture files were written in. */
export const FIXTURE_YEAR = 2026;

const BRAZIL_OFFSET_MS = 3 * 3600_000;

/** The year of a moment on Brazil's clock (UTC-3). */
export function brazilYear(ms: number): number {
  return new Date(ms - BRAZIL_OFFSET_MS).getUTCFullYear();
}

/**
 * The real moment of the back end's clock when nothing sets it: now, or the moment
 * (ISO 8601) in the environment's `TEST_BACKEND_TODAY`.
 */
export function defaultClockMs(): number {
  const told = process.env['TEST_BACKEND_TODAY'];
  if (told) {
    const at = new Date(told).getTime();
    if (!Number.isNaN(at)) return at;
  }
  return Date.now();
}

/** The year of the back end's world when nothing sets its clock (what the flows' expectations compute from). */
export function worldYear(): number {
  return brazilYear(defaultClockMs());
}

/** How many years the fixtures move for a clock reading `ms`. */
export function yearShiftAt(ms: number): number {
  return brazilYear(ms) - FIXTURE_YEAR;
}

// Texts whose digits are not dates: passwords (their digests are fixed), picture
// names, registration numbers.
const KEPT_KEYS = new Set(['senha', 'senhaMd5', 'src', 'susep']);
// Numbers that are years.
const YEAR_KEYS = new Set(['anoevento', 'anoEvento', 'ano']);

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

// A year standing alone: not part of a longer number, an amount ("2.025,00") or a code.
const YEAR_IN_TEXT = /(?<![\d.,])(20[0-4]\d)(?![\d]|[.,]\d)/g;

/** A text with every year in it moved by `by` years (29 February becomes the 28th where the year has none). */
export function shiftYearsInText(text: string, by: number): string {
  if (by === 0) return text;
  const moved = text.replace(YEAR_IN_TEXT, (year) => String(Number(year) + by));
  return moved
    .replace(/(\d{4})-02-29/g, (all, year: string) => (isLeap(Number(year)) ? all : `${year}-02-28`))
    .replace(/29\/02\/(\d{4})/g, (all, year: string) => (isLeap(Number(year)) ? all : `28/02/${year}`));
}

/** A copy of fixture data with its dates and years moved by `by` years. */
export function shiftYears<T>(value: T, by: number): T {
  if (by === 0) return value;
  const walk = (item: unknown, key: string | null): unknown => {
    if (key !== null && KEPT_KEYS.has(key)) return item;
    if (typeof item === 'string') return shiftYearsInText(item, by);
    if (typeof item === 'number') return key !== null && YEAR_KEYS.has(key) ? item + by : item;
    if (Array.isArray(item)) return item.map((entry) => walk(entry, null));
    if (typeof item === 'object' && item !== null) {
      return Object.fromEntries(Object.entries(item).map(([k, v]) => [shiftYearsInText(k, by), walk(v, k)]));
    }
    return item;
  };
  return walk(value, null) as T;
}
