import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { PromotionQuantity } from '../entities/promotion_quantity';
import type { PromotionsRepository } from '../repositories/promotions_repository';

/**
 * The signed-in holder's count per promotion. The CPF it takes is not sent: the
 * session header says whose counts they are.
 */
export class FetchMyPromotions extends UseCase<PromotionQuantity[] | null, string> {
  constructor(private readonly repository: PromotionsRepository) {
    super();
  }

  call(_cpf: string): Promise<Result<PromotionQuantity[] | null>> {
    return this.repository.fetchMyPromotions();
  }
}
