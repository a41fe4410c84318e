/*
 * Lets address lookups return an address or a failure, never null.
 */
import type { Result } from '@/core/error/result';
import type { Address } from '../entities/address';

export abstract class CepRepository {
  abstract fetchAddress(cep: string): Promise<Result<Address>>;
}
