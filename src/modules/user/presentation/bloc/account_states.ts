import { Equatable } from '@/core/bloc/equatable';

// The states of the e-mail and password changes: every new loading, success and
// failure is shown, even when equal to the previous one.

export abstract class AccountState extends Equatable {
  protected readonly nonce = Math.random();
}
export class AccountInitial extends AccountState {
  // Without the nonce: one initial state equals another.
  override get props(): readonly unknown[] {
    return [];
  }
}
export class AccountLoading extends AccountState {}
export class AccountSuccess extends AccountState {
  constructor(readonly message: string) {
    super();
  }
}
export class AccountFailure extends AccountState {
  constructor(readonly message: string) {
    super();
  }
}
