/*
 * Passes the CPF and the typed code to the repository's check and returns its `Result` untouched.
 */
import type { Result } from '@/core/error/result';
import { CpfCodeParams } from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import { UseCase } from '@/core/usecases/usecase';
import type { ForgotPasswordRepository } from '../repositories/forgot_password_repository';

export class ConfirmCodeParams extends CpfCodeParams {}

export class ConfirmCodeUseCase extends UseCase<boolean, ConfirmCodeParams> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  /**
   * A wrong code arrives as a `left`, so callers should handle the failure rather than wait for a
   * false.
   */
  call(params: ConfirmCodeParams): Promise<Result<boolean>> {
    return this.repository.confirmCode(params.cpf, params.code);
  }
}
