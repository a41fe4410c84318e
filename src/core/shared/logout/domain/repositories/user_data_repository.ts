import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';

/** The edited record as the account update sends it (JSON), keys in their order. */
export type AccountUpdateBody = Readonly<Record<string, string | number | null>>;

export abstract class UserDataRepository {
  /** Success only when the back end answered 200. */
  abstract logOut(): Promise<Result<ApiReturn>>;
  /** The customer's record in the envelope's data; success only when the back end answered 200. */
  abstract getUserData(): Promise<Result<ApiReturn<Record<string, unknown>>>>;
  /** PUT "/api/customer/editar"; success only when the back end answered 200. */
  abstract updateUserData(body: AccountUpdateBody): Promise<Result<ApiReturn>>;
  /** POST "/api/app/customer/cancel"; success only when the back end answered 200. */
  abstract deleteAccount(): Promise<Result<ApiReturn>>;
}
