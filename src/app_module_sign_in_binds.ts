/*
 * Supplies the container with the blocs behind signing in, the chain that reaches the device's
 * biometric check and stored credentials, and the chain that follows a pending payment. Biometric
 * lookups go from a bloc through use cases to one repository type, which combines a driver, local
 * storage and a credential store. The payment chain runs from its bloc through a use case and a
 * repository to a datasource over MarvolanDio. AuthenticationBloc, the storages and the use cases
 * for saved logins are looked up but not bound here, so they have to be registered before
 * LoginBloc or the biometric classes are resolved.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { LocalAuthentication } from '@/core/local_authentication/local_authentication';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Bind, Modular } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { CodeBloc } from '@/core/shared/code/presentation/bloc/code_bloc';
import { CodeValidationTimerBloc } from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import { CpfBloc } from '@/core/shared/cpf/presentation/bloc/cpf_bloc';
import { BiometricCredentialStore } from '@/core/shared/local_authentication/data/datasources/biometric_credential_store';
import { LocalAuthenticationDriver } from '@/core/shared/local_authentication/data/datasources/local_authentication_driver';
import { LocalAuthenticationRepositoryImpl } from '@/core/shared/local_authentication/data/repositories/local_authentication_repository_impl';
import { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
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
import { BottomBarAccess } from '@/core/shared/login/bottom_bar_access';
import { LoginBloc } from '@/core/shared/login/presentation/bloc/login_bloc';
import { SecurityValidationBloc } from '@/core/shared/security_validation/presentation/bloc/security_validation_bloc';
import { MainBloc, mainBarSelection } from '@/modules/main/presentation/bloc/main_bloc';
import { PaymentConfirmationDatasource } from '@/modules/orders/data/datasources/payment_confirmation_datasource';
import { PaymentConfirmationRepositoryImpl } from '@/modules/orders/data/repositories/payment_confirmation_repository_impl';
import { PaymentConfirmationRepository } from '@/modules/orders/domain/repositories/payment_confirmation_repository';
import { VerifyPaymentStatusPeriodicUseCase } from '@/modules/orders/domain/usecases/verify_payment_status_periodic_usecase';
import { PaymentStatusCheckBloc } from '@/modules/orders/presentation/bloc/payment_status_check_bloc';

/**
 * Adapter that lets code depending on BottomBarAccess read the main bar's selection without
 * importing MainBloc itself. It takes no constructor argument on purpose of timing: it is bound as
 * a singleton, so a MainBloc handed over at construction would be fixed for the adapter's whole
 * life, and would have to exist by then. It holds no state of its own, which makes sharing one
 * instance harmless.
 */
class MainBottomBarAccess extends BottomBarAccess {
  /**
   * Gives the current selection, or null when it cannot be obtained, so callers have to handle
   * null. Nothing is cached between calls: each one looks MainBloc up again and so follows
   * whichever instance the container returns at that moment.
   */
  selection() {
    // Both the lookup and the reading of the selection are inside the block, so an error from
    // either one ends in the same null.
    try {
      // The argument is evaluated first: if the lookup throws, mainBarSelection does not run at
      // all.
      return mainBarSelection(Modular.get(MainBloc));
    } catch {
      // The error is dropped without being logged, so a caller cannot tell a failed lookup from a
      // failed read.
      return null;
    }
  }
}

/** Root-module bindings of the sign-in pages, the biometric checks and the payment-status poll. */
export function signInAppBinds(): Bind[] {
  // Factories multiply down the biometric chain: one LocalAuthenticationBloc takes three use
  // cases, each with its own repository, driver and credential store, so three of each are built
  // and LocalStorage is looked up six times, twice per repository. What these objects must share
  // has to sit in the storages, not in their fields. PaymentStatusCheckBloc is a singleton so that
  // every lookup sees the same poll; its use case, repository and datasource are factories, yet
  // the bloc keeps the chain it was built with. LoginBloc takes its arguments by position, so
  // their order must follow its constructor.
  return [
    // Sign-in page blocs: a new one for every page.
    Bind.factory(
      LoginBloc,
      (i) =>
        new LoginBloc(
          i.get(AuthenticationBloc),
          i.get(HasConfigAuthenticationUseCase),
          i.get(SetConfigAuthenticationUseCase),
          i.get(SaveLoginLocalStorageUseCase),
          i.get(FetchLoginLocalStorageUseCase),
          i.get(SaveKeepConnectedUseCase),
          i.get(FetchKeepConnectedUseCase),
          i.get(SaveLastLoggedUserUseCase),
        ),
    ),
    Bind.factory(
      LocalAuthenticationBloc,
      (i) =>
        new LocalAuthenticationBloc(
          i.get(AuthenticateBiometricsUseCase),
          i.get(HasAvailableAuthenticationUseCase),
          i.get(HasEnabledAuthenticationUseCase),
        ),
    ),
    Bind.factory(CpfBloc, () => new CpfBloc()),
    Bind.factory(CodeBloc, () => new CodeBloc()),
    Bind.factory(CodeValidationTimerBloc, () => new CodeValidationTimerBloc()),
    Bind.factory(SecurityValidationBloc, () => new SecurityValidationBloc()),
    // Biometric checks and settings.
    Bind.factory(
      AuthenticateBiometricsUseCase,
      (i) => new AuthenticateBiometricsUseCase(i.get(LocalAuthenticationRepository)),
    ),
    Bind.factory(
      HasAvailableAuthenticationUseCase,
      (i) => new HasAvailableAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
    ),
    Bind.factory(
      HasEnabledAuthenticationUseCase,
      (i) => new HasEnabledAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
    ),
    Bind.factory(
      HasConfigAuthenticationUseCase,
      (i) => new HasConfigAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
    ),
    Bind.factory(
      SetConfigAuthenticationUseCase,
      (i) => new SetConfigAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
    ),
    Bind.factory(
      LocalAuthenticationRepository,
      (i) =>
        new LocalAuthenticationRepositoryImpl(
          i.get(LocalAuthenticationDriver),
          i.get(LocalStorage),
          i.get(BiometricCredentialStore),
        ),
    ),
    Bind.factory(
      LocalAuthenticationDriver,
      (i) => new LocalAuthenticationDriver(i.get(LocalAuthentication), i.get(LocalStorage)),
    ),
    Bind.factory(BiometricCredentialStore, (i) => new BiometricCredentialStore(i.get(LocalSecureStorage))),
    Bind.singleton(BottomBarAccess, () => new MainBottomBarAccess()),
    // Payment-status poll of a pending order.
    Bind.singleton(
      PaymentStatusCheckBloc,
      (i) => new PaymentStatusCheckBloc(i.get(VerifyPaymentStatusPeriodicUseCase)),
    ),
    Bind.factory(
      VerifyPaymentStatusPeriodicUseCase,
      (i) => new VerifyPaymentStatusPeriodicUseCase(i.get(PaymentConfirmationRepository)),
    ),
    Bind.factory(
      PaymentConfirmationRepository,
      (i) => new PaymentConfirmationRepositoryImpl(i.get(PaymentConfirmationDatasource)),
    ),
    Bind.factory(PaymentConfirmationDatasource, (i) => new PaymentConfirmationDatasource(i.get(MarvolanDio))),
  ] as Bind[];
}
