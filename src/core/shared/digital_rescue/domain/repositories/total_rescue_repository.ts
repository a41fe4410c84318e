import type { Result } from '@/core/error/result';
import type { RescueCapitalizationCertificate } from '../entities/rescue_capitalization_certificate';
import type { StartRescue } from '../entities/start_rescue';
import type { TotalRescue } from '../entities/total_rescue';

/** The redeemable balance and certificates, and the start of a redemption. */
export abstract class TotalRescueRepository {
  abstract fetchTotalRescue(): Promise<Result<TotalRescue>>;
  abstract fetchRescueCapitalizationCertificate(): Promise<Result<RescueCapitalizationCertificate[]>>;
  abstract fetchRescueTitles(protocol: string): Promise<Result<RescueCapitalizationCertificate[]>>;
  abstract startRescue(keys: readonly string[]): Promise<Result<StartRescue>>;
}
