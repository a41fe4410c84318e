import { cpfDigitsOf, isValidCpf } from '@/core/entities/cpf';
import { CreditCardUtils, type CreditCardType } from '@/core/utils/credit_card_utils';
import { ValidatorUtils } from '@/core/utils/validator_utils';

/** The gift CPF as typed: complete (14 characters with the mask) and with right check digits. */
export function giftCpfState(text: string): { complete: boolean; valid: boolean } {
  return { complete: text.length === 14, valid: text.length === 14 && isValidCpf(text) };
}

/** Whether the typed CPF is the buyer's own (punctuation ignored). */
export function isOwnCpf(typed: string, buyerCpf: string): boolean {
  return buyerCpf !== '' && cpfDigitsOf(typed) === cpfDigitsOf(buyerCpf);
}

/** The gift phone as typed: complete (15 characters with the mask) and a mobile number. */
export function giftPhoneState(text: string): { complete: boolean; valid: boolean } {
  return { complete: text.length === 15, valid: text.length === 15 && ValidatorUtils.isValidCellPhone(text) };
}

/** Whether the typed phone is the buyer's own mobile number; a buyer without one has none to match. */
export function isOwnPhone(typed: string, buyerMobile: string): boolean {
  const mine = buyerMobile.replace(/[.-]/g, '');
  return mine !== '' && typed.replace(/[.-]/g, '') === mine;
}

export type GiftFavoriteStep =
  { kind: 'card'; brand: CreditCardType; lastFourDigits: string } | { kind: 'pix' } | { kind: 'ame' };

/**
 * What the gift pages' favourite shortcut does with a saved favourite, in order: the
 * saved card (when there is one), then the PIX or Ame way the favourite names. Null
 * when the saved card's brand is unknown: the step ends there and nothing is opened.
 */
export function giftFavoriteSteps(favorite: {
  preferedMethod: string;
  creditCard: { cardBrand: string; lastFourDigits: string } | null;
}): GiftFavoriteStep[] | null {
  const steps: GiftFavoriteStep[] = [];
  if (favorite.creditCard) {
    let brand: CreditCardType;
    try {
      brand = CreditCardUtils.fromString(favorite.creditCard.cardBrand);
    } catch {
      return null;
    }
    steps.push({ kind: 'card', brand, lastFourDigits: favorite.creditCard.lastFourDigits });
  }
  if (favorite.preferedMethod === 'pix') steps.push({ kind: 'pix' });
  else if (favorite.preferedMethod === 'ame') steps.push({ kind: 'ame' });
  return steps;
}
