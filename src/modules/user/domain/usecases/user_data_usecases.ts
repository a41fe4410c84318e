/*
 * Puts the edit and the closing of an account behind `call`, on top of one shared user-data
 * repository. Each returns the repository's promise as it came, so building the body and handling
 * a failure are left to the caller.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type {
  AccountUpdateBody,
  UserDataRepository,
} from '@/core/shared/logout/domain/repositories/user_data_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

/** PUT "/api/customer/editar" with the edited record's body. */
export class UpdateUserDataUseCase extends UseCase<ApiReturn, AccountUpdateBody> {
  constructor(private readonly repository: UserDataRepository) {
    super();
  }
  call(body: AccountUpdateBody): Promise<Result<ApiReturn>> {
    return this.repository.updateUserData(body);
  }
}

/** POST "/api/app/customer/cancel": closes the signed-in customer's account. */
export class DeleteAccountUseCase extends UseCase<ApiReturn, NoParams> {
  constructor(private readonly repository: UserDataRepository) {
    super();
  }
  /**
   * The argument is ignored; its default lets a caller write `call()` while the signature still
   * fits the base class.
   */
  call(_params: NoParams = new NoParams()): Promise<Result<ApiReturn>> {
    return this.repository.deleteAccount();
  }
}
