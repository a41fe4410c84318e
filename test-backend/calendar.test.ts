/*
 * Checks the year shift on single texts, on a nested fixture and at the turn of the year. Every
 * expected value is written out except the clock cases, which follow `FIXTURE_YEAR`.
 */
import { brazilYear, shiftYears, shiftYearsInText, yearShiftAt, FIXTURE_YEAR } from './calendar';

describe('the calendar', () => {
  // The year moves first and the leap day is corrected afterwards: 2028-02-29 plus 1 becomes
  // 2029-02-29, then 2029-02-28.
  it.each([
    ['2026-01-05', 3, '2029-01-05'],
    ['22/12/2026 14:32', 1, '22/12/2027 14:32'],
    ['2026-03-29T21:05:00-03:00', -1, '2025-03-29T21:05:00-03:00'],
    ['CAMPANHA NATAL/2025', 2, 'CAMPANHA NATAL/2027'],
    ['01/02/2026 a 30/06/2026', 1, '01/02/2027 a 30/06/2027'],
    // Not years: longer numbers, amounts, codes.
    ['41823795005', 3, '41823795005'],
    ['R$ 2.025,00', 3, 'R$ 2.025,00'],
    ['R$ 2025,00', 3, 'R$ 2025,00'],
    ['PED2026123', 3, 'PED2026123'],
    // A leap day in a year without one.
    ['2028-02-29', 1, '2029-02-28'],
    ['29/02/2024', 4, '29/02/2028'],
    ['29/02/2024', 1, '28/02/2025'],
  ])('moves %p by %p years to %p', (text, by, moved) => {
    expect(shiftYearsInText(text, by)).toBe(moved);
  });

  it('moves dates and campaign years but keeps passwords, picture names and registration numbers', () => {
    // `preco` holds the same number as `anoevento` but stays, because a bare number moves only
    // under a year key.
    const fixture = {
      anoevento: 2026,
      preco: 2026,
      dtinivendas: '2026-01-05',
      senha: 'Marvolan@2026',
      senhaMd5: 'ab2026',
      src: 'natal-2026',
      susep: '15414.900123/2025-81',
      anos: [{ anoevento: 2025 }],
    };
    expect(shiftYears(fixture, 2)).toEqual({
      anoevento: 2028,
      preco: 2026,
      dtinivendas: '2028-01-05',
      senha: 'Marvolan@2026',
      senhaMd5: 'ab2026',
      src: 'natal-2026',
      susep: '15414.900123/2025-81',
      anos: [{ anoevento: 2027 }],
    });
    // `toBe` compares identity: a shift of zero returns the fixture itself, not a copy.
    expect(shiftYears(fixture, 0)).toBe(fixture);
  });

  it("reads the year on Brazil's clock", () => {
    // 1 January at 01:00 UTC is still 31 December in Brazil.
    expect(brazilYear(Date.UTC(FIXTURE_YEAR + 1, 0, 1, 1))).toBe(FIXTURE_YEAR);
    // 04:00 UTC less three hours is 01:00 on 1 January, so the shift becomes 1.
    expect(yearShiftAt(Date.UTC(FIXTURE_YEAR + 1, 0, 1, 4))).toBe(1);
  });
});
