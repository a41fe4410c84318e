import { logger } from '@/core/logging/logger';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { MethodChannels } from '@/core/platform/services';
import { CALL_SEARCH_KEY, SURVEY_HASH_KEY } from '@/core/shared/survey_monkey/domain/survey_keys';

/** The SurveyMonkey plug-in of Android: shows the survey of a hash and tells whether it did. */
export interface SurveyMonkeyPlugin {
  /** Refuses an empty hash. */
  getSurveyStatus(surveyHash: string): Promise<boolean | null>;
}

export const SURVEY_MONKEY_PLUGIN_CHANNEL = 'survey_monkey_plugin';

/** The plug-in as a native module of the app (method "getSurveyStatus"). */
export class NativeSurveyMonkeyPlugin implements SurveyMonkeyPlugin {
  constructor(private readonly channels: MethodChannels) {}

  async getSurveyStatus(surveyHash: string): Promise<boolean | null> {
    if (surveyHash === '') throw new Error('The survey hash is empty');
    const reply = await this.channels.invoke<unknown>(SURVEY_MONKEY_PLUGIN_CHANNEL, 'getSurveyStatus', {
      surveyHash,
    });
    return typeof reply === 'boolean' ? reply : null;
  }
}

/** The Android road of the survey. The hash is read from remote configuration once, when built. */
export class SurverMonkeyAndroid {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly plugin: SurveyMonkeyPlugin,
    private readonly hash: string,
  ) {}

  /** Whether the survey was shown; the hash is stored once the plug-in answers, whatever it says. */
  async getServerStatus(): Promise<boolean> {
    try {
      const status = (await this.plugin.getSurveyStatus(this.hash)) ?? false;
      await this.localStorage.setString(SURVEY_HASH_KEY, this.hash);
      await this.localStorage.setString(CALL_SEARCH_KEY, '1');
      logger.debug(`Survey Status: ${status ? 'true' : 'false'}`);
      return status;
    } catch (error) {
      logger.debug('Exception is: ', error instanceof Error ? error.message : error);
      logger.debug('StackTrace is: ', error instanceof Error ? error.stack : '');
      return false;
    }
  }
}
