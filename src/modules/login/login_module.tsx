import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, ChildRoute, Module, type ModularRoute } from '@/core/modular';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { LoginApiDataSource } from './data/datasources/login_api_datasource';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LoginRepository } from './domain/repositories/login_repository';
import { FetchInitialConfigUseCase } from './domain/usecases/fetch_initial_config_usecase';
import { InitialConfigBloc } from './presentation/bloc/initial_config_bloc';
import { SplashPage } from './presentation/pages/splash_page';

/** How long "/login_animation" takes to fade in. */
export const LOGIN_ANIMATION_FADE_MS = 1500;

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
    ];
  }

  override routes(): ModularRoute[] {
    const placeholder = (path: string) => <PlaceholderPage route={path} />;
    return [
      ChildRoute('/', { child: () => <SplashPage /> }),
      ChildRoute('/splash', { child: () => <SplashPage /> }),
      ChildRoute('/login_animation', {
        child: (args) => placeholder(args.path),
        transition: 'fade',
        duration: LOGIN_ANIMATION_FADE_MS,
      }),
      ChildRoute('/login', { child: (args) => placeholder(args.path) }),
      ChildRoute('/forgot_password', { child: (args) => placeholder(args.path) }),
      ChildRoute('/forgot_password_code', { child: (args) => placeholder(args.path) }),
      ChildRoute('/change_password', { child: (args) => placeholder(args.path) }),
      ChildRoute('/cpf_acctive_account', { child: (args) => placeholder(args.path) }),
      ChildRoute('/acctive_account', { child: (args) => placeholder(args.path) }),
      ChildRoute('/expired_password', { child: (args) => placeholder(args.path) }),
    ];
  }
}
