import { Equatable } from '@/core/bloc/equatable';

// The states of a payout order (transfer or withdrawal).

export abstract class RescueOrderState extends Equatable {}
export class RescueOrderEmpty extends RescueOrderState {}
export class RescueOrderLoading extends RescueOrderState {}
export class RescueOrderSuccess extends RescueOrderState {
  constructor(
    readonly protocol: string,
    readonly message: string,
  ) {
    super();
  }
}
export class RescueOrderFailure extends RescueOrderState {
  constructor(readonly message: string) {
    super();
  }
}

export type RescueTransferState = RescueOrderState;
export type RescueWithdrawState = RescueOrderState;
