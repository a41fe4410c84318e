// The CPF check-digit rule. Dots, dash and any other non-digit are ignored, so the
// formatted and the bare CPF are treated alike.

/** Numbers with valid check digits that are still refused. */
const BLOCKED = new Set([...Array.from({ length: 10 }, (_, d) => String(d).repeat(11)), '12345678909']);

function checkDigit(digits: readonly number[]): number {
  // Weights fall by one from left to right and end at 2 on the last digit.
  const sum = digits.reduce((acc, digit, i) => acc + digit * (digits.length + 1 - i), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

export class CPFValidator {
  private constructor() {}

  /** Only the digits of `text` ("" for null). */
  static strip(text: string | null | undefined): string {
    return (text ?? '').replace(/\D/g, '');
  }

  static isValid(text: string | null | undefined): boolean {
    const cpf = CPFValidator.strip(text);
    if (cpf.length !== 11 || BLOCKED.has(cpf)) return false;
    const digits = Array.from(cpf, Number);
    const first = checkDigit(digits.slice(0, 9));
    const second = checkDigit([...digits.slice(0, 9), first]);
    return first === digits[9] && second === digits[10];
  }
}
