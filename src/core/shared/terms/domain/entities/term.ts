import { Equatable } from '@/core/bloc/equatable';

export enum Ativo {
  N = 'N',
  S = 'S',
}

/** One place where the product is sold. `textoApp` is HTML. */
export class WhereToBuy extends Equatable {
  constructor(
    readonly nome: string,
    readonly img: string,
    readonly textoApp: string,
    readonly ativo: Ativo | null,
  ) {
    super();
  }
}

/** A legal or information text; `content` is HTML. */
export class Term extends Equatable {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly content: string,
    readonly whereToBuy: readonly WhereToBuy[] | null = null,
  ) {
    super();
  }
}
