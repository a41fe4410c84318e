import type { Result } from '@/core/error/result';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';

export abstract class NotificationRepository {
  /** The customer's messages; null when the back end gave no list. */
  abstract fetchNotifications(): Promise<Result<Notification[] | null>>;
  /** Whether the back end marked the message as read. */
  abstract markReading(id: number): Promise<Result<boolean>>;
}
