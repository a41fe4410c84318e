import { Equatable } from '@/core/bloc/equatable';
import { Tutorials } from '@/core/const/tutorials';

export abstract class TutorialEvent extends Equatable {}

/** Starts the buy tutorial: the coach mark over the buy button. */
export class StartBuyTutorial extends TutorialEvent {}

/** Prepares the cart's gift step. */
export class StartTutorial extends TutorialEvent {
  readonly tutorial = Tutorials.comprarMarvolanPagePresentes;
}
