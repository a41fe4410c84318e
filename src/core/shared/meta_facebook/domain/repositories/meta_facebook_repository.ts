import type { Result } from '@/core/error/result';

export type MetaEventParams = Record<string, unknown>;

/** Meta app events, logged by the phone's Meta SDK. */
export abstract class MetaFacebookRepository {
  /** Logs an ordinary event; the value is the native side's answer ("" when none). */
  abstract logEventByName(eventName: string, parameters: MetaEventParams): Promise<Result<string>>;
  /** Logs a purchase of `value` in `currency`; the value is the native side's answer. */
  abstract logPurchase(value: number, currency: string, parameters: MetaEventParams): Promise<Result<string>>;
}
