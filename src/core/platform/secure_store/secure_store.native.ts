import * as SecureStore from 'expo-secure-store';
import { logger } from '@/core/logging/logger';
import type { SecureStoreOptions } from '../services';
import { SecureStoreAuthenticationError, SecureStoreService } from '../services';

/**
 * The platform secure store (iOS keychain, Android keystore). Items are readable while
 * the device is unlocked and stay on this device; an item bound to biometrics asks for
 * them on every read. Other platform failures reach the caller.
 */
export class SecureStoreServiceImpl extends SecureStoreService {
  async getItem(key: string, options?: SecureStoreOptions): Promise<string | null> {
    if (!options?.requireAuthentication) return SecureStore.getItemAsync(key, platformOptions(options));
    try {
      return await SecureStore.getItemAsync(key, platformOptions(options));
    } catch (error) {
      logger.error(`Secure item ${key} not released`, error);
      throw new SecureStoreAuthenticationError(key);
    }
  }

  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    return SecureStore.setItemAsync(key, value, platformOptions(options));
  }

  deleteItem(key: string, options?: SecureStoreOptions): Promise<void> {
    return SecureStore.deleteItemAsync(key, platformOptions(options));
  }
}

function platformOptions(options: SecureStoreOptions | undefined): SecureStore.SecureStoreOptions {
  return {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    ...(options?.requireAuthentication
      ? { requireAuthentication: true, authenticationPrompt: options.authenticationPrompt }
      : {}),
  };
}
