/*
 * Asks the repository for the customer's years, with no input of its own, and returns the wrapped
 * list unchanged.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

/** The years in which the customer holds certificates. */
export class FetchYearsUseCase extends UseCase<ApiReturn<number[]>, NoParams | undefined> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * The parameter exists to fit the UseCase signature and is ignored, so `call()` and
   * `call(params)` do the same.
   */
  call(_params?: NoParams): Promise<Result<ApiReturn<number[]>>> {
    return this.repository.fetchYears();
  }
}
