/*
 * Adapts the platform's local-notifications service to the interface the push helper expects, so
 * that the helper does not depend on the service itself. Each call is passed straight on, and
 * errors reach the helper unchanged.
 */
import type { LocalNotification, LocalNotificationsService } from '@/core/platform/services';
import type { LocalNotificationPresenter } from './notifications_helper';

/** Shows the helper's notifications through the platform's local-notifications service. */
export class LocalNotificationsPresenter implements LocalNotificationPresenter {
  constructor(private readonly service: LocalNotificationsService) {}

  initialize(): Promise<void> {
    return this.service.initialize();
  }

  show(notification: LocalNotification): Promise<void> {
    return this.service.showLocalNotification(notification);
  }

  areNotificationsEnabled(): Promise<boolean> {
    return this.service.areNotificationsEnabled();
  }
}
