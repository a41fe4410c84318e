/** The kind of purchase: `rescue` is paid with redeemed certificate value. */
export enum BuyType {
  buy = 'buy',
  rescue = 'rescue',
}

/** The way the user pays. */
export enum PaymentType {
  creditCard = 'creditCard',
  pix = 'pix',
  mercadoPago = 'mercadoPago',
  ame = 'ame',
}

/** A payment way as the back end enables it; the order of the values is the gateway mapping's index. */
export enum PaymentMethodsType {
  ame = 0,
  mercadopagoCard = 1,
  mercadopagoPix = 2,
  pagarmeCard = 3,
  pagarmePix = 4,
  unknown = 5,
}

const METHOD_NAMES: Readonly<Record<string, PaymentMethodsType>> = {
  ame: PaymentMethodsType.ame,
  'mercadopago-card': PaymentMethodsType.mercadopagoCard,
  'mercadopago-credit': PaymentMethodsType.mercadopagoCard,
  'mercadopago-pix': PaymentMethodsType.mercadopagoPix,
  'pagarme-card': PaymentMethodsType.pagarmeCard,
  'pagarme-pix': PaymentMethodsType.pagarmePix,
};

/** A method name of the back end's list, compared exactly; anything else is `unknown`. */
export function paymentMethodsType(name: string): PaymentMethodsType {
  return Object.prototype.hasOwnProperty.call(METHOD_NAMES, name)
    ? (METHOD_NAMES[name] as PaymentMethodsType)
    : PaymentMethodsType.unknown;
}

export function isCardPayment(type: PaymentMethodsType): boolean {
  return type === PaymentMethodsType.mercadopagoCard || type === PaymentMethodsType.pagarmeCard;
}

/** The kind of a way of payment: card, PIX or Ame; null for a way the app does not know. */
export function paymentTypeOf(type: PaymentMethodsType): PaymentType | null {
  switch (type) {
    case PaymentMethodsType.mercadopagoCard:
    case PaymentMethodsType.pagarmeCard:
      return PaymentType.creditCard;
    case PaymentMethodsType.mercadopagoPix:
    case PaymentMethodsType.pagarmePix:
      return PaymentType.pix;
    case PaymentMethodsType.ame:
      return PaymentType.ame;
    default:
      return null;
  }
}
