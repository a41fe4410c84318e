import type { Result } from '@/core/error/result';
import type { SurveyPreferences } from '@/core/shared/survey_monkey/domain/survey_keys';

export abstract class SurveyMonkeyRepository {
  /** Shows the survey of `hash` on iOS; true when the native side showed it. */
  abstract showSurveyMonkeyiOS(store: SurveyPreferences, hash: string): Promise<Result<boolean>>;
}
