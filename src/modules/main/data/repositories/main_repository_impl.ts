/*
 * Passes the push token to the data source and turns a rejection into a left result, so callers
 * get a value instead of an exception. A right result may still hold false, for an unanswered
 * request or a status other than 200.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import { MainRepository } from '../../domain/repositories/main_repository';
import type { MainApiDataSource } from '../datasources/main_api_datasource';

export class MainRepositoryImpl extends MainRepository {
  constructor(
    private readonly dataSource: MainApiDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async saveUserFirebaseToken(token: string): Promise<Result<boolean>> {
    try {
      // Without this await a rejection would skip the catch below.
      return right(await this.dataSource.saveUserFirebaseToken(token));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
