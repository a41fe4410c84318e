import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { NotificationApiDatasource } from '@/core/shared/notifications/data/datasources/notification_api_datasource';
import { NotificationRepositoryImpl } from '@/core/shared/notifications/data/repositories/notification_repository_impl';
import { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';

/** The inbox requests, shared by the notifications module and the push handling. */
export const notificationsBinds: Bind[] = [
  Bind.factory(
    NotificationRepository,
    (i) => new NotificationRepositoryImpl(i.get(NotificationApiDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(NotificationApiDatasource, MarvolanDio),
];
