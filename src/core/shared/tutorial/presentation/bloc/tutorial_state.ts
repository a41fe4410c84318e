/*
 * Starts as `TutorialInitial`; a started step then brings a `TutorialSuccess` naming it, while the
 * target itself stays in the bloc's list.
 */
import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';
import type { Tutorials } from '@/core/const/tutorials';

export abstract class TutorialState extends Equatable {}

export class TutorialInitial extends InitialState implements TutorialState {}

export class TutorialSuccess extends TutorialState {
  /** The step whose target was just prepared. */
  constructor(readonly nextEvent: Tutorials) {
    super();
  }
}
