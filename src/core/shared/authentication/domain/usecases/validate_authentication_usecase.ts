/*
 * Passes the session check on to the repository and returns its `Result` untouched. The parameter
 * carries no data and defaults to a fresh `NoParams`, so callers may leave it out.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { AuthenticationRepository } from '@/core/shared/authentication/domain/repositories/authentication_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

export class ValidateAuthenticationUseCase extends UseCase<ApiReturn, NoParams> {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<ApiReturn>> {
    return this.repository.validateAuthentication();
  }
}
