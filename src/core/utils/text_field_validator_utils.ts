/*
 * Turns yes-or-no checks into the Portuguese messages of the form fields. Most of the rules
 * themselves live in `ValidatorUtils`, `isValidCpf` and `BrazilianUfs`; the methods here decide
 * the order of the checks, and that order decides which message a text with several faults gets.
 * Some methods build on others: the e-mail confirmation runs the e-mail check, the card expiry
 * runs the month and year check, and the mixed phone field picks one of the two phone checks. They
 * keep no state, so they can be called in any order.
 */
import { BrazilianUfs } from './brazilian_ufs';
import { isValidCpf } from '@/core/entities/cpf';
import { ValidatorUtils } from './validator_utils';

// The validators the form fields call: null when the text is acceptable, else the
// message the field shows. Every one first asks for a filled field.

export const REQUIRED_FIELD_MESSAGE = 'Campo obrigatório!';

type MaybeText = string | null | undefined;

/**
 * Narrows the type to `string` for the code after it. Spaces are not trimmed, so a text of spaces
 * counts as filled and goes on to the format check.
 */
function isFilled(text: MaybeText): text is string {
  return text != null && text !== '';
}

export class TextFieldValidatorUtils {
  private constructor() {}

  static email(text: MaybeText): string | null {
    if (!isFilled(text)) return REQUIRED_FIELD_MESSAGE;
    if (!ValidatorUtils.isValidEmail(text)) return 'E-mail Inválido!';
    return null;
  }

  static confirmEmail(text: MaybeText, emailToMatch: MaybeText): string | null {
    const error = TextFieldValidatorUtils.email(text);
    if (error !== null) return error;
    // An exact comparison: a difference in case or a trailing space counts as a mismatch.
    if (text !== emailToMatch) return 'A confirmação de email precisa ser igual ao email';
    return null;
  }

  static cpf(text: MaybeText): string | null {
    if (!isFilled(text)) return REQUIRED_FIELD_MESSAGE;
    if (!isValidCpf(text)) return 'CPF Inválido!';
    return null;
  }

  static password(text: MaybeText): string | null {
    if (!isFilled(text)) return REQUIRED_FIELD_MESSAGE;
    // The full rule decides whether the text passes; the checks below only look for the reason it
    // failed, the length first.
    if (ValidatorUtils.isValidPassword(text)) return null;
    if (text.length < 6) return 'A senha deve ter mais que 6 caracteres!';
    if (ValidatorUtils.passwordContainsSpecialChar(text))
      return 'O senha deve conter apenas caracteres alfanuméricos!';
    // Reached when the text is long enough and has no special character, as with 21 letters.
    return 'Senha inválida!';
  }

  static confirmPassword(text: MaybeText, passwordToMatch: MaybeText): string | null {
    if (!isFilled(text)) return REQUIRED_FIELD_MESSAGE;
    // Validity comes before the match, so two equal but invalid passwords are still refused.
    if (ValidatorUtils.isValidPassword(text)) {
      return text === passwordToMatch ? null : 'A confirmação de senha precisa ser igual a senha';
    }
    return text.length >= 6 ? 'Senha inválida!' : 'A senha deve ter mais que 6 caracteres!';
  }

  static name(text: MaybeText): string | null {
    if (!isFilled(text)) return REQUIRED_FIELD_MESSAGE;
    if (!ValidatorUtils.isValidName(text)) return 'Nome Inválido!';
    return null;
  }

  static cellPhone(text: MaybeText, required = true): string | null {
    // With `required` false an empty field passes, but a filled one must still be a valid number.
    if (!isFilled(text)) return required ? REQUIRED_FIELD_MESSAGE : null;
    if (!ValidatorUtils.isValidCellPhone(text)) return 'Celular inválido!';
    return null;
  }

  static phone(text: string): string | null {
    if (text === '') return REQUIRED_FIELD_MESSAGE;
    if (!ValidatorUtils.isValidPhone(text)) return 'Telefone Inválido!';
    return null;
  }

  /** A formatted landline number is 14 characters; anything else is taken as a mobile number. */
  static multiPhone(text: string): string | null {
    // "(11) 3456-7890" has 14 characters and "(11) 93456-7890" has 15. An empty text takes the
    // mobile branch, where `true` makes it return the required message.
    return text.length === 14
      ? TextFieldValidatorUtils.phone(text)
      : TextFieldValidatorUtils.cellPhone(text, true);
  }

  /** Only the length of the formatted CEP ("#####-###") is tested. */
  static cep(text: MaybeText): string | null {
    if (!isFilled(text)) return REQUIRED_FIELD_MESSAGE;
    if (text.length !== 9) return 'CEP Inválido!';
    return null;
  }

  static uf(text: MaybeText): string | null {
    if (!isFilled(text)) return REQUIRED_FIELD_MESSAGE;
    const ufs = new BrazilianUfs();
    const upper = text.toUpperCase();
    // Both sides are upper-cased, so "são paulo" matches; accents are kept and must be typed.
    if (ufs.codes.includes(upper) || ufs.names.some((name) => name.toUpperCase() === upper)) return null;
    return 'Estado inválido';
  }

  static date(text: MaybeText): string | null {
    if (!isFilled(text)) return REQUIRED_FIELD_MESSAGE;
    if (!ValidatorUtils.isValidDate(text)) return 'Data Inválida!';
    return null;
  }

  static monthYear(text: string): string | null {
    if (text === '') return REQUIRED_FIELD_MESSAGE;
    if (!ValidatorUtils.isValidMonthYearDate(text)) return 'Data inválida!';
    return null;
  }

  /**
   * The default is evaluated on each call, so it is the current time; passing `now` fixes the
   * date.
   */
  static expiredCreditCardDate(text: string, now: Date = new Date()): string | null {
    // Must run first, so that the comparison with `now` only gets a text already accepted as a
    // month and year.
    const error = TextFieldValidatorUtils.monthYear(text);
    if (error !== null) return error;
    if (ValidatorUtils.creditCardStringExpirationDateIsBeforeNow(text, now))
      return 'Data de validade inválida!';
    return null;
  }
}
