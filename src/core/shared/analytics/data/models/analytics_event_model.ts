import type { DynamicLinkEntity } from '@/core/entities/dynamic_link_entity';
import {
  AnalyticsEvent,
  type AnalyticsParams,
} from '@/core/shared/analytics/domain/entities/analytics_event';

export const ORIGIN_PARAM = 'cap_origem';
export const ORIGIN_VALUE = 'aplicativo';

/**
 * An event as it leaves the phone. Its parameters start with the origin marker, then
 * the tracking fields of the last deep link (when one was received), then the event's
 * own parameters, which replace earlier values of the same key in place.
 */
export class AnalyticsEventModel extends AnalyticsEvent {
  constructor(
    name: string,
    params?: AnalyticsParams,
    /** The tracking record in force when the event was converted. */
    readonly tracking?: DynamicLinkEntity,
  ) {
    super(name, params);
  }

  static fromEntity(event: AnalyticsEvent, tracking?: DynamicLinkEntity): AnalyticsEventModel {
    return new AnalyticsEventModel(event.name, event.params, tracking);
  }

  toMap(): { name: string; params: AnalyticsParams } {
    const params: AnalyticsParams = { [ORIGIN_PARAM]: ORIGIN_VALUE };
    const tracking = this.tracking;
    if (tracking !== undefined) {
      params['source'] = tracking.source;
      params['medium'] = tracking.medium;
      if (tracking.campaign !== undefined) params['campaign'] = tracking.campaign;
      if (tracking.content !== undefined) params['content'] = tracking.content;
    }
    if (this.params !== undefined) {
      for (const [key, value] of Object.entries(this.params)) params[key] = value;
    }
    return { name: this.name, params };
  }
}
