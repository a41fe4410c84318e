/*
 * Wraps the banner request in a `Result`, so that a rejection of the data source reaches callers
 * as a left value.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { HomeApiDataSource } from '../datasources/home_api_datasource';
import type { HomeBanner } from '../../domain/entities/home_banner';
import { HomeRepository } from '../../domain/repositories/home_repository';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly dataSource: HomeApiDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async getHomeBanner(): Promise<Result<HomeBanner[] | null>> {
    try {
      // The `await` must stay inside the try, or a rejection such as `HomeBannerFormatError` would
      // escape the catch. A null answer is still a right value.
      return right(await this.dataSource.getHomeBanner());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
