/*
 * Carries a CPF and an e-mail to the repository's changeEmail and returns its Result unchanged.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { RegisterRepository } from '../repositories/register_repository';

/**
 * Both fields are strings, so swapped arguments would still compile: the CPF comes first here,
 * while DoChangeEmailEvent takes the e-mail first.
 */
export class ChangeEmailParams extends Equatable {
  constructor(
    readonly cpf: string,
    readonly email: string,
  ) {
    super();
  }
}

/** The new e-mail of a registration waiting for activation. */
export class ChangeEmailUseCase extends UseCase<ApiReturn<string>, ChangeEmailParams> {
  constructor(private readonly repository: RegisterRepository) {
    super();
  }
  call(params: ChangeEmailParams): Promise<Result<ApiReturn<string>>> {
    return this.repository.changeEmail(params.cpf, params.email);
  }
}
