import type { Result } from '@/core/error/result';
import type { RescueCapitalizationCertificate } from '../entities/rescue_capitalization_certificate';
import type { StartRescueAnswer } from '../entities/start_rescue';
import type { TotalRescue } from '../entities/total_rescue';

export abstract class TotalRescueRepository {
  /** The balance, null when there is none to tell; a failure when the answer does not read. */
  abstract fetchTotalRescue(): Promise<Result<TotalRescue | null>>;
  abstract startRescue(keys: readonly string[]): Promise<Result<StartRescueAnswer | null>>;
  abstract fetchRescueTitles(protocol: string): Promise<Result<RescueCapitalizationCertificate[] | null>>;
}
