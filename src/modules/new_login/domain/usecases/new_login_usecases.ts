import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import {
  CpfCodeParams,
  ResendCodeUseCaseParams,
  ResendEmailCodeUseCase as SharedResendEmailCodeUseCase,
  ResendPhonecodeUseCase as SharedResendPhonecodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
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

export class ValidateCodeUseCaseParams extends CpfCodeParams {}

export class ValidateCodeUseCase extends UseCase<string, ValidateCodeUseCaseParams> {
  constructor(private readonly repository: NewLoginRepository) {
    super();
  }
  call(params: ValidateCodeUseCaseParams): Promise<Result<string>> {
    return this.repository.validateCode(params.cpf, params.code);
  }
}

export {
  ResendCodeUseCaseParams,
  ResendCodeUseCaseParams as ResendEmailCodeUseCaseParams,
  ResendCodeUseCaseParams as ResendPhonecodeUseCaseParams,
};

export class ResendEmailCodeUseCase extends SharedResendEmailCodeUseCase {}

export class ResendPhonecodeUseCase extends SharedResendPhonecodeUseCase {}
