import { PaymentMethodsType, PaymentType } from '../../domain/entities/payment_kinds';

/** One way to pay offered on the method choice. */
export interface PaymentChoice {
  paymentType: PaymentType;
  text: string;
  icon: string;
  iconWidth: number;
  badge: string | null;
  /** The way passed on to the next page. */
  methodType: PaymentMethodsType;
  /** The payment label of the analytics events. */
  analyticsLabel: string;
}

const PIX_TYPES = [PaymentMethodsType.mercadopagoPix, PaymentMethodsType.pagarmePix];
const CARD_TYPES = [PaymentMethodsType.mercadopagoCard, PaymentMethodsType.pagarmeCard];

/**
 * The buttons of the method choice, always PIX, card, Ame, each only when the back end
 * enables such a way (Ame also needs the remote switch). Each passes the first way of
 * its kind in the back end's order.
 */
export function paymentChoices(methods: readonly PaymentMethodsType[], ameEnabled: boolean): PaymentChoice[] {
  const choices: PaymentChoice[] = [];
  const pix = methods.find((m) => PIX_TYPES.includes(m));
  if (pix !== undefined) {
    choices.push({
      paymentType: PaymentType.pix,
      text: 'PIX',
      icon: 'assets/icons/pix.png',
      iconWidth: 18,
      badge: 'Rápido, prático e seguro',
      methodType: pix,
      analyticsLabel: 'PIX',
    });
  }
  const card = methods.find((m) => CARD_TYPES.includes(m));
  if (card !== undefined) {
    choices.push({
      paymentType: PaymentType.creditCard,
      text: 'Cartão de Crédito',
      icon: 'assets/icons/credit_card.png',
      iconWidth: 20,
      badge: null,
      methodType: card,
      analyticsLabel: 'Cartão de crédito',
    });
  }
  if (ameEnabled && methods.includes(PaymentMethodsType.ame)) {
    choices.push({
      paymentType: PaymentType.ame,
      text: 'Ame',
      icon: 'assets/icons/logo_ame.png',
      iconWidth: 18,
      badge: null,
      methodType: PaymentMethodsType.ame,
      analyticsLabel: 'AME',
    });
  }
  return choices;
}

/** The favourite text of a payment type ("credit", "pix", "ame"; "" for the others). */
export function favoriteMethodOf(type: PaymentType | null): string {
  switch (type) {
    case PaymentType.creditCard:
      return 'credit';
    case PaymentType.pix:
      return 'pix';
    case PaymentType.ame:
      return 'ame';
    default:
      return '';
  }
}

/** Whether choosing `type` turns the checkout's favourite switch on: the saved favourite is that way (never for a new card). */
export function favoriteSwitchFor(type: PaymentType, savedMethod: string | null): boolean {
  if (type === PaymentType.creditCard) return false;
  return savedMethod !== null && savedMethod === favoriteMethodOf(type);
}

/** The bottom button of the payment pages by payment type. */
export function payButtonText(type: PaymentType | null): string {
  switch (type) {
    case PaymentType.creditCard:
      return 'PAGAR COM CARTÃO DE CRÉDITO';
    case PaymentType.pix:
      return 'PAGAR COM PIX';
    case PaymentType.mercadoPago:
      return 'PAGAR COM MERCADO PAGO';
    case PaymentType.ame:
      return 'PAGAR COM AME';
    default:
      return '';
  }
}
