import { Equatable } from '@/core/bloc/equatable';

// The records of one campaign's draw results as the results page shows them. Built
// only by the results parser; plain records, never changed once built.

/** The kind of a result board; the declaration order is the views' dispatch order. */
export enum ResultsType {
  number = 'number',
  partial = 'partial',
  sign = 'sign',
  code = 'code',
  acumulatedBoard = 'acumulatedBoard',
  housePrize = 'housePrize',
  multipleDailyPrize = 'multipleDailyPrize',
  hourlyPrize = 'hourlyPrize',
  unknow = 'unknow',
}

const KNOWN_TYPES: readonly ResultsType[] = [
  ResultsType.number,
  ResultsType.partial,
  ResultsType.sign,
  ResultsType.code,
  ResultsType.acumulatedBoard,
  ResultsType.housePrize,
  ResultsType.multipleDailyPrize,
  ResultsType.hourlyPrize,
];

export const ResultsTypeExt = {
  /** The member of exactly that name; any other text is `unknow`. */
  stringToResultsType(text: string): ResultsType {
    return KNOWN_TYPES.find((type) => type === text) ?? ResultsType.unknow;
  },
};

export interface MultiplePrize {
  /** "car", "smartphone" or "unknown". */
  readonly kind: string;
  readonly numbers: readonly string[] | null;
}

export interface PrizeDraws {
  /** HTML. */
  readonly header: string;
  readonly kind: string;
  readonly sign: string | null;
  readonly date: Date | null;
  readonly numbers: readonly string[] | null;
  readonly multiplePrizes: readonly MultiplePrize[] | null;
  readonly type: ResultsType | null;
  readonly image: string | null;
}

export interface OtherPrizes {
  /** HTML. */
  readonly header: string;
  readonly kind: string;
  readonly sign: string | null;
  readonly numbers: readonly string[] | null;
  readonly type: ResultsType | null;
  /** "Março / 24"; "" for sign draws. */
  readonly period: string;
  readonly date: Date | null;
}

export interface Sections {
  readonly prizeDraws: readonly PrizeDraws[] | null;
  readonly title: string | null;
  readonly otherPrizes: readonly OtherPrizes[] | null;
}

export interface Results {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly dozens: readonly string[];
  readonly sections: readonly Sections[];
  readonly type: ResultsType | null;
}

export interface Details {
  readonly label: string;
  readonly value: string;
}

export interface Prizes {
  readonly title: string | null;
  readonly details: readonly Details[];
}

export interface AwardBoard {
  readonly title: string;
  readonly prizes: readonly Prizes[];
}

export interface EventResults {
  readonly title: string;
  readonly image: string;
  readonly results: readonly Results[];
  readonly awardBoard: AwardBoard | null;
  readonly isEmpty: boolean;
  readonly previousEventCode: number;
}

/** One campaign of a year; equal by its code alone. */
export class Event extends Equatable {
  constructor(
    readonly codevento: number | null,
    readonly nomeevento: string | null,
    /** First day of sales, "yyyy-MM-dd". */
    readonly dtinivendas: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.codevento];
  }
}

/** One winner's testimonial. */
export class Deposition extends Equatable {
  constructor(
    readonly nome: string | null,
    readonly premio: string | null,
    /** The photo's full address. */
    readonly foto: string | null,
    readonly texto: string | null,
  ) {
    super();
  }
}

/** The answer templates of the hourly lucky-number check. */
export class HourlyLuckyNumberMessage extends Equatable {
  constructor(
    readonly app: { readonly naoPremiado: string | null; readonly premiado: string | null } | null,
    /** The web site's address per environment; "production" fills "{{link}}". */
    readonly siteLinkProduction: string | null,
  ) {
    super();
  }
}
