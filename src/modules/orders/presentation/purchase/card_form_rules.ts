import { CreditCardType } from '@/core/utils/credit_card_utils';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';

/** What the card form holds, as shown in its fields. */
export interface CardFormFields {
  number: string;
  holder: string;
  expiry: string;
  securityCode: string;
  cpf: string;
}

export interface CardFormErrors {
  number: boolean;
  holder: boolean;
  expiry: boolean;
  securityCode: boolean;
  cpf: boolean;
  brand: boolean;
}

export const NO_CARD_ERRORS: CardFormErrors = Object.freeze({
  number: false,
  holder: false,
  expiry: false,
  securityCode: false,
  cpf: false,
  brand: false,
});

const cardDigits = (number: string) => number.replace(/\D/g, '').length;

/** "MM/YY" as typed becomes "MM/20YY" (the current century); anything else "". */
export function cardExpiryText(typed: string, now: Date = new Date()): string {
  if (typed.length !== 5 || typed[2] !== '/') return '';
  const century = String(now.getFullYear()).slice(0, 2);
  return `${typed.slice(0, 2)}/${century}${typed.slice(3, 5)}`;
}

/**
 * The card form's checks. The number must have 14 to 16 digits (17 to 19 characters
 * when grouped in fours); its digits are counted, so a number the formatter leaves
 * ungrouped is judged the same way.
 */
export function cardFormErrors(
  fields: CardFormFields,
  brand: CreditCardType,
  now: Date = new Date(),
): CardFormErrors {
  return {
    number: cardDigits(fields.number) < 14 || cardDigits(fields.number) > 16,
    holder: fields.holder.trim() === '',
    expiry: TextFieldValidatorUtils.expiredCreditCardDate(cardExpiryText(fields.expiry, now), now) !== null,
    securityCode: fields.securityCode === '',
    cpf: TextFieldValidatorUtils.cpf(fields.cpf) !== null,
    brand: brand === CreditCardType.unknow,
  };
}

export function hasCardErrors(errors: CardFormErrors): boolean {
  return Object.values(errors).some(Boolean);
}

const BRAND_ICONS: Partial<Record<CreditCardType, string>> = {
  [CreditCardType.amex]: 'assets/icons/brand_amex.svg',
  [CreditCardType.dinersclub]: 'assets/icons/brand_dinersclub.svg',
  [CreditCardType.mastercard]: 'assets/icons/brand_mastercard.svg',
  [CreditCardType.visa]: 'assets/icons/brand_visa.svg',
  [CreditCardType.elo]: 'assets/icons/brand_elo.svg',
};

export function brandIcon(brand: CreditCardType): string {
  return BRAND_ICONS[brand] ?? 'assets/icons/brand_blank.svg';
}

const BRAND_NAMES: Partial<Record<CreditCardType, string>> = {
  [CreditCardType.amex]: 'American Express',
  [CreditCardType.dinersclub]: 'Diners Club',
  [CreditCardType.mastercard]: 'Mastercard',
  [CreditCardType.visa]: 'Visa',
  [CreditCardType.elo]: 'Elo',
};

/** The brand's name for assistive technology; "" for none. */
export function brandLabel(brand: CreditCardType): string {
  return BRAND_NAMES[brand] ?? '';
}

/** The brands the picker offers, in its order. */
export const PICKER_BRANDS: readonly CreditCardType[] = [
  CreditCardType.amex,
  CreditCardType.dinersclub,
  CreditCardType.mastercard,
  CreditCardType.visa,
  CreditCardType.elo,
];
