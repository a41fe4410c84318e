/*
 * Carries the customer's logout, record lookup, record update and account closing from the domain
 * layer to the datasource. Each method hands `envelopeResult` a function and the connection
 * status, so the same handling turns the outcome of all four requests into a `Result`. No state is
 * kept between calls.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { envelopeResult } from '@/core/helpers/handle_failures';
import type { UserDataDatasource } from '@/core/shared/logout/data/datasources/user_data_datasource';
import {
  UserDataRepository,
  type AccountUpdateBody,
} from '@/core/shared/logout/domain/repositories/user_data_repository';

export class UserDataRepositoryImpl extends UserDataRepository {
  constructor(
    protected readonly datasource: UserDataDatasource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  logOut(): Promise<Result<ApiReturn>> {
    // The request goes in as a function, so it starts only when `envelopeResult` calls it.
    return envelopeResult(() => this.datasource.logOut(), this.connectionStatus);
  }

  getUserData(): Promise<Result<ApiReturn<Record<string, unknown>>>> {
    return envelopeResult(() => this.datasource.getUserData(), this.connectionStatus);
  }

  updateUserData(body: AccountUpdateBody): Promise<Result<ApiReturn>> {
    return envelopeResult(() => this.datasource.updateUserData(body), this.connectionStatus);
  }

  deleteAccount(): Promise<Result<ApiReturn>> {
    return envelopeResult(() => this.datasource.deleteAccount(), this.connectionStatus);
  }
}
