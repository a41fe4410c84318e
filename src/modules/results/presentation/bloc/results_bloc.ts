import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import { Urls } from '@/core/const/urls';
import { Failure, GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { logger } from '@/core/logging/logger';
import type { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import type { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import type { Event, EventResults } from '@/modules/results/domain/entities/results';
import { parseEventResults } from '@/modules/results/domain/parse_event_results';
import { nextFrame } from './next_frame';

export class FetchResults extends Equatable {
  constructor(readonly event: Event) {
    super();
  }
}

export abstract class ResultsState extends Equatable {}
export class ResultsEmpty extends InitialState implements ResultsState {}
export class ResultsLoading extends LoadingState implements ResultsState {}
export class ResultsSuccess extends ResultsState {
  constructor(readonly eventResults: EventResults) {
    super();
  }
}
export class ResultsFailure extends FailureState implements ResultsState {}

/**
 * One campaign's results, shared by the results page, the hourly prize and the
 * documents. Only the latest `FetchResults` is answered: a slower answer to an
 * earlier one is dropped, so the boards never belong to another campaign than the
 * one asked last.
 */
export class ResultsBloc extends Bloc<FetchResults, ResultsState> {
  event: Event | null = null;
  eventResults: EventResults | null = null;
  private latest = 0;

  constructor(
    readonly getCurrentCampaignResultUseCase: GetCurrentCampaignResultUseCase,
    readonly getCampaignUseCase: GetCampaignUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ResultsEmpty());
    this.on(FetchResults, async ({ event }, emit) => {
      const request = ++this.latest;
      this.eventResults = null;
      this.event = event;
      emit(new ResultsLoading());
      // The loader is drawn before the document is read and laid out into boards, and
      // the boards in a task of their own: none of it runs inside the tap that asked.
      await nextFrame();
      if (request !== this.latest) return;
      const built = await this.load(event);
      if (request !== this.latest) return;
      // The boards are drawn in a task of their own, after the one that read them.
      await nextFrame();
      if (request !== this.latest) return;
      this.eventResults = built instanceof Failure ? null : built;
      emit(built instanceof Failure ? new ResultsFailure(built.message) : new ResultsSuccess(built));
    });
  }

  /** The results as drawn; a load that failed gives its failure (the offline text when offline). */
  private async load(event: Event): Promise<EventResults | Failure> {
    const code = event.codevento ?? -1;
    const results = await this.getCurrentCampaignResultUseCase.call(code);
    const config = await this.getCampaignUseCase.call(code);
    if (results.isLeft()) return results.value;
    if (config.isLeft()) return config.value;
    try {
      return parseEventResults({
        results: results.getOrNull(),
        config: config.getOrNull(),
        event,
        now: this.now(),
        baseUrl: Urls.getMarvolanUrl,
      });
    } catch (error) {
      logger.debug('The campaign results do not read', error);
      return new ServerFailure(GENERIC_FAILURE_MESSAGE);
    }
  }
}
