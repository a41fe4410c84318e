import { logger } from '@/core/logging/logger';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import {
  LoginEntity,
  loadPasswordDigest,
  passwordDigest,
} from '@/core/shared/local_cache_data/domain/entities/login_entity';
import {
  KEEP_CONNECTED_KEY,
  LAST_LOGGED_USER_KEY,
  OLD_SAVED_LOGIN_CPF_KEY,
  OLD_SAVED_LOGIN_PASSWORD_KEY,
  SALES_FORCE_SESSION_ID_KEY,
  SALES_FORCE_USER_ID_KEY,
  SAVED_LOGIN_CPF_KEY,
  SAVED_LOGIN_PASSWORD_KEY,
  SHOP_CART_QUANTITY_KEY,
} from '@/core/shared/local_cache_data/local_cache_keys';

const MD5_HEX = /^[0-9a-f]{32}$/;

/** The form in which a sign-in password is kept: its digest, or "" for none. */
async function storedPassword(password: string, passwordIsDigest: boolean): Promise<string> {
  if (password === '') return '';
  if (passwordIsDigest && MD5_HEX.test(password)) return password;
  await loadPasswordDigest();
  return passwordDigest(password);
}

/**
 * The session data kept on the phone: the saved sign-in data and the last signed-in
 * CPF (secure store), the keep-connected choice, the marketing-cloud ids and the cart
 * quantity (preferences). Secure-store failures reach the caller.
 */
export class LocalCacheDataDatasource {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly secureStorage: LocalSecureStorage,
  ) {}

  /**
   * The saved CPF and password digest, each "" when absent. Data left in clear by an
   * earlier version is moved into the secure store first (the password as its digest).
   */
  async fetchLoginLocalStorage(): Promise<LoginEntity> {
    try {
      let cpf = await this.secureStorage.read(SAVED_LOGIN_CPF_KEY);
      let password = await this.secureStorage.read(SAVED_LOGIN_PASSWORD_KEY);
      if (cpf === null && password === null) {
        const oldCpf = await this.localStorage.read(OLD_SAVED_LOGIN_CPF_KEY, 'string');
        const oldPassword = await this.localStorage.read(OLD_SAVED_LOGIN_PASSWORD_KEY, 'string');
        if (oldCpf !== null || oldPassword !== null) {
          cpf = oldCpf ?? '';
          password = await storedPassword(oldPassword ?? '', false);
          await this.writeSavedLogin(cpf, password);
        }
      }
      return new LoginEntity(cpf ?? '', password ?? '', true);
    } finally {
      // Whatever happened above, no password stays in clear in the preferences.
      await this.removeOldPreferences();
    }
  }

  /** Saves the sign-in data; the password is kept only as its digest. */
  async saveLoginLocalStorage(cpf: string, password: string, passwordIsDigest = false): Promise<void> {
    try {
      await this.writeSavedLogin(cpf, await storedPassword(password, passwordIsDigest));
    } finally {
      await this.removeOldPreferences();
    }
  }

  async deleteLoginUserLocalStorage(): Promise<void> {
    try {
      await this.secureStorage.remove(SAVED_LOGIN_CPF_KEY);
      await this.secureStorage.remove(SAVED_LOGIN_PASSWORD_KEY);
    } finally {
      await this.removeOldPreferences();
    }
  }

  async fetchKeepConnectedLocalStorage(): Promise<boolean> {
    const value = await this.localStorage.read(KEEP_CONNECTED_KEY, 'string');
    return value !== null && value.toLowerCase() === 'true';
  }

  saveKeepConnectedLocalStorage(keepConnected: boolean): Promise<boolean> {
    return this.localStorage.setString(KEEP_CONNECTED_KEY, keepConnected ? 'true' : 'false');
  }

  deleteKeepConnectedLocalStorage(): Promise<boolean> {
    return this.localStorage.remove(KEEP_CONNECTED_KEY);
  }

  /**
   * The last signed-in CPF, kept in the secure store; "" when absent. A value an earlier
   * version left in clear in the preferences is moved into the secure store first.
   */
  async fetchLastLoggedUserLocalStorage(): Promise<string> {
    const kept = await this.secureStorage.read(LAST_LOGGED_USER_KEY);
    if (kept !== null) {
      await this.removeClearLastUser();
      return kept;
    }
    const clear = await this.localStorage.read(LAST_LOGGED_USER_KEY, 'string');
    if (clear === null) return '';
    await this.secureStorage.write(LAST_LOGGED_USER_KEY, clear);
    await this.removeClearLastUser();
    return clear;
  }

  async saveLastLoggedUserLocalStorage(cpf: string): Promise<boolean> {
    await this.secureStorage.write(LAST_LOGGED_USER_KEY, cpf);
    await this.removeClearLastUser();
    return true;
  }

  setSalesForceSessionID(id: string): Promise<boolean> {
    return this.setText(SALES_FORCE_SESSION_ID_KEY, id);
  }

  setSalesForceUserID(id: string): Promise<boolean> {
    return this.setText(SALES_FORCE_USER_ID_KEY, id);
  }

  getSalesForceSessionID(): Promise<string> {
    return this.getText(SALES_FORCE_SESSION_ID_KEY);
  }

  getSalesForceUserID(): Promise<string> {
    return this.getText(SALES_FORCE_USER_ID_KEY);
  }

  removeSalesForceSessionID(): Promise<boolean> {
    return this.removeKey(SALES_FORCE_SESSION_ID_KEY);
  }

  removeSalesForceUserID(): Promise<boolean> {
    return this.removeKey(SALES_FORCE_USER_ID_KEY);
  }

  cleanShopCartQuantity(): Promise<boolean> {
    return this.localStorage.remove(SHOP_CART_QUANTITY_KEY);
  }

  private async writeSavedLogin(cpf: string, storedPasswordValue: string): Promise<void> {
    await this.secureStorage.write(SAVED_LOGIN_CPF_KEY, cpf);
    await this.secureStorage.write(SAVED_LOGIN_PASSWORD_KEY, storedPasswordValue);
  }

  private async removeClearLastUser(): Promise<void> {
    try {
      if (await this.localStorage.contains(LAST_LOGGED_USER_KEY))
        await this.localStorage.remove(LAST_LOGGED_USER_KEY);
    } catch (error) {
      logger.error('local cache: removing the last user from the preferences failed', error);
    }
  }

  private async removeOldPreferences(): Promise<void> {
    for (const key of [OLD_SAVED_LOGIN_CPF_KEY, OLD_SAVED_LOGIN_PASSWORD_KEY]) {
      try {
        if (await this.localStorage.contains(key)) await this.localStorage.remove(key);
      } catch (error) {
        logger.error('local cache: removing an old sign-in preference failed', error);
      }
    }
  }

  private async setText(key: string, value: string): Promise<boolean> {
    try {
      return await this.localStorage.setString(key, value);
    } catch (error) {
      logger.error(`local cache: writing "${key}" failed`, error);
      return false;
    }
  }

  private async getText(key: string): Promise<string> {
    try {
      return (await this.localStorage.read(key, 'string')) ?? '';
    } catch (error) {
      logger.error(`local cache: reading "${key}" failed`, error);
      return '';
    }
  }

  private async removeKey(key: string): Promise<boolean> {
    try {
      return await this.localStorage.remove(key);
    } catch (error) {
      logger.error(`local cache: removing "${key}" failed`, error);
      return false;
    }
  }
}
