import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { ScreenCaptureServiceImpl } from '@/core/platform/screen_capture/screen_capture';
import { AppInfoService, MethodChannels } from '@/core/platform/services';
import { ScreenShotRepositoryImpl } from '@/core/shared/screen_shot/data/repositories/screen_shot_repository_impl';
import { ToggleScreenShotUseCase } from '@/core/shared/screen_shot/domain/usecases/toggle_screen_shot_usecase';
import { ScreenShotBloc } from '@/core/shared/screen_shot/presentation/bloc/screen_shot_bloc';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, ChildRoute, Module, type ModularRoute } from '@/core/modular';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { LoginApiDataSource } from './data/datasources/login_api_datasource';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LoginRepository } from './domain/repositories/login_repository';
import { FetchInitialConfigUseCase } from './domain/usecases/fetch_initial_config_usecase';
import { InitialConfigBloc } from './presentation/bloc/initial_config_bloc';
import { SplashPage } from './presentation/pages/splash_page';
import { loginSignInRoutes } from './login_sign_in_routes';
import { passwordBinds, passwordRoutes } from './password_routes';

/**
 * The older sign-in, mounted at the root path: the splash page, the CPF-and-password
 * login, the forgotten-password, expired-password and activation pages. Every binding
 * is a factory, so each page gets blocs of its own. Pages still to be built show
 * their route.
 */
export class LoginModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(
        InitialConfigBloc,
        (i) => new InitialConfigBloc(i.get(FetchInitialConfigUseCase), i.get(FeatureToggleBloc)),
      ),
      Bind.factory(FetchInitialConfigUseCase, (i) => new FetchInitialConfigUseCase(i.get(LoginRepository))),
      Bind.factory(
        LoginRepository,
        (i) => new LoginRepositoryImpl(i.get(LoginApiDataSource), i.get(ConnectionStatus)),
      ),
      Bind.factory(LoginApiDataSource, (i) => new LoginApiDataSource(i.get(MarvolanDio))),
      ...passwordBinds(),
      Bind.factory(
        ScreenShotBloc,
        (i) =>
          new ScreenShotBloc(
            new ToggleScreenShotUseCase(
              new ScreenShotRepositoryImpl(new ScreenCaptureServiceImpl(i.get(MethodChannels))),
            ),
            i.get(CustomRemoteConfig),
            i.get(AppInfoService).platform(),
          ),
      ),
    ];
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute('/', { child: () => <SplashPage /> }),
      ChildRoute('/splash', { child: () => <SplashPage /> }),
      ...loginSignInRoutes(),
      ...passwordRoutes(),
    ];
  }
}
