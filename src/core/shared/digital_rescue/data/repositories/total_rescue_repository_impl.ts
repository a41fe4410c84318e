import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { TotalRescue } from '../../domain/entities/total_rescue';
import type { TotalRescueRepository } from '../../domain/repositories/total_rescue_repository';
import type { TotalRescueDataSource } from '../datasources/total_rescue_datasource';

export class TotalRescueRepositoryImpl implements TotalRescueRepository {
  constructor(
    private readonly datasource: TotalRescueDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {}

  async fetchTotalRescue(): Promise<Result<TotalRescue | null>> {
    try {
      return right(await this.datasource.fetchTotalRescue());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
