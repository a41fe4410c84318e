import { type CpfDigits, parseCpf } from '@/core/entities/cpf';

export interface FavoriteCpfSources {
  /** The signed-in customer's CPF ("" when nobody is signed in), with or without its mask. */
  signedInCpf: string;
  /** The session was opened by a simplified registration. */
  simplifiedSession: boolean;
  /** The simplified registration's CPF, with or without its mask. */
  simplifiedCpf: string;
}

/**
 * Whose favourite the app may read, save or remove: the signed-in customer's own CPF,
 * else the simplified registration's when that registration opened this session;
 * null for none (then nothing is asked). A simplified registration left over from an
 * earlier session never speaks for another signed-in customer.
 */
export function favoriteCpf(sources: FavoriteCpfSources): CpfDigits | null {
  const own = parseCpf(sources.signedInCpf);
  if (own !== null) return own;
  if (sources.simplifiedSession) return parseCpf(sources.simplifiedCpf);
  return null;
}
