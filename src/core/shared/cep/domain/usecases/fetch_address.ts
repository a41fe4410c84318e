/*
 * Hands the CEP text to the repository without checking it. The mask is tested further down, so
 * malformed text comes back as a success with the empty address.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { Address } from '../entities/address';
import type { CepRepository } from '../repositories/cep_repository';

export class FetchAddress extends UseCase<Address, string> {
  constructor(private readonly repository: CepRepository) {
    super();
  }
  call(cep: string): Promise<Result<Address>> {
    return this.repository.fetchAddress(cep);
  }
}
