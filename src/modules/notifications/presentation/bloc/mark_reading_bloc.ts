/*
 * Sends the mark through the use case and queues a reload on the list bloc it was given, which
 * must be the one the inbox page shows.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { MarkReadingUseCase } from '@/modules/notifications/domain/usecases/mark_reading_usecase';
import { MarkReading, type MarkReadingEvent } from './mark_reading_event';
import {
  MarkReadingFailure,
  MarkReadingInitial,
  MarkReadingLoading,
  MarkReadingSuccess,
  type MarkReadingState,
} from './mark_reading_state';
import type { NotificationBloc } from './notification_bloc';
import { FetchNotifications } from './notification_event';

/** Marks a new message as read, then reloads the inbox whatever the answer. */
export class MarkReadingBloc extends Bloc<MarkReadingEvent, MarkReadingState> {
  constructor(
    private readonly markReadingUseCase: MarkReadingUseCase,
    private readonly notificationBloc: NotificationBloc,
  ) {
    super(new MarkReadingInitial());

    this.on(MarkReading, async (event, emit) => {
      emit(new MarkReadingLoading());
      const result = await this.markReadingUseCase.call(event.id);
      // Placed before the result is examined, so a failed mark reloads too, and before the final
      // emit, so the reload is already queued when listeners hear the outcome. Success means that
      // the result is not a left: a false value inside it counts as success.
      this.notificationBloc.add(new FetchNotifications());
      emit(result.isLeft() ? new MarkReadingFailure() : new MarkReadingSuccess());
    });
  }
}
