/*
 * Carries the last step of the password recovery to the repository, handing its `Result` back
 * unchanged.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { ForgotPasswordRepository } from '../repositories/forgot_password_repository';

export class ChangePasswordParams extends Equatable {
  constructor(
    readonly cpf: string,
    readonly code: string,
    readonly password: string,
  ) {
    super();
  }
}

export class ChangePasswordUseCase extends UseCase<ApiReturn<unknown>, ChangePasswordParams> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  call(params: ChangePasswordParams): Promise<Result<ApiReturn<unknown>>> {
    // All three arguments are strings, so swapping the code and the password would still compile;
    // keep the order of the repository's signature.
    return this.repository.changePassword(params.cpf, params.code, params.password);
  }
}
