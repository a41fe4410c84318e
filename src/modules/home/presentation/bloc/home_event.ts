import { Equatable } from '@/core/bloc/equatable';

export abstract class HomeEvent extends Equatable {}

/** Loads the home. */
export class FetchHomeEvent extends HomeEvent {}

/** Shows the home already loaded again (after the banner countdown has ended). */
export class KeepHomeAndRefreshEvent extends HomeEvent {}
