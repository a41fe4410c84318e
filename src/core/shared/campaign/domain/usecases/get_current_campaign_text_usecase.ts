/*
 * Gets a campaign's summary text from the repository by number. The text is HTML and is passed on
 * as received, or as null.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';

export class GetCurrentCampaignTextUseCase extends UseCase<string | null, number> {
  constructor(private readonly repository: CampaignRepository) {
    super();
  }

  call(codevento: number): Promise<Result<string | null>> {
    return this.repository.getCurrentCampaignText(codevento);
  }
}
