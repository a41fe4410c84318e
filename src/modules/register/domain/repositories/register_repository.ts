import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { Register } from '../entities/register';

export abstract class RegisterRepository {
  /** True once the back end accepted the registration (200). */
  abstract register(register: Register): Promise<Result<boolean>>;
  /** The envelope when the CPF (and the e-mail, when given) may be registered (200). */
  abstract cpfEmailAvailable(cpf: string, email: string): Promise<Result<ApiReturn<string>>>;
  /** The envelope when the e-mail of a pending registration was changed (200). */
  abstract changeEmail(cpf: string, email: string): Promise<Result<ApiReturn<string>>>;
}
