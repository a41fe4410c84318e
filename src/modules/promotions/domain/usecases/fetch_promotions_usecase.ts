import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { Promotion } from '../entities/promotion';
import type { PromotionsRepository } from '../repositories/promotions_repository';

/** Every promotion of the list, newest first; null when the host gave none. */
export class FetchPromotionsUseCase extends UseCase<Promotion[] | null, NoParams | void> {
  constructor(private readonly repository: PromotionsRepository) {
    super();
  }

  call(_params?: NoParams): Promise<Result<Promotion[] | null>> {
    return this.repository.fetchPromotions();
  }
}
