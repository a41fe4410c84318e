/*
 * Delegates a campaign number to the repository for the consolidated results. Nothing is cached or
 * converted at this level, and a success holding null has to be handled by the caller.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { ConsolidatedCampaignResults } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';

export class GetCurrentCampaignResultUseCase extends UseCase<ConsolidatedCampaignResults | null, number> {
  constructor(private readonly repository: CampaignRepository) {
    super();
  }

  call(codevento: number): Promise<Result<ConsolidatedCampaignResults | null>> {
    return this.repository.getCurrentCampaignResult(codevento);
  }
}
