/*
 * Loads the messages on request and sorts them into two lists by their read mark. Each load passes
 * through the loading state and ends in a success or a failure carrying its text.
 */
import { Bloc } from '@/core/bloc/bloc';
import { READ, UNREAD } from '@/core/shared/notifications/domain/entities/notification';
import { NoParams } from '@/core/usecases/usecase';
import type { FetchNotificationsUseCase } from '@/modules/notifications/domain/usecases/fetch_notifications_usecase';
import { FetchNotifications, type NotificationEvent } from './notification_event';
import {
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  NotificationSuccess,
  type NotificationState,
} from './notification_state';

/** The inbox: the customer's messages split into new and read ones. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly fetchNotificationsUseCase: FetchNotificationsUseCase) {
    super(new NotificationInitial());

    this.on(FetchNotifications, async (_event, emit) => {
      emit(new NotificationLoading());
      const result = await this.fetchNotificationsUseCase.call(new NoParams());
      result.fold(
        (failure) => emit(new NotificationFailure(failure.message)),
        (notifications) => {
          // A null list means no messages and gives two empty lists, not a failure.
          const all = notifications ?? [];
          emit(
            new NotificationSuccess(
              all.filter((n) => n.lida === UNREAD),
              all.filter((n) => n.lida === READ),
            ),
          );
        },
      );
    });
  }
}
