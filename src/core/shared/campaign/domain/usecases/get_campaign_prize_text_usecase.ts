/*
 * Fetches the explanation of one prize kind within one campaign, unpacking the pair of values for
 * the repository and returning its result unchanged. A null text is a success.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CardPrizeTextType } from '@/core/shared/campaign/domain/entities/card_prize_type';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';

/**
 * Both values are needed to pick a text, since a campaign has one per prize kind.
 */
export class GetCampaignPrizeTextParams extends Equatable {
  constructor(
    readonly codevento: number,
    readonly cardPrizeTextType: CardPrizeTextType,
  ) {
    super();
  }
}

export class GetCampaignPrizeTextUseCase extends UseCase<string | null, GetCampaignPrizeTextParams> {
  constructor(private readonly repository: CampaignRepository) {
    super();
  }

  call(params: GetCampaignPrizeTextParams): Promise<Result<string | null>> {
    return this.repository.getCampaignPrizeText(params.codevento, params.cardPrizeTextType);
  }
}
