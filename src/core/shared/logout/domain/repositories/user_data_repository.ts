import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';

export abstract class UserDataRepository {
  /** Success only when the back end answered 200. */
  abstract logOut(): Promise<Result<ApiReturn>>;
  /** The customer's record in the envelope's data; success only when the back end answered 200. */
  abstract getUserData(): Promise<Result<ApiReturn<Record<string, unknown>>>>;
}
