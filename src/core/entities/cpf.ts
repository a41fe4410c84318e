// The CPF and its two shapes: the eleven digits ("52998224725") and the masked text
// ("529.982.247-25"). Every change of shape happens here: reading what was typed or
// stored, the mask for display and for the requests that take it, the digits for the
// requests that take them, and the check-digit rule.

declare const cpfShape: unique symbol;

/** A CPF as its eleven digits, nothing else. */
export type CpfDigits = string & { readonly [cpfShape]: 'digits' };

/** A CPF with its mask, "000.000.000-00". */
export type MaskedCpf = string & { readonly [cpfShape]: 'masked' };

const MASKED = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
const DIGITS = /^\d{11}$/;

/** Numbers with valid check digits that are still refused. */
const BLOCKED = new Set([...Array.from({ length: 10 }, (_, d) => String(d).repeat(11)), '12345678909']);

/** Every digit of `text`, however many ("" for none or null): a CPF field while it is typed. */
export function cpfDigitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/**
 * The CPF written in `text` in any way (mask, spaces or other marks are passed over);
 * null unless that leaves exactly eleven digits. The check digits are not looked at.
 */
export function parseCpf(text: string | null | undefined): CpfDigits | null {
  const digits = cpfDigitsOf(text);
  return DIGITS.test(digits) ? (digits as CpfDigits) : null;
}

/**
 * The CPF of `text` only when it is written in one of the two shapes, "000.000.000-00"
 * or eleven digits, with nothing around it; else null. For values that go into a path.
 */
export function exactCpf(text: string): CpfDigits | null {
  return MASKED.test(text) || DIGITS.test(text) ? (cpfDigitsOf(text) as CpfDigits) : null;
}

export function maskCpf(cpf: CpfDigits): MaskedCpf {
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}` as MaskedCpf;
}

/** The digits of a masked CPF. */
export function unmaskCpf(cpf: MaskedCpf): CpfDigits {
  return cpfDigitsOf(cpf) as CpfDigits;
}

/** The masked CPF of `text` written in any way (see `parseCpf`); null when it holds none. */
export function maskedCpf(text: string | null | undefined): MaskedCpf | null {
  const cpf = parseCpf(text);
  return cpf === null ? null : maskCpf(cpf);
}

function checkDigit(digits: readonly number[]): number {
  // Weights fall by one from left to right and end at 2 on the last digit.
  const sum = digits.reduce((acc, digit, i) => acc + digit * (digits.length + 1 - i), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/**
 * The CPF of `text` (written in any way, see `parseCpf`) has the right check digits
 * and is none of the refused numbers (all one digit, "123.456.789-09").
 */
export function isValidCpf(text: string | null | undefined): boolean {
  const cpf = parseCpf(text);
  if (cpf === null || BLOCKED.has(cpf)) return false;
  const digits = Array.from(cpf, Number);
  const first = checkDigit(digits.slice(0, 9));
  const second = checkDigit([...digits.slice(0, 9), first]);
  return first === digits[9] && second === digits[10];
}
