import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import type { NotificationModel } from '@/core/shared/notifications/data/models/notification_model';
import { Notifications } from '@/core/shared/notifications/data/models/notifications';

export const NOTIFICATIONS_PATH = '/api/customer/notifications';
const FETCH_NOTIFICATIONS = 'notifications list';

export class NotificationApiDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The customer's messages on 200; null for a 404 the back end stated (a JSON object:
   * there are none). Any other answer (a refusal such as 401, a 404 without a body, a
   * server error), a time-out or a transport failure throws, with the refusal's
   * "message" when it has one, and so does a body that is not a list of records: the
   * repository maps them to failures, so the page never shows an empty inbox for a list
   * it could not read.
   */
  async fetchNotifications(): Promise<NotificationModel[] | null> {
    const response = await sendRequest(FETCH_NOTIFICATIONS, () =>
      this.dio.client.get<unknown>(NOTIFICATIONS_PATH, { validateStatus: acceptStatusBelow501 }),
    );
    if (response.status === 200) return Notifications.fromMap(response.data);
    const body = response.data;
    if (response.status === 404 && isJsonObject(body)) return null;
    const refusal =
      response.status < 500 && isJsonObject(body) ? Formatters.parseString(body['message']) : '';
    throw new RequestFailedError(FETCH_NOTIFICATIONS, new Error(`status ${response.status}`), refusal);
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
