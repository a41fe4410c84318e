/*
 * Keeps three separate sets of text values: what the server holds, what is active and the
 * defaults. A fetch copies the server values over the active ones, and reads look at active values
 * and defaults only. Changing the server values therefore shows in reads only after the next
 * successful fetch.
 */
import { RemoteConfigFetchError, readRemoteValue } from '../remote_config/remote_config';
import type { RemoteConfigSettings, RemoteConfigValue } from '../services';
import { RemoteConfigService } from '../services';

/**
 * Remote configuration in memory. `serverValues` are what a fetch would bring; they
 * become active only through `fetchAndActivate`, as on the real service.
 */
export class FakeRemoteConfigService extends RemoteConfigService {
  serverValues: Record<string, string> = {};
  defaults: Record<string, string> = {};
  active: Record<string, string> = {};
  settings: RemoteConfigSettings | null = null;
  fetchCount = 0;
  private nextFailure: Error | null = null;

  constructor(serverValues: Record<string, string | number | boolean> = {}) {
    super();
    this.setServerValues(serverValues);
  }

  setServerValues(values: Record<string, string | number | boolean>): void {
    // Values are held as text, so `true` becomes "true" and 5 becomes "5". The whole set is
    // replaced, not merged with the earlier one.
    this.serverValues = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
  }

  /** Values already active, as if fetched in an earlier run. */
  activate(values: Record<string, string | number | boolean>): void {
    this.active = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
  }

  /** The next fetch fails with `error` (by default a time-out). */
  failNextFetch(error: Error = new RemoteConfigFetchError('Remote configuration fetch timed out')): void {
    this.nextFailure = error;
  }

  initializeCount = 0;

  async ensureInitialized(): Promise<void> {
    this.initializeCount++;
  }

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    // Replaces the earlier defaults as a whole; a key left out of the new set loses its default.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    // Counted before the failure check, so failed fetches are included.
    this.fetchCount++;
    const failure = this.nextFailure;
    if (failure) {
      // Cleared before throwing, so the fetch after this one succeeds. The failed fetch leaves the
      // active values as they were.
      this.nextFailure = null;
      throw failure;
    }
    // Compared before the assignment below, which would make both sides equal. With nothing active
    // and server values { a: "1" }, the first fetch gives true and a second one false.
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.serverValues);
    // A copy, so a later change to a key in `serverValues` does not reach the active values
    // without a fetch.
    this.active = { ...this.serverValues };
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    return readRemoteValue(this.active, this.defaults, key);
  }

  getAll(): Record<string, RemoteConfigValue> {
    // The Set lists a key found in both places once: defaults { a } and active { a, b } give a and
    // b.
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active)]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }
}
