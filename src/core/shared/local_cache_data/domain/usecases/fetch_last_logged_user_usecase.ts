/*
 * Reads the last signed-in CPF through the repository: "" when none is kept, a failure with its
 * own message when the read throws.
 */
import type { Result } from '@/core/error/result';
import type { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

export class FetchLastLoggedUserUseCase extends UseCase<string, NoParams> {
  constructor(private readonly repository: LocalCacheDataRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<string>> {
    return this.repository.fetchLastLoggedUser();
  }
}
