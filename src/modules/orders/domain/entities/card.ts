/**
 * The card typed on the card form. It goes to the card gateway's token call and
 * nowhere else: never into a state, a log or a store.
 */
export interface Card {
  /** As typed, with blanks. */
  cardNumber: string;
  /** The typed expiry's year, four digits ("2029"). */
  expirationYear: string;
  /** The typed expiry's month, two digits ("07"). */
  expirationMonth: string;
  securityCode: string;
  /** "amex", "diners", "master", "visa", "elo" or "". */
  cardBrand: string;
  /** The holder's CPF as typed. */
  holderDocument: string;
  holderName: string;
  /** The device fingerprint, set by the payment bloc. */
  device?: Record<string, unknown> | null;
}

/** The saved favourite card, with the security code just typed. */
export interface SavedCard {
  accountId: string;
  cardId?: string;
  securityCode: string;
  cardHolder?: Record<string, unknown> | null;
  creditCard?: { lastFourDigits: string; cardBrand: string; cardName?: string } | null;
  device?: Record<string, unknown> | null;
}
