import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { UNREAD } from '@/core/shared/notifications/domain/entities/notification';
import type { FetchUnreadNotificationUseCase } from '@/modules/home/domain/usecases/fetch_unread_notification_usecase';

export class FetchNotificationsUnread extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class NotificationsUnreadState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsUnreadEmpty extends NotificationsUnreadState {}
export class NotificationsUnreadLoading extends NotificationsUnreadState {}
export class NotificationsUnreadFailure extends NotificationsUnreadState {}

export class NotificationsUnreadSuccess extends NotificationsUnreadState {
  constructor(readonly hasNotificatonUnredad: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hasNotificatonUnredad];
  }
}

/** Whether the customer has a message not yet read: the bell's mark. */
export class NotificationsUnreadBloc extends Bloc<FetchNotificationsUnread, NotificationsUnreadState> {
  constructor(private readonly fetchUnreadNotificationUseCase: FetchUnreadNotificationUseCase) {
    super(new NotificationsUnreadEmpty());
    this.on(FetchNotificationsUnread, async (_event, emit) => {
      emit(new NotificationsUnreadLoading());
      const result = await this.fetchUnreadNotificationUseCase.call();
      emit(
        result.fold<NotificationsUnreadState>(
          () => new NotificationsUnreadFailure(),
          (list) => new NotificationsUnreadSuccess((list ?? []).some((n) => n.lida === UNREAD)),
        ),
      );
    });
  }
}
