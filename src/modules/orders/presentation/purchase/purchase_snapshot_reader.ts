/*
 * Flattens the current values of the request, cart, checkout and brand into one object for the
 * summary views. It keeps nothing between calls, so the result shows the moment of the call and
 * has to be read again after a change.
 */
import type { CreditCardType } from '@/core/utils/credit_card_utils';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import type { PurchaseSnapshot } from '../widgets/purchase/purchase_snapshot';

/** What the snapshot takes of the cart, the checkout and the brand. */
export interface PurchaseSources {
  request: PaymentRequest;
  cart: {
    gift: boolean;
    rescue: boolean;
    unitPriceCentavos: number;
    subtotalCentavos: number;
    discountCentavos: number;
    totalOrderValueCentavos: number;
  };
  checkout: {
    giftForMe: boolean;
    /**
     * Only its presence counts here: null means that no card is held.
     */
    card: unknown;
    cardLastFourDigits: string | null;
    favoriteCardLastFourDigits: string | null;
  };
  brand: CreditCardType;
  rescuedCount: number;
}

/** The purchase as the summary views show it, read now. */
export function readPurchaseSnapshot(sources: PurchaseSources): PurchaseSnapshot {
  const { request, cart, checkout } = sources;
  // With no card held, typed digits 3704 and favourite digits 1234, this is false and the line
  // reads "Final 1234". Without the favourite it is true and the line reads "Final 3704".
  const typed =
    checkout.card !== null ||
    (checkout.favoriteCardLastFourDigits === null && checkout.cardLastFourDigits !== null);
  return {
    quantity: request.quantidade,
    campaignCode: request.evento,
    campaignTitle: request.nomeEvento,
    unitCentavos: cart.unitPriceCentavos,
    subtotalCentavos: cart.subtotalCentavos,
    discountCentavos: cart.discountCentavos,
    totalCentavos: cart.totalOrderValueCentavos,
    gift: cart.gift,
    giftForMe: checkout.giftForMe,
    rescue: cart.rescue,
    buyerCpf: request.cpf,
    giftedCpf: request.cpfGift,
    giftedPhone: request.phoneGift,
    paymentType: request.paymentType,
    cardLine: `Final ${(typed ? checkout.cardLastFourDigits : checkout.favoriteCardLastFourDigits) ?? ''}`,
    brand: sources.brand,
    rescuedCount: sources.rescuedCount,
  };
}
