import type { AxiosResponse } from 'axios';

import { Urls } from '@/core/const/urls';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { QuestionModel } from '@/core/shared/question/data/models/question_model';
import { quizPath } from '@/core/shared/question/data/datasources/promotion_question_datasource';
import type { Promotion } from '../../domain/entities/promotion';
import { Promotions } from '../models/promotion_model';

export const PROMOTIONS_LIST_PATH = '/promocoes/lista.json';

/** The coupon metal's description of a promotion; both codes are whole numbers. */
export function metalDescriptionPath(promotion: string, metal: string): string {
  return `/conteudo/promocoes/${Urls.segment(promotion)}/${Urls.segment(metal)}/descricao.html`;
}

/**
 * The promotions' files on the back end's host. Each call gives null for any answer
 * but 200 and for a failed request; a 200 body that does not read throws.
 */
export abstract class PromotionDataSource {
  abstract fetchPromotions(): Promise<Promotion[] | null>;
  abstract fetchQuestion(id: string): Promise<QuestionModel | null>;
  abstract getQuizCoupomMetalDescription(promotion: string, metal: string): Promise<string | null>;
}

export class PromotionDataSourceImpl extends PromotionDataSource {
  constructor(private readonly dio: MarvolanDio) {
    super();
  }

  async fetchPromotions(): Promise<Promotion[] | null> {
    const response = await this.answer('promotions list', () =>
      this.dio.client.get<unknown>(PROMOTIONS_LIST_PATH, { validateStatus: acceptStatusBelow501 }),
    );
    return response === null ? null : Promotions.fromMap(response.data);
  }

  async fetchQuestion(id: string): Promise<QuestionModel | null> {
    const response = await this.answer('promotion quiz', () =>
      this.dio.client.get<unknown>(quizPath(id), { validateStatus: acceptStatusBelow501 }),
    );
    return response === null ? null : QuestionModel.fromMap(response.data);
  }

  async getQuizCoupomMetalDescription(promotion: string, metal: string): Promise<string | null> {
    const response = await this.answer('coupon metal description', () =>
      // A static file the host serves to POST.
      this.dio.client.post<unknown>(metalDescriptionPath(promotion, metal), undefined, {
        validateStatus: acceptStatusBelow501,
        responseType: 'text',
      }),
    );
    if (response === null) return null;
    return typeof response.data === 'string' ? response.data : null;
  }

  /** The 200 answer, or null for any other status and for a failed request (already logged). */
  private async answer(what: string, request: () => Promise<AxiosResponse>): Promise<AxiosResponse | null> {
    const response = await sendRequest(what, request).catch(() => null);
    return response !== null && response.status === 200 ? response : null;
  }
}
