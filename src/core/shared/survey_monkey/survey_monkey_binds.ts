import { CustomRemoteConfig, RemoteConfigKeys } from '@/core/helpers/remote_config_helper';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { Bind } from '@/core/modular';
import { AppInfoService, MethodChannels, PreferencesService } from '@/core/platform/services';
import {
  NativeSurveyMonkeyPlugin,
  SurverMonkeyAndroid,
} from '@/core/shared/survey_monkey/data/datasources/surver_monkey_android';
import { SurveyMonkeyRepositoryImpl } from '@/core/shared/survey_monkey/data/repositories/survey_monkey_repository_impl';
import { SurveyMonkeyRepository } from '@/core/shared/survey_monkey/domain/repositories/survey_monkey_repository';
import { ShowSurveyMonkeyiOSUseCase } from '@/core/shared/survey_monkey/domain/usecases/show_survey_monkey_ios_usecase';
import { SurveyMonkeyBloc } from '@/core/shared/survey_monkey/presentation/bloc/survey_monkey_bloc';

/**
 * The satisfaction survey, bound by the module of the page that starts it: one bloc
 * while that module lives, with a preferences store of its own; the Android road reads
 * the survey's hash when the bloc is built.
 */
export const surveyMonkeyBinds: Bind[] = [
  Bind.singleton(SurveyMonkeyBloc, (i) => {
    const remoteConfig = i.get(CustomRemoteConfig);
    const channels = i.get(MethodChannels);
    const store = new LocalStorageImpl(i.get(PreferencesService));
    return new SurveyMonkeyBloc({
      android: new SurverMonkeyAndroid(
        store,
        new NativeSurveyMonkeyPlugin(channels),
        remoteConfig.getValueOrDefault('', RemoteConfigKeys.surveyHash),
      ),
      showSurveyMonkeyiOSUseCase: i.get(ShowSurveyMonkeyiOSUseCase),
      localStorage: store,
      remoteConfig,
      platform: i.get(AppInfoService).platform(),
    });
  }),
  Bind.factoryOf(ShowSurveyMonkeyiOSUseCase, SurveyMonkeyRepository),
  Bind.factory(SurveyMonkeyRepository, (i) => new SurveyMonkeyRepositoryImpl(i.get(MethodChannels))),
];
