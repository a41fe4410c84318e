import { CPFValidator } from '@/core/utils/cpf_validator';
import { ValidatorUtils } from '@/core/utils/validator_utils';

const digits = (text: string) => text.replace(/\D/g, '');

/** The gift CPF as typed: complete (14 characters with the mask) and with right check digits. */
export function giftCpfState(text: string): { complete: boolean; valid: boolean } {
  return { complete: text.length === 14, valid: text.length === 14 && CPFValidator.isValid(digits(text)) };
}

/** Whether the typed CPF is the buyer's own (punctuation ignored). */
export function isOwnCpf(typed: string, buyerCpf: string): boolean {
  return buyerCpf !== '' && digits(typed) === digits(buyerCpf);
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
