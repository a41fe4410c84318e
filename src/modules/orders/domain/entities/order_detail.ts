import { Equatable } from '@/core/bloc/equatable';

// One order's detail. Every field is null when the answer has no such key (or null).
// Amounts are integer centavos.

export class Banco extends Equatable {
  constructor(
    readonly numero: string | null,
    readonly nome: string | null,
    readonly agencia: string | null,
    readonly conta: string | null,
    readonly dv: string | null,
    readonly total: number | null,
  ) {
    super();
  }
}

export class Cartao extends Equatable {
  constructor(
    /** "pix", "ame", "wallet" or a card brand. */
    readonly bandeira: string | null,
    readonly total: number | null,
  ) {
    super();
  }
}

export class Presente extends Equatable {
  constructor(readonly cpf: string | null) {
    super();
  }
}

export class Titulos extends Equatable {
  constructor(
    readonly produto: number | null,
    readonly serie: number | null,
    readonly titulo: number | null,
    readonly codevento: number | null,
    readonly nomeevento: string | null,
    /** Unit value of the certificate. */
    readonly valor: number | null,
  ) {
    super();
  }
}

export class Timeline extends Equatable {
  constructor(
    readonly status: string | null,
    readonly data: string | null,
    /** "S" for the current step; kept, shown nowhere. */
    readonly atual: string | null,
    /** Set by the tile on the step that waits for a PIX payment; no answer fills them. */
    readonly actionText: string | null = null,
    readonly action: (() => void) | null = null,
  ) {
    super();
  }
  // The tile's action (a function) is left out of the comparison.
  get props(): readonly unknown[] {
    return [this.status, this.data, this.atual, this.actionText];
  }
  withAction(actionText: string, action: () => void): Timeline {
    return new Timeline(this.status, this.data, this.atual, actionText, action);
  }
}

export class OrderDetail extends Equatable {
  constructor(
    readonly banco: Banco | null,
    readonly cartao: Cartao | null,
    /** The PIX copy-and-paste code of a purchase. */
    readonly copyPaste: string | null,
    readonly timeline: readonly Timeline[] | null,
    readonly titulos: readonly Titulos[] | null,
    readonly presente: readonly Presente[] | null,
  ) {
    super();
  }

  withTimeline(timeline: readonly Timeline[]): OrderDetail {
    return new OrderDetail(this.banco, this.cartao, this.copyPaste, timeline, this.titulos, this.presente);
  }

  /** The certificates by campaign name, campaigns in the order of their first certificate. */
  get titulosGroup(): Map<string, Titulos[]> {
    const groups = new Map<string, Titulos[]>();
    for (const titulo of this.titulos ?? []) {
      const name = titulo.nomeevento ?? '';
      const group = groups.get(name);
      if (group) group.push(titulo);
      else groups.set(name, [titulo]);
    }
    return groups;
  }

  /** The sum of the certificates' values, in centavos. */
  totalGroupValue(titulos: readonly Titulos[]): number {
    return titulos.reduce((sum, titulo) => sum + (titulo.valor ?? 0), 0);
  }

  /** The card block's total unless it is 0; otherwise the bank block's; 0 without either. */
  get totalValue(): number {
    const card = this.cartao?.total ?? 0;
    if (card !== 0) return card;
    return this.banco?.total ?? 0;
  }
}
