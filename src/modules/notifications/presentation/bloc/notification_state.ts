/*
 * Describes what the inbox can show: waiting, two lists, or a failure text. Failure is a state of
 * its own, so an unsuccessful load cannot be mistaken for an empty inbox.
 */
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';

export abstract class NotificationState extends Equatable {}

export class NotificationInitial extends InitialState implements NotificationState {}

export class NotificationLoading extends LoadingState implements NotificationState {}

/**
 * Both lists may be empty, which is a valid result.
 */
export class NotificationSuccess extends NotificationState {
  constructor(
    readonly newNotifications: readonly Notification[],
    readonly readedNotifications: readonly Notification[],
  ) {
    super();
  }
}

/**
 * Holds the text of the failure, not the failure object.
 */
export class NotificationFailure extends NotificationState {
  constructor(readonly failure: string) {
    super();
  }
}
