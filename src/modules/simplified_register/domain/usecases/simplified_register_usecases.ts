import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import {
  CpfCodeParams,
  ResendCodeUseCaseParams,
  ResendEmailCodeUseCase as SharedResendEmailCodeUseCase,
  ResendPhonecodeUseCase as SharedResendPhonecodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import { UseCase } from '@/core/usecases/usecase';
import type { SimplifiedRegisterRepository } from '../repositories/simplified_register_repository';

class CpfParams extends Equatable {
  constructor(readonly cpf: string) {
    super();
  }
}

/** The CPF as typed, with its mask. */
export class VerifyCpfUseCaseParams extends CpfParams {}
export {
  ResendCodeUseCaseParams as ResendEmailCodeUseCaseParams,
  ResendCodeUseCaseParams as ResendPhonecodeUseCaseParams,
};

export class ValidateCodeUseCaseParams extends CpfCodeParams {
  constructor(
    cpf: string,
    code: string,
    /** The flow flag: 1 for a registration without a code check; null for none. */
    readonly flag: number | null = null,
  ) {
    super(cpf, code);
  }
}

/** Gives true when the CPF is already registered. */
export class VerifyCpfUseCase extends UseCase<boolean, VerifyCpfUseCaseParams> {
  constructor(private readonly repository: SimplifiedRegisterRepository) {
    super();
  }
  call(params: VerifyCpfUseCaseParams): Promise<Result<boolean>> {
    return this.repository.verifyCpf(params.cpf);
  }
}

export class SimplifiedRegisterUseCase extends UseCase<boolean, SimplifiedRegister> {
  constructor(private readonly repository: SimplifiedRegisterRepository) {
    super();
  }
  call(register: SimplifiedRegister): Promise<Result<boolean>> {
    return this.repository.simplifiedRegister(register);
  }
}

export class ResendEmailCodeUseCase extends SharedResendEmailCodeUseCase {}

export class ResendPhonecodeUseCase extends SharedResendPhonecodeUseCase {}

export class ValidateCodeUseCase extends UseCase<string, ValidateCodeUseCaseParams> {
  constructor(private readonly repository: SimplifiedRegisterRepository) {
    super();
  }
  call(params: ValidateCodeUseCaseParams): Promise<Result<string>> {
    return this.repository.validateCode(params.cpf, params.code, params.flag);
  }
}
