/*
 * Wraps the datasource's calls so that their errors come back as Results instead of exceptions.
 * Two private helpers set the policy. With orFailure the caller sees a left Result with a message,
 * used for the sign-in data and the last signed-in CPF; with orFalse an error becomes a plain
 * false, used for the keep-connected choice and the logout wipe.
 */
import { GENERIC_FAILURE_MESSAGE, LocalStorageFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { logger } from '@/core/logging/logger';
import type { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';

export const FETCH_LAST_LOGGED_USER_FAILURE = 'Erro ao buscar dados do último login';
export const SAVE_LAST_LOGGED_USER_FAILURE = 'Erro ao salvar dados do último login';

export class LocalCacheDataRepositoryImpl extends LocalCacheDataRepository {
  constructor(private readonly datasource: LocalCacheDataDatasource) {
    super();
  }

  fetchLoginCache(): Promise<Result<LoginEntity>> {
    return this.orFailure(() => this.datasource.fetchLoginLocalStorage(), GENERIC_FAILURE_MESSAGE);
  }

  saveLoginCache(cpf: string, password: string, passwordIsDigest = false): Promise<Result<boolean>> {
    return this.orFailure(async () => {
      await this.datasource.saveLoginLocalStorage(cpf, password, passwordIsDigest);
      // The datasource call resolves to nothing, so reaching this line is what success means.
      return true;
    }, GENERIC_FAILURE_MESSAGE);
  }

  fetchKeepConnected(): Promise<Result<boolean>> {
    // A read error looks the same as a stored "false": the user is treated as not having chosen to
    // stay connected.
    return this.orFalse(() => this.datasource.fetchKeepConnectedLocalStorage());
  }

  saveKeepConnected(keepConnected: boolean): Promise<Result<boolean>> {
    return this.orFalse(() => this.datasource.saveKeepConnectedLocalStorage(keepConnected));
  }

  fetchLastLoggedUser(): Promise<Result<string>> {
    return this.orFailure(
      () => this.datasource.fetchLastLoggedUserLocalStorage(),
      FETCH_LAST_LOGGED_USER_FAILURE,
    );
  }

  saveLastLoggedUser(cpf: string): Promise<Result<boolean>> {
    return this.orFailure(
      () => this.datasource.saveLastLoggedUserLocalStorage(cpf),
      SAVE_LAST_LOGGED_USER_FAILURE,
    );
  }

  /**
   * Wipes what a logout removes, in order, stopping at the first step that fails:
   * keep-connected, the saved sign-in data (when asked), the cart quantity and the
   * marketing-cloud ids. The session token is removed separately.
   */
  deleteUserDataCache(removeLoginData: boolean): Promise<Result<boolean>> {
    return this.orFalse(async () => {
      const source = this.datasource;
      // The steps are functions, not promises, so none starts before the loop calls it. There are
      // five when `removeLoginData` is true and four otherwise.
      const steps: Array<() => Promise<boolean | void>> = [
        () => source.deleteKeepConnectedLocalStorage(),
        ...(removeLoginData ? [() => source.deleteLoginUserLocalStorage()] : []),
        () => source.cleanShopCartQuantity(),
        () => source.removeSalesForceUserID(),
        () => source.removeSalesForceSessionID(),
      ];
      for (const step of steps) {
        // Compared with false strictly because removing the sign-in data resolves to undefined,
        // which must count as success. If the cart step gives false, the two marketing-cloud ids
        // stay, while what came before is already gone.
        if ((await step()) === false) return false;
      }
      return true;
    });
  }

  /**
   * Takes a function rather than a promise, so that an error thrown while starting the operation
   * is caught as well.
   */
  private async orFailure<T>(operation: () => Promise<T>, message: string): Promise<Result<T>> {
    try {
      return right(await operation());
    } catch (error) {
      logger.error('local cache: operation failed', error);
      return left(new LocalStorageFailure(message));
    }
  }

  /**
   * The answer is a right Result in every case; callers cannot tell an error from a genuine false,
   * except in the log.
   */
  private async orFalse(operation: () => Promise<boolean>): Promise<Result<boolean>> {
    try {
      return right(await operation());
    } catch (error) {
      logger.error('local cache: operation failed', error);
      return right(false);
    }
  }
}
