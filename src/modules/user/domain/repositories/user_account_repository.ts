import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';

/** The account's access-data changes; each succeeds only on a 200. */
export abstract class UserAccountRepository {
  abstract changeEmail(email: string): Promise<Result<ApiReturn<string>>>;
  abstract validCodeChangeEmail(code: string): Promise<Result<ApiReturn<string>>>;
  abstract changePassowrd(password: string): Promise<Result<ApiReturn<string>>>;
}
