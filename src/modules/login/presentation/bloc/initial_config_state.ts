/*
 * States of the start-up configuration load: empty, loading, then either the loaded `Config` or a
 * failure.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { Config } from '@/core/config/config';

export abstract class InitialConfigState extends Equatable {}

export class InitialConfigStateEmpty extends InitialState implements InitialConfigState {}

export class InitialConfigStateLoading extends LoadingState implements InitialConfigState {}

export class InitialConfigStateSuccess extends InitialConfigState {
  /**
   * `InitialConfigBloc` emits this only with a configuration: a null answer becomes a failure
   * instead.
   */
  constructor(readonly config: Config) {
    super();
  }
}

export class InitialConfigStateFailure extends FailureState implements InitialConfigState {}
