/*
 * Holds string values in a Map and runs a failure check at the start of each operation. Because
 * the check comes first, a failed write or removal leaves the stored values untouched.
 */
import { PreferencesService } from '../services';

/** Preferences in memory, in insertion order; `failNext` makes the next operation fail. */
export class FakePreferencesService extends PreferencesService {
  readonly values = new Map<string, string>();
  private nextFailure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(error: Error = new Error('preferences unavailable')): void {
    // A single slot: calling this twice before an operation keeps only the second error.
    this.nextFailure = error;
  }

  private check(): void {
    const failure = this.nextFailure;
    if (failure) {
      // Cleared before throwing, so one operation fails and the following one works again.
      this.nextFailure = null;
      throw failure;
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    // `??` replaces only a missing key with null; a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.check();
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }
}
