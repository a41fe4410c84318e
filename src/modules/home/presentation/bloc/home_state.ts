import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { Home } from '@/modules/home/domain/entities/home';

export abstract class HomeState extends Equatable {}

export class HomeStateEmpty extends InitialState implements HomeState {}

export class HomeStateLoading extends LoadingState implements HomeState {}

export class HomeStateSuccess extends HomeState {
  /** A new number per success, so that the page redraws with the record updated in place. */
  readonly stamp = Math.random();
  /**
   * What the page's list is keyed by: the successes of one load (a section come, then
   * the next) share it, so the list draws each section as it comes; a new load draws anew.
   */
  readonly drawing: number;

  constructor(
    readonly home: Home,
    drawing?: number,
  ) {
    super();
    this.drawing = drawing ?? this.stamp;
  }

  // Compared by the stamp alone, so that every success is a new state.
  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

export class HomeStateFailure extends FailureState implements HomeState {}
