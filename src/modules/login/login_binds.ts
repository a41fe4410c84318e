import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind } from '@/core/modular';
import { AppInfoService, MethodChannels } from '@/core/platform/services';
import { ScreenCaptureServiceImpl } from '@/core/platform/screen_capture/screen_capture';
import { ScreenShotRepositoryImpl } from '@/core/shared/screen_shot/data/repositories/screen_shot_repository_impl';
import { ScreenShotRepository } from '@/core/shared/screen_shot/domain/repositories/screen_shot_repository';
import { ToggleScreenShotUseCase } from '@/core/shared/screen_shot/domain/usecases/toggle_screen_shot_usecase';
import { ScreenShotBloc } from '@/core/shared/screen_shot/presentation/bloc/screen_shot_bloc';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { LoginApiDataSource } from '@/modules/login/data/datasources/login_api_datasource';
import { LoginRepositoryImpl } from '@/modules/login/data/repositories/login_repository_impl';
import { LoginRepository } from '@/modules/login/domain/repositories/login_repository';
import { FetchInitialConfigUseCase } from '@/modules/login/domain/usecases/fetch_initial_config_usecase';
import { InitialConfigBloc } from '@/modules/login/presentation/bloc/initial_config_bloc';
import { CheckUpdateVersionBloc } from '@/modules/login/presentation/bloc/check_update_version_bloc';

/**
 * What the login module binds app-wide: the update check and the configuration call the
 * splash page runs, and the screen-capture switch. The blocs are factories (each page
 * gets its own); the sign-in pages find `LoginRepository` here too.
 */
export const loginAppBinds: Bind[] = [
  Bind.singleton(
    CheckUpdateVersionBloc,
    (i) => new CheckUpdateVersionBloc(i.get(CustomRemoteConfig), i.get(AppInfoService)),
  ),
  Bind.factoryOf(InitialConfigBloc, FetchInitialConfigUseCase, FeatureToggleBloc),
  Bind.factoryOf(FetchInitialConfigUseCase, LoginRepository),
  Bind.factory(
    LoginRepository,
    (i) => new LoginRepositoryImpl(i.get(LoginApiDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(LoginApiDataSource, MarvolanDio),
  Bind.factory(
    ScreenShotBloc,
    (i) =>
      new ScreenShotBloc(
        i.get(ToggleScreenShotUseCase),
        i.get(CustomRemoteConfig),
        i.get(AppInfoService).platform(),
      ),
  ),
  Bind.factoryOf(ToggleScreenShotUseCase, ScreenShotRepository),
  Bind.factory(
    ScreenShotRepository,
    (i) => new ScreenShotRepositoryImpl(new ScreenCaptureServiceImpl(i.get(MethodChannels))),
  ),
];
