import { Equatable } from '@/core/bloc/equatable';

export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the home. */
export class FetchHomeEvent extends HomeEvent {}

/** Shows the home already loaded again (after the banner countdown has ended). */
export class KeepHomeAndRefreshEvent extends HomeEvent {}
