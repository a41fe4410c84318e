import { Equatable } from '@/core/bloc/equatable';

export abstract class LogOutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogOut extends LogOutEvent {}
