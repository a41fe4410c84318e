// Amounts between the back end's decimal texts and the app's integer centavos.

const DECIMAL_TEXT = /^(\d+)(?:[.,](\d{1,2}))?$/;

/**
 * A price the back end writes as a decimal (4.63, "4.63", 16) in integer centavos;
 * anything that is not a non-negative amount gives 0.
 */
export function decimalToCentavos(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? Math.round(value * 100) : 0;
  }
  if (typeof value !== 'string') return 0;
  const match = DECIMAL_TEXT.exec(value.trim());
  if (!match) return 0;
  const reais = Number(match[1]);
  const cents = Number((match[2] ?? '0').padEnd(2, '0'));
  const total = reais * 100 + cents;
  return Number.isSafeInteger(total) ? total : 0;
}

/** Centavos as the decimal text the back end reads: 463 → "4.63", 1600 → "16.00". */
export function centavosToDecimalText(centavos: number): string {
  const whole = Math.round(centavos);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
