// The price of one new certificate a redemption buys, and the top-up rule.

/** The default price of one certificate, in centavos, when the campaign has none above 0. */
export const DEFAULT_UNIT_PRICE_CENTAVOS = 1600;

/**
 * Where the redemption state reads the campaign's unit price (centavos), from the
 * purchase setup; null when the setup failed or carries no price.
 */
export abstract class RescuePriceSource {
  abstract unitPriceCentavos(): Promise<number | null>;
}

/** The purchase setup's price: bound by the orders module's app-wide bindings. */
export abstract class PurchaseSetupPrice extends RescuePriceSource {}

/** The price of a source whose bindings come later (`source` waits for them). */
export class DeferredRescuePrice extends RescuePriceSource {
  constructor(private readonly source: () => Promise<RescuePriceSource>) {
    super();
  }

  async unitPriceCentavos(): Promise<number | null> {
    return (await this.source()).unitPriceCentavos();
  }
}

/** A price usable by the top-up rule: the given one when above 0, else the default. */
export function unitPriceOrDefault(price: number | null | undefined): number {
  return typeof price === 'number' && Number.isSafeInteger(price) && price > 0
    ? price
    : DEFAULT_UNIT_PRICE_CENTAVOS;
}

export interface RescueTopUp {
  /** New certificates the selected value buys. */
  quantity: number;
  /** What the buyer pays on top of the selected value, in centavos. */
  value: number;
}

/**
 * The selected value V buys the certificates it covers in full plus one more, and the
 * buyer pays the difference: quantity floor(V ÷ P) + 1, value quantity × P − V (both
 * integers in centavos). Nothing selected buys nothing.
 */
export function rescueTopUp(selectedValue: number, unitPrice: number, hasSelection: boolean): RescueTopUp {
  if (!hasSelection) return { quantity: 0, value: 0 };
  const price = unitPriceOrDefault(unitPrice);
  const quantity = Math.floor(selectedValue / price) + 1;
  return { quantity, value: quantity * price - selectedValue };
}
