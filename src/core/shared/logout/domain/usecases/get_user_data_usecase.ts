/*
 * Passes the request for the customer's record to the repository and returns its `Result`
 * unchanged; nothing is cached here, so a second call asks again.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { UserDataRepository } from '@/core/shared/logout/domain/repositories/user_data_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

/** The signed-in customer's record ("/api/customer/consultar"). */
export class GetUserDataUseCase extends UseCase<ApiReturn<Record<string, unknown>>, NoParams> {
  constructor(private readonly repository: UserDataRepository) {
    super();
  }

  /**
   * The argument carries nothing and is ignored.
   */
  call(_params: NoParams = new NoParams()): Promise<Result<ApiReturn<Record<string, unknown>>>> {
    return this.repository.getUserData();
  }
}
