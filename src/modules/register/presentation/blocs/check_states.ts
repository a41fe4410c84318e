import { Equatable } from '@/core/bloc/equatable';

// The states of the availability checks and of the e-mail change: every new loading,
// success and failure is shown, even when equal to the previous one.

export abstract class CheckState extends Equatable {
  protected readonly nonce = Math.random();
}
export class CheckInitial extends CheckState {
  // Without the nonce: one initial state equals another.
  override get props(): readonly unknown[] {
    return [];
  }
}
export class CheckLoading extends CheckState {}
export class CheckSuccess extends CheckState {
  constructor(readonly message: string = '') {
    super();
  }
}
export class CheckFailure extends CheckState {
  constructor(readonly message: string) {
    super();
  }
}
