/*
 * Looks up a certificate's quiz outcome by key and returns the repository's Result unchanged.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { PromotionAnswer } from '../entities/promotion_answer';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

/** How a certificate (by its key) did in its promotion's quiz. */
export class UpdatePromotionAnswerUseCase extends UseCase<PromotionAnswer, string> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * This call stores nothing itself: it goes to `fetchPromotionAnswer`, and putting the answer
   * into a quiz tab is left to the caller.
   */
  call(chave: string): Promise<Result<PromotionAnswer>> {
    return this.repository.fetchPromotionAnswer(chave);
  }
}
