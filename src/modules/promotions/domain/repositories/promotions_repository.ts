/*
 * The contract between the promotions use cases and their data. Each method resolves to a Result
 * holding either a failure or a value, and callers must still test the value for null before using
 * it.
 */
import type { Result } from '@/core/error/result';
import type { Question } from '@/core/shared/question/domain/entities/question';
import type { Coupon } from '../entities/coupon';
import type { GroupedLuckyNumbers } from '../entities/lucky_number';
import type { Promotion } from '../entities/promotion';
import type { PromotionQuantity } from '../entities/promotion_quantity';

/** A null value (a success) means the host had nothing to give. */
export abstract class PromotionsRepository {
  abstract fetchPromotions(): Promise<Result<Promotion[] | null>>;
  abstract fetchMyPromotions(): Promise<Result<PromotionQuantity[] | null>>;
  /**
   * Takes the promotion code as a number, while fetchCoupon and the quiz methods take theirs as
   * text.
   */
  abstract fetchLuckyNumbers(promotionCode: number): Promise<Result<GroupedLuckyNumbers | null>>;
  abstract fetchCoupon(promotionCode: string): Promise<Result<Coupon[] | null>>;
  abstract fetchQuestion(id: string): Promise<Result<Question | null>>;
  abstract getQuizCoupomMetalDescription(promotion: string, metal: string): Promise<Result<string | null>>;
}
