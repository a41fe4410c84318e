import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';

export abstract class AcctiveAccountRepository {
  /** Activates the account of the CPF with the code the customer received by e-mail. */
  abstract activeAccount(cpf: string, code: string): Promise<Result<ApiReturn<string>>>;
  /** Asks the back end to send the activation e-mail again. */
  abstract reSendEmail(cpf: string): Promise<Result<ApiReturn<string>>>;
}
