import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';

/** A repository that asks the back end to send a code to a CPF's e-mail or cell phone. */
export abstract class CodeRequestRepository {
  abstract resendEmailCodeUseCase(cpf: string): Promise<Result<boolean>>;
  abstract resendPhoneCodeUseCase(cpf: string): Promise<Result<boolean>>;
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
