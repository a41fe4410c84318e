/*
 * Reads the keep-connected choice through the repository; a missing value and a failed read both
 * come back as false, not as a failure.
 */
import type { Result } from '@/core/error/result';
import type { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

export class FetchKeepConnectedUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: LocalCacheDataRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<boolean>> {
    return this.repository.fetchKeepConnected();
  }
}
