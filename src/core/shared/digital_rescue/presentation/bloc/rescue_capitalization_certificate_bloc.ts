import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { CustomRandom } from '@/core/helpers/custom_random';
import type { RescueCapitalizationCertificate } from '../../domain/entities/rescue_capitalization_certificate';
import type { FetchRescueTitlesUseCase } from '../../domain/usecases/rescue_usecases';

export abstract class RescueCapitalizationCertificateEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Loads the certificates of the started redemption with this protocol. */
export class FetchRescueTitles extends RescueCapitalizationCertificateEvent {
  constructor(readonly protocol: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.protocol];
  }
}

export abstract class RescueCapitalizationCertificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RescueCapitalizationCertificationEmpty extends RescueCapitalizationCertificationState {}
export class RescueCapitalizationCertificationLoading extends RescueCapitalizationCertificationState {}
export class RescueCapitalizationCertificationSuccess extends RescueCapitalizationCertificationState {
  constructor(readonly aux: number = CustomRandom.nextInt(10000)) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.aux];
  }
}
export class RescueCapitalizationCertificationFailure extends RescueCapitalizationCertificationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The certificates offered for a redemption, shared app-wide: the selection screens,
 * the cart and the order history read and replace the same list.
 */
export class RescueCapitalizationCertificateBloc extends Bloc<
  RescueCapitalizationCertificateEvent,
  RescueCapitalizationCertificationState
> {
  capitalizationCertificates: RescueCapitalizationCertificate[] | null = null;

  constructor(private readonly fetchRescueTitlesUseCase: FetchRescueTitlesUseCase | null = null) {
    super(new RescueCapitalizationCertificationEmpty());

    this.on(FetchRescueTitles, async (event, emit) => {
      if (this.fetchRescueTitlesUseCase === null) return;
      emit(new RescueCapitalizationCertificationLoading());
      const result = await this.fetchRescueTitlesUseCase.call(event.protocol);
      result.fold(
        (failure) => emit(new RescueCapitalizationCertificationFailure(failure.message)),
        (list) => {
          this.capitalizationCertificates = list;
          emit(new RescueCapitalizationCertificationSuccess());
        },
      );
    });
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
