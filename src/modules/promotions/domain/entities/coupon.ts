// The holder's coupons of a coupon promotion (kinds 2-4), consolidated per campaign or
// per coupon metal ("/api/customer/promocoes/consolidado/{cod}").

/** How many of an entry's certificates carry one answer code. */
export class Consolidado {
  constructor(
    readonly resposta: string | null,
    readonly quantidade: number | null,
  ) {}
}

/** One certificate of a coupon entry, with its answer code. */
export class Titulos {
  constructor(
    readonly codproduto: string | null,
    readonly serie: string | null,
    readonly titulo: string | null,
    readonly dv: string | null,
    /** "C", "E", "F" or "N" (a question still to answer). */
    readonly resposta: string | null,
    readonly nomeregiao: string | null,
  ) {}
}

export interface CouponFields {
  codmetal: number | null;
  nomemetal: string | null;
  codevento: number | null;
  nomeevento: string | null;
  /** The holder's active coupons in this entry. */
  cupons: number | null;
  consolidado: readonly Consolidado[] | null;
  titulos: readonly Titulos[] | null;
}

export class Coupon implements CouponFields {
  readonly codmetal: number | null;
  readonly nomemetal: string | null;
  readonly codevento: number | null;
  readonly nomeevento: string | null;
  readonly cupons: number | null;
  readonly consolidado: readonly Consolidado[] | null;
  readonly titulos: readonly Titulos[] | null;

  constructor(fields: CouponFields) {
    this.codmetal = fields.codmetal;
    this.nomemetal = fields.nomemetal;
    this.codevento = fields.codevento;
    this.nomeevento = fields.nomeevento;
    this.cupons = fields.cupons;
    this.consolidado = fields.consolidado;
    this.titulos = fields.titulos;
  }

  /** The campaign's name when there is one, else the metal's. */
  get name(): string {
    return this.nomeevento !== null && this.nomeevento !== '' ? this.nomeevento : (this.nomemetal ?? '');
  }

  /** Names the coupon in the opened-tile memory: the campaign code, else the metal code, else "". */
  get key(): string {
    if (this.codevento !== null) return String(this.codevento);
    if (this.codmetal !== null) return String(this.codmetal);
    return '';
  }
}

/** The labels of the answer codes; another code is shown as it came. */
export const ANSWER_LABELS: Readonly<Record<string, string>> = {
  C: 'Marvolan',
  E: 'Outros',
  F: 'Sem Resposta',
  N: 'Pendente',
};

export function answerLabel(code: string | null): string {
  if (code === null) return '';
  return Object.prototype.hasOwnProperty.call(ANSWER_LABELS, code) ? (ANSWER_LABELS[code] ?? code) : code;
}
