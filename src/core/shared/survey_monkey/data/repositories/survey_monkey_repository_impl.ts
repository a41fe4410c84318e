/*
 * Asks the native side over a method channel to show a survey, and records the hash in the
 * caller's store once it was shown. A failing channel call is logged and returned as a
 * ServerFailure, while a survey that was not shown is still a successful result, holding false.
 */
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { logger } from '@/core/logging/logger';
import type { MethodChannels } from '@/core/platform/services';
import { SurveyMonkeyRepository } from '@/core/shared/survey_monkey/domain/repositories/survey_monkey_repository';
import {
  CALL_SEARCH_KEY,
  SURVEY_HASH_KEY,
  type SurveyPreferences,
} from '@/core/shared/survey_monkey/domain/survey_keys';

export const SURVEY_MONKEY_CHANNEL = 'survey_monkey_channel';

export class SurveyMonkeyRepositoryImpl extends SurveyMonkeyRepository {
  constructor(private readonly channels: MethodChannels) {
    super();
  }

  async showSurveyMonkeyiOS(store: SurveyPreferences, hash: string): Promise<Result<boolean>> {
    let reply: unknown;
    try {
      reply = await this.channels.invoke<unknown>(SURVEY_MONKEY_CHANNEL, 'survey', { surveyHash: hash });
    } catch (error) {
      logger.error('survey: the survey channel failed', error);
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
    // Only the boolean true counts; null or the text "true" means not shown.
    const shown = reply === true;
    // Writing only after a survey was shown leaves the hash open for another attempt otherwise.
    if (shown) {
      await store.setString(SURVEY_HASH_KEY, hash);
      await store.setString(CALL_SEARCH_KEY, '1');
    }
    return right(shown);
  }
}
