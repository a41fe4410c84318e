// Amounts between the back end's numbers and decimal texts and the app's integer
// centavos. The conversion works on the digits, never on binary fractions, so "1.005"
// is 101 centavos (a third decimal rounds half up) and 19.99 is 1999.

/** An amount that is not a number or a decimal text of one. Callers turn it into a failure. */
export class UnreadableAmountError extends Error {
  constructor(readonly value: unknown) {
    super(`Unreadable amount: ${typeof value === 'string' ? `"${value}"` : typeof value}`);
    this.name = 'UnreadableAmountError';
  }
}

export interface ReadCentavosOptions {
  /** Also take a comma as the decimal mark of a text ("16,00"), for the fields that write one. */
  decimalComma?: boolean;
}

// Sign, whole part, fraction, exponent: what `String(number)` and the back end write.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const DECIMAL_WITH_COMMA = /^([+-]?)(\d*)(?:[.,](\d*))?()$/;

function centavosOfText(text: string, pattern: RegExp): number | null {
  const match = pattern.exec(text);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponentText = ''] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText === '' ? 0 : Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
  // Moves the decimal point `exponent` places on the digit string.
  let digits = whole + fraction;
  let point = whole.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits = digits.padEnd(point, '0');
  const reais = digits.slice(0, point).replace(/^0+/, '') || '0';
  const decimals = digits.slice(point).padEnd(3, '0');
  let centavos = Number(reais) * 100 + Number(decimals.slice(0, 2));
  if (decimals.charCodeAt(2) >= '5'.charCodeAt(0)) centavos += 1;
  if (reais.length > 16 || !Number.isSafeInteger(centavos)) return null;
  return sign === '-' && centavos !== 0 ? -centavos : centavos;
}

/**
 * An amount in reais as the back end writes it (4.63, "4.63", "4.630", 16, "16") in
 * integer centavos, read exactly. Anything else (another type, a text that is no
 * decimal number, an amount too large to count in centavos) throws
 * `UnreadableAmountError`. A negative amount reads as negative: a caller that takes
 * only positive amounts checks it.
 */
export function readCentavos(value: unknown, options: ReadCentavosOptions = {}): number {
  let centavos: number | null = null;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) centavos = centavosOfText(String(value), DECIMAL);
  } else if (typeof value === 'string') {
    centavos = centavosOfText(value.trim(), options.decimalComma ? DECIMAL_WITH_COMMA : DECIMAL);
  }
  if (centavos === null) throw new UnreadableAmountError(value);
  return centavos;
}

/** `readCentavos`, with null for an absent amount (undefined or null). */
export function readOptionalCentavos(value: unknown, options: ReadCentavosOptions = {}): number | null {
  return value === undefined || value === null ? null : readCentavos(value, options);
}

/** Centavos as the decimal text the back end reads: 463 → "4.63", 1600 → "16.00". */
export function centavosToDecimalText(centavos: number): string {
  const whole = Math.round(centavos);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * The least quantity of a redemption's purchase: the fewest certificates whose total is
 * above the redeemed value (floor(value / price) + 1), so that the redeemed value never
 * pays a whole order. Null when the price is unknown or not above 0: there is nothing
 * to divide by.
 */
export function rescueMinimum(valueCentavos: number, unitPriceCentavos: number | null): number | null {
  if (unitPriceCentavos === null || !Number.isFinite(unitPriceCentavos) || unitPriceCentavos <= 0)
    return null;
  return Math.floor(Math.max(0, valueCentavos) / unitPriceCentavos) + 1;
}
