/*
 * Takes a campaign number straight to the repository and gives back its prizes without reading
 * them. Null inside a success means there are none to show, not an error.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CampaignPrizes } from '@/core/shared/campaign/domain/entities/campaign_prizes';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';

export class GetCampaignPrizesUseCase extends UseCase<CampaignPrizes | null, number> {
  constructor(private readonly repository: CampaignRepository) {
    super();
  }

  call(codevento: number): Promise<Result<CampaignPrizes | null>> {
    return this.repository.getCampaignPrizes(codevento);
  }
}
