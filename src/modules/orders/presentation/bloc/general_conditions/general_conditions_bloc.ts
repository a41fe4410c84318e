import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import type { GeneralConditions } from '../../../domain/entities/purchase_records';
import type {
  AcceptGeneralCondtionsUseCase,
  GeneralConditionsUseCase,
} from '../../../domain/usecases/buy_usecases';
import type { BuyInfoBloc } from '../buy_info/buy_info_bloc';

export abstract class GeneralCondtionsEvent extends Equatable {
  constructor(readonly codEvento: number) {
    super();
  }
}
/** Asks whether the buyer already accepted the campaign's general conditions. */
export class FetchGeneralCondtion extends GeneralCondtionsEvent {}
/** Accepts them, then reads them again. */
export class AcceptGeneralConditions extends GeneralCondtionsEvent {}

export abstract class GeneralConditionsState extends Equatable {}
export class GeneralConditionsInitial extends InitialState implements GeneralConditionsState {}
export class GeneralConditionsLoading extends LoadingState implements GeneralConditionsState {}
export class GeneralConditionsAccepted extends GeneralConditionsState {
  constructor(readonly date: string) {
    super();
  }
}
export class GeneralConditionsNotAccepted extends GeneralConditionsState {}
export class GeneralConditionsFailure extends GeneralConditionsState {}

/** Where the begin-checkout events go. */
export interface EventSink<E> {
  add(event: E): void;
}

export const BEGIN_CHECKOUT_EVENT = 'begin_checkout';

/**
 * The campaign's general conditions: read ("leu" "S" means accepted) or accepted then
 * read. An accepted answer first sends "begin_checkout" to analytics and Meta.
 */
export class GeneralConditionsBloc extends Bloc<GeneralCondtionsEvent, GeneralConditionsState> {
  constructor(
    private readonly generalConditionsUseCase: GeneralConditionsUseCase,
    private readonly acceptGeneralCondtionsUseCase: AcceptGeneralCondtionsUseCase,
    private readonly analyticsBloc: EventSink<SendAnalytics>,
    private readonly metaFacebookBloc: EventSink<LogAppEventForFacebook>,
    private readonly buyInfoBloc: Pick<BuyInfoBloc, 'buyAnalytics'>,
  ) {
    super(new GeneralConditionsInitial());

    this.on(FetchGeneralCondtion, async (event, emit) => {
      emit(new GeneralConditionsLoading());
      const result = await this.generalConditionsUseCase.call(event.codEvento);
      if (result.isLeft()) {
        emit(new GeneralConditionsFailure());
        return;
      }
      if (result.value.leu !== 'S') {
        emit(new GeneralConditionsNotAccepted());
        return;
      }
      emit(this.accepted(result.value));
    });

    this.on(AcceptGeneralConditions, async (event, emit) => {
      emit(new GeneralConditionsLoading());
      const accepted = await this.acceptGeneralCondtionsUseCase.call(event.codEvento);
      const read = await this.generalConditionsUseCase.call(event.codEvento);
      if (accepted.isLeft() || accepted.value !== true || read.isLeft()) {
        emit(new GeneralConditionsFailure());
        return;
      }
      emit(this.accepted(read.value));
    });
  }

  private accepted(answer: GeneralConditions): GeneralConditionsState {
    const params = this.buyInfoBloc.buyAnalytics();
    this.analyticsBloc.add(new SendAnalytics([new AnalyticsEvent(BEGIN_CHECKOUT_EVENT, params)]));
    this.metaFacebookBloc.add(
      new LogAppEventForFacebook(BEGIN_CHECKOUT_EVENT, this.buyInfoBloc.buyAnalytics()),
    );
    return answer.data ? new GeneralConditionsAccepted(answer.data) : new GeneralConditionsFailure();
  }
}
