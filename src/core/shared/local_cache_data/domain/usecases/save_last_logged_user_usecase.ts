/*
 * Hands the CPF of a sign-in to the local cache repository, which keeps it as the last signed-in
 * user, and returns the repository's Result unchanged, so a storage failure arrives as a value.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { UseCase } from '@/core/usecases/usecase';

export class SaveLastLoggedUserParams extends Equatable {
  constructor(readonly cpf: string) {
    super();
  }
}

export class SaveLastLoggedUserUseCase extends UseCase<boolean, SaveLastLoggedUserParams> {
  constructor(private readonly repository: LocalCacheDataRepository) {
    super();
  }

  call(params: SaveLastLoggedUserParams): Promise<Result<boolean>> {
    return this.repository.saveLastLoggedUser(params.cpf);
  }
}
