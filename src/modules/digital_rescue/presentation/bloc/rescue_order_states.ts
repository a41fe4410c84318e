/*
 * The shared vocabulary of the transfer and withdrawal blocs: both start empty, go to loading when
 * an order is sent, and end in success or failure.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';

// The states of a payout order (transfer or withdrawal).

export abstract class RescueOrderState extends Equatable {}
/**
 * Extends the common base state and only implements `RescueOrderState`, so an `instanceof
 * RescueOrderState` test does not match it.
 */
export class RescueOrderEmpty extends InitialState implements RescueOrderState {}
export class RescueOrderLoading extends LoadingState implements RescueOrderState {}
export class RescueOrderSuccess extends RescueOrderState {
  constructor(
    readonly protocol: string,
    readonly message: string,
  ) {
    super();
  }
}
export class RescueOrderFailure extends FailureState implements RescueOrderState {}

export type RescueTransferState = RescueOrderState;
export type RescueWithdrawState = RescueOrderState;
