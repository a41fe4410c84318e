import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { ForgotPasswordRepository } from '../repositories/forgot_password_repository';

export class ConfirmCodeParams extends Equatable {
  constructor(
    readonly cpf: string,
    readonly code: string,
  ) {
    super();
  }
}

export class ConfirmCodeUseCase extends UseCase<boolean, ConfirmCodeParams> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  call(params: ConfirmCodeParams): Promise<Result<boolean>> {
    return this.repository.confirmCode(params.cpf, params.code);
  }
}
