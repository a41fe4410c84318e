/*
 * Contract through which a use case reports events; failures arrive as a `Result`.
 */
import type { Result } from '@/core/error/result';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';

export abstract class AnalyticsRepository {
  abstract sendEvent(events: readonly AnalyticsEvent[]): Promise<Result<boolean>>;
}
