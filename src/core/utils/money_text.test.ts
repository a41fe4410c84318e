/*
 * Pins down the conversion between reais, as numbers or decimal texts, and integer centavos, in
 * both directions. The tables cover rounding, signs, exponents and the inputs that must throw,
 * then a round trip ties the writer to the reader. The last block checks the minimum purchase
 * quantity, which takes amounts already in centavos.
 */
import { centavosToDecimalText, readCentavos, readOptionalCentavos, rescueMinimum } from './money_text';

describe('reading amounts into centavos', () => {
  it.each<[unknown, number]>([
    [0.1, 10],
    [0.2, 20],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    ['19.99', 1999],
    [4.63, 463],
    ['4.630', 463],
    ['4.63', 463],
    [1.005, 101],
    ['1.005', 101],
    ['1.004', 100],
    ['0.995', 100],
    [1e6, 100000000],
    ['1e6', 100000000],
    [16, 1600],
    ['16', 1600],
    [0, 0],
    ['0.00', 0],
    [' 12.5 ', 1250],
    ['.5', 50],
    [-1, -100],
    ['-4.63', -463],
    [1e-7, 0],
    [48, 4800],
  ])('reads %p as %p centavos', (value, centavos) => {
    // 1.005 shows why digits are used: its fraction "005" gives 0 centavos plus one for the third
    // decimal 5, so 101, while "1.004" stays at 100. 1e-7 becomes the digits "0000001" after the
    // point and reads as 0.
    expect(readCentavos(value)).toBe(centavos);
  });

  it.each<[unknown]>([
    ['abc'],
    [''],
    ['  '],
    ['.'],
    ['19,99'],
    ['1.234,50'],
    ['12.5.1'],
    ['R$ 10,00'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    ['Infinity'],
    [1e300],
    [null],
    [undefined],
    [true],
    [{}],
    [[16]],
  ])('refuses %p', (value) => {
    // A lone "." matches the pattern but has no digits, and 1e300 has far more digits than can be
    // counted exactly in centavos. The array [16] is refused for its type, though JavaScript would
    // turn it into "16".
    expect(() => readCentavos(value)).toThrow('Unreadable amount');
  });

  it('reads a comma as the decimal mark only where the field writes one', () => {
    expect(readCentavos('19,99', { decimalComma: true })).toBe(1999);
    expect(readCentavos('16,00', { decimalComma: true })).toBe(1600);
    expect(readCentavos('16.00', { decimalComma: true })).toBe(1600);
    // The comma pattern takes one mark, either a comma or a dot, so a thousands separator still
    // makes the text unreadable.
    expect(() => readCentavos('1.234,50', { decimalComma: true })).toThrow('Unreadable amount');
  });

  it('gives null for an absent amount and still refuses an unreadable one', () => {
    expect(readOptionalCentavos(undefined)).toBeNull();
    expect(readOptionalCentavos(null)).toBeNull();
    expect(readOptionalCentavos('2.5')).toBe(250);
    expect(() => readOptionalCentavos('abc')).toThrow('Unreadable amount');
  });

  it.each<[number, string]>([
    [463, '4.63'],
    [1600, '16.00'],
    [5, '0.05'],
    [-463, '-4.63'],
  ])('writes %p centavos as "%s"', (centavos, text) => {
    expect(centavosToDecimalText(centavos)).toBe(text);
  });

  it('reads back what it writes', () => {
    for (const centavos of [0, 1, 99, 100, 463, 1999, 123456789]) {
      expect(readCentavos(centavosToDecimalText(centavos))).toBe(centavos);
    }
  });
});

describe('the least quantity of a redemption purchase', () => {
  it.each<[number, number | null, number | null]>([
    [2500, 1000, 3],
    [3000, 1000, 4],
    [999, 1000, 1],
    [0, 1000, 1],
    [-500, 1000, 1],
    [2500, 0, null],
    [2500, -100, null],
    [2500, null, null],
  ])('redeemed %p at %p centavos: %p', (value, price, minimum) => {
    // 2500 / 1000 floors to 2, plus 1 gives 3. An exact 3000 gives 4, because three certificates
    // would only equal the redeemed value. A negative value counts as 0 and gives 1.
    expect(rescueMinimum(value, price)).toBe(minimum);
  });
});
