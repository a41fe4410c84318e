import {
  GENERIC_FAILURE_MESSAGE,
  LocalAuthenticationFailure,
  LocalStorageFailure,
} from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { logger } from '@/core/helpers/logger';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { LocalAuthenticationDriver } from '@/core/shared/local_authentication/data/datasources/local_authentication_driver';
import { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
import { BIOMETRICS_ENABLED_KEY } from '@/core/shared/local_authentication/local_authentication_keys';

export class LocalAuthenticationRepositoryImpl extends LocalAuthenticationRepository {
  constructor(
    protected readonly driver: LocalAuthenticationDriver,
    protected readonly localStorage: LocalStorage,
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
      return right(value !== null && value.toLowerCase() === 'true');
    } catch (error) {
      logger.error('biometrics: reading the setting failed', error);
      return left(new LocalStorageFailure(GENERIC_FAILURE_MESSAGE));
    }
  }
}
