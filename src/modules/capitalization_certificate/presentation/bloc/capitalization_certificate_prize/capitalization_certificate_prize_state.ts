/*
 * Gives the prize bloc's states: empty at the start, loading during a fetch, then tabs or a
 * failure message. Three of them take the base state only by `implements`, so check for the
 * concrete class, not for the base, with `instanceof`.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { CapitalizationCertificatePrize } from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';

export abstract class CapitalizationCertificatePrizeState extends Equatable {}

export class CapitalizationCertificatePrizeStateEmpty
  extends InitialState
  implements CapitalizationCertificatePrizeState {}

export class CapitalizationCertificatePrizeStateLoading
  extends LoadingState
  implements CapitalizationCertificatePrizeState {}

export class CapitalizationCertificatePrizeStateSuccess extends CapitalizationCertificatePrizeState {
  /**
   * The bloc passes an element of the same list as the selected tab, so the two can be matched by
   * identity.
   */
  constructor(
    /** The tabs in strip order (a frozen copy). */
    readonly capitalizationCertificatePrize: readonly CapitalizationCertificatePrize[],
    readonly capitalizationCertificatePrizeSelected: CapitalizationCertificatePrize,
  ) {
    super();
  }
}

export class CapitalizationCertificatePrizeStateFailure
  extends FailureState
  implements CapitalizationCertificatePrizeState {}
