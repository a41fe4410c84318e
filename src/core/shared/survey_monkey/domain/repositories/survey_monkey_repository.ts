import type { Result } from '@/core/error/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';

export abstract class SurveyMonkeyRepository {
  /** Shows the survey of `hash` on iOS; true when the native side showed it. */
  abstract showSurveyMonkeyiOS(store: LocalStorage, hash: string): Promise<Result<boolean>>;
}
