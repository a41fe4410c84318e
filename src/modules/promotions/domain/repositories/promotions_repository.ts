import type { Result } from '@/core/error/result';
import type { Question } from '@/core/shared/question/domain/entities/question';
import type { Promotion } from '../entities/promotion';

/** A null value (a success) means the host had nothing to give. */
export abstract class PromotionsRepository {
  abstract fetchPromotions(): Promise<Result<Promotion[] | null>>;
  abstract fetchQuestion(id: string): Promise<Result<Question | null>>;
  abstract getQuizCoupomMetalDescription(promotion: string, metal: string): Promise<Result<string | null>>;
}
