import type { Config } from '@/core/config/config';
import type { ApiContent } from '@/core/entities/api_content';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { ExpiredPassword } from '../entities/expired_password';

export abstract class LoginRepository {
  /** The current campaign's configuration; null when the back end gave none. */
  abstract fetchInitialConfig(): Promise<Result<Config | null>>;
  /** The password-instruction texts; an empty list when the back end gave none. */
  abstract getPasswordInstructions(): Promise<Result<ApiContent[]>>;
  /** Changes an expired password; success only when the back end answered 200. */
  abstract expiredPassword(params: ExpiredPassword): Promise<Result<ApiReturn<string>>>;
}
