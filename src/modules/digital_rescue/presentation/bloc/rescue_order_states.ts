import { Equatable } from '@/core/bloc/equatable';

// The states of a payout order (transfer or withdrawal).

export abstract class RescueOrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RescueOrderEmpty extends RescueOrderState {}
export class RescueOrderLoading extends RescueOrderState {}
export class RescueOrderSuccess extends RescueOrderState {
  constructor(
    readonly protocol: string,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.protocol, this.message];
  }
}
export class RescueOrderFailure extends RescueOrderState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type RescueTransferState = RescueOrderState;
export type RescueWithdrawState = RescueOrderState;
