import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { AnswerQuestion, Question } from '@/core/shared/question/domain/entities/question';

export abstract class PromotionsQuestionRepository {
  /** The promotion's question; null (a success) when there is none. */
  abstract fetchQuestion(id: string): Promise<Result<Question | null>>;
  /** The back end's envelope when it took the answer (status 200). */
  abstract answerQuestion(answer: AnswerQuestion): Promise<Result<ApiReturn<string>>>;
}
