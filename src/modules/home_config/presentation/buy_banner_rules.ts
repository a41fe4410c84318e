// The buy banner's arithmetic, on integer centavos and whole quantities.

/** The most certificates the banner's stepper allows without a purchase limit. */
export const DEFAULT_PURCHASE_LIMIT = 150;

/**
 * The rescue form's minimum: the fewest certificates whose total is above the balance
 * (floor(balance / price) + 1). Null when the price is zero or unknown: there is no
 * minimum to show then.
 */
export function rescueMinimum(balanceCentavos: number, unitPriceCentavos: number | null): number | null {
  if (unitPriceCentavos === null || !Number.isFinite(unitPriceCentavos) || unitPriceCentavos <= 0)
    return null;
  return Math.floor(Math.max(0, balanceCentavos) / unitPriceCentavos) + 1;
}

/** Minus: one less, applied only when the result stays within 0 and 150. */
export function decreaseQuantity(quantity: number): number {
  const next = quantity - 1;
  return next >= 0 && next <= DEFAULT_PURCHASE_LIMIT ? next : quantity;
}

/** Plus and the "+5", "+10", "+25" buttons: the sum, or the limit when the sum is below 1 or above it. */
export function increaseQuantity(quantity: number, step: number, limit: number): number {
  const next = quantity + step;
  return next < 1 || next > limit ? limit : next;
}

/** The background's alpha for an opacity (the whole part of 255 × opacity). */
export function backgroundAlpha(opacity: number): number {
  const bounded = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 0.5;
  return Math.floor(255 * bounded);
}
