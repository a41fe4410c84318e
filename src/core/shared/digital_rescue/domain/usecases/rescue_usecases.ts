import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { RescueCapitalizationCertificate } from '../entities/rescue_capitalization_certificate';
import type { StartRescue } from '../entities/start_rescue';
import type { TotalRescue } from '../entities/total_rescue';
import type { TotalRescueRepository } from '../repositories/total_rescue_repository';

export class FetchTotalRescueUseCase extends UseCase<TotalRescue, NoParams> {
  constructor(private readonly repository: TotalRescueRepository) {
    super();
  }
  call(_params: NoParams): Promise<Result<TotalRescue>> {
    return this.repository.fetchTotalRescue();
  }
}

export class FetchRescueCapitalizationCertificateUseCase extends UseCase<
  RescueCapitalizationCertificate[],
  NoParams
> {
  constructor(private readonly repository: TotalRescueRepository) {
    super();
  }
  call(_params: NoParams): Promise<Result<RescueCapitalizationCertificate[]>> {
    return this.repository.fetchRescueCapitalizationCertificate();
  }
}

/** The certificates of the started redemption with the given protocol. */
export class FetchRescueTitlesUseCase extends UseCase<RescueCapitalizationCertificate[], string> {
  constructor(private readonly repository: TotalRescueRepository) {
    super();
  }
  call(protocol: string): Promise<Result<RescueCapitalizationCertificate[]>> {
    return this.repository.fetchRescueTitles(protocol);
  }
}

/** Starts a redemption of the certificates with these keys; none means all of them. */
export class StartRescueUseCase extends UseCase<StartRescue, readonly string[]> {
  constructor(private readonly repository: TotalRescueRepository) {
    super();
  }
  call(keys: readonly string[]): Promise<Result<StartRescue>> {
    return this.repository.startRescue(keys);
  }
}
