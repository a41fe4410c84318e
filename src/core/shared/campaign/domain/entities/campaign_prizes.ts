import { Equatable } from '@/core/bloc/equatable';

// The prizes to win of a campaign ("/campanhas/{code}/config/textos.json").

export class PremiacaoLabel extends Equatable {
  constructor(readonly name: string) {
    super();
  }
}

/** One prize to win: its name, the highlighted line and the details. */
export class Premiacao extends Equatable {
  constructor(
    readonly label: PremiacaoLabel | null,
    readonly destaque: string,
    readonly detalhes: string,
  ) {
    super();
  }
}

export class CampaignPrizes extends Equatable {
  constructor(readonly premiacoes: readonly Premiacao[] | null) {
    super();
  }
}
