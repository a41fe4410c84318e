import { Equatable } from '@/core/bloc/equatable';

/** The state of one certificate, in this order. */
export enum CapitalizationCertificateDetailStatus {
  nova = 'nova',
  resgatada = 'resgatada',
  prescrita = 'prescrita',
  vazio = 'vazio',
}

/** Digital certificates have `tipo` "V", physical (paper) ones "F". */
export const DIGITAL_TYPE = 'V';
export const PHYSICAL_TYPE = 'F';

/** "N" while the customer has not opened the certificate yet. */
export const NOT_OPENED = 'N';
export const OPENED = 'S';

/** One certificate of the customer. */
export class CapitalizationCertificateDetail extends Equatable {
  constructor(
    readonly codevento: number | null,
    /** The campaign's name: not sent by the back end, the campaign page copies it in. */
    public nomeevento: string | null,
    readonly anoevento: number | null,
    readonly produto: number | null,
    readonly serie: number | null,
    readonly titulo: number | null,
    readonly tipo: string | null,
    /** The certificate's key in the "/api/virtual/" paths. */
    readonly chave: string | null,
    /** Set to "S" once the customer comes back from its details page. */
    public aberto: string | null,
    readonly status: CapitalizationCertificateDetailStatus | null,
    /** The purchase day, at local midnight. */
    readonly dtcompra: Date | null,
  ) {
    super();
  }
}
