/*
 * Passes account changes on to the data source and turns their outcome into a Result through
 * envelopeResult, which also receives the connection status.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { envelopeResult } from '@/core/helpers/handle_failures';
import { UserAccountRepository } from '../../domain/repositories/user_account_repository';
import type { UserAccountDatasource } from '../datasources/user_account_datasource';

export class UserAccountRepositoryImpl extends UserAccountRepository {
  constructor(
    private readonly datasource: UserAccountDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /**
   * The call is wrapped in a function, so envelopeResult starts it and receives any rejection.
   */
  changeEmail(email: string): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.datasource.changeEmail(email), this.connectionStatus);
  }

  validCodeChangeEmail(code: string): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.datasource.validCodeChangeEmail(code), this.connectionStatus);
  }

  /**
   * Takes the plain password; the data source digests it before sending, so callers must not hash
   * it first.
   */
  changePassowrd(password: string): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.datasource.changePassword(password), this.connectionStatus);
  }
}
