import { Equatable } from '@/core/bloc/equatable';

export type AnalyticsParams = Record<string, unknown>;

/** One user action or screen view to report. */
export class AnalyticsEvent extends Equatable {
  constructor(
    readonly name: string,
    readonly params?: AnalyticsParams,
  ) {
    super();
  }
}
