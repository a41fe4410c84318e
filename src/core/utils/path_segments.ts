import { Urls } from '@/core/const/urls';
import { exactCpf } from '@/core/entities/cpf';

// Checks for the values that go into request paths (CPFs and codes). A value that
// fails is never sent: the request is refused before it leaves the phone.

export const INVALID_CPF_MESSAGE = 'CPF Inválido!';
export const INVALID_CODE_MESSAGE = 'Código inválido!';

/** Thrown by a data source before any request when a path value is not acceptable. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly userMessage: string) {
    super('A request path value was refused');
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * A CPF for a path, kept as given (with the mask's dots and dash, or digits only) and
 * encoded; anything else is refused.
 */
export function cpfSegment(cpf: string): string {
  if (exactCpf(cpf) === null) throw new InvalidPathSegmentError(INVALID_CPF_MESSAGE);
  return Urls.segment(cpf);
}

/** The eleven digits of a CPF (typed with or without its mask) for a path. */
export function cpfDigitsSegment(cpf: string): string {
  const digits = exactCpf(cpf);
  if (digits === null) throw new InvalidPathSegmentError(INVALID_CPF_MESSAGE);
  return Urls.segment(digits);
}

/** A numeric code of `min` to `max` digits for a path. */
export function codeSegment(code: string, min: number, max: number = min): string {
  if (!/^\d+$/.test(code) || code.length < min || code.length > max) {
    throw new InvalidPathSegmentError(INVALID_CODE_MESSAGE);
  }
  return Urls.segment(code);
}
