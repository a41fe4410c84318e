/*
 * Decides on each FetchSearch whether the configured survey still has to be shown, and shows it by
 * the road of the platform. The handler compares the configured hash with the stored one, then
 * calls the Android object or the iOS use case. The bloc only reads the stored hash; both roads
 * write it themselves, so they must write to the same preferences that the bloc reads, or a repeat
 * would go unnoticed.
 */
import { Bloc } from '@/core/bloc/bloc';
import { logger } from '@/core/logging/logger';
import type { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { RemoteConfigKeys } from '@/core/helpers/remote_config_helper';
import type { SurverMonkeyAndroid } from '@/core/shared/survey_monkey/data/datasources/surver_monkey_android';
import { SURVEY_HASH_KEY, type SurveyPreferences } from '@/core/shared/survey_monkey/domain/survey_keys';
import {
  ShowSurveyMonkeyiOSUseCaseParams,
  type ShowSurveyMonkeyiOSUseCase,
} from '@/core/shared/survey_monkey/domain/usecases/show_survey_monkey_ios_usecase';
import { FetchSearch, type SurveyMonkeyEvent } from './survey_monkey_event';
import {
  SurveyMonkeyFailure,
  SurveyMonkeyInitial,
  SurveyMonkeyLoading,
  SurveyMonkeySuccess,
  type SurveyMonkeyState,
} from './survey_monkey_state';

export const SURVEY_ERROR = 'Error survey monkey';

export interface SurveyMonkeyBlocDeps {
  android: SurverMonkeyAndroid;
  showSurveyMonkeyiOSUseCase: ShowSurveyMonkeyiOSUseCase;
  /** The bloc's own preferences store. */
  localStorage: SurveyPreferences;
  remoteConfig: Pick<CustomRemoteConfig, 'getValueOrDefault'>;
  platform: 'android' | 'ios' | 'web';
}

/** The SurveyMonkey survey of remote configuration, shown at most once per hash. */
export class SurveyMonkeyBloc extends Bloc<SurveyMonkeyEvent, SurveyMonkeyState> {
  constructor(private readonly deps: SurveyMonkeyBlocDeps) {
    super(new SurveyMonkeyInitial());

    this.on(FetchSearch, async (_event, emit) => {
      const { android, showSurveyMonkeyiOSUseCase, localStorage, remoteConfig, platform } = this.deps;
      const hash = remoteConfig.getValueOrDefault('', RemoteConfigKeys.surveyHash);
      emit(new SurveyMonkeyLoading());
      // Null stands both for nothing stored and for a failed read; it differs from every hash, so
      // the survey is offered in either case.
      let stored: string | null = null;
      try {
        stored = await localStorage.read(SURVEY_HASH_KEY, 'string');
      } catch (error) {
        logger.error('survey: reading the stored hash failed', error);
      }
      // Loading has already been emitted, so a repeated hash leaves the bloc in
      // SurveyMonkeyLoading with no success or failure to follow.
      if (stored === hash) return;
      // On the web neither branch runs, so this stays false and the outcome is the failure state.
      let shown = false;
      if (platform === 'android') {
        shown = await android.getServerStatus();
      } else if (platform === 'ios') {
        const result = await showSurveyMonkeyiOSUseCase.call(
          new ShowSurveyMonkeyiOSUseCaseParams(hash, localStorage),
        );
        // A channel failure and a survey that was not shown both become false here; the failure's
        // own message is dropped in favour of SURVEY_ERROR.
        shown = result.fold(
          () => false,
          (value) => value,
        );
      }
      emit(shown ? new SurveyMonkeySuccess() : new SurveyMonkeyFailure(SURVEY_ERROR));
    });
  }
}
