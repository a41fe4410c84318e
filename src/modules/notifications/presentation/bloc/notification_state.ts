import { Equatable } from '@/core/bloc/equatable';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';

export abstract class NotificationState extends Equatable {}

export class NotificationInitial extends NotificationState {}

export class NotificationLoading extends NotificationState {}

export class NotificationSuccess extends NotificationState {
  constructor(
    readonly newNotifications: readonly Notification[],
    readonly readedNotifications: readonly Notification[],
  ) {
    super();
  }
}

export class NotificationFailure extends NotificationState {
  constructor(readonly failure: string) {
    super();
  }
}
