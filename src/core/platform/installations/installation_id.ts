import type { PreferencesService } from '../services';
import { InstallationsService } from '../services';
import { asInstanceId } from './random_instance_id';

/** The preferences key of the installation id. */
export const INSTALLATION_ID_KEY = 'installation_id';

/**
 * An installation id (32 lower-case hexadecimal characters, the analytics
 * app-instance form) made once at random and kept in the preferences. Calls that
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
    const kept = stored === null ? null : asInstanceId(stored);
    if (kept !== null) {
      // Ids of earlier versions were dashed UUIDs: the same id, in the analytics form.
      if (kept !== stored) await this.preferences.setItem(INSTALLATION_ID_KEY, kept);
      return kept;
    }
    const id = this.newId();
    await this.preferences.setItem(INSTALLATION_ID_KEY, id);
    return id;
  }
}
