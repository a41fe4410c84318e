import { Bloc } from '@/core/bloc/bloc';
import {
  AnalyticsEvent,
  type AnalyticsParams,
} from '@/core/shared/analytics/domain/entities/analytics_event';
import { splitTextParam } from '@/core/shared/analytics/analytics_limits';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import type { GetCsatStatusUseCase } from '@/core/shared/csat/domain/usecases/get_csat_status_use_case';
import type { UpdateCsatStatusUseCase } from '@/core/shared/csat/domain/usecases/update_csat_status_use_case';
import { NoParams } from '@/core/usecases/usecase';
import { GetCsatStatus, OpenCsatBottomSheet, UpdateCsatStatus, type CsatEvent } from './csat_event';
import { CsatFailure, CsatInitial, CsatLoading, CsatOpen, CsatSuccess, type CsatState } from './csat_state';

/** The comment (at most 500 characters) goes in this many parameters of 100. */
const COMMENT_PIECES = 5;

/** Where the survey's analytics events go. */
export interface AnalyticsSink {
  add(event: SendAnalytics): void;
}

/** The session flag every survey event reports as "account_type". */
export interface SessionFlags {
  readonly isSimplifiedRegister: boolean;
}

export type CsatLiked = 'Praticidade' | 'Preço' | 'Opções de Pagamento' | 'Outro';

/** The liked aspects in the order they are reported. */
export const CSAT_LIKED_OPTIONS: readonly CsatLiked[] = [
  'Praticidade',
  'Preço',
  'Opções de Pagamento',
  'Outro',
];

/** The satisfaction survey after a purchase: whether one is pending, the answer, and its analytics. */
export class CsatBloc extends Bloc<CsatEvent, CsatState> {
  /** The order's protocol sent with the answer; always empty. */
  readonly protocolo = '';

  constructor(
    private readonly getCsatStatusUseCase: GetCsatStatusUseCase,
    private readonly updateCsatStatusUseCase: UpdateCsatStatusUseCase,
    private readonly analyticsBloc: AnalyticsSink,
    private readonly authenticationBloc: SessionFlags,
  ) {
    super(new CsatInitial());

    this.on(GetCsatStatus, async (_event, emit) => {
      emit(new CsatLoading());
      const result = await this.getCsatStatusUseCase.call(new NoParams());
      result.fold(
        (failure) => emit(new CsatFailure(failure.message)),
        (value) => emit(new CsatSuccess(value ?? false)),
      );
    });

    this.on(UpdateCsatStatus, async (_event, emit) => {
      emit(new CsatLoading());
      const result = await this.updateCsatStatusUseCase.call(this.protocolo);
      result.fold(
        (failure) => emit(new CsatFailure(failure.message)),
        () => emit(new CsatInitial()),
      );
    });

    this.on(OpenCsatBottomSheet, (_event, emit) => emit(new CsatOpen()));
  }

  analyticsCsatSurveyDone(satisfied: boolean): void {
    this.send('CSAT_survey_done', { CSAT_value: satisfied ? 'satisfied' : 'unsatisfied' });
  }

  analyticsCsatSkip(): void {
    this.send('CSAT_skip');
  }

  /** The ticked aspects, reported in their fixed order whatever the order of the taps. */
  analyticsCsatSatisfiedSurveyDone(liked: Iterable<CsatLiked>): void {
    const ticked = new Set(liked);
    const why = CSAT_LIKED_OPTIONS.filter((option) => ticked.has(option)).join(', ');
    this.send('CSAT_satisfied_survey_done', { CSAT_satisfied_why: why });
  }

  analyticsCsatSatisfiedSkip(): void {
    this.send('CSAT_satisfied_skip');
  }

  /** The comment as typed, in pieces of 100 characters ("CSAT_unsatisfied_why", "…_2" to "…_5"). */
  analyticsCsatUnsatisfiedResponse(comment: string): void {
    this.send('CSAT_unsatisfied_response', splitTextParam('CSAT_unsatisfied_why', comment, COMMENT_PIECES));
  }

  analyticsCsatUnsatisfiedSkip(): void {
    this.send('CSAT_unsatisfied_skip');
  }

  analyticsClick(clickText: string): void {
    this.send('click', { click_text: clickText });
  }

  private send(name: string, params: AnalyticsParams = {}): void {
    this.analyticsBloc.add(
      new SendAnalytics([
        new AnalyticsEvent(name, { account_type: this.authenticationBloc.isSimplifiedRegister, ...params }),
      ]),
    );
  }
}
