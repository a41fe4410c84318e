/*
 * Hands a batch of analytics events to the repository unchanged and returns its `Result` as it is,
 * so callers do not depend on how the events are sent.
 */
import type { Result } from '@/core/error/result';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import type { AnalyticsRepository } from '@/core/shared/analytics/domain/repositories/analytics_repository';
import { UseCase } from '@/core/usecases/usecase';

export class SendEventUseCase extends UseCase<boolean, readonly AnalyticsEvent[]> {
  constructor(private readonly repository: AnalyticsRepository) {
    super();
  }

  call(events: readonly AnalyticsEvent[]): Promise<Result<boolean>> {
    return this.repository.sendEvent(events);
  }
}
