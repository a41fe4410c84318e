/*
 * Wraps the datasource's inbox calls so that callers get a Result instead of a rejected promise. A
 * value goes to the right side, and a thrown error goes through handleFailure, together with the
 * connection status, to the left.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { NotificationApiDatasource } from '@/core/shared/notifications/data/datasources/notification_api_datasource';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly datasource: NotificationApiDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchNotifications(): Promise<Result<Notification[] | null>> {
    try {
      // The await must stay inside the try: without it a rejection would miss the catch. A null
      // answer is still a success.
      return right(await this.datasource.fetchNotifications());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  async markReading(id: number): Promise<Result<boolean>> {
    try {
      return right(await this.datasource.markReading(id));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
