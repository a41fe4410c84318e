import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { RescueCapitalizationCertificate } from '../../domain/entities/rescue_capitalization_certificate';
import type { StartRescueAnswer } from '../../domain/entities/start_rescue';
import type { TotalRescue } from '../../domain/entities/total_rescue';
import type { TotalRescueRepository } from '../../domain/repositories/total_rescue_repository';
import type { TotalRescueDataSource } from '../datasources/total_rescue_datasource';

export class TotalRescueRepositoryImpl implements TotalRescueRepository {
  constructor(
    private readonly datasource: TotalRescueDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {}

  fetchTotalRescue(): Promise<Result<TotalRescue | null>> {
    return this.attempt(() => this.datasource.fetchTotalRescue());
  }

  startRescue(keys: readonly string[]): Promise<Result<StartRescueAnswer | null>> {
    return this.attempt(() => this.datasource.startRescue(keys));
  }

  fetchRescueTitles(protocol: string): Promise<Result<RescueCapitalizationCertificate[] | null>> {
    return this.attempt(() => this.datasource.fetchRescueTitles(protocol));
  }

  private async attempt<T>(call: () => Promise<T>): Promise<Result<T>> {
    try {
      return right(await call());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
