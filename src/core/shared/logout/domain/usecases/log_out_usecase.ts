/*
 * Asks the repository to end the session at the back end; the values stored on the phone are left
 * to `SessionCleanUp`, which `LogOutBloc` runs afterwards.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { UserDataRepository } from '@/core/shared/logout/domain/repositories/user_data_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

export class LogOutUseCase extends UseCase<ApiReturn, NoParams> {
  constructor(private readonly repository: UserDataRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<ApiReturn>> {
    return this.repository.logOut();
  }
}
