import type { Result } from '@/core/error/result';
import { CodeRequestRepository } from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import type { CpfVerified } from '../entities/cpf_verified';

export abstract class NewLoginRepository extends CodeRequestRepository {
  /** The registration type of a CPF given as 11 digits. */
  abstract verifyRegister(cpf: string): Promise<Result<CpfVerified>>;
  /** Validates an access code; gives the new session's token. */
  abstract validateCode(cpf: string, code: string): Promise<Result<string>>;
}
