/*
 * Holds the hand-written date reader and writer to the results of date-fns, which serves here as
 * the reference. Each pattern is crossed with its texts or with a shared list of dates, so
 * expected values are computed rather than written out. The cases where the reader refuses a
 * pattern that date-fns would accept are tested apart.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { compileDatePattern, readDatePattern, writeDatePattern } from './date_pattern';

// The patterns the formatters read, and texts at and around every edge of them.
const CASES: Array<[string, string[]]> = [
  [
    'dd/MM/yyyy',
    [
      '05/03/2024',
      '5/3/2024',
      '29/02/2024',
      '29/02/2023',
      '31/04/2024',
      '31/12/2024',
      '00/01/2024',
      '01/00/2024',
      '01/13/2024',
      '32/01/2024',
      '01/01/0000',
      '01/01/0024',
      '01/01/24',
      '01/01/20245',
      '05/03/2024 ',
      ' 05/03/2024',
      '05/03/2024x',
      '05-03-2024',
      '05/03/',
      '',
      'amanhã',
    ],
  ],
  [
    'dd/MM/yyyy HH:mm',
    [
      '01/01/2999 20:00',
      '01/01/2999 24:00',
      '01/01/2999 23:60',
      '01/01/2999 7:5',
      '05/03/2024',
      '05/03/2024 10',
    ],
  ],
  ['yyyy-MM-dd', ['2024-03-05', '2024-13-01', '2024-02-30', '2000-02-29', '1900-02-29', '24-3-5']],
  [
    'yyyy-MM-dd HH:mm:ss',
    [
      '2024-03-05 14:07:09',
      '2024-03-05 14:07:60',
      '2024-02-30 10:00:00',
      '2024-03-05',
      '2024-03-05 00:00:00\t',
    ],
  ],
  [
    "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'",
    [
      '2024-03-05T23:30:09.120Z',
      '2024-03-05T23:30:09.1Z',
      '2024-03-05T23:30:09.12Z',
      '2024-03-05T23:30:09.1234Z',
      '2024-03-05T23:30:09Z',
      '2024-03-05T23:30:09.120',
      '2024-03-05T23:30:09.120+03:00',
      '2024-03-05 14:07:09',
    ],
  ],
];

/**
 * The reference date supplies the fields a pattern lacks, so it must equal the reader's own
 * defaults of 1 January 2000, midnight. An invalid date becomes null to match the reader's answer.
 */
function oracle(text: string, pattern: string): number | null {
  const date = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(date) ? date.getTime() : null;
}

describe('readDatePattern', () => {
  test.each(CASES.flatMap(([pattern, texts]) => texts.map((text) => [pattern, text] as const)))(
    '%s reads %p as date-fns parse does',
    (pattern, text) => {
      expect(readDatePattern(text, pattern)?.getTime() ?? null).toBe(oracle(text, pattern));
    },
  );

  test('years below 100 stay in the first century', () => {
    expect(readDatePattern('01/02/0024', 'dd/MM/yyyy')?.getFullYear()).toBe(24);
  });

  // The lower-case "hh" fails because only "H" is a known hour letter.
  test.each(['yyyy-MM-dd EEE', "dd/MM/yyyy 'x", 'dd/MM/yyyy hh:mm'])(
    'an unknown letter or an open quote in %p throws',
    (pattern) => {
      expect(() => compileDatePattern(pattern)).toThrow(RangeError);
    },
  );

  // This refusal comes from the reader, not from compiling: the writer accepts "yy", as the last
  // of its patterns below shows.
  test('a two-digit year is refused rather than given a guessed century', () => {
    expect(() => readDatePattern('05/03/24', 'dd/MM/yy')).toThrow(RangeError);
  });
});

describe('writeDatePattern', () => {
  const at = (year: number, month: number, day: number, ...time: number[]) => {
    // Year, month and day are set in one call on a fixed date, so years below 100 are not moved to
    // 19xx and no intermediate date can roll over.
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(time[0] ?? 0, time[1] ?? 0, time[2] ?? 0, time[3] ?? 0);
    return date;
  };
  // Year 24 needs padding to 0024, 12345 outgrows "yyyy" and is written whole, and years 0 and -44
  // are written by era as 0001 and 0045.
  const DATES = [
    at(2024, 3, 5, 14, 7, 9, 120),
    at(2024, 12, 31, 23, 59, 59, 999),
    at(2024, 1, 1),
    at(24, 2, 29, 0, 0, 0, 7),
    at(12345, 6, 7, 8, 9, 10),
    at(0, 1, 1),
    at(-44, 3, 15),
  ];
  const PATTERNS = [
    'dd/MM/yyyy',
    "dd-MM-yyyy '\u2013' HH:mm",
    "dd/MM/yyyy '\u2013' HH:mm",
    "yyyy-MM-dd'T'HH:mm:ss",
    "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'",
    'd/M/yy H:m:s.S',
  ];

  test.each(PATTERNS.flatMap((pattern) => DATES.map((date) => [pattern, date] as const)))(
    '%s writes %p as date-fns format does',
    (pattern, date) => {
      expect(writeDatePattern(date, pattern)).toBe(format(date, pattern));
    },
  );

  test('an invalid date is written as ""', () => {
    expect(writeDatePattern(new Date(Number.NaN), 'dd/MM/yyyy')).toBe('');
  });
});
