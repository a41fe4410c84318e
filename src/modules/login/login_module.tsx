import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { ScreenCaptureServiceImpl } from '@/core/platform/screen_capture/screen_capture';
import { AppInfoService, MethodChannels } from '@/core/platform/services';
import { ScreenShotRepositoryImpl } from '@/core/shared/screen_shot/data/repositories/screen_shot_repository_impl';
import { ScreenShotRepository } from '@/core/shared/screen_shot/domain/repositories/screen_shot_repository';
import { ToggleScreenShotUseCase } from '@/core/shared/screen_shot/domain/usecases/toggle_screen_shot_usecase';
import { ScreenShotBloc } from '@/core/shared/screen_shot/presentation/bloc/screen_shot_bloc';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, ChildRoute, Module, ModuleRoute, type ModularRoute } from '@/core/modular';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { LoginApiDataSource } from './data/datasources/login_api_datasource';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LoginRepository } from './domain/repositories/login_repository';
import { FetchInitialConfigUseCase } from './domain/usecases/fetch_initial_config_usecase';
import { InitialConfigBloc } from './presentation/bloc/initial_config_bloc';
import { SplashPage } from './presentation/pages/splash_page';
import {
  ACCTIVE_ACCOUNT_ROUTE,
  CHANGE_PASSWORD_ROUTE,
  CPF_ACCTIVE_ACCOUNT_ROUTE,
  EXPIRED_PASSWORD_ROUTE,
  FORGOT_PASSWORD_CODE_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  LOGIN_ANIMATION_ROUTE,
  LOGIN_ROUTE,
} from '@/core/const/routes';
import { LOGIN_ROUTES } from '@/core/const/route_tables';

/** The paths of `LoginPagesModule`, known before it loads. */
export const LOGIN_PAGES_PATHS: readonly string[] = [
  LOGIN_ANIMATION_ROUTE,
  LOGIN_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  FORGOT_PASSWORD_CODE_ROUTE,
  CHANGE_PASSWORD_ROUTE,
  CPF_ACCTIVE_ACCOUNT_ROUTE,
  ACCTIVE_ACCOUNT_ROUTE,
  EXPIRED_PASSWORD_ROUTE,
];

/**
 * The older sign-in, mounted at the root path: the splash page here, and the
 * CPF-and-password login, the forgotten-password, expired-password and activation
 * pages in `LoginPagesModule`, loaded on their first visit. Every binding is a
 * factory, so each page gets blocs of its own.
 */
export class LoginModule extends Module {
  override binds(): Bind[] {
    return [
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
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(LOGIN_ROUTES.pages.splash, { child: () => <SplashPage /> }),
      ChildRoute(LOGIN_ROUTES.pages.splashAgain, { child: () => <SplashPage /> }),
      ModuleRoute('/', {
        loader: () => import('./login_pages_module').then((m) => m.LoginPagesModule),
        paths: LOGIN_PAGES_PATHS,
      }),
    ];
  }
}
