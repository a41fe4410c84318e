import type { ApiReturn } from '@/core/entities/api_return';
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { AnswerQuestion as AnswerQuestionRecord } from '@/core/shared/question/domain/entities/question';
import type { AnswerQuestionUseCase } from '@/core/shared/question/domain/usecases/answer_question_usecase';

export abstract class AnswerQuestionEvent extends Equatable {}

/** Sends one answer; the event bears the name of the record it carries. */
export class AnswerQuestion extends AnswerQuestionEvent {
  constructor(readonly answer: AnswerQuestionRecord) {
    super();
  }
}

export abstract class AnswerQuestionState extends Equatable {}

export class AnswerQuestionInitial extends InitialState implements AnswerQuestionState {}

export class AnswerQuestionLoading extends LoadingState implements AnswerQuestionState {}

/**
 * The back end took the answer. Its envelope says how it went: "status" "C" when the
 * answer was right (a coupon), "E" when wrong, with the back end's "message".
 */
export class AnswerQuestionSuccess extends AnswerQuestionState {
  constructor(readonly answer: ApiReturn<string> | null = null) {
    super();
  }
}

export class AnswerQuestionFailure extends FailureState implements AnswerQuestionState {}

/**
 * Sends the holder's answers to promotion questions. One for the whole app: the quiz
 * tab, the registration success page and the coupon tiles add events and listen; a
 * listener only hears the states that come after it started listening.
 */
export class AnswerQuestionBloc extends Bloc<AnswerQuestionEvent, AnswerQuestionState> {
  constructor(private readonly answerQuestionUseCase: AnswerQuestionUseCase) {
    super(new AnswerQuestionInitial());

    this.on(AnswerQuestion, async (event, emit) => {
      emit(new AnswerQuestionLoading());
      const result = await this.answerQuestionUseCase.call(event.answer);
      result.fold(
        (failure) => emit(new AnswerQuestionFailure(failure.message)),
        (envelope) => emit(new AnswerQuestionSuccess(envelope)),
      );
    });
  }
}
