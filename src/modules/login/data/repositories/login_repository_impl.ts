/*
 * Wraps the login datasource's calls in `Result` values. The two reads catch what the datasource
 * throws and pass it to `handleFailure`, while the password change, which yields an envelope, goes
 * through `envelopeResult`.
 */
import type { Config } from '@/core/config/config';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { envelopeResult, handleFailure } from '@/core/helpers/handle_failures';
import type { ApiContent } from '@/core/entities/api_content';
import type { ApiReturn } from '@/core/entities/api_return';
import type { ExpiredPassword } from '../../domain/entities/expired_password';
import { ExpiredPasswordModel } from '../models/expired_password_model';
import { LoginRepository } from '../../domain/repositories/login_repository';
import type { LoginApiDataSource } from '../datasources/login_api_datasource';

export class LoginRepositoryImpl extends LoginRepository {
  constructor(
    private readonly dataSource: LoginApiDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchInitialConfig(): Promise<Result<Config | null>> {
    try {
      // A null is a success here: the datasource gives it for a failed request or a status such as
      // 404, so `left` is left for cases like a 200 with an unreadable body.
      return right(await this.dataSource.fetchInitialConfig());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  async getPasswordInstructions(): Promise<Result<ApiContent[]>> {
    try {
      // Likewise, no answer arrives as `right([])`; a 200 whose body is not a list of objects ends
      // in the `catch`.
      return right(await this.dataSource.getPasswordInstructions());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  expiredPassword(params: ExpiredPassword): Promise<Result<ApiReturn<string>>> {
    // The model still holds both passwords in clear; they are digested when the datasource calls
    // `toMap`.
    const model = ExpiredPasswordModel.fromEntity(params);
    return envelopeResult(() => this.dataSource.expiredPassword(model), this.connectionStatus);
  }
}
