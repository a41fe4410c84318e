/*
 * Fetches the description of one metal within one promotion: the two codes travel together in a
 * parameter object, and call unpacks them into the repository's two arguments.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { PromotionsRepository } from '../repositories/promotions_repository';

export class GetQuizzCoupomMetalDescriptionUseCaseParams extends Equatable {
  constructor(
    readonly promotionCode: string,
    readonly metalCode: string,
  ) {
    super();
  }
}

/** The HTML description of a promotion's coupon metal. */
export class GetQuizzCoupomMetalDescriptionUseCase extends UseCase<
  string | null,
  GetQuizzCoupomMetalDescriptionUseCaseParams
> {
  constructor(private readonly repository: PromotionsRepository) {
    super();
  }

  call(params: GetQuizzCoupomMetalDescriptionUseCaseParams): Promise<Result<string | null>> {
    // Both codes are strings, so swapping them would still compile; the promotion comes first.
    return this.repository.getQuizCoupomMetalDescription(params.promotionCode, params.metalCode);
  }
}
