/*
 * Fetches a certificate's card points by handing both lookup values to the repository. The result
 * comes back untouched, so an empty list arrives as a success and a failure stays a value to be
 * checked.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CampaignCardPoints } from '@/core/shared/campaign/domain/entities/campaign_card_points';
import type { CardPrizeType } from '@/core/shared/campaign/domain/entities/card_prize_type';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';

/**
 * Bundles the two values because a use case's `call` takes a single argument.
 */
export class GetCampaignCardPointsParams extends Equatable {
  constructor(
    /** The certificate's key, as the back end names it. */
    readonly chave: string,
    readonly cardPrizeType: CardPrizeType,
  ) {
    super();
  }
}

export class GetCampaignCardPointsUseCase extends UseCase<CampaignCardPoints[], GetCampaignCardPointsParams> {
  constructor(private readonly repository: CampaignRepository) {
    super();
  }

  call(params: GetCampaignCardPointsParams): Promise<Result<CampaignCardPoints[]>> {
    return this.repository.getCampaignCardPoints(params.chave, params.cardPrizeType);
  }
}
