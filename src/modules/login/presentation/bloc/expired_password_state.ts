import { Equatable } from '@/core/bloc/equatable';

export abstract class ExpiredPasswordState extends Equatable {}

export class ExpiredPasswordEmpty extends ExpiredPasswordState {}
export class ExpiredPasswordLoading extends ExpiredPasswordState {}
export class ExpiredPasswordSuccess extends ExpiredPasswordState {}

export class ExpiredPasswordFailure extends ExpiredPasswordState {
  constructor(readonly message: string) {
    super();
  }
}
