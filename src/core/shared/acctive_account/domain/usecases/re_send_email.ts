/*
 * Forwards a CPF to the repository's resend call and returns its Result unchanged. With a single
 * input, the plain string serves as the parameter, without a params class.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { AcctiveAccountRepository } from '../repositories/acctive_account_repository';

export class ReSendEmail extends UseCase<ApiReturn<string>, string> {
  constructor(private readonly repository: AcctiveAccountRepository) {
    super();
  }

  call(cpf: string): Promise<Result<ApiReturn<string>>> {
    return this.repository.reSendEmail(cpf);
  }
}
