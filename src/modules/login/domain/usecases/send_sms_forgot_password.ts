/*
 * Requests the forgotten-password SMS by passing the CPF on unchanged to `confirmSMS`; nothing is
 * checked or reformatted here, so a masked CPF arrives there masked.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { ForgotPasswordRepository } from '../repositories/forgot_password_repository';

export class SendSMSForgotPassword extends UseCase<ApiReturn<string>, string> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  call(cpf: string): Promise<Result<ApiReturn<string>>> {
    return this.repository.confirmSMS(cpf);
  }
}
