import { Equatable } from '@/core/bloc/equatable';

export abstract class CapitalizatioCertificatePrizeEvent extends Equatable {}

/** Builds the prize tabs of one certificate: its campaign code and key, as texts. */
export class FetchCapitalizationCertificatePrize extends CapitalizatioCertificatePrizeEvent {
  constructor(
    readonly codevento: string,
    readonly chave: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.codevento, this.chave];
  }
}

/** Selects the tab at `index` of the current list. */
export class SelectPrize extends CapitalizatioCertificatePrizeEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
