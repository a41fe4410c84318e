/*
 * Looks up the configuration record of the campaign whose number is given, leaving the
 * repository's result as it is, null included.
 */
import type { Config } from '@/core/config/config';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';

export class GetCampaignUseCase extends UseCase<Config | null, number> {
  constructor(private readonly repository: CampaignRepository) {
    super();
  }

  call(codevento: number): Promise<Result<Config | null>> {
    return this.repository.getCampaign(codevento);
  }
}
