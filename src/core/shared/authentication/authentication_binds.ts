/*
 * Wires the sign-in chain for dependency lookup. The datasource feeds the repository, the
 * repository feeds the two use cases, and the session bloc takes those use cases together with
 * token, storage, biometric and analytics collaborators. Arguments are resolved through `i.get`,
 * and this list binds only the bloc, its two use cases, the repository and the datasource, so keys
 * such as `SaveToken`, `AppState` and `SessionCleanUp` need a bind of their own before the bloc
 * can be built. The repository is bound under its abstract class, which keeps the use cases
 * unaware of the implementation.
 */
import { AppState } from '@/core/config/app_state';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Bind } from '@/core/modular';
import { AppInfoService } from '@/core/platform/services';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AuthenticationDatasource } from '@/core/shared/authentication/data/datasources/authentication_datasource';
import { AuthenticationRepositoryImpl } from '@/core/shared/authentication/data/repositories/authentication_repository_impl';
import { AuthenticationRepository } from '@/core/shared/authentication/domain/repositories/authentication_repository';
import { LoginUseCase } from '@/core/shared/authentication/domain/usecases/login_usecase';
import { ValidateAuthenticationUseCase } from '@/core/shared/authentication/domain/usecases/validate_authentication_usecase';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { ChangeLoggedIn } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import { FetchLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_last_logged_user_usecase';
import { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import { SaveLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';

/** The session: the app-wide session bloc and the sign-in request. */
export const authenticationBinds: Bind[] = [
  Bind.singleton(AuthenticationBloc, (i) => {
    // The arguments are positional and must follow the constructor's order. Note that the enabled
    // check comes before the available check here, although the bloc calls them the other way
    // round.
    const bloc = new AuthenticationBloc(
      i.get(LoginUseCase),
      i.get(SaveToken),
      i.get(FetchKeepConnectedUseCase),
      i.get(HasEnabledAuthenticationUseCase),
      i.get(HasAvailableAuthenticationUseCase),
      i.get(SaveLoginLocalStorageUseCase),
      i.get(FetchLoginLocalStorageUseCase),
      i.get(ValidateAuthenticationUseCase),
      i.get(FetchLastLoggedUserUseCase),
      i.get(AnalyticsBloc),
      i.get(AppState),
      i.get(SimplifiedRegister),
    );
    // However a session ends, the route check reads it as a visitor's from then on.
    i.get(SessionCleanUp).register('AuthenticationBloc', () => bloc.add(new ChangeLoggedIn(false)));
    // The bloc is handed out after its clean-up is registered, so whoever resolves it holds a
    // session that the clean-up can end. The clean-up goes through an event instead of setting the
    // flag directly, because the `ChangeLoggedIn` handler also resets `isSimplifiedRegister`
    // before the followers are told.
    return bloc;
  }),
  Bind.singleton(LoginUseCase, (i) => new LoginUseCase(i.get(AuthenticationRepository))),
  Bind.factoryOf(ValidateAuthenticationUseCase, AuthenticationRepository),
  Bind.singleton(
    AuthenticationRepository,
    (i) => new AuthenticationRepositoryImpl(i.get(AuthenticationDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(AuthenticationDatasource, MarvolanDio, LocalSecureStorage, LocalStorage, AppInfoService),
];
