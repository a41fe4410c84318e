import { Urls } from '@/core/const/urls';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { QuestionModel, type AnswerQuestionModel } from '@/core/shared/question/data/models/question_model';

export const QUIZ_ANSWER_PATH = '/api/customer/quiz';

/** The quiz file of a promotion; its id goes into the path as one encoded segment. */
export function quizPath(id: string): string {
  return `/quiz/${Urls.segment(id)}.json`;
}

/**
 * A promotion's question and the holder's answer. `fetchQuestion` gives null for any
 * answer but 200 and for a failed request; a 200 body that does not read throws.
 * `answerQuestion` rejects with `RequestFailedError` when no answer came (a status of
 * 501 or more included) and with `UnreadableBodyError` when the answer is not a JSON
 * object; otherwise it gives the envelope with the answer's HTTP status.
 */
export abstract class PromotionQuestionDataSource {
  abstract fetchQuestion(id: string): Promise<QuestionModel | null>;
  abstract answerQuestion(answer: AnswerQuestionModel): Promise<ApiReturnModel<string>>;
}

export class PromotionQuestionDataSourceImpl extends PromotionQuestionDataSource {
  constructor(private readonly dio: MarvolanDio) {
    super();
  }

  async fetchQuestion(id: string): Promise<QuestionModel | null> {
    const response = await sendRequest('promotion question', () =>
      this.dio.client.get<unknown>(quizPath(id), { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return QuestionModel.fromMap(response.data);
  }

  async answerQuestion(answer: AnswerQuestionModel): Promise<ApiReturnModel<string>> {
    const response = await sendRequest('promotion answer', () =>
      this.dio.client.post<unknown>(QUIZ_ANSWER_PATH, answer.toMap(), {
        validateStatus: acceptStatusBelow501,
      }),
    );
    return ApiReturnModel.fromMap<string>(jsonObjectBody(response.data), response.status);
  }
}
