/*
 * Asks the repository to wipe the user's cached data at logout, with or without the saved sign-in
 * data. A false answer can mean a partial wipe, since the repository stops at the first step that
 * fails.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { UseCase } from '@/core/usecases/usecase';

export class DeleteUserDataParams extends Equatable {
  /** `removeLoginData`: also remove the saved sign-in data. */
  constructor(readonly removeLoginData: boolean) {
    super();
  }
}

export class DeleteUserDataUseCase extends UseCase<boolean, DeleteUserDataParams> {
  constructor(private readonly repository: LocalCacheDataRepository) {
    super();
  }

  call(params: DeleteUserDataParams): Promise<Result<boolean>> {
    return this.repository.deleteUserDataCache(params.removeLoginData);
  }
}
