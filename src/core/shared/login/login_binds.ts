import { Bind } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticateBiometricsUseCase } from '@/core/shared/local_authentication/domain/usecases/authenticate_biometrics_usecase';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_config_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { SetConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';
import { LocalAuthenticationBloc } from '@/core/shared/local_authentication/presentation/bloc/local_authentication_bloc';
import { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import { SaveKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_keep_connected_usecase';
import { SaveLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_last_logged_user_usecase';
import { SaveLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';
import { LoginBloc } from '@/core/shared/login/presentation/bloc/login_bloc';

/** The sign-in pages' blocs: a new one for every page. */
export const loginBinds: Bind[] = [
  Bind.factoryOf(
    LoginBloc,
    AuthenticationBloc,
    HasConfigAuthenticationUseCase,
    SetConfigAuthenticationUseCase,
    SaveLoginLocalStorageUseCase,
    FetchLoginLocalStorageUseCase,
    SaveKeepConnectedUseCase,
    FetchKeepConnectedUseCase,
    SaveLastLoggedUserUseCase,
  ),
  Bind.factoryOf(
    LocalAuthenticationBloc,
    AuthenticateBiometricsUseCase,
    HasAvailableAuthenticationUseCase,
    HasEnabledAuthenticationUseCase,
  ),
];
