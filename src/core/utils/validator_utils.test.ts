/*
 * Covers three helpers: the age check on a fixed day, the search for a web address in a text, and
 * the writing of dates.
 */
import { ValidatorUtils } from './validator_utils';

describe('isAdult on 15 June 2025', () => {
  const now = new Date(2025, 5, 15);
  it.each([
    ['18 years ago today', new Date(2007, 5, 15), true],
    ['18 years ago tomorrow', new Date(2007, 5, 16), false],
    ['18 years ago, earlier month, later day', new Date(2007, 4, 30), true],
    ['18 years ago, later month', new Date(2007, 6, 1), false],
    ['19 years ago, later month', new Date(2006, 11, 31), true],
    ['17 years ago', new Date(2008, 0, 1), false],
  ])('%s → %s', (_case, birth, expected) => {
    // The day of the month matters only in the birthday month: 30 May 2007 passes on 15 June
    // although 30 is above 15.
    expect(ValidatorUtils.isAdult(birth, now)).toBe(expected);
  });
});

describe('stringIsURL', () => {
  it.each([
    ['site.com', true],
    ['ftp://files.site.org/a', true],
    ['veja em x.org agora', true],
    ['palavra', false],
  ])('%s → %s', (text, expected) => {
    // An address in the middle of a sentence is enough.
    expect(ValidatorUtils.stringIsURL(text)).toBe(expected);
  });
});

it('writes dates back zero-padded', () => {
  const date = new Date(2024, 0, 5);
  expect(ValidatorUtils.toOriginalFormatString(date, false)).toBe('05/01/2024');
  // The flag drops the day and keeps month and year.
  expect(ValidatorUtils.toOriginalFormatString(date, true)).toBe('01/2024');
});
