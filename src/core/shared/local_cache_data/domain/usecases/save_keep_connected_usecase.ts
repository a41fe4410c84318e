/*
 * Stores the keep-connected choice through the repository, with the flag wrapped in a params
 * object as the use case's single argument. A write that throws comes back as false, not as a
 * failure.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { UseCase } from '@/core/usecases/usecase';

export class SaveKeepConnectedParams extends Equatable {
  constructor(readonly keepConnected: boolean) {
    super();
  }
}

export class SaveKeepConnectedUseCase extends UseCase<boolean, SaveKeepConnectedParams> {
  constructor(private readonly repository: LocalCacheDataRepository) {
    super();
  }

  call(params: SaveKeepConnectedParams): Promise<Result<boolean>> {
    return this.repository.saveKeepConnected(params.keepConnected);
  }
}
