import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure, handleMessage } from '@/core/helpers/handle_failures';
import type { UserDataDatasource } from '@/core/shared/logout/data/datasources/user_data_datasource';
import { UserDataRepository } from '@/core/shared/logout/domain/repositories/user_data_repository';

export class UserDataRepositoryImpl extends UserDataRepository {
  constructor(
    protected readonly datasource: UserDataDatasource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async logOut(): Promise<Result<ApiReturn>> {
    try {
      const envelope = await this.datasource.logOut();
      if (envelope.statusCode === 200) return right(envelope);
      return left(new ServerFailure(handleMessage(envelope.message)));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
