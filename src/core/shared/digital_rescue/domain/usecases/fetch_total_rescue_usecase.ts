/*
 * Hands the balance request to the repository and returns its `Result` untouched, so a success may
 * still hold null.
 */
import type { Result } from '@/core/error/result';
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { TotalRescue } from '../entities/total_rescue';
import type { TotalRescueRepository } from '../repositories/total_rescue_repository';

/** The customer's redeemable balance ("/api/resgate/total/disponivel"). */
export class FetchTotalRescueUseCase extends UseCase<TotalRescue | null, NoParams> {
  constructor(private readonly repository: TotalRescueRepository) {
    super();
  }

  /**
   * The parameter is never read; its default lets callers write `call()`.
   */
  call(_params: NoParams = new NoParams()): Promise<Result<TotalRescue | null>> {
    return this.repository.fetchTotalRescue();
  }
}
