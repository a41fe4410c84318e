import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';

/**
 * A repository that asks the back end to send a code to a CPF's e-mail or cell phone,
 * and validates the code typed (the newer sign-in's and the simplified registration's).
 */
export abstract class CodeRequestRepository {
  abstract resendEmailCodeUseCase(cpf: string): Promise<Result<boolean>>;
  abstract resendPhoneCodeUseCase(cpf: string): Promise<Result<boolean>>;
  /** The new session's token; `flag` is the simplified registration's flow flag (none elsewhere). */
  abstract validateCode(cpf: string, code: string, flag: number | null): Promise<Result<string>>;
}

export class ResendCodeUseCaseParams extends Equatable {
  /** The CPF as shown, with the mask. */
  constructor(readonly cpf: string) {
    super();
  }
}

/** A CPF and the code typed for it. */
export class CpfCodeParams extends Equatable {
  constructor(
    readonly cpf: string,
    readonly code: string,
  ) {
    super();
  }
}

/** A CPF, the code typed for it and the flow flag (1 for a registration without a code check; null for none). */
export class ValidateCodeUseCaseParams extends CpfCodeParams {
  constructor(
    cpf: string,
    code: string,
    readonly flag: number | null = null,
  ) {
    super(cpf, code);
  }
}

export { ResendCodeUseCaseParams as ResendEmailCodeUseCaseParams };
export { ResendCodeUseCaseParams as ResendPhonecodeUseCaseParams };

export class ResendEmailCodeUseCase extends UseCase<boolean, ResendCodeUseCaseParams> {
  constructor(private readonly repository: CodeRequestRepository) {
    super();
  }
  call(params: ResendCodeUseCaseParams): Promise<Result<boolean>> {
    return this.repository.resendEmailCodeUseCase(params.cpf);
  }
}

export class ResendPhonecodeUseCase extends UseCase<boolean, ResendCodeUseCaseParams> {
  constructor(private readonly repository: CodeRequestRepository) {
    super();
  }
  call(params: ResendCodeUseCaseParams): Promise<Result<boolean>> {
    return this.repository.resendPhoneCodeUseCase(params.cpf);
  }
}

export class ValidateCodeUseCase extends UseCase<string, ValidateCodeUseCaseParams> {
  constructor(private readonly repository: CodeRequestRepository) {
    super();
  }
  call(params: ValidateCodeUseCaseParams): Promise<Result<string>> {
    return this.repository.validateCode(params.cpf, params.code, params.flag);
  }
}
