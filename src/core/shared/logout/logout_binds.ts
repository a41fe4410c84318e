/*
 * Tells the injector how to build the logout: `LogOutBloc` gets the request use case and the
 * clean-up list, and the use cases reach the back end or the phone's storage through their
 * repositories. The bloc and the list are singletons, while the use cases, repositories and
 * datasource are bound as factories. Building the list also registers the resets for the app state
 * and the simplified registration, so these two are on it before other objects can add theirs.
 */
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { Bind } from '@/core/modular';
import { ForgetBiometricSignInUseCase } from '@/core/shared/local_authentication/domain/usecases/forget_biometric_sign_in_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { DeleteUserDataUseCase } from '@/core/shared/local_cache_data/domain/usecases/delete_user_data_usecase';
import { UserDataDatasource } from '@/core/shared/logout/data/datasources/user_data_datasource';
import { UserDataRepositoryImpl } from '@/core/shared/logout/data/repositories/user_data_repository_impl';
import { UserDataRepository } from '@/core/shared/logout/domain/repositories/user_data_repository';
import { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { LogOutUseCase } from '@/core/shared/logout/domain/usecases/log_out_usecase';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { CleanToken } from '@/core/shared/token/domain/usecases/clean_token';
import { AppState } from '@/core/config/app_state';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { SessionRecordRepositoryImpl } from '@/core/shared/logout/data/repositories/session_record_repository_impl';
import { SessionRecordRepository } from '@/core/shared/logout/domain/repositories/session_record_repository';
import { ClearSessionRecordUseCase } from '@/core/shared/logout/domain/usecases/clear_session_record_usecase';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';

/**
 * Logout and the customer's record: the app-wide bloc, the session's one clean-up list
 * (`SessionCleanUp`, which the closing of the account runs too) and the requests.
 */
export const logoutBinds: Bind[] = [
  Bind.singleton(LogOutBloc, (i) => new LogOutBloc(i.get(LogOutUseCase), i.get(SessionCleanUp))),
  Bind.singleton(SessionCleanUp, (i) => {
    // One shared instance matters because the resets live in the object's own set. With a second
    // list, a reset registered on one would be skipped when the other runs.
    const cleanUp = new SessionCleanUp({
      deleteUserData: i.get(DeleteUserDataUseCase),
      hasEnabledAuthentication: i.get(HasEnabledAuthenticationUseCase),
      cleanToken: i.get(CleanToken),
      clearSessionRecord: i.get(ClearSessionRecordUseCase),
      forgetBiometricSignIn: i.get(ForgetBiometricSignInUseCase),
    });
    // The app-wide records of the person signed in; the other objects that keep such
    // data register their own reset when they are built.
    const appState = i.get(AppState);
    // Both objects are fetched once and captured by the resets below, which clear exactly these
    // instances; a different instance would keep its data.
    const simplifiedRegister = i.get(SimplifiedRegister);
    // `run` goes through the resets in the order they were added, so this one comes first, after
    // the stored values. The function that `register` returns is dropped here, so both resets stay
    // on the list as long as it lives.
    cleanUp.register('AppState.user', () => {
      appState.user = undefined;
    });
    // Wrapped in a function so that `clear` keeps its object; the name appears in the log when the
    // reset throws.
    cleanUp.register('SimplifiedRegister', () => simplifiedRegister.clear());
    return cleanUp;
  }),
  Bind.factoryOf(ClearSessionRecordUseCase, SessionRecordRepository),
  Bind.factory(
    SessionRecordRepository,
    (i) => new SessionRecordRepositoryImpl(i.get(LocalSecureStorage), i.get(LocalStorage)),
  ),
  Bind.factoryOf(GetUserDataUseCase, UserDataRepository),
  Bind.factoryOf(LogOutUseCase, UserDataRepository),
  Bind.factory(
    UserDataRepository,
    (i) => new UserDataRepositoryImpl(i.get(UserDataDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(UserDataDatasource, MarvolanDio, MercadoPagoDio),
];
