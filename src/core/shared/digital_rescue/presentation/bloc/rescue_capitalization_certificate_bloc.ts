import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { RescueCapitalizationCertificate } from '../../domain/entities/rescue_capitalization_certificate';

export abstract class RescueCapitalizationCertificateEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class RescueCapitalizationCertificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RescueCapitalizationCertificationEmpty extends RescueCapitalizationCertificationState {}

/**
 * The certificates offered for a redemption, shared app-wide: the selection screens,
 * the cart and the order history read and replace the same list.
 */
export class RescueCapitalizationCertificateBloc extends Bloc<
  RescueCapitalizationCertificateEvent,
  RescueCapitalizationCertificationState
> {
  capitalizationCertificates: RescueCapitalizationCertificate[] | null = null;

  constructor() {
    super(new RescueCapitalizationCertificationEmpty());
  }

  /** The certificates whose `selected` is set, in list order. */
  get selectedCapitalizationCertificate(): RescueCapitalizationCertificate[] {
    return (this.capitalizationCertificates ?? []).filter((c) => c.selected);
  }

  /** The sum of the selected certificates' values, in centavos. */
  get capitalizationCertificateSelectedsValue(): number {
    return this.selectedCapitalizationCertificate.reduce((sum, c) => sum + (c.valor ?? 0), 0);
  }
}
