/*
 * Forwards the notification repository's result unchanged: messages are not filtered by read state
 * here, so the unread mark has to be worked out by whoever receives the list.
 */
import type { Result } from '@/core/error/result';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import type { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

/** The customer's messages, for the bell's unread mark. */
export class FetchUnreadNotificationUseCase extends UseCase<Notification[] | null, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<Notification[] | null>> {
    return this.repository.fetchNotifications();
  }
}
