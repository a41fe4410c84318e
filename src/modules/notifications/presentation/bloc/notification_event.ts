/*
 * Asks NotificationBloc for a load; it carries no data.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class NotificationEvent extends Equatable {}

export class FetchNotifications extends NotificationEvent {}
