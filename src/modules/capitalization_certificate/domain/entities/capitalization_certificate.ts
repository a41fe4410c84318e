import { Equatable } from '@/core/bloc/equatable';

/** One campaign of the customer, with how many of its certificates the customer holds. */
export class CapitalizationCertificate extends Equatable {
  constructor(
    readonly codevento: number | null,
    readonly nomeevento: string | null,
    readonly susep: string | null,
    /** Physical (paper) certificates of the customer in this campaign. */
    readonly fisicos: number | null,
    /** Digital certificates of the customer in this campaign. */
    readonly virtuais: number | null,
  ) {
    super();
  }
}
