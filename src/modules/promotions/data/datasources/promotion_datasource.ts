import type { AxiosResponse } from 'axios';

import { Urls } from '@/core/const/urls';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { isJsonObject } from '@/core/utils/json_body';
import { QuestionModel } from '@/core/shared/question/data/models/question_model';
import { quizPath } from '@/core/shared/question/data/datasources/promotion_question_datasource';
import type { Coupon } from '../../domain/entities/coupon';
import type { GroupedLuckyNumbers } from '../../domain/entities/lucky_number';
import type { Promotion } from '../../domain/entities/promotion';
import { PromotionQuantity } from '../../domain/entities/promotion_quantity';
import { Coupons } from '../models/coupon_model';
import { LuckyNumbers } from '../models/lucky_number_model';
import { Promotions, UnreadablePromotionError } from '../models/promotion_model';

export const PROMOTIONS_LIST_PATH = '/promocoes/lista.json';
export const MY_PROMOTIONS_PATH = '/api/customer/promocoes/quantidades';
export const LUCKY_NUMBERS_PATH = '/api/customer/promocoes/numeros/';
export const COUPONS_PATH = '/api/customer/promocoes/consolidado/';

/**
 * A promotion code as a path segment: only a whole number (digits, or a non-negative
 * integer) goes into a path; anything else gives null and nothing is sent.
 */
export function promotionCodeSegment(code: number | string): string | null {
  if (typeof code === 'number') return Number.isSafeInteger(code) && code >= 0 ? String(code) : null;
  return /^\d{1,15}$/.test(code) ? code : null;
}

/** The count answer: a list of objects whose "promocao" and "quantidade" are JSON integers. */
export function readPromotionQuantities(body: unknown): PromotionQuantity[] {
  if (!Array.isArray(body)) throw new UnreadablePromotionError('the counts are not a list');
  return body.map((item: unknown) => {
    const { promocao, quantidade } = isJsonObject(item) ? item : {};
    if (!Number.isInteger(promocao) || !Number.isInteger(quantidade)) {
      throw new UnreadablePromotionError('a count is not a pair of integers');
    }
    return new PromotionQuantity(promocao as number, quantidade as number);
  });
}

/** The coupon metal's description of a promotion; both codes are whole numbers. */
export function metalDescriptionPath(promotion: string, metal: string): string {
  return `/conteudo/promocoes/${Urls.segment(promotion)}/${Urls.segment(metal)}/descricao.html`;
}

/** The lucky numbers' request failed or was answered with another status than 200 (already logged). */
export class LuckyNumbersNotLoadedError extends Error {
  constructor() {
    super('Lucky numbers not loaded');
    this.name = 'LuckyNumbersNotLoadedError';
  }
}

/**
 * The promotions' files on the back end's host. Each call gives null for any answer
 * but 200 and for a failed request; a 200 body that does not read throws.
 */
export abstract class PromotionDataSource {
  abstract fetchPromotions(): Promise<Promotion[] | null>;
  /** The signed-in holder's count per promotion (the session header says who). */
  abstract fetchMyPromotions(): Promise<PromotionQuantity[] | null>;
  /**
   * The holder's lucky numbers; null for a code that is no whole number (nothing sent).
   * A load that gets no 200 throws like an unreadable body: it is a failure, never "no numbers".
   */
  abstract fetchLuckyNumbers(promotionCode: number): Promise<GroupedLuckyNumbers | null>;
  abstract fetchCoupon(promotionCode: string): Promise<Coupon[] | null>;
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

  async fetchMyPromotions(): Promise<PromotionQuantity[] | null> {
    const response = await this.answer('promotion counts', () =>
      this.dio.client.get<unknown>(MY_PROMOTIONS_PATH, { validateStatus: acceptStatusBelow501 }),
    );
    return response === null ? null : readPromotionQuantities(response.data);
  }

  async fetchLuckyNumbers(promotionCode: number): Promise<GroupedLuckyNumbers | null> {
    const code = promotionCodeSegment(promotionCode);
    if (code === null) return null;
    const response = await this.answer('lucky numbers', () =>
      this.dio.client.get<unknown>(`${LUCKY_NUMBERS_PATH}${code}`, { validateStatus: acceptStatusBelow501 }),
    );
    if (response === null) throw new LuckyNumbersNotLoadedError();
    return LuckyNumbers.fromMap(response.data);
  }

  async fetchCoupon(promotionCode: string): Promise<Coupon[] | null> {
    const code = promotionCodeSegment(promotionCode);
    if (code === null) return null;
    const response = await this.answer('coupons', () =>
      this.dio.client.get<unknown>(`${COUPONS_PATH}${code}`, { validateStatus: acceptStatusBelow501 }),
    );
    return response === null ? null : Coupons.fromMap(response.data);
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
