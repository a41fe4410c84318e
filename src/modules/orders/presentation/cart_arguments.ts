import { readCentavos } from '@/core/utils/money_text';
import { BuyType } from '../domain/entities/buy_type';

/** What the cart page is built with, read from the arguments every caller of the cart passes. */
export interface CartArguments {
  startBuy: boolean;
  buyType: BuyType;
  /** The redeemed value offered for this purchase, in integer centavos. */
  rescueValue: number | null;
  fastBuy: boolean;
}

const BUY_TYPES: readonly unknown[] = Object.values(BuyType);

/**
 * Reads the cart's route arguments. A value of the wrong kind takes the default
 * ("startBuy" given as the text "true" is false); "orderQuantity" is read and dropped:
 * the cart takes its starting quantity from the stored one.
 */
export function readCartArguments(data: unknown): CartArguments {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const startBuy = map['startBuy'];
  const buyType = map['buyType'];
  const fastBuy = map['fastBuy'];
  const rescueValue = map['rescueValue'];
  let rescueCentavos: number | null = null;
  if (typeof rescueValue === 'number') {
    // The app's pages pass the value as integer centavos.
    rescueCentavos = Number.isSafeInteger(rescueValue) && rescueValue >= 0 ? rescueValue : null;
  } else if (typeof rescueValue === 'string') {
    // A text is the back end's decimal in reais ("18.40").
    try {
      const centavos = readCentavos(rescueValue, { decimalComma: true });
      rescueCentavos = centavos >= 0 ? centavos : null;
    } catch {
      rescueCentavos = null;
    }
  }
  return {
    startBuy: typeof startBuy === 'boolean' ? startBuy : false,
    buyType: BUY_TYPES.includes(buyType) ? (buyType as BuyType) : BuyType.buy,
    rescueValue: rescueCentavos,
    fastBuy: typeof fastBuy === 'boolean' ? fastBuy : false,
  };
}

/** The "tabIndex" of the history route: 0, 1 or 2; anything else opens the first tab. */
export function readTabIndex(data: unknown): number {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const value = map['tabIndex'];
  return value === 1 || value === 2 ? value : 0;
}
