import type { CreditCardType } from '@/core/utils/credit_card_utils';
import type { PaymentType } from '../../../domain/entities/payment_kinds';

/**
 * What the summary views show of the purchase under way, read afresh at every draw
 * from the shared request and the cart (`usePurchaseSnapshot`). Money in centavos.
 */
export interface PurchaseSnapshot {
  quantity: string;
  campaignCode: string;
  campaignTitle: string;
  unitCentavos: number;
  subtotalCentavos: number;
  discountCentavos: number;
  totalCentavos: number;
  gift: boolean;
  giftForMe: boolean;
  rescue: boolean;
  buyerCpf: string;
  giftedCpf: string;
  giftedPhone: string;
  paymentType: PaymentType | null;
  /** "Final 1234". */
  cardLine: string;
  brand: CreditCardType;
  /** How many redeemed certificates pay part of it. */
  rescuedCount: number;
}

export function rescuedText(count: number): string {
  return count < 2 ? `${count} Marvolan resgatada` : `${count} Marvolans resgatadas`;
}

export function howManyToRescueText(count: number): string {
  return count < 2 ? `${count} Marvolan` : `${count} Marvolans`;
}
