import type { SecureStoreOptions } from '../services';
import { SecureStoreAuthenticationError, SecureStoreService } from '../services';

export type SecureStoreOperation = 'getItem' | 'setItem' | 'deleteItem';

/**
 * The one secure store in memory for tests. `items` holds the texts; the keys written
 * with `requireAuthentication` are in `protectedKeys` and are released only when
 * `biometricAnswer` is true (each such read is counted in `prompts`). The operations
 * named in `failing` always reject, and `failNext` makes the next operation reject, as
 * a broken keystore would.
 */
export class FakeSecureStoreService extends SecureStoreService {
  readonly items = new Map<string, string>();
  readonly protectedKeys = new Set<string>();
  readonly failing = new Set<SecureStoreOperation>();
  biometricAnswer = true;
  readonly prompts: string[] = [];
  private nextFailure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  failNext(error: Error = new Error('secure store unavailable')): void {
    this.nextFailure = error;
  }

  private check(operation: SecureStoreOperation): void {
    if (this.failing.has(operation)) throw new Error('keystore unavailable');
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = null;
      throw failure;
    }
  }

  /** The stored text, without any prompt (for assertions). */
  peek(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  async getItem(key: string, options?: SecureStoreOptions): Promise<string | null> {
    this.check('getItem');
    const value = this.items.get(key);
    if (value === undefined) return null;
    if (this.protectedKeys.has(key)) {
      this.prompts.push(options?.authenticationPrompt ?? '');
      if (!this.biometricAnswer) throw new SecureStoreAuthenticationError(key);
    }
    return value;
  }

  async setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    this.check('setItem');
    this.items.set(key, value);
    if (options?.requireAuthentication === true) this.protectedKeys.add(key);
    else this.protectedKeys.delete(key);
  }

  async deleteItem(key: string): Promise<void> {
    this.check('deleteItem');
    this.items.delete(key);
    this.protectedKeys.delete(key);
  }
}
