import { NOTIFICATION_DETAIL_ROUTE } from '@/core/const/routes';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { isInAppRoute } from './in_app_route';

export { NOTIFICATION_DETAIL_ROUTE };

/**
 * Opens a message: the page it links to when that is a page of the app, otherwise its
 * detail page. A link to anything else (a web address, a scheme) is never followed.
 */
export function openNotification(notification: Notification): void {
  const link = notification.linkApp;
  try {
    if (link !== null && link !== '' && isInAppRoute(link)) {
      void Modular.to.pushNamed(link);
      return;
    }
    if (link !== null && link !== '')
      logger.debug('notifications: the message link is not a page of the app');
    void Modular.to.pushNamed(NOTIFICATION_DETAIL_ROUTE, { arguments: notification });
  } catch (error) {
    logger.error('notifications: opening a message failed', error);
  }
}
