import { PreferencesService } from '../services';
import { browserStorage, keysWithPrefix } from '../web_storage';

/** The prefix keeps the preferences apart from the secure store's items. */
const PREFIX = 'marvolan.prefs:';

/** Platform preferences on the browser's localStorage. Storage failures reach the caller. */
export class PreferencesServiceImpl extends PreferencesService {
  constructor(private readonly storage: () => Storage = browserStorage) {
    super();
  }

  async getItem(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }

  async getAllKeys(): Promise<string[]> {
    return keysWithPrefix(this.storage(), PREFIX);
  }

  async clear(): Promise<void> {
    const storage = this.storage();
    for (const key of keysWithPrefix(storage, PREFIX)) storage.removeItem(PREFIX + key);
  }
}
