import { Equatable } from '@/core/bloc/equatable';
import type { Tutorials } from '@/core/const/tutorials';

export abstract class TutorialState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TutorialInitial extends TutorialState {}

export class TutorialSuccess extends TutorialState {
  /** The step whose target was just prepared. */
  constructor(readonly nextEvent: Tutorials) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.nextEvent];
  }
}
