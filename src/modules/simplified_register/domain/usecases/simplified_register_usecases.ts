/*
 * Use cases that stand between the registration's blocs and its repository. Each passes its input
 * on and returns the repository's `Result` untouched, so failures arrive as left values and are
 * not converted here. The CPF travels in a params object, while the registration takes the entity
 * itself.
 */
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

/** Gives true when the CPF is already registered. */
export class VerifyCpfUseCase extends UseCase<boolean, VerifyCpfUseCaseParams> {
  constructor(private readonly repository: SimplifiedRegisterRepository) {
    super();
  }
  call(params: VerifyCpfUseCaseParams): Promise<Result<boolean>> {
    // The CPF is unwrapped but not reformatted, so the repository receives the mask too if it was
    // typed.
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
