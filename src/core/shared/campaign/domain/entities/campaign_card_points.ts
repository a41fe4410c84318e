/*
 * Holds the score of a certificate as immutable value objects built on `Equatable`. The main class
 * takes its values as one object of named fields, copies them one by one, and lists them again
 * through `props` in a fixed order. The smaller classes are the nested parts it may hold, with
 * null where a part is absent.
 */
import { Equatable } from '@/core/bloc/equatable';

// What one certificate scored for one prize kind ("/api/virtual/{chave}/{slug}").

/** One weekly sequence. */
export class WeeklyCardPoints extends Equatable {
  constructor(
    readonly premio: string,
    readonly digitos: readonly string[] | null,
  ) {
    super();
  }
}

export class QuizzMetaDataMetal extends Equatable {
  constructor(readonly codigo: number) {
    super();
  }
}

export class QuizzMetaDataPoints extends Equatable {
  constructor(
    readonly regiao: string,
    readonly metal: QuizzMetaDataMetal | null,
  ) {
    super();
  }
}

/**
 * Named fields keep a caller from swapping neighbours of the same type, such as `foreground` and
 * `background`, which positional arguments would let through.
 */
export interface CampaignCardPointsFields {
  gradeId: number;
  dezenas: string;
  pontos: number;
  apuradas: string;
  numero: string;
  promocao: number;
  resposta: string;
  metadata: QuizzMetaDataPoints | null;
  sena: WeeklyCardPoints | null;
  quina: WeeklyCardPoints | null;
  quadra: WeeklyCardPoints | null;
  aberta: string;
  foreground: string;
  background: string;
  codImagem: number;
  signo: number;
}

/**
 * A new field must be added here as well as in the interface, the class and the constructor. The
 * element type rejects an unknown name but does not notice a missing one, which would simply be
 * left out of `props`.
 */
const FIELD_ORDER: ReadonlyArray<keyof CampaignCardPointsFields> = [
  'gradeId',
  'dezenas',
  'pontos',
  'apuradas',
  'numero',
  'promocao',
  'resposta',
  'metadata',
  'sena',
  'quina',
  'quadra',
  'aberta',
  'foreground',
  'background',
  'codImagem',
  'signo',
];

export class CampaignCardPoints extends Equatable implements CampaignCardPointsFields {
  readonly gradeId: number;
  readonly dezenas: string;
  readonly pontos: number;
  readonly apuradas: string;
  readonly numero: string;
  readonly promocao: number;
  readonly resposta: string;
  readonly metadata: QuizzMetaDataPoints | null;
  readonly sena: WeeklyCardPoints | null;
  readonly quina: WeeklyCardPoints | null;
  readonly quadra: WeeklyCardPoints | null;
  readonly aberta: string;
  readonly foreground: string;
  readonly background: string;
  readonly codImagem: number;
  readonly signo: number;

  constructor(fields: CampaignCardPointsFields) {
    super();
    // Nested objects are taken over by reference, not cloned, so the caller's `metadata` and
    // sequences are shared with this instance.
    this.gradeId = fields.gradeId;
    this.dezenas = fields.dezenas;
    this.pontos = fields.pontos;
    this.apuradas = fields.apuradas;
    this.numero = fields.numero;
    this.promocao = fields.promocao;
    this.resposta = fields.resposta;
    this.metadata = fields.metadata;
    this.sena = fields.sena;
    this.quina = fields.quina;
    this.quadra = fields.quadra;
    this.aberta = fields.aberta;
    this.foreground = fields.foreground;
    this.background = fields.background;
    this.codImagem = fields.codImagem;
    this.signo = fields.signo;
  }

  // The fields in FIELD_ORDER, whatever order the constructor set them in.
  get props(): readonly unknown[] {
    // Builds a new array on each read; compare its elements, not the array reference.
    return FIELD_ORDER.map((key) => this[key]);
  }
}
