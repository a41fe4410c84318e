import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { Question } from '@/core/shared/question/domain/entities/question';
import type { PromotionsQuestionRepository } from '@/core/shared/question/domain/repositories/promotions_question_repository';

/** A promotion's question by the promotion's id (a text; "-1" when the page has none). */
export class FetchQuestionUseCase extends UseCase<Question | null, string> {
  constructor(private readonly repository: PromotionsQuestionRepository) {
    super();
  }

  call(id: string): Promise<Result<Question | null>> {
    return this.repository.fetchQuestion(id);
  }
}
