import { Equatable } from '@/core/bloc/equatable';

export abstract class MainState extends Equatable {}

/** The highlighted entry; -1 (no entry) is emitted only for a moment, to force a redraw. */
export class MainStateOptionSelected extends MainState {
  constructor(readonly index: number) {
    super();
  }
}
