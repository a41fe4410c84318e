import { Equatable } from '@/core/bloc/equatable';

export abstract class InitialConfigEvent extends Equatable {}

/** Loads the current campaign's configuration and the feature switches. */
export class FetchInitialConfig extends InitialConfigEvent {}
