import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { UseCase } from '@/core/usecases/usecase';
import type { SimplifiedRegisterRepository } from '../repositories/simplified_register_repository';

class CpfParams extends Equatable {
  constructor(readonly cpf: string) {
    super();
  }
}

/** The CPF as typed, with its mask. */
export class VerifyCpfUseCaseParams extends CpfParams {}
export class ResendEmailCodeUseCaseParams extends CpfParams {}
export class ResendPhonecodeUseCaseParams extends CpfParams {}

export class ValidateCodeUseCaseParams extends Equatable {
  constructor(
    readonly cpf: string,
    readonly code: string,
    /** The flow flag: 1 for a registration without a code check; null for none. */
    readonly flag: number | null = null,
  ) {
    super();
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

export class ResendEmailCodeUseCase extends UseCase<boolean, ResendEmailCodeUseCaseParams> {
  constructor(private readonly repository: SimplifiedRegisterRepository) {
    super();
  }
  call(params: ResendEmailCodeUseCaseParams): Promise<Result<boolean>> {
    return this.repository.resendEmailCodeUseCase(params.cpf);
  }
}

export class ResendPhonecodeUseCase extends UseCase<boolean, ResendPhonecodeUseCaseParams> {
  constructor(private readonly repository: SimplifiedRegisterRepository) {
    super();
  }
  call(params: ResendPhonecodeUseCaseParams): Promise<Result<boolean>> {
    return this.repository.resendPhoneCodeUseCase(params.cpf);
  }
}

export class ValidateCodeUseCase extends UseCase<string, ValidateCodeUseCaseParams> {
  constructor(private readonly repository: SimplifiedRegisterRepository) {
    super();
  }
  call(params: ValidateCodeUseCaseParams): Promise<Result<string>> {
    return this.repository.validateCode(params.cpf, params.code, params.flag);
  }
}
