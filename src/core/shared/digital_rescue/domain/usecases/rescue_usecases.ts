import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { RescueCapitalizationCertificate } from '../entities/rescue_capitalization_certificate';
import type { StartRescueAnswer } from '../entities/start_rescue';
import type { TotalRescueRepository } from '../repositories/total_rescue_repository';

/** Starts a redemption of the certificates with these keys (an empty list: all of them). */
export class StartRescueUseCase extends UseCase<StartRescueAnswer | null, readonly string[]> {
  constructor(private readonly repository: TotalRescueRepository) {
    super();
  }

  call(keys: readonly string[]): Promise<Result<StartRescueAnswer | null>> {
    return this.repository.startRescue(keys);
  }
}

/** The certificates of the redemption with this protocol. */
export class FetchRescueTitlesUseCase extends UseCase<RescueCapitalizationCertificate[] | null, string> {
  constructor(private readonly repository: TotalRescueRepository) {
    super();
  }

  call(protocol: string): Promise<Result<RescueCapitalizationCertificate[] | null>> {
    return this.repository.fetchRescueTitles(protocol);
  }
}
