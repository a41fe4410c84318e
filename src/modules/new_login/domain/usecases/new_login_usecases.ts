/*
 * Hands a CPF to the repository and returns its Result untouched. Nothing here checks the digits:
 * a CPF that is not exactly 11 digits is refused in the datasource, before a request is sent.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CpfVerified } from '../entities/cpf_verified';
import type { NewLoginRepository } from '../repositories/new_login_repository';

export class VerifyRegisterUseCaseParams extends Equatable {
  /** The CPF as 11 digits. */
  constructor(readonly cpf: string) {
    super();
  }
}

export class VerifyRegisterUseCase extends UseCase<CpfVerified, VerifyRegisterUseCaseParams> {
  constructor(private readonly repository: NewLoginRepository) {
    super();
  }
  call(params: VerifyRegisterUseCaseParams): Promise<Result<CpfVerified>> {
    return this.repository.verifyRegister(params.cpf);
  }
}
