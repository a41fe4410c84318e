import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import type { NotificationModel } from '@/core/shared/notifications/data/models/notification_model';
import { Notifications } from '@/core/shared/notifications/data/models/notifications';

export const NOTIFICATIONS_PATH = '/api/customer/notifications';

export class NotificationApiDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The customer's messages on 200; null for any other status or a transport error.
   * A body that is not a list of records throws (the repository maps it).
   */
  async fetchNotifications(): Promise<NotificationModel[] | null> {
    const response = await sendRequest('notifications', () =>
      this.dio.client.get<unknown>(NOTIFICATIONS_PATH, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return Notifications.fromMap(response.data);
  }

  /** True when the back end marked the message as read (status 200). */
  async markReading(id: number): Promise<boolean> {
    if (!Number.isSafeInteger(id)) return false;
    const response = await sendRequest('notification read mark', () =>
      this.dio.client.put(`${NOTIFICATIONS_PATH}/${id}`, undefined, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    return response?.status === 200;
  }
}
