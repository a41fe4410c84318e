/*
 * Passes a bare campaign number to the repository and returns its answer as it is. A success may
 * still hold null, so callers have to tell that case apart from a failure.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CampaignModalities } from '@/core/shared/campaign/domain/entities/campaign_modalities';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';

export class GetCampaignModalitiesUseCase extends UseCase<CampaignModalities | null, number> {
  constructor(private readonly repository: CampaignRepository) {
    super();
  }

  call(codevento: number): Promise<Result<CampaignModalities | null>> {
    return this.repository.getCampaignModalities(codevento);
  }
}
