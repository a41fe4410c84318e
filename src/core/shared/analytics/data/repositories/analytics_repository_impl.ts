/*
 * Turns domain events into sendable models, passes them to the data source and reports the outcome
 * as a `Result` instead of throwing. A rejection becomes a left built with the help of the
 * connection status.
 */
import { AppConfig } from '@/core/config/app_config';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { AnalyticsDataSource } from '@/core/shared/analytics/data/datasources/analytics_datasource';
import { AnalyticsEventModel } from '@/core/shared/analytics/data/models/analytics_event_model';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { AnalyticsRepository } from '@/core/shared/analytics/domain/repositories/analytics_repository';

export class AnalyticsRepositoryImpl extends AnalyticsRepository {
  constructor(
    private readonly dataSource: AnalyticsDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async sendEvent(events: readonly AnalyticsEvent[]): Promise<Result<boolean>> {
    try {
      // The tracking fields are the ones in force now, when the events are converted.
      const tracking = AppConfig.dynamicLinkModel;
      // One `tracking` value is read before the loop, so the whole batch carries the same link
      // fields.
      const models = events.map((event) => AnalyticsEventModel.fromEntity(event, tracking));
      // The `await` has to stay inside the `try`, or a failed id read would skip the `catch`. A
      // right does not prove delivery, because the data source swallows failed requests.
      return right(await this.dataSource.sendEvent(models));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
