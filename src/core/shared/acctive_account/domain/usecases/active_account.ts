/*
 * Carries one activation from the caller to the repository: CPF and code travel together as a
 * single params value, which is unpacked into the repository's two arguments. The repository's
 * Result is passed on unchanged, with no check of either value here.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { AcctiveAccountRepository } from '../repositories/acctive_account_repository';

export class ActiveAccountParams extends Equatable {
  constructor(
    readonly cpf: string,
    readonly code: string,
  ) {
    super();
  }
}

export class ActiveAccount extends UseCase<ApiReturn<string>, ActiveAccountParams> {
  constructor(private readonly repository: AcctiveAccountRepository) {
    super();
  }

  call(params: ActiveAccountParams): Promise<Result<ApiReturn<string>>> {
    return this.repository.activeAccount(params.cpf, params.code);
  }
}
