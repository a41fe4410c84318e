// The buy banner's arithmetic, on integer centavos and whole quantities. The stepper's
// own steps are the kit's `QuantityWidget` (bannerAddValue, bannerMinus).

/** The rescue form's minimum; null when the price gives none. */
export { rescueMinimum } from '@/core/utils/money_text';

/**
 * The rescue form's quantity after a change: never below its minimum (none while the
 * balance has not come, or when the price gives no minimum).
 */
export function atLeastRescueMinimum(text: string, minimum: number | null): string {
  if (minimum === null) return text;
  const value = /^\d+$/.test(text) ? Number(text) : 0;
  return value < minimum ? String(minimum) : text;
}

/**
 * The cart event's parameters for the banner's own quantity: the cart's e-commerce
 * parameters (`base`) with the banner's quantity, the unit price and the total in reais
 * from integer centavos. A price of 0 or none gives 0.
 */
export function bannerCartParams(
  base: Record<string, unknown>,
  quantity: number,
  unitPriceCentavos: number | null,
): Record<string, unknown> {
  const price = unitPriceCentavos !== null && unitPriceCentavos > 0 ? unitPriceCentavos : 0;
  const items = Array.isArray(base['items']) ? (base['items'] as unknown[]) : [];
  return {
    ...base,
    value: (price * quantity) / 100,
    items: items.map((item) =>
      typeof item === 'object' && item !== null ? { ...item, price: price / 100, quantity } : item,
    ),
  };
}

/** The background's alpha for an opacity (the whole part of 255 × opacity). */
export function backgroundAlpha(opacity: number): number {
  const bounded = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 0.5;
  return Math.floor(255 * bounded);
}
