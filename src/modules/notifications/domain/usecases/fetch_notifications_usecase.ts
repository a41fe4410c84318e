/*
 * Passes the request for the customer's messages straight to the repository and returns its Result
 * untouched, so a failure, a list and a null list all reach the caller as they came.
 */
import type { Result } from '@/core/error/result';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import type { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import { UseCase, type NoParams } from '@/core/usecases/usecase';

export class FetchNotificationsUseCase extends UseCase<Notification[] | null, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Notification[] | null>> {
    return this.repository.fetchNotifications();
  }
}
