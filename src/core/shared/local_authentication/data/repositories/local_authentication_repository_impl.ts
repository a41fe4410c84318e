/*
 * Keeps two things in step: the user's on/off answer in the preferences and the sign-in data in
 * the credential store. The answer is held as the text "true" or "false"; the credentials are
 * saved when it goes on, removed when it goes off and released by the biometric check. Thrown
 * errors are logged here and do not reach the caller: they become a left Result, except where a
 * second step can fail on its own.
 */
import {
  GENERIC_FAILURE_MESSAGE,
  LocalAuthenticationFailure,
  LocalStorageFailure,
} from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { logger } from '@/core/logging/logger';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { BiometricCredentialStore } from '@/core/shared/local_authentication/data/datasources/biometric_credential_store';
import type { LocalAuthenticationDriver } from '@/core/shared/local_authentication/data/datasources/local_authentication_driver';
import { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
import { BIOMETRICS_ENABLED_KEY } from '@/core/shared/local_authentication/local_authentication_keys';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export class LocalAuthenticationRepositoryImpl extends LocalAuthenticationRepository {
  /**
   * With no credential store the setting can still be read and written, but no sign-in data is
   * kept and authenticateBiometrics answers null.
   */
  constructor(
    protected readonly driver: LocalAuthenticationDriver,
    protected readonly localStorage: LocalStorage,
    protected readonly credentials: BiometricCredentialStore | null = null,
  ) {
    super();
  }

  async isAvailable(): Promise<Result<boolean>> {
    try {
      return right(await this.driver.hasAvailableAuthentication());
    } catch (error) {
      logger.error('biometrics: availability check failed', error);
      return left(new LocalAuthenticationFailure(GENERIC_FAILURE_MESSAGE));
    }
  }

  async isEnabled(): Promise<Result<boolean>> {
    try {
      const value = await this.localStorage.read(BIOMETRICS_ENABLED_KEY, 'string');
      // A missing key reads as off, and so does any text other than "true" in whatever case:
      // "TRUE" is on, "1" is off.
      return right(value !== null && value.toLowerCase() === 'true');
    } catch (error) {
      logger.error('biometrics: reading the setting failed', error);
      return left(new LocalStorageFailure(GENERIC_FAILURE_MESSAGE));
    }
  }

  async hasConfiguration(): Promise<Result<boolean>> {
    try {
      // Only the presence of the key counts: a stored "false" gives true here, though isEnabled
      // gives false for it.
      return right(await this.localStorage.contains(BIOMETRICS_ENABLED_KEY));
    } catch (error) {
      logger.error('biometrics: reading the setting failed', error);
      return left(new LocalStorageFailure(GENERIC_FAILURE_MESSAGE));
    }
  }

  async setConfigAuthentication(
    enabled: boolean,
    login: LoginEntity | null = null,
  ): Promise<Result<boolean>> {
    try {
      // Written before the credentials are touched: if this throws, the method returns early and
      // the kept sign-in data stays as it was.
      await this.localStorage.setString(BIOMETRICS_ENABLED_KEY, enabled ? 'true' : 'false');
    } catch (error) {
      logger.error('biometrics: writing the setting failed', error);
      return left(new LocalStorageFailure(GENERIC_FAILURE_MESSAGE));
    }
    try {
      if (this.credentials !== null) {
        // Switching on with a null login, or with a blank CPF or password, saves nothing and
        // leaves the kept data alone.
        if (enabled && login !== null && login.filledProps) await this.credentials.save(login);
        else if (!enabled) await this.credentials.remove();
      }
    } catch (error) {
      // The setting stays as answered; without the kept data the next biometric check is refused.
      logger.error('biometrics: keeping the sign-in data failed', error);
    }
    return right(enabled);
  }

  async forgetBiometricSignIn(): Promise<Result<boolean>> {
    // Each removal has its own try block, so a failure of the first does not stop the second;
    // either one failing turns the answer to false.
    let all = true;
    try {
      if ((await this.localStorage.remove(BIOMETRICS_ENABLED_KEY)) === false) all = false;
    } catch (error) {
      all = false;
      logger.error('biometrics: removing the setting failed', error);
    }
    try {
      if (this.credentials !== null) await this.credentials.remove();
    } catch (error) {
      all = false;
      logger.error('biometrics: removing the kept sign-in data failed', error);
    }
    // A partial removal is still a right Result: if the setting goes but removing the credentials
    // throws, the caller gets right(false), not a failure.
    return right(all);
  }

  async authenticateBiometrics(): Promise<Result<LoginEntity | null>> {
    if (this.credentials === null) return right(null);
    try {
      return right(await this.credentials.release());
    } catch (error) {
      logger.error('biometrics: the check failed', error);
      return left(new LocalAuthenticationFailure(GENERIC_FAILURE_MESSAGE));
    }
  }
}
