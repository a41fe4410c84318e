import type { Config } from '@/core/config/config';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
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
      return right(await this.dataSource.fetchInitialConfig());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
