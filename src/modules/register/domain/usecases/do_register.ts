/*
 * Passes a registration record to the repository and returns its Result unchanged.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { Register } from '../entities/register';
import type { RegisterRepository } from '../repositories/register_repository';

/**
 * Holds the caller's record itself, not a copy: RegisterBloc later replaces the password part on
 * that same object.
 */
export class RegisterParams extends Equatable {
  constructor(readonly register: Register) {
    super();
  }
}

export class RegisterUseCase extends UseCase<boolean, RegisterParams> {
  constructor(private readonly repository: RegisterRepository) {
    super();
  }
  call(params: RegisterParams): Promise<Result<boolean>> {
    return this.repository.register(params.register);
  }
}
