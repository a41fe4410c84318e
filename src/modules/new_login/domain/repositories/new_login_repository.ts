import type { Result } from '@/core/error/result';
import type { CpfVerified } from '../entities/cpf_verified';

export abstract class NewLoginRepository {
  /** The registration type of a CPF given as 11 digits. */
  abstract verifyRegister(cpf: string): Promise<Result<CpfVerified>>;
  /** Validates an access code; gives the new session's token. */
  abstract validateCode(cpf: string, code: string): Promise<Result<string>>;
  abstract resendEmailCodeUseCase(cpf: string): Promise<Result<boolean>>;
  abstract resendPhoneCodeUseCase(cpf: string): Promise<Result<boolean>>;
}
