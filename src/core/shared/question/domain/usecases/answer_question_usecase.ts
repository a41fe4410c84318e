/*
 * Gives the presentation layer one `call` for sending an answer. It hands the record to the
 * repository unchanged and returns that promise as it is, so failures arrive as the repository's
 * `Result`.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { AnswerQuestion } from '@/core/shared/question/domain/entities/question';
import type { PromotionsQuestionRepository } from '@/core/shared/question/domain/repositories/promotions_question_repository';

export class AnswerQuestionUseCase extends UseCase<ApiReturn<string>, AnswerQuestion> {
  constructor(private readonly repository: PromotionsQuestionRepository) {
    super();
  }

  call(answer: AnswerQuestion): Promise<Result<ApiReturn<string>>> {
    return this.repository.answerQuestion(answer);
  }
}
