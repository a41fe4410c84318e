/*
 * Reads the saved sign-in data through the repository. With nothing saved the result is still a
 * LoginEntity, with "" for CPF and password, so callers check `filledProps` rather than null.
 */
import type { Result } from '@/core/error/result';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import type { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

export class FetchLoginLocalStorageUseCase extends UseCase<LoginEntity, NoParams> {
  constructor(private readonly repository: LocalCacheDataRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<LoginEntity>> {
    return this.repository.fetchLoginCache();
  }
}
