import { cpfDigitsOf } from '@/core/entities/cpf';
import type { Card, SavedCard } from '../../domain/entities/card';

/** The card-token bodies of the two gateways. Only the token calls ever carry them. */
export class CardModel {
  constructor(readonly card: Card) {}

  static values(card: Card): CardModel {
    return new CardModel({ ...card, device: card.device ? { ...card.device } : card.device });
  }

  /** Mercado Pago's body; null without a card number or a device fingerprint. */
  toMap(): Record<string, unknown> | null {
    const { card } = this;
    if (!card.cardNumber || !card.device) return null;
    return {
      siteId: 'MLB',
      cardNumber: card.cardNumber.replace(/ /g, ''),
      expirationYear: card.expirationYear,
      expirationMonth: card.expirationMonth,
      securityCode: card.securityCode,
      cardholder: {
        identification: { type: 'CPF', number: card.holderDocument },
        name: card.holderName,
      },
      device: { ...card.device },
    };
  }

  /** PagarMe's body. */
  toPagarMeMap(): Record<string, unknown> {
    const { card } = this;
    return {
      card: {
        number: card.cardNumber ? card.cardNumber.replace(/ /g, '') : null,
        exp_month: card.expirationMonth,
        exp_year: card.expirationYear,
        cvv: card.securityCode,
        holder_document: card.holderDocument ? cpfDigitsOf(card.holderDocument) : null,
        holder_name: card.holderName,
      },
      type: 'card',
    };
  }
}

/** Mercado Pago's body for a saved card; null without a device fingerprint. */
export function savedCardTokenBody(saved: SavedCard): Record<string, unknown> | null {
  if (!saved.device) return null;
  return {
    siteId: 'MLB',
    cardId: saved.cardId ?? saved.accountId,
    cardHolder: saved.cardHolder ?? null,
    security_code: saved.securityCode,
    lastFourDigits: saved.creditCard?.lastFourDigits ?? null,
    cardBrand: saved.creditCard?.cardBrand ?? null,
    cardName: saved.creditCard?.cardName ?? null,
    device: { ...saved.device },
  };
}
