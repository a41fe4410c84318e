/*
 * Turns the data source's boolean or exception into a Result, so callers inspect a value instead
 * of catching.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { HandleFailures } from '@/core/helpers/handle_failures';
import { BuyBannerRepository } from '../../domain/repositories/buy_banner_repository';
import type { BuyBannerDataSource } from '../datasources/buy_banner_datasource';

export class BuyBannerRepositoryImpl extends HandleFailures implements BuyBannerRepository {
  constructor(
    private readonly dataSource: BuyBannerDataSource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async canShowBuyBanner(type: string): Promise<Result<boolean>> {
    try {
      // The await must stay inside the try: without it `right` would wrap a pending promise and a
      // rejection would miss the catch.
      return right(await this.dataSource.canShowBuyBanner(type));
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }
}
