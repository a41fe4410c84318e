import type { SecureStoreOptions } from '../services';
import { SecureStoreAuthenticationError, SecureStoreService } from '../services';

/**
 * A secure store in memory. Items written with `requireAuthentication` are released
 * only when `biometricAnswer` is true; each such read is counted in `prompts`.
 */
export class FakeSecureStoreService extends SecureStoreService {
  readonly items = new Map<string, { value: string; requireAuthentication: boolean }>();
  biometricAnswer = true;
  readonly prompts: string[] = [];
  private nextFailure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial))
      this.items.set(key, { value, requireAuthentication: false });
  }

  failNext(error: Error = new Error('secure store unavailable')): void {
    this.nextFailure = error;
  }

  private check(): void {
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = null;
      throw failure;
    }
  }

  /** The stored text, without any prompt (for assertions). */
  peek(key: string): string | null {
    return this.items.get(key)?.value ?? null;
  }

  async getItem(key: string, options?: SecureStoreOptions): Promise<string | null> {
    this.check();
    const item = this.items.get(key);
    if (!item) return null;
    if (item.requireAuthentication) {
      this.prompts.push(options?.authenticationPrompt ?? '');
      if (!this.biometricAnswer) throw new SecureStoreAuthenticationError(key);
    }
    return item.value;
  }

  async setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    this.check();
    this.items.set(key, { value, requireAuthentication: options?.requireAuthentication === true });
  }

  async deleteItem(key: string): Promise<void> {
    this.check();
    this.items.delete(key);
  }
}
