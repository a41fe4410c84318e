import type { PreferencesService } from '../services';
import { InstallationsService } from '../services';

/** The preferences key of the installation id. */
export const INSTALLATION_ID_KEY = 'installation_id';

/**
 * An installation id made once at random and kept in the preferences. Calls that
 * overlap share one read, so a first run never makes two ids; a failed read or write
 * reaches the caller and the next call tries again.
 */
export class PersistedInstallationsService extends InstallationsService {
  private pending: Promise<string> | null = null;

  constructor(
    private readonly preferences: PreferencesService,
    private readonly newId: () => string,
  ) {
    super();
  }

  getId(): Promise<string> {
    if (this.pending === null) {
      this.pending = this.load();
      this.pending.catch(() => {
        this.pending = null;
      });
    }
    return this.pending;
  }

  private async load(): Promise<string> {
    const stored = await this.preferences.getItem(INSTALLATION_ID_KEY);
    if (stored !== null && stored !== '') return stored;
    const id = this.newId();
    await this.preferences.setItem(INSTALLATION_ID_KEY, id);
    return id;
  }
}
