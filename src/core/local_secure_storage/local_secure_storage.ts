/*
 * Hands reads, writes and removals to the platform's secure store with the caller's options
 * unchanged; only `read` adjusts the answer, and `contains` is built on it.
 */
import type { SecureStoreOptions, SecureStoreService } from '@/core/platform/services';

/** Text key-value store over the platform's secure store. Platform failures reach the caller. */
export abstract class LocalSecureStorage {
  abstract read(key: string, options?: SecureStoreOptions): Promise<string | null>;
  abstract write(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  abstract remove(key: string, options?: SecureStoreOptions): Promise<void>;
  abstract contains(key: string, options?: SecureStoreOptions): Promise<boolean>;
}

export class LocalSecureStorageImpl extends LocalSecureStorage {
  constructor(private readonly secureStore: SecureStoreService) {
    super();
  }

  async read(key: string, options?: SecureStoreOptions): Promise<string | null> {
    const value = await this.secureStore.getItem(key, options);
    // Gives absence a single form, null, which `contains` relies on. An empty text is not
    // replaced.
    return value ?? null;
  }

  write(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    return this.secureStore.setItem(key, value, options);
  }

  remove(key: string, options?: SecureStoreOptions): Promise<void> {
    return this.secureStore.deleteItem(key, options);
  }

  async contains(key: string, options?: SecureStoreOptions): Promise<boolean> {
    // Costs a full read and fails when that read fails, rather than giving false. A stored empty
    // text counts as contained.
    return (await this.read(key, options)) !== null;
  }
}
