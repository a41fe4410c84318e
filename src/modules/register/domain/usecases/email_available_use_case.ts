/*
 * Runs the availability check for an e-mail together with a CPF, through the same repository
 * method that CpfAvailableUseCase calls with an empty e-mail.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { RegisterRepository } from '../repositories/register_repository';

/**
 * The e-mail comes first here but second in cpfEmailAvailable; both are strings, so the compiler
 * would not catch a swap.
 */
export class EmailAvailableUseCaseParams extends Equatable {
  constructor(
    readonly email: string,
    readonly cpf: string,
  ) {
    super();
  }
}

export class EmailAvailableUseCase extends UseCase<ApiReturn<string>, EmailAvailableUseCaseParams> {
  constructor(private readonly repository: RegisterRepository) {
    super();
  }
  call(params: EmailAvailableUseCaseParams): Promise<Result<ApiReturn<string>>> {
    return this.repository.cpfEmailAvailable(params.cpf, params.email);
  }
}
