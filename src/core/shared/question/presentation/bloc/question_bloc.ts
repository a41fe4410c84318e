/*
 * Takes a promotion id from an event, runs the use case and reports the outcome as states. Each
 * fetch emits loading first, then one success or failure state, which listeners use to swap the
 * loading dialog for the question sheet or a failure message.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { Question } from '@/core/shared/question/domain/entities/question';
import type { FetchQuestionUseCase } from '@/core/shared/question/domain/usecases/fetch_question_usecase';

export abstract class QuestionEvent extends Equatable {}

export class FetchQuestion extends QuestionEvent {
  constructor(readonly id: string) {
    super();
  }
}

export abstract class QuestionState extends Equatable {
  /**
   * Names a subclass declared further down; this works because the body runs only when called,
   * after the module has loaded.
   */
  static initial(): QuestionState {
    return new QuestionInitial();
  }

  static loading(): QuestionState {
    return new QuestionLoading();
  }
}

export class QuestionInitial extends QuestionState {}

export class QuestionLoading extends QuestionState {}

export class QuestionSuccess extends QuestionState {
  /** Null when the promotion has no question. */
  constructor(readonly question: Question | null) {
    super();
  }
}

export class QuestionFailure extends QuestionState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads one promotion's question for the page that owns it (bound as a factory). */
export class QuestionBloc extends Bloc<QuestionEvent, QuestionState> {
  constructor(private readonly fetchQuestionUseCase: FetchQuestionUseCase) {
    super(QuestionState.initial());

    this.on(FetchQuestion, async (event, emit) => {
      emit(QuestionState.loading());
      const result = await this.fetchQuestionUseCase.call(event.id);
      // A promotion without a question takes the success branch with null; only a `left` gives
      // `QuestionFailure`.
      result.fold(
        (failure) => emit(new QuestionFailure(failure.message)),
        (question) => emit(new QuestionSuccess(question)),
      );
    });
  }
}
