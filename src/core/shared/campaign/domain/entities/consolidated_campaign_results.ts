import { Equatable } from '@/core/bloc/equatable';

// A campaign's draw results so far ("/resultados/consolidados/{code}.json"), grouped by
// prize modality. Every modality carries the pair (grupo, modalidade) its readers pick
// it by. Immutable once built.

/** A modality's name, full and short. */
export class CampaignPrizeLabel extends Equatable {
  constructor(
    readonly completo: string | null,
    readonly resumido: string | null,
  ) {
    super();
  }
}

/** The result of one sign. */
export class ResultadoSigno extends Equatable {
  constructor(
    readonly signo: string,
    readonly dezenas: string,
  ) {
    super();
  }
}

/**
 * One draw. `resultado` holds the drawn numbers, `resultadoSigno` the drawn signs; a draw
 * whose result is not yet published has both empty, one without a result both null.
 */
export class Sorteio extends Equatable {
  constructor(
    readonly label: string | null,
    readonly semana: string,
    readonly data: Date | null,
    readonly resultado: readonly string[] | null,
    readonly resultadoSigno: readonly ResultadoSigno[] | null,
  ) {
    super();
  }
}

/** One line of an instant prize's winners. */
export class InstantaneoGanhador extends Equatable {
  constructor(
    readonly label: string,
    readonly quantidade: number,
  ) {
    super();
  }
}

/** An instant-prize modality (the scratch card). */
export class Instantaneo extends Equatable {
  constructor(
    readonly grupo: number | null,
    readonly modalidade: number | null,
    readonly label: CampaignPrizeLabel | null,
    readonly ganhadores: readonly InstantaneoGanhador[] | null,
  ) {
    super();
  }
}

/** One line of a board's winners. */
export class QuadroGanhador extends Equatable {
  constructor(
    readonly nome: string,
    readonly pontos: number,
    readonly ganhadores: number,
    /** The prize of each winner, in integer centavos; null when the file gives none. */
    readonly valor: number | null,
  ) {
    super();
  }
}

/** A board modality. */
export class Quadro extends Equatable {
  constructor(
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: CampaignPrizeLabel | null,
    readonly ganhadores: readonly QuadroGanhador[] | null,
    readonly acumulado: readonly string[] | null,
    readonly sorteios: readonly Sorteio[] | null,
  ) {
    super();
  }
}

/** A number modality: daily, weekly, house and hourly prizes and the like. */
export class Numero extends Equatable {
  constructor(
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: CampaignPrizeLabel | null,
    readonly acumulado: readonly string[] | null,
    readonly sorteios: readonly Sorteio[] | null,
  ) {
    super();
  }
}

/** A sign modality. */
export class Signo extends Equatable {
  constructor(
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: CampaignPrizeLabel | null,
    readonly sorteios: readonly Sorteio[] | null,
  ) {
    super();
  }
}

/** The pair (grupo, modalidade) of the hourly prize among the number modalities. */
export const HOURLY_PRIZE_GRUPO = 36;
export const HOURLY_PRIZE_MODALIDADE = 38;

export class ConsolidatedCampaignResults extends Equatable {
  constructor(
    readonly instantaneos: readonly Instantaneo[] | null,
    readonly quadros: readonly Quadro[] | null,
    readonly numeros: readonly Numero[] | null,
    readonly signos: readonly Signo[] | null,
  ) {
    super();
  }

  /** Whether the file held any of the four lists. */
  get hasAnyList(): boolean {
    return (
      this.instantaneos !== null || this.quadros !== null || this.numeros !== null || this.signos !== null
    );
  }
}
