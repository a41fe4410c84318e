/*
 * Sends a certificate's `chave` to the use case and turns the result into states for the view.
 * Each `UpdatePromotionAnswer` emits loading first, then success with the answer or failure once
 * the call has come back.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { PromotionAnswer } from '../../domain/entities/promotion_answer';
import type { UpdatePromotionAnswerUseCase } from '../../domain/usecases/update_promotion_answer_usecase';

export abstract class PromotionQuizEvent extends Equatable {}

export class UpdatePromotionAnswer extends PromotionQuizEvent {
  constructor(readonly chave: string) {
    super();
  }
}

export abstract class PromotionQuizState extends Equatable {}

export class PromotionQuizEmpty extends InitialState implements PromotionQuizState {}

export class PromotionQuizLoading extends LoadingState implements PromotionQuizState {}

export class PromotionQuizSuccess extends PromotionQuizState {
  /**
   * Null is a valid success value: the call went through but brought no answer, so check for it
   * before reading any field.
   */
  constructor(readonly promotionAnswer: PromotionAnswer | null) {
    super();
  }
}

/**
 * Carries neither the reason nor the `chave`, so whoever wants to retry must still hold the key
 * and send a new event.
 */
export class PromotionQuizFailure extends PromotionQuizState {}

/** The quiz tab's result after an answer: asks the back end how the certificate did. */
export class PromotionQuizBloc extends Bloc<PromotionQuizEvent, PromotionQuizState> {
  constructor(private readonly updatePromotionAnswerUseCase: UpdatePromotionAnswerUseCase) {
    super(new PromotionQuizEmpty());

    this.on(UpdatePromotionAnswer, async (event, emit) => {
      emit(new PromotionQuizLoading());
      const result = await this.updatePromotionAnswerUseCase.call(event.chave);
      // The first callback takes the failure and drops its details; the second passes the answer
      // on unchanged, null included.
      result.fold(
        () => emit(new PromotionQuizFailure()),
        (answer) => emit(new PromotionQuizSuccess(answer)),
      );
    });
  }
}
