import { Equatable } from '@/core/bloc/equatable';
import type { CapitalizationCertificatePrize } from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';

export abstract class CapitalizationCertificatePrizeState extends Equatable {}

export class CapitalizationCertificatePrizeStateEmpty extends CapitalizationCertificatePrizeState {}

export class CapitalizationCertificatePrizeStateLoading extends CapitalizationCertificatePrizeState {}

export class CapitalizationCertificatePrizeStateSuccess extends CapitalizationCertificatePrizeState {
  constructor(
    /** The tabs in strip order (a frozen copy). */
    readonly capitalizationCertificatePrize: readonly CapitalizationCertificatePrize[],
    readonly capitalizationCertificatePrizeSelected: CapitalizationCertificatePrize,
  ) {
    super();
  }
}

export class CapitalizationCertificatePrizeStateFailure extends CapitalizationCertificatePrizeState {
  constructor(readonly message: string) {
    super();
  }
}
