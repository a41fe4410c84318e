import { Equatable } from '@/core/bloc/equatable';

// A campaign's prize modalities ("/campanhas/{code}/config/modalidades-v2.json"): which
// prize kinds it has, each with its pair (grupo, modalidade), its name, texts, number
// masks and board pictures. Immutable once built.

/** A modality's name as shown. */
export class ModalityLabel extends Equatable {
  constructor(readonly completo: string) {
    super();
  }
}

/** One rule for showing a prize's number ("min", "letter", ...). */
export class ModalityMasks extends Equatable {
  constructor(
    readonly name: string,
    readonly param: number,
  ) {
    super();
  }
}

/** An instant prize, such as the scratch card. */
export class ModalityInstantaneo extends Equatable {
  constructor(
    readonly versao: number,
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: ModalityLabel | null,
  ) {
    super();
  }
}

/** The pictures of one board. */
export class ModalityImages extends Equatable {
  constructor(readonly premio: string) {
    super();
  }
}

/** One board of a board prize. */
export class ModalityGrade extends Equatable {
  constructor(
    readonly id: number,
    readonly imagens: ModalityImages | null,
  ) {
    super();
  }
}

/** A board prize. */
export class ModalityQuadro extends Equatable {
  constructor(
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: ModalityLabel,
    readonly grades: readonly ModalityGrade[] | null,
  ) {
    super();
  }
}

/** Another prize, such as the quiz. */
export class Outro extends Equatable {
  constructor(
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: ModalityLabel | null,
  ) {
    super();
  }
}

/** One prize of a number modality (one of several daily prizes, for example). */
export class ModalityPremiacao extends Equatable {
  constructor(
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: ModalityLabel,
    readonly masks: readonly ModalityMasks[] | null,
  ) {
    super();
  }
}

/** A number prize: daily, weekly, house, hourly and the like. */
export class ModalityNumero extends Equatable {
  constructor(
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: ModalityLabel | null,
    readonly texto: string,
    readonly masks: readonly ModalityMasks[] | null,
    readonly sorteios: readonly ModalityPremiacao[] | null,
  ) {
    super();
  }
}

/** A sign prize. */
export class ModalitySigno extends Equatable {
  constructor(
    readonly grupo: number,
    readonly modalidade: number,
    readonly label: ModalityLabel | null,
  ) {
    super();
  }
}

export class CampaignModalities extends Equatable {
  constructor(
    readonly instantaneos: readonly ModalityInstantaneo[] | null,
    readonly quadros: readonly ModalityQuadro[] | null,
    readonly outros: readonly Outro[] | null,
    readonly numeros: readonly ModalityNumero[] | null,
    readonly signos: readonly ModalitySigno[] | null,
  ) {
    super();
  }

  /** Whether the file held any of the five lists. */
  get hasAnyList(): boolean {
    return (
      this.instantaneos !== null ||
      this.numeros !== null ||
      this.quadros !== null ||
      this.signos !== null ||
      this.outros !== null
    );
  }
}

/** The grupo and name of one prize of a number modality, as the prize tabs use them. */
export class EventModalityMultiple extends Equatable {
  constructor(
    readonly grupo: number,
    readonly label: string,
  ) {
    super();
  }
}

/** One modality of any kind, as the prize tabs of a certificate use it. */
export class EventModality extends Equatable {
  constructor(
    readonly grupo: number | null,
    readonly modalidade: number | null,
    readonly label: string | null,
    readonly texto: string | null,
    readonly masks: readonly ModalityMasks[] | null,
    readonly multiples: readonly EventModalityMultiple[] | null,
    readonly versao: number | null,
  ) {
    super();
  }
}
