/*
 * Turns the data source's promises into `Result` values, so callers get a `left` for a failed call
 * and need no `try` of their own. Both methods pass straight to the data source and differ in how
 * they wrap it: the fetch catches by hand, the answer goes through `envelopeResult`.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { left, right, type Result } from '@/core/error/result';
import { HandleFailures } from '@/core/helpers/handle_failures';
import type { PromotionQuestionDataSource } from '@/core/shared/question/data/datasources/promotion_question_datasource';
import { AnswerQuestionModel } from '@/core/shared/question/data/models/question_model';
import type { AnswerQuestion, Question } from '@/core/shared/question/domain/entities/question';
import { PromotionsQuestionRepository } from '@/core/shared/question/domain/repositories/promotions_question_repository';

export class PromotionQuestionRepositoryImpl extends HandleFailures implements PromotionsQuestionRepository {
  constructor(
    private readonly dataSource: PromotionQuestionDataSource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    // Runs before the parameter properties are assigned, so the base constructor cannot read
    // `connectionStatus` yet.
    super();
  }

  async fetchQuestion(id: string): Promise<Result<Question | null>> {
    try {
      // The `await` must stay inside the `try`: it brings a rejection, such as an unreadable quiz
      // file, to the `catch`. A null question stays a `right`.
      return right(await this.dataSource.fetchQuestion(id));
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }

  answerQuestion(answer: AnswerQuestion): Promise<Result<ApiReturn<string>>> {
    return this.envelopeResult(() => this.dataSource.answerQuestion(AnswerQuestionModel.fromEntity(answer)));
  }
}
