import { Equatable } from '@/core/bloc/equatable';

export abstract class NotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchNotifications extends NotificationEvent {}
