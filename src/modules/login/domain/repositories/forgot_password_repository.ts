import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';

/** The four requests of the forgotten-password flow. */
export abstract class ForgotPasswordRepository {
  /** Sends a code to the customer's e-mail; the envelope's data is the CPF the back end returned. */
  abstract confirmEmail(cpf: string): Promise<Result<ApiReturn<string>>>;
  /** Sends a code by SMS. */
  abstract confirmSMS(cpf: string): Promise<Result<ApiReturn<string>>>;
  /** True when the code is the one sent; a wrong code is a failure "Código inválido!". */
  abstract confirmCode(cpf: string, code: string): Promise<Result<boolean>>;
  /** Sets the new password with the code. */
  abstract changePassword(cpf: string, code: string, password: string): Promise<Result<ApiReturn<unknown>>>;
}
