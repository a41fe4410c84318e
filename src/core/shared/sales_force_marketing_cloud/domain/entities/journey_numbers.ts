// How the journey endpoints want numbers written.

/** A real number in its shortest form, always with a digit after the point: 10 -> "10.0". */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** An amount in centavos written as reais: 1250 -> "12.5", 1000 -> "10.0". */
export function centsAsRealText(cents: number): string {
  return realText(Math.round(cents) / 100);
}
