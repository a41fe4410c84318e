import { Equatable } from '@/core/bloc/equatable';
import type { PrizeCertificate } from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';

export abstract class CapitalizatioCertificatePrizeEvent extends Equatable {}

/** Builds the prize tabs of one certificate: its campaign code and key, as texts. */
export class FetchCapitalizationCertificatePrize extends CapitalizatioCertificatePrizeEvent {
  constructor(
    readonly codevento: string,
    readonly chave: string,
  ) {
    super();
  }

  /** The fetch for a certificate record, its code and key written as texts. */
  static of(certificate: PrizeCertificate): FetchCapitalizationCertificatePrize {
    return new FetchCapitalizationCertificatePrize(String(certificate.codevento), String(certificate.chave));
  }
}

/** Selects the tab at `index` of the current list. */
export class SelectPrize extends CapitalizatioCertificatePrizeEvent {
  constructor(readonly index: number) {
    super();
  }
}
