import { Equatable } from '@/core/bloc/equatable';

/** The campaign of a certificate's detail info: only its regulator code is kept. */
export class CapitalizationCertificateDetailInfoEvent extends Equatable {
  constructor(readonly susep: string) {
    super();
  }
}

/** What the back end knows of a certificate beyond the list record. */
export class CapitalizationCertificateDetailInfo extends Equatable {
  constructor(
    readonly produto: number,
    readonly serie: number,
    /** The check digit. */
    readonly dv: number,
    /** The sale date, as the back end writes it. */
    readonly dtVenda: string,
    /** The date from which the value can be redeemed; may be "". */
    readonly dtResgate: string,
    readonly evento: CapitalizationCertificateDetailInfoEvent | null,
  ) {
    super();
  }
}
