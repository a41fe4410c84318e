/*
 * `LogOut` carries no data; adding it starts a logout.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class LogOutEvent extends Equatable {}

export class LogOut extends LogOutEvent {}
