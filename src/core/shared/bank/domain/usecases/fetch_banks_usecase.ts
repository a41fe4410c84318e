/*
 * Passes the bloc's request on to the repository and returns its Result unchanged, so the bloc
 * depends on no data class.
 */
import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { Bank } from '../entities/bank';
import type { BankRepository } from '../repositories/bank_repository';

export class FetchBanksUseCase extends UseCase<Bank[], NoParams> {
  constructor(private readonly repository: BankRepository) {
    super();
  }
  call(_params: NoParams): Promise<Result<Bank[]>> {
    return this.repository.fetchBanks();
  }
}
