import { Equatable } from '@/core/bloc/equatable';

export abstract class LogOutState extends Equatable {}

export class LogOutStateInitial extends LogOutState {}

export class LogOutStateLoading extends LogOutState {}

export class LogOutStateSuccess extends LogOutState {}

export class LogOutStateFailure extends LogOutState {
  constructor(readonly message: string) {
    super();
  }
}
