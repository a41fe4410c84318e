import { LocalAuthentication } from '@/core/local_authentication/local_authentication';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Bind } from '@/core/modular';
import { BiometricCredentialStore } from '@/core/shared/local_authentication/data/datasources/biometric_credential_store';
import { LocalAuthenticationDriver } from '@/core/shared/local_authentication/data/datasources/local_authentication_driver';
import { LocalAuthenticationRepositoryImpl } from '@/core/shared/local_authentication/data/repositories/local_authentication_repository_impl';
import { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
import { AuthenticateBiometricsUseCase } from '@/core/shared/local_authentication/domain/usecases/authenticate_biometrics_usecase';
import { ForgetBiometricSignInUseCase } from '@/core/shared/local_authentication/domain/usecases/forget_biometric_sign_in_usecase';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_config_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { SetConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';

/** Biometric sign-in: the checks and settings, one app-wide repository. */
export const localAuthenticationBinds: Bind[] = [
  Bind.singleton(
    AuthenticateBiometricsUseCase,
    (i) => new AuthenticateBiometricsUseCase(i.get(LocalAuthenticationRepository)),
  ),
  Bind.singleton(
    HasAvailableAuthenticationUseCase,
    (i) => new HasAvailableAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
  ),
  Bind.singleton(
    HasEnabledAuthenticationUseCase,
    (i) => new HasEnabledAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
  ),
  Bind.singleton(
    SetConfigAuthenticationUseCase,
    (i) => new SetConfigAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
  ),
  Bind.factoryOf(ForgetBiometricSignInUseCase, LocalAuthenticationRepository),
  Bind.factoryOf(HasConfigAuthenticationUseCase, LocalAuthenticationRepository),
  Bind.singleton(
    LocalAuthenticationRepository,
    (i) =>
      new LocalAuthenticationRepositoryImpl(
        i.get(LocalAuthenticationDriver),
        i.get(LocalStorage),
        i.get(BiometricCredentialStore),
      ),
  ),
  Bind.factoryOf(LocalAuthenticationDriver, LocalAuthentication, LocalStorage),
  Bind.factoryOf(BiometricCredentialStore, LocalSecureStorage),
];
