import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { SessionWatch } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { startAnswerOr, startKey, type StartAnswers } from '@/core/shared/home/start_answers';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { UNREAD } from '@/core/shared/notifications/domain/entities/notification';
import type { FetchUnreadNotificationUseCase } from '@/modules/home/domain/usecases/fetch_unread_notification_usecase';

export class FetchNotificationsUnread extends Equatable {}

export abstract class NotificationsUnreadState extends Equatable {}

export class NotificationsUnreadEmpty extends InitialState implements NotificationsUnreadState {}
export class NotificationsUnreadLoading extends LoadingState implements NotificationsUnreadState {}
export class NotificationsUnreadFailure extends NotificationsUnreadState {}

export class NotificationsUnreadSuccess extends NotificationsUnreadState {
  constructor(readonly hasNotificatonUnredad: boolean) {
    super();
  }
}

/** The session ended: the bell shows no mark until the next session's check. */
export class ForgetNotificationsUnread extends Equatable {}

type NotificationsUnreadEvent = FetchNotificationsUnread | ForgetNotificationsUnread;

/** The name under which the splash sends the inbox call ahead with a stored session (`StartAnswers`). */
export const UNREAD_START_KEY = startKey<Notification[] | null>('unread notifications');

/**
 * Whether the customer has a message not yet read: the bell's mark. Given the session,
 * it asks once when a session opens (at once when one is open) and forgets the mark
 * when it ends, so a visitor's home asks nothing; the page asks again on a refresh and
 * on the way back from the inbox.
 */
export class NotificationsUnreadBloc extends Bloc<NotificationsUnreadEvent, NotificationsUnreadState> {
  /** Counts the session ends, so that an answer still on its way when one comes is dropped. */
  private sessionEnds = 0;

  constructor(
    private readonly fetchUnreadNotificationUseCase: FetchUnreadNotificationUseCase,
    session: SessionWatch | null = null,
    private readonly startAnswers: StartAnswers | null = null,
  ) {
    super(new NotificationsUnreadEmpty());
    this.on(ForgetNotificationsUnread, (_event, emit) => {
      this.sessionEnds += 1;
      emit(new NotificationsUnreadEmpty());
    });
    this.on(FetchNotificationsUnread, async (_event, emit) => {
      const asked = this.sessionEnds;
      emit(new NotificationsUnreadLoading());
      // The first bell of a start may find its answer sent ahead by the splash.
      const result = await startAnswerOr(this.startAnswers, UNREAD_START_KEY, () =>
        this.fetchUnreadNotificationUseCase.call(),
      );
      if (asked !== this.sessionEnds) return;
      emit(
        result.fold<NotificationsUnreadState>(
          () => new NotificationsUnreadFailure(),
          (list) => new NotificationsUnreadSuccess((list ?? []).some((n) => n.lida === UNREAD)),
        ),
      );
    });
    if (session !== null) {
      this.onClosed(
        session.followSession(
          () => this.add(new FetchNotificationsUnread()),
          () => this.add(new ForgetNotificationsUnread()),
        ),
      );
    }
  }
}
