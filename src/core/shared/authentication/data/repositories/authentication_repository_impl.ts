import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { envelopeResult } from '@/core/helpers/handle_failures';
import type { AuthenticationDatasource } from '@/core/shared/authentication/data/datasources/authentication_datasource';
import { AuthenticationRepository } from '@/core/shared/authentication/domain/repositories/authentication_repository';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly datasource: AuthenticationDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  login(login: LoginEntity): Promise<Result<ApiReturn>> {
    return envelopeResult(() => this.datasource.login(login), this.connectionStatus, [200, 403]);
  }

  validateAuthentication(): Promise<Result<ApiReturn>> {
    return envelopeResult(() => this.datasource.validateAuthentication(), this.connectionStatus, [200, 401]);
  }
}
