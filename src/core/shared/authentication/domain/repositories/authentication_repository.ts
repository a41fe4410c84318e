import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export abstract class AuthenticationRepository {
  /** Success for an answer 200 (data: the user) or 403 (data: a `LoginRefusal`). */
  abstract login(login: LoginEntity): Promise<Result<ApiReturn>>;
  /** Success for 200 (data: the stored user) or 401 (no valid session). */
  abstract validateAuthentication(): Promise<Result<ApiReturn>>;
}
