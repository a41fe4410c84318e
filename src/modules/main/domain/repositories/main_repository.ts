import type { Result } from '@/core/error/result';

export abstract class MainRepository {
  /** Tells the back end the device's push token; true when it answered 200. */
  abstract saveUserFirebaseToken(token: string): Promise<Result<boolean>>;
}
