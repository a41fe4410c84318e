/*
 * Checks the date parser against a table of texts and the local-time helper against one date.
 * Texts without a zone are compared with times built in the machine's own zone, and texts with one
 * against UTC, so the results hold wherever the tests run. For instance, 20:00 at -03:00 must
 * equal 23:00 UTC.
 */
import { atLocalTime, parseIsoDate } from './iso_date';

describe('parseIsoDate', () => {
  // Takes the month as written, 1 to 12, and shifts it for Date: local(2023, 5, 7) is 7 May.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
    new Date(y, m - 1, d, h, min, s, ms).getTime();

  // Expected values are epoch milliseconds, or null for a refusal. The year 99 rows rely on the
  // setters returning that number.
  it.each<[string, number | null]>([
    // A date alone is that calendar day at local midnight, whatever the zone.
    ['2023-05-07', local(2023, 5, 7)],
    ['2023-05-07T20:15', local(2023, 5, 7, 20, 15)],
    ['2023-05-07 20:15:30', local(2023, 5, 7, 20, 15, 30)],
    ['2023-05-07T20:15:30.250', local(2023, 5, 7, 20, 15, 30, 250)],
    ['2023-05-07T23:00:00Z', Date.UTC(2023, 4, 7, 23)],
    ['2023-05-07T20:00:00-03:00', Date.UTC(2023, 4, 7, 23)],
    ['2023-05-07T20:00:00-0300', Date.UTC(2023, 4, 7, 23)],
    ['2023-05-08T02:00:00+03', Date.UTC(2023, 4, 7, 23)],
    ['2023-02-30', null],
    ['2023-13-01', null],
    ['2023-05-07T25:00', null],
    // The shapes long lists use are read by hand: the same answers, the same refusals.
    ['2024-02-29T10:00:00-03:00', Date.UTC(2024, 1, 29, 13)],
    ['2023-02-29T10:00:00-03:00', null],
    ['2023-04-31T10:00:00', null],
    ['2023-05-07T20:00:00+05:30', Date.UTC(2023, 4, 7, 14, 30)],
    ['2023-05-07T20:00:00z', Date.UTC(2023, 4, 7, 20)],
    ['2023-05-07T20:00:60', null],
    ['2023-05-07T24:00:00-03:00', null],
    ['2023-05-07T20:00:00*03:00', null],
    ['2023-05-07X20:00:00', null],
    ['2023-0a-07', null],
    [' 2023-05-07 ', local(2023, 5, 7)],
    ['0099-05-07', new Date(99, 4, 7).setFullYear(99)],
    ['0099-05-07T00:00:00Z', new Date(0).setUTCFullYear(99, 4, 7)],
    ['07/05/2023', null],
    ['', null],
    ['ontem', null],
  ])('%s', (text, expected) => {
    // Turns a refused text's undefined into null, so one comparison serves both outcomes.
    expect(parseIsoDate(text)?.getTime() ?? null).toBe(expected);
  });
});

test('atLocalTime keeps the local calendar day', () => {
  const at = atLocalTime(new Date(2023, 4, 7, 3, 4, 5), 20, 20, 20);
  expect([
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  ]).toEqual([2023, 4, 7, 20, 20, 20]);
});
