import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import { HomeConfig } from '../../domain/entities/home_config';
import { startAnswerOr, startKey, type StartAnswers } from '@/core/shared/home/start_answers';
import type { CanShowBuyBannerUseCase } from '../../domain/usecases/can_show_buy_banner_usecase';
import { POPUP_CHECKS } from '../popup_checks';

export abstract class HomeConfigEvent extends Equatable {}

export class FetchHomeConfigEvent extends HomeConfigEvent {
  constructor(readonly type: string) {
    super();
  }
}

export abstract class HomeConfigState extends Equatable {}

export class HomeConfigEmpty extends InitialState implements HomeConfigState {}
export class HomeConfigLoading extends LoadingState implements HomeConfigState {}

export class HomeConfigSuccess extends HomeConfigState {
  constructor(readonly homeConfig: HomeConfig) {
    super();
  }
}

/** The name under which the splash sends a popup check ahead (`StartAnswers`). */
export function popupStartKey(type: string) {
  return startKey<boolean>(`popup ${type}`);
}

/**
 * The popup checks of the home: each check emits its own loading and success, a failure
 * counting as no. A check the splash sent ahead is answered from there, once. The start's
 * answers are for the first home: one that closes before all its checks ran leaves none
 * behind for a later home to take.
 */
export class HomeConfigBloc extends Bloc<HomeConfigEvent, HomeConfigState> {
  constructor(
    private readonly canShowBuyBannerUseCase: CanShowBuyBannerUseCase,
    private readonly startAnswers: StartAnswers | null = null,
  ) {
    super(new HomeConfigEmpty());
    this.onClosed(() => this.startAnswers?.drop(POPUP_CHECKS.map(([type]) => popupStartKey(type))));

    this.on(FetchHomeConfigEvent, async (event, emit) => {
      emit(new HomeConfigLoading());
      const result = await startAnswerOr(this.startAnswers, popupStartKey(event.type), () =>
        this.canShowBuyBannerUseCase.call(event.type),
      );
      emit(new HomeConfigSuccess(new HomeConfig(result.getOrNull() === true, event.type)));
    });
  }
}
