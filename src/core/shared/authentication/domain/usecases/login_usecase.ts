/*
 * Carries a sign-in from the session bloc to the repository. The credentials travel inside
 * `LoginParams`, and the repository's `Result` comes back unchanged, so a 403 refusal is still a
 * success here and callers must look at the status code.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { AuthenticationRepository } from '@/core/shared/authentication/domain/repositories/authentication_repository';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { UseCase } from '@/core/usecases/usecase';

export class LoginParams extends Equatable {
  constructor(readonly login: LoginEntity) {
    super();
  }
}

export class LoginUseCase extends UseCase<ApiReturn, LoginParams> {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  call(params: LoginParams): Promise<Result<ApiReturn>> {
    return this.repository.login(params.login);
  }
}
