import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

/** The events of `PrizeBloc`; no page sends one yet. */
export abstract class PrizeEvent extends Equatable {}

/** The prize selected among a certificate's prizes, by index; 0 at start. */
export class PrizeState extends Equatable {
  private constructor(readonly selectedPrize: number) {
    super();
  }

  static prizeSelected(selectedPrize = 0): PrizeState {
    return new PrizeState(selectedPrize);
  }
}

/** The selected prize of the certificates module; it keeps its first state. */
export class PrizeBloc extends Bloc<PrizeEvent, PrizeState> {
  constructor() {
    super(PrizeState.prizeSelected());
    this.on(PrizeEvent, () => undefined);
  }
}
