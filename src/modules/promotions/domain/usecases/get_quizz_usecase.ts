/*
 * Passes a promotion code to the repository's question fetch and returns the Result unchanged; a
 * null question arrives as a success, so callers test for it apart from failures.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { Question } from '@/core/shared/question/domain/entities/question';
import type { PromotionsRepository } from '../repositories/promotions_repository';

/** A promotion's quiz by its promotion code (as text). */
export class GetQuizzUseCase extends UseCase<Question | null, string> {
  constructor(private readonly repository: PromotionsRepository) {
    super();
  }

  call(promotionCode: string): Promise<Result<Question | null>> {
    return this.repository.fetchQuestion(promotionCode);
  }
}
