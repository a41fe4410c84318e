import { Equatable } from '@/core/bloc/equatable';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';

/** Events of the analytics bloc (the entity of the same role is `AnalyticsEvent`). */
export abstract class AnalyticsBlocEvent extends Equatable {}

export class SendAnalytics extends AnalyticsBlocEvent {
  constructor(readonly events: readonly AnalyticsEvent[]) {
    super();
  }
}
