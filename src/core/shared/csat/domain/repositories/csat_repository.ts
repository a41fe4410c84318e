import type { Result } from '@/core/error/result';

export abstract class CsatRepository {
  /** Whether a survey is pending for the customer; null when the back end did not say. */
  abstract getCsatStatus(): Promise<Result<boolean | null>>;
  /** Tells the back end the survey was answered. */
  abstract updateCsatStatus(protocolo: string): Promise<Result<boolean | null>>;
}
