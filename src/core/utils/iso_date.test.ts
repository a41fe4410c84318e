import { atLocalTime, parseIsoDate } from './iso_date';

describe('parseIsoDate', () => {
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
    new Date(y, m - 1, d, h, min, s, ms).getTime();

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
    ['07/05/2023', null],
    ['', null],
    ['ontem', null],
  ])('%s', (text, expected) => {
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
