import { Equatable } from '@/core/bloc/equatable';

export abstract class MainEvent extends Equatable {}

/** Highlights a bottom-bar entry (0 home, 1 certificates, 2 buy, 3 registration, 4 results). */
export class SelectOption extends MainEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class HideBottomBar extends MainEvent {}

export class ShowBottomBar extends MainEvent {}
