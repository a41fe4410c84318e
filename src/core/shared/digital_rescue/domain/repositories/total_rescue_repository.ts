import type { Result } from '@/core/error/result';
import type { TotalRescue } from '../entities/total_rescue';

export abstract class TotalRescueRepository {
  /** The balance, null when there is none to tell; a failure when the answer does not read. */
  abstract fetchTotalRescue(): Promise<Result<TotalRescue | null>>;
}
