import { Equatable } from '@/core/bloc/equatable';

export abstract class MainState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The highlighted entry; -1 (no entry) is emitted only for a moment, to force a redraw. */
export class MainStateOptionSelected extends MainState {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}
