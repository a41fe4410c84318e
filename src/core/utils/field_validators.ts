/*
 * Plain functions that take a nullable field text and return an error message or null. Apart from
 * the required check, they hand the decision to TextFieldValidatorUtils.
 */
import { REQUIRED_FIELD_MESSAGE, TextFieldValidatorUtils } from './text_field_validator_utils';

// The one-line validators many pages share.

type MaybeText = string | null | undefined;

export function requiredFieldValidator(text: MaybeText): string | null {
  // Nothing is trimmed, so a text made only of blanks counts as filled in.
  return text == null || text === '' ? REQUIRED_FIELD_MESSAGE : null;
}

export function emailFieldValidator(text: MaybeText): string | null {
  return TextFieldValidatorUtils.email(text);
}

export function cpfFieldValidator(text: MaybeText): string | null {
  return TextFieldValidatorUtils.cpf(text);
}

export function passwordFieldValidator(text: MaybeText): string | null {
  return TextFieldValidatorUtils.password(text);
}

/** `passwordText` is the current text of the page's password field. */
export function confirmPasswordFieldValidator(text: MaybeText, passwordText: MaybeText): string | null {
  return TextFieldValidatorUtils.confirmPassword(text, passwordText);
}
