import { PreferencesService } from '@/core/platform/services';

// In-memory preferences for the session-store tests; `failing` makes the named
// operations reject, as a broken platform store would. The secure store's fake is
// `FakeSecureStoreService` of the platform fakes.

export class MemoryPreferences extends PreferencesService {
  readonly items = new Map<string, string>();
  failing = new Set<'setItem' | 'removeItem'>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failing.has('setItem')) throw new Error('preferences unavailable');
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    if (this.failing.has('removeItem')) throw new Error('preferences unavailable');
    this.items.delete(key);
  }
  async getAllKeys(): Promise<string[]> {
    return [...this.items.keys()];
  }
  async clear(): Promise<void> {
    this.items.clear();
  }
}
