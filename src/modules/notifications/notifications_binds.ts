import { Bind } from '@/core/modular';
import { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import { FetchNotificationsUseCase } from './domain/usecases/fetch_notifications_usecase';
import { MarkReadingUseCase } from './domain/usecases/mark_reading_usecase';
import { MarkReadingBloc } from './presentation/bloc/mark_reading_bloc';
import { NotificationBloc } from './presentation/bloc/notification_bloc';

/**
 * The inbox's bindings: its blocs last as long as the module, and the reading mark
 * updates the list's bloc. `NotificationRepository` comes from the shared `notificationsBinds`.
 */
export const notificationsModuleBinds: Bind[] = [
  Bind.singleton(NotificationBloc, (i) => new NotificationBloc(i.get(FetchNotificationsUseCase))),
  Bind.singleton(
    MarkReadingBloc,
    (i) => new MarkReadingBloc(i.get(MarkReadingUseCase), i.get(NotificationBloc)),
  ),
  Bind.factoryOf(FetchNotificationsUseCase, NotificationRepository),
  Bind.factoryOf(MarkReadingUseCase, NotificationRepository),
];
