import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { AppState } from '@/core/config/app_state';
import type { Promotion } from '../../domain/entities/promotion';
import type { PromotionQuantity } from '../../domain/entities/promotion_quantity';
import type { FetchMyPromotions } from '../../domain/usecases/fetch_my_promotions';
import type { FetchPromotionsUseCase } from '../../domain/usecases/fetch_promotions_usecase';
import { signedInCpf } from '@/core/config/signed_in_user';

export const PROMOTIONS_FAILURE_MESSAGE = 'Não foi possível obter a lista de promoções';

export abstract class PromotionEvent extends Equatable {}

export class FetchPromotions extends PromotionEvent {}

export abstract class PromotionState extends Equatable {}

export class PromotionInitial extends InitialState implements PromotionState {}

export class PromotionLoading extends LoadingState implements PromotionState {}

export class PromotionSuccess extends PromotionState {
  /** True when the holder's own promotions were fetched. */
  constructor(readonly userIsLoggedIn: boolean) {
    super();
  }
}

export class PromotionFailure extends FailureState implements PromotionState {}

/** The session flags the bloc reads (the app-wide `AuthenticationBloc`). */
export interface SessionFlags {
  readonly isLoggedIn: boolean;
  readonly isSimplifiedRegister: boolean;
}

const newestFirst = (a: Promotion, b: Promotion) =>
  (b.vigenciade?.getTime() ?? Number.NEGATIVE_INFINITY) -
    (a.vigenciade?.getTime() ?? Number.NEGATIVE_INFINITY) || 0;

/**
 * Both lists of the promotions page: every promotion, and those the signed-in holder
 * takes part in with the holder's count written in. The module's one singleton.
 */
export class PromotionBloc extends Bloc<PromotionEvent, PromotionState> {
  /** Every promotion of the last list fetched, newest first. */
  promotions: Promotion[] | null = null;
  /** The holder's promotions, newest first; empty without a session. */
  myPromotions: Promotion[] | null = null;
  /** The holder's counts of the last fetch with a session; emptied without one. */
  myPromotionsQuantities: PromotionQuantity[] | null = null;

  constructor(
    private readonly fetchPromotionsUseCase: FetchPromotionsUseCase,
    private readonly fetchMyPromotions: FetchMyPromotions,
    private readonly session: SessionFlags,
    private readonly appState: AppState,
  ) {
    super(new PromotionInitial());

    this.on(FetchPromotions, async (_event, emit) => {
      emit(new PromotionLoading());
      const listed = await this.fetchPromotionsUseCase.call();
      if (listed.isLeft()) return emit(new PromotionFailure(listed.value.message));
      if (listed.value === null) return emit(new PromotionFailure(PROMOTIONS_FAILURE_MESSAGE));
      const promotions = listed.value;
      this.promotions = promotions;

      if (!(this.session.isLoggedIn || this.session.isSimplifiedRegister)) {
        // Without a session nobody's counts may stay: the holder who left would still
        // show as taking part.
        this.myPromotions = [];
        this.myPromotionsQuantities = [];
        return emit(new PromotionSuccess(false));
      }

      const counted = await this.fetchMyPromotions.call(signedInCpf(this.appState));
      if (counted.isLeft()) return emit(new PromotionFailure(counted.value.message));
      if (counted.value === null) return emit(new PromotionFailure(PROMOTIONS_FAILURE_MESSAGE));

      this.myPromotionsQuantities = counted.value;
      const mine: Promotion[] = [];
      for (const pair of counted.value) {
        const promotion = promotions.find((p) => p.codpromocao === pair.promocao);
        if (!promotion) continue;
        promotion.quantidade = pair.quantidade;
        mine.push(promotion);
      }
      this.myPromotions = mine.sort(newestFirst);
      emit(new PromotionSuccess(true));
    });
  }

  /** Whether the holder's counts name the promotion. */
  isParticipating(promotionCode: number): boolean {
    return (this.myPromotionsQuantities ?? []).some((pair) => pair.promocao === promotionCode);
  }
}
