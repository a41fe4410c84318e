/*
 * Gives the states the survey bloc emits. Initial, loading and failure extend shared base states
 * and only implement `CsatState`, so `instanceof CsatState` is false for them at run time.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';

export abstract class CsatState extends Equatable {}

export class CsatInitial extends InitialState implements CsatState {}

export class CsatLoading extends LoadingState implements CsatState {}

export class CsatSuccess extends CsatState {
  /** True when a survey is pending. */
  constructor(readonly value: boolean) {
    super();
  }
}

export class CsatFailure extends FailureState implements CsatState {}

export class CsatOpen extends CsatState {}
