import type { Result } from '@/core/error/result';
import { CodeRequestRepository } from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';

export abstract class SimplifiedRegisterRepository extends CodeRequestRepository {
  /** True when the CPF is already registered, false when it is free. */
  abstract verifyCpf(cpf: string): Promise<Result<boolean>>;
  abstract simplifiedRegister(register: SimplifiedRegister): Promise<Result<boolean>>;
  /** The session token; a refused code gives `CodeRefusedFailure`. */
  abstract validateCode(cpf: string, code: string, flag: number | null): Promise<Result<string>>;
}
