import { Equatable } from '@/core/bloc/equatable';

/** The events of `InitialConfigBloc` (the sign-in bloc has its own `InitialConfigEvent`). */
export abstract class InitialConfigBlocEvent extends Equatable {}

/**
 * Loads the current campaign's configuration and the feature switches. With
 * `takesEarlyAnswer`, the answer of the call sent ahead (`InitialConfigBloc.sendEarly`)
 * is used when there is one; otherwise (a retry) the call is sent again.
 */
export class FetchInitialConfig extends InitialConfigBlocEvent {
  constructor(readonly takesEarlyAnswer = false) {
    super();
  }
}
