import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState, SuccessState } from '@/core/bloc/states';
import type {
  FavoritePaymentSaveRequest,
  PreferedMethodModel,
} from '../../domain/entities/prefered_method_model';
import type {
  CheckFavoritePaymentVisibleUseCase,
  GetFavoritePaymentUseCase,
  RemoveFavoritePaymentUseCase,
  SaveFavoritePaymentUseCase,
} from '../../domain/usecases/favorite_payment_usecases';

export abstract class FavoritePaymentEvent extends Equatable {}
export class CheckToggleIsVisible extends FavoritePaymentEvent {}
/** The session ended: the feature is not offered until the next session's check says so. */
export class ForgetToggleIsVisible extends FavoritePaymentEvent {}
export class GetFavoritePayment extends FavoritePaymentEvent {}
export class RemoveFavoritePayment extends FavoritePaymentEvent {}
export class ResetFavoritePaymentState extends FavoritePaymentEvent {}
/** The checkout's switch: keep this payment as the favourite. */
export class SaveFavoritePaymentToggle extends FavoritePaymentEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
/** Saves the payment just accepted as the favourite (a card only by its gateway token). */
export class SaveFavoritePayment extends FavoritePaymentEvent {
  constructor(readonly request: FavoritePaymentSaveRequest) {
    super();
  }
  // The request stays out of the value: events reach the bloc observer.
  override get props(): readonly unknown[] {
    return [this.request.preferedMethod];
  }
}

// States are compared by value. Each handler that ends in a save or a removal first
// passes through another state (loading, or empty for the switch), so no announcement
// is dropped as equal to the one before.
export abstract class FavoritePaymentState extends Equatable {}
export class FavoritePaymentInitial extends InitialState implements FavoritePaymentState {}
export class FavoritePaymentLoading extends LoadingState implements FavoritePaymentState {}
export class FavoritePaymentSuccess extends SuccessState implements FavoritePaymentState {}
export class FavoritePaymentEmpty extends FavoritePaymentState {}
export class FavoritePaymentFailure extends FailureState implements FavoritePaymentState {}
/** The favourite removed: `isVisible` when the back end removed it, false when only the switch moved. */
export class FavoritePaymentRemove extends FavoritePaymentState {
  constructor(readonly isVisible: boolean) {
    super();
  }
}
/** A change of the favourite: `isVisible` when the back end made it, false when only the switch moved. */
export class FavoritePaymentSave extends FavoritePaymentState {
  constructor(readonly isVisible: boolean) {
    super();
  }
}

const BRAND_ICONS: Readonly<Record<string, string>> = {
  visa: 'assets/icons/brand_visa.svg',
  mastercard: 'assets/icons/brand_mastercard.svg',
  amex: 'assets/icons/brand_amex.svg',
  diners: 'assets/icons/brand_dinersclub.svg',
  elo: 'assets/icons/brand_elo.svg',
};
export const BLANK_BRAND_ICON = 'assets/icons/brand_blank.svg';

/** No CPF to ask for: nothing was sent. */
export const NO_CPF_MESSAGE = 'CPF Inválido!';

/**
 * The customer's favourite payment method, app-wide: whether the feature is offered,
 * the stored favourite, its removal. `cpfOf` gives whose favourite it is (see
 * `favoriteCpf`); without one, nothing is asked and the event fails.
 */
export class FavoritePaymentBloc extends Bloc<FavoritePaymentEvent, FavoritePaymentState> {
  /** The feature is offered (the account menu's tile, checkout's switch). */
  toggleIsVisible = false;
  /** Checkout's switch: keep this payment as the favourite. */
  favoriteToggle = false;
  /** The stored favourite, as the last query read it. */
  favoritePayment: PreferedMethodModel | null = null;
  /** Counts the session ends, so that a check still running when one comes is dropped. */
  private visibilityChecks = 0;

  static getCreditCardBrandImageAsset(brand: string): string {
    return Object.prototype.hasOwnProperty.call(BRAND_ICONS, brand)
      ? (BRAND_ICONS[brand] ?? BLANK_BRAND_ICON)
      : BLANK_BRAND_ICON;
  }

  constructor(
    private readonly checkUseCase: CheckFavoritePaymentVisibleUseCase,
    private readonly getUseCase: GetFavoritePaymentUseCase,
    private readonly removeUseCase: RemoveFavoritePaymentUseCase,
    private readonly cpfOf: () => Promise<string | null>,
    private readonly saveUseCase: SaveFavoritePaymentUseCase | null = null,
  ) {
    super(new FavoritePaymentInitial());

    this.on(CheckToggleIsVisible, async () => {
      const asked = this.visibilityChecks;
      const result = await this.checkUseCase.call();
      // An answer that arrives after the session ended is not kept.
      if (asked === this.visibilityChecks) this.toggleIsVisible = result.getOrNull() === true;
    });

    this.on(ForgetToggleIsVisible, () => {
      this.visibilityChecks += 1;
      this.toggleIsVisible = false;
    });

    this.on(GetFavoritePayment, async (_event, emit) => {
      emit(new FavoritePaymentLoading());
      const cpf = await this.cpfOf();
      if (cpf === null) {
        emit(new FavoritePaymentFailure(NO_CPF_MESSAGE));
        return;
      }
      const result = await this.getUseCase.call(cpf);
      result.fold(
        (failure) => emit(new FavoritePaymentFailure(failure.message)),
        (favorite) => {
          this.favoritePayment = favorite;
          if (!favorite || favorite.cpf === '') {
            emit(new FavoritePaymentEmpty());
            return;
          }
          this.favoriteToggle = true;
          emit(new FavoritePaymentSuccess());
        },
      );
    });

    this.on(ResetFavoritePaymentState, (_event, emit) => emit(new FavoritePaymentEmpty()));

    this.on(SaveFavoritePaymentToggle, (event, emit) => {
      emit(new FavoritePaymentEmpty());
      this.favoriteToggle = event.value;
      emit(event.value ? new FavoritePaymentSave(false) : new FavoritePaymentRemove(false));
    });

    this.on(SaveFavoritePayment, async (event, emit) => {
      emit(new FavoritePaymentLoading());
      if (this.saveUseCase === null || event.request.cpf === '') {
        emit(new FavoritePaymentFailure(''));
        return;
      }
      // A typed card is saved only through its gateway token: without one nothing is posted.
      if (event.request.cardToken === '') {
        emit(new FavoritePaymentFailure(''));
        return;
      }
      const result = await this.saveUseCase.call(event.request);
      result.fold(
        (failure) => emit(new FavoritePaymentFailure(failure.message)),
        () => emit(new FavoritePaymentSave(true)),
      );
    });

    this.on(RemoveFavoritePayment, async (_event, emit) => {
      emit(new FavoritePaymentLoading());
      const cpf = await this.cpfOf();
      if (cpf === null) {
        emit(new FavoritePaymentFailure(NO_CPF_MESSAGE));
        return;
      }
      const result = await this.removeUseCase.call(cpf);
      result.fold(
        (failure) => emit(new FavoritePaymentFailure(failure.message)),
        () => emit(new FavoritePaymentRemove(true)),
      );
    });
  }
}
