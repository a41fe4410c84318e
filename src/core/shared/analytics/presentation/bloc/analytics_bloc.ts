/*
 * Answers each `SendAnalytics` with a loading state, runs the use case on its events, and ends in
 * success or failure.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { SendEventUseCase } from '@/core/shared/analytics/domain/usecases/send_event_usecase';
import { SendAnalytics, type AnalyticsBlocEvent } from './analytics_event';
import {
  AnalyticsFailure,
  AnalyticsInitial,
  AnalyticsLoading,
  AnalyticsSuccess,
  type AnalyticsState,
} from './analytics_state';

/** Sends analytics events, one request per `SendAnalytics`; nobody waits for it. */
export class AnalyticsBloc extends Bloc<AnalyticsBlocEvent, AnalyticsState> {
  constructor(private readonly sendEventUseCase: SendEventUseCase) {
    super(new AnalyticsInitial());
    this.on(SendAnalytics, async (event, emit) => {
      emit(new AnalyticsLoading());
      const result = await this.sendEventUseCase.call(event.events);
      // Success means the installation id was read and sending was tried; the reason held in a
      // left is dropped here.
      emit(result.isLeft() ? new AnalyticsFailure() : new AnalyticsSuccess());
    });
  }
}
