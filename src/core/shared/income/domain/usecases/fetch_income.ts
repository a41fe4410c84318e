/*
 * Hands the request for the income ranges to the repository and returns its `Result` unchanged.
 */
import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { Income } from '../entities/income';
import type { IncomeRepository } from '../repositories/income_repository';

export class FetchIncome extends UseCase<Income[], NoParams | void> {
  constructor(private readonly repository: IncomeRepository) {
    super();
  }
  /**
   * Takes no parameter, so `IncomeBloc` can call it with nothing.
   */
  call(): Promise<Result<Income[]>> {
    return this.repository.fetchIncome();
  }
}
