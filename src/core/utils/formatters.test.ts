/*
 * Pins the text, number and date conversions of Formatters as tables of input and expected output.
 * Much of it concerns bad input, where the methods differ on purpose: some fall back to zero, an
 * empty text or the current time, others give null or throw. One test starts a second Node
 * process, because the time zone has to be set from outside to check that dates keep their day.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { FormatError, Formatters, termTypeToTerm, toCapitalized } from '@/core/utils/formatters';

/**
 * Months are shifted to 1..12 so the expected arrays read like the date texts.
 */
const ymd = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : null);
const hm = (d: Date) => [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

describe('tolerant readers', () => {
  // Stricter than the global parseInt, which would read "4x" as 4 and 3.5 as 3: whatever is not
  // entirely a whole number gives 0, and so does a text of twenty nines.
  test.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['4x', 0],
    [3.5, 0],
    ['3.5', 0],
    [true, 0],
    [{}, 0],
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    [42, 42],
    ['99999999999999999999', 0],
  ])('parseInt(%p) = %p', (value, expected) => {
    expect(Formatters.parseInt(value)).toBe(expected);
  });

  // Values that are neither number nor text give 0 without coercion, whereas Number(true) and
  // Number([1]) would both be 1.
  test.each<[unknown, number]>([
    ['2.5', 2.5],
    ['-1e3', -1000],
    [3, 3],
    [2.5, 2.5],
    [null, 0],
    [true, 0],
    [[1], 0],
  ])('parseDouble(%p) = %p', (value, expected) => {
    expect(Formatters.parseDouble(value)).toBe(expected);
  });

  // Unlike parseInt, a malformed text throws here, the empty one included; a decimal comma counts
  // as malformed.
  test.each(['abc', '', '2,5', '1.2.3'])('parseDouble(%p) lets the format error reach the caller', (text) => {
    expect(() => Formatters.parseDouble(text)).toThrow(FormatError);
  });

  // Only numbers and texts come through, so false does not turn into "false" nor an object into
  // "[object Object]".
  test.each<[unknown, string]>([
    [12, '12'],
    [2.5, '2.5'],
    ['x', 'x'],
    [null, ''],
    [false, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('parseString(%p) = %p', (value, expected) => {
    expect(Formatters.parseString(value)).toBe(expected);
  });
});

describe('money and digits', () => {
  // The minus sign goes before the currency symbol, and negative zero shows none.
  test.each<[number, string]>([
    [1234.5, 'R$ 1.234,50'],
    [-10, '- R$ 10,00'],
    [0, 'R$ 0,00'],
    [-0, 'R$ 0,00'],
    [1000000, 'R$ 1.000.000,00'],
    [-1234.5, '- R$ 1.234,50'],
    [0.5, 'R$ 0,50'],
  ])('currency(%p) = %p', (value, expected) => {
    expect(Formatters.currency(value)).toBe(expected);
  });

  test.each<[number, string]>([
    [123450, 'R$ 1.234,50'],
    [-1000, '- R$ 10,00'],
    [1, 'R$ 0,01'],
    [0, 'R$ 0,00'],
  ])('currencyFromCents(%p) = %p', (cents, expected) => {
    expect(Formatters.currencyFromCents(cents)).toBe(expected);
  });

  // Points are placed every three characters from the right with no check for digits, as "abcd"
  // shows.
  test.each([
    ['1234567', '1.234.567'],
    ['123', '123'],
    ['1234', '1.234'],
    ['', ''],
    ['abcd', 'a.bcd'],
  ])('toDecimalPattern(%p) = %p', (text, expected) => {
    expect(Formatters.toDecimalPattern(text)).toBe(expected);
  });

  // The last zero survives, so "000" becomes "0" and not an empty text.
  test.each([
    ['0012', '12'],
    ['000', '0'],
    ['0', '0'],
    ['100', '100'],
  ])('removeLeftZero(%p) = %p', (text, expected) => {
    expect(Formatters.removeLeftZero(text)).toBe(expected);
  });

  test('leftZeros and cutTheText', () => {
    expect(Formatters.leftZeros('7', 3)).toBe('007');
    // The width is a minimum: longer texts are not cut.
    expect(Formatters.leftZeros('12345', 3)).toBe('12345');
    expect(Formatters.cutTheText(null, 3)).toBeNull();
    expect(Formatters.cutTheText('ab', 3)).toBe('ab');
    expect(Formatters.cutTheText('abcdef', 3)).toBe('abc');
  });
});

describe('date readers', () => {
  const now = () => Date.now();
  // The clock is not frozen, so "now" is tested as lying between a moment taken before the call
  // and one taken after it.
  const isNow = (d: Date, before: number) => d.getTime() >= before && d.getTime() <= now();

  // The trailing Z is not converted from UTC: 23:30 stays 23:30 on the same day in the local zone.
  // The certificate reader takes the same text but drops its time.
  test.each<[string, (text: string) => Date, string, number[], number[]]>([
    ['stringToDateTime', Formatters.stringToDateTime, '05/03/2024', [2024, 3, 5], [0, 0, 0, 0]],
    [
      'stringToDateTimehhmm',
      Formatters.stringToDateTimehhmm,
      '01/01/2999 20:00',
      [2999, 1, 1],
      [20, 0, 0, 0],
    ],
    [
      'dateTimeStringDateServer',
      Formatters.dateTimeStringDateServer,
      '2024-03-05',
      [2024, 3, 5],
      [0, 0, 0, 0],
    ],
    [
      'stringDateTimeToDateTime',
      Formatters.stringDateTimeToDateTime,
      '2024-03-05 14:07:09',
      [2024, 3, 5],
      [14, 7, 9, 0],
    ],
    [
      'stringTimeZoneToDateTime',
      Formatters.stringTimeZoneToDateTime,
      '2024-03-05T23:30:09.120Z',
      [2024, 3, 5],
      [23, 30, 9, 120],
    ],
    [
      'stringTimeZoneToDateTimeCertificate',
      Formatters.stringTimeZoneToDateTimeCertificate,
      '2024-03-05T23:30:09.120Z',
      [2024, 3, 5],
      [0, 0, 0, 0],
    ],
  ])('%s reads the local date and time the text spells', (_name, read, text, date, time) => {
    // The reader is called detached from Formatters, so one that relied on `this` would fail here.
    const result = read(text);
    expect(ymd(result)).toEqual(date);
    expect(hm(result)).toEqual(time);
  });

  // A day that does not exist, such as 31/02, counts as unreadable instead of rolling over into
  // March.
  test.each<[string, string, (text: string) => Date]>([
    ['stringToDateTime', 'amanhã', Formatters.stringToDateTime],
    ['stringToDateTime', '', Formatters.stringToDateTime],
    ['stringToDateTime', '31/02/2024', Formatters.stringToDateTime],
    ['stringToDateTimehhmm', '05/03/2024', Formatters.stringToDateTimehhmm],
    ['dateTimeStringDateServer', '2024-13-01', Formatters.dateTimeStringDateServer],
    ['stringDateTimeToDateTime', '2024-03-05', Formatters.stringDateTimeToDateTime],
    ['stringTimeZoneToDateTime', '2024-03-05 14:07:09', Formatters.stringTimeZoneToDateTime],
    ['stringTimeZoneToDateTimeCertificate', '05/03/2024', Formatters.stringTimeZoneToDateTimeCertificate],
  ])('%s(%p) falls back to now', (_name, text, read) => {
    const before = now();
    expect(isNow(read(text), before)).toBe(true);
  });

  // This reader reports failure with null, so callers can tell a bad text from the present moment,
  // which the readers above do not allow.
  test.each(['', 'x', '2024-03-05', '2024-02-30 10:00:00'])(
    'dateTimeStringTimeServer(%p) is null',
    (text) => {
      expect(Formatters.dateTimeStringTimeServer(text)).toBeNull();
    },
  );

  // The process's own zone may be UTC, where a date read through UTC looks right;
  // run the date-only readers again in a zone behind UTC.
  test('date-only texts keep their day in Brazil', () => {
    const root = path.resolve(__dirname, '../../..');
    // The hour is part of each result, so a shift of a few hours shows even when the day happens
    // to stay the same.
    const script = `
      import { Formatters } from './src/core/utils/formatters';
      const f = (d: Date | null) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()].join('-');
      process.stdout.write(JSON.stringify([
        f(Formatters.stringToDateTime('01/03/2024')),
        f(Formatters.dateTimeStringDateServer('2024-03-01')),
        f(Formatters.stringTimeZoneToDateTimeCertificate('2024-03-01T01:00:00.000Z')),
        f(Formatters.dateTimeStringTimeServer('2024-03-01 00:30:00')),
        Formatters.dateTimeStringAPI(new Date(2024, 2, 1)),
        new Date(2024, 2, 1).getTimezoneOffset(),
      ]));`;
    // The script's relative import depends on `cwd` being the project root, and TZ comes after the
    // spread so that it overrides an inherited value.
    const out = execFileSync(
      process.execPath,
      [path.join(root, 'node_modules/tsx/dist/cli.mjs'), '-e', script],
      {
        cwd: root,
        env: { ...process.env, TZ: 'America/Sao_Paulo' },
      },
    ).toString();
    // The final 180 proves that the zone took effect, being three hours behind UTC in minutes.
    // Read as UTC midnight, 2024-03-01 would come out there as 2024-2-29-21.
    expect(JSON.parse(out)).toEqual([
      '2024-3-1-0',
      '2024-3-1-0',
      '2024-3-1-0',
      '2024-3-1-0',
      '01/03/2024',
      180,
    ]);
  });
});

describe('date writers', () => {
  const date = new Date(2024, 2, 5, 14, 7, 9);

  test.each<[string, (d: Date) => string, string]>([
    ['dateTimeStringAPI', Formatters.dateTimeStringAPI, '05/03/2024'],
    ['dateTimeString', Formatters.dateTimeString, '05-03-2024 \u2013 14:07'],
    ['dateTimeBarString', Formatters.dateTimeBarString, '05/03/2024 \u2013 14:07'],
    ['dateTimeStringPayments', Formatters.dateTimeStringPayments, '2024-03-05T14:07:09'],
  ])('%s', (_name, write, expected) => {
    expect(write(date)).toBe(expected);
    // An invalid date is written as an empty text, not thrown as an error.
    expect(write(new Date(Number.NaN))).toBe('');
  });
});

describe('durations', () => {
  // The hours part appears only from one hour on: 125 gives two parts, 3600 gives three.
  test.each([
    [3725, '01:02:05'],
    [125, '02:05'],
    [0, '00:00'],
    [3600, '01:00:00'],
    [59, '00:59'],
  ])('secondsToHHMMSS(%p) = %p', (seconds, expected) => {
    expect(Formatters.secondsToHHMMSS(seconds)).toBe(expected);
  });

  // These two have fixed shapes. The first always shows hours and lets them pass 24; the second
  // drops whole hours, so 3725 leaves 125 seconds, shown as 02:05. Fractions are cut, not rounded,
  // as 59.9 shows.
  test.each([
    [26 * 3600, '26:00:00', '00:00'],
    [3725, '01:02:05', '02:05'],
    [59.9, '00:00:59', '00:59'],
  ])('a duration of %p s', (seconds, hhmmss, mmss) => {
    expect(Formatters.formatSecondsToHHMMSS(seconds)).toBe(hhmmss);
    expect(Formatters.formatSecondsToMMSS(seconds)).toBe(mmss);
  });
});

describe('CEP and phone', () => {
  test('CEP and phone texts', () => {
    expect(Formatters.formatCEP('01310100')).toBe('01310-100');
    expect(Formatters.formatCEP('01310-100')).toBe('01310-100');
    expect(Formatters.extractDDD('(11) 98765-4321')).toBe('11');
    expect(Formatters.extractPhoneFromDDD('(11) 98765-4321')).toBe('98765-4321');
    // Without parentheses there is no area code to find, so bare digits give an empty text.
    expect(Formatters.extractDDD('11')).toBe('');
    expect(Formatters.extractPhoneFromDDD('(11) ')).toBe('');
    expect(Formatters.extractPhoneWithoutSpecialChars('(11) 98765-4321')).toBe('11987654321');
  });

  // The hyphen goes before the last four digits, which suits both eight-digit and nine-digit
  // numbers. If either part is missing the whole result is empty, not a half-filled "(11) ".
  test.each<[string | null, string | null, boolean, string]>([
    ['11', '987654321', false, '(11) 987654321'],
    ['11', '987654321', true, '(11) 98765-4321'],
    ['11', '34567890', true, '(11) 3456-7890'],
    ['', '987654321', false, ''],
    ['', '987654321', true, ''],
    ['11', null, true, ''],
  ])('formatPhone(%p, %p, withHyphen %p) = %p', (ddd, number, withHyphen, expected) => {
    expect(Formatters.formatPhone(ddd, number, { withHyphen })).toBe(expected);
  });
});

test('certificate code parts', () => {
  // The fourteen digits split without overlap into 2 + 4 + 7 + 1.
  const code = '12345678901234';
  expect([
    Formatters.extractProductFromCapitalizationnCertificate(code),
    Formatters.extractSerialFromCapitalizationnCertificate(code),
    Formatters.extractNumberFromCapitalizationnCertificate(code),
    Formatters.extractDvFromCapitalizationnCertificate(code),
  ]).toEqual(['12', '3456', '7890123', '4']);
});

describe('names and words', () => {
  // A leading zero makes no difference, and a month outside 1 to 12 gives an empty text.
  test.each([
    ['03', 'MAR', 'Março'],
    ['3', 'MAR', 'Março'],
    ['12', 'DEZ', 'Dezembro'],
    ['13', '', ''],
    ['0', '', ''],
    ['x', '', ''],
  ])('month %p', (month, abbreviation, name) => {
    expect(Formatters.getMonthAbreviation(month)).toBe(abbreviation);
    expect(Formatters.getMonth(month)).toBe(name);
  });

  // The day is not range-checked: 32/12/2023 rolls over to 01/01/2024, a Monday. Only a text
  // lacking one of the three parts gives an empty result.
  test.each([
    ['01/01/2024', 'Segunda'],
    ['07/01/2024', 'Domingo'],
    ['32/12/2023', 'Segunda'],
    ['01/01', ''],
    ['01012024', ''],
  ])('getDayofWeek(%p) = %p', (date, expected) => {
    expect(Formatters.getDayofWeek(date)).toBe(expected);
  });

  // Morning runs from 6 to 11 and afternoon from 12 to 17; other hours, and text that is no
  // number, fall to the evening greeting.
  test.each([
    ['6', 'Bom dia'],
    ['11', 'Bom dia'],
    ['12', 'Boa tarde'],
    ['17', 'Boa tarde'],
    ['18', 'Boa noite'],
    ['5', 'Boa noite'],
    ['x', 'Boa noite'],
  ])('greetings(%p) = %p', (hour, expected) => {
    expect(Formatters.greetings(hour)).toBe(expected);
  });

  // Both lower-case the remaining letters, but toCapitalized raises only the first letter of the
  // whole text. capitalizeWords trims the ends and keeps the double blank inside.
  test('capitalizing', () => {
    expect(toCapitalized('sÃO pAULO')).toBe('São paulo');
    expect(toCapitalized('')).toBe('');
    expect(Formatters.capitalizeWords(' rua  DAS flores ')).toBe('Rua  Das Flores');
    expect(Formatters.capitalizeWords(null)).toBe('');
  });

  // Names are matched with their case. "toString" guards against a plain object lookup finding a
  // member inherited from Object.prototype.
  test.each([
    ['privacy', 'politica-de-privacidade'],
    ['receive-new-prize-withdraw-text', 'premiacao-receber-novas'],
    ['Privacy', ''],
    ['toString', ''],
    ['', ''],
  ])('termTypeToTerm(%p) = %p', (kind, expected) => {
    expect(termTypeToTerm(kind)).toBe(expected);
  });
});
