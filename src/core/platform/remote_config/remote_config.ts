import { logger } from '@/core/logging/logger';
import type {
  PreferencesService,
  RemoteConfigSettings,
  RemoteConfigSource,
  RemoteConfigValue,
} from '../services';
import { RemoteConfigService } from '../services';

// Remote configuration over HTTP (the web build and the tests): the values are fetched
// from one address as {"values": {key: value}} and read with Firebase Remote Config's
// conversions and sources. Like Firebase, it keeps the activated values on the device,
// so a later run starts from them until its own fetch succeeds.

/** The preferences key of the activated values and the time of their fetch. */
export const REMOTE_CONFIG_STORE_KEY = 'remote_config_active';

const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

/** One value as Firebase gives it: text underneath, converted on reading. */
export class RemoteConfigValueImpl implements RemoteConfigValue {
  constructor(
    private readonly value: string,
    private readonly source: RemoteConfigSource,
  ) {}

  static readonly static = new RemoteConfigValueImpl('', 'static');

  asString(): string {
    return this.source === 'static' ? '' : this.value;
  }

  asNumber(): number {
    if (this.source === 'static') return 0;
    const number = Number(this.value);
    return Number.isNaN(number) ? 0 : number;
  }

  asBoolean(): boolean {
    if (this.source === 'static') return false;
    return TRUTHY.includes(this.value.toLowerCase());
  }

  getSource(): RemoteConfigSource {
    return this.source;
  }
}

export class RemoteConfigFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}

/** Firebase's own defaults. */
export const DEFAULT_REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Reads the answer body: an object whose "values" maps keys to texts, numbers or booleans. */
export function parseRemoteValues(body: unknown): Record<string, string> {
  const values = (body as { values?: unknown } | null)?.values;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new RemoteConfigFetchError('Remote configuration answer without "values"');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) out[key] = toText(value);
  }
  return out;
}

/** Builds the value of `key` from the active remote values and the defaults. */
export function readRemoteValue(
  active: Readonly<Record<string, string>>,
  defaults: Readonly<Record<string, string>>,
  key: string,
): RemoteConfigValue {
  if (hasOwn(active, key)) return new RemoteConfigValueImpl(active[key] ?? '', 'remote');
  if (hasOwn(defaults, key)) return new RemoteConfigValueImpl(defaults[key] ?? '', 'default');
  return RemoteConfigValueImpl.static;
}

export interface HttpRemoteConfigOptions {
  url: string;
  /** Where the activated values are kept across runs; in memory only without one. */
  store?: PreferencesService;
  fetch?: typeof fetch;
  now?: () => number;
}

interface StoredValues {
  values: Record<string, string>;
  fetchedAt: number;
}

function readStored(text: string | null): StoredValues | null {
  if (text === null) return null;
  const parsed = JSON.parse(text) as Partial<StoredValues> | null;
  const values = parsed?.values;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return null;
  const clean: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (typeof value === 'string') clean[key] = value;
  return { values: clean, fetchedAt: typeof parsed?.fetchedAt === 'number' ? parsed.fetchedAt : 0 };
}

export class HttpRemoteConfigService extends RemoteConfigService {
  private readonly url: string;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;
  private settings: RemoteConfigSettings = { ...DEFAULT_REMOTE_CONFIG_SETTINGS };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private lastFetchAt: number | undefined;
  private readonly store: PreferencesService | undefined;
  private loading: Promise<void> | null = null;

  constructor(options: HttpRemoteConfigOptions) {
    super();
    this.url = options.url;
    this.store = options.store;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { fetchTimeoutMillis, minimumFetchIntervalMillis } = settings;
    if (!(fetchTimeoutMillis > 0) || !(minimumFetchIntervalMillis >= 0)) {
      throw new RangeError('Remote configuration settings must be positive');
    }
    this.settings = { fetchTimeoutMillis, minimumFetchIntervalMillis };
  }

  /**
   * Loads the values activated by an earlier run. Idempotent; an unreadable store is
   * logged and leaves the service empty (as on a first run).
   */
  ensureInitialized(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    if (this.store === undefined) return;
    try {
      const stored = readStored(await this.store.getItem(REMOTE_CONFIG_STORE_KEY));
      // A fetch of this run that finished first wins over the stored copy.
      if (stored !== null && this.lastFetchAt === undefined) {
        this.active = stored.values;
        this.lastFetchAt = stored.fetchedAt;
      }
    } catch (error) {
      logger.error('Remote configuration: stored values unreadable', error);
    }
  }

  private async save(): Promise<void> {
    if (this.store === undefined) return;
    const stored: StoredValues = { values: this.active, fetchedAt: this.lastFetchAt ?? this.now() };
    try {
      await this.store.setItem(REMOTE_CONFIG_STORE_KEY, JSON.stringify(stored));
    } catch (error) {
      logger.error('Remote configuration: values not stored', error);
    }
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    const { fetchTimeoutMillis, minimumFetchIntervalMillis } = this.settings;
    if (this.lastFetchAt !== undefined && this.now() - this.lastFetchAt < minimumFetchIntervalMillis) {
      // Throttled: the values fetched last time stay active.
      return false;
    }
    const fetched = await this.fetchValues(fetchTimeoutMillis);
    this.lastFetchAt = this.now();
    const changed = !sameValues(fetched, this.active);
    this.active = fetched;
    await this.save();
    return changed;
  }

  private async fetchValues(timeoutMillis: number): Promise<Record<string, string>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMillis);
    try {
      const response = await this.fetchFn(this.url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new RemoteConfigFetchError(`Remote configuration answered ${response.status}`);
      return parseRemoteValues(await response.json());
    } catch (error) {
      if (controller.signal.aborted) throw new RemoteConfigFetchError('Remote configuration fetch timed out');
      if (error instanceof RemoteConfigFetchError) throw error;
      logger.error('Remote configuration fetch failed', error);
      throw new RemoteConfigFetchError('Remote configuration fetch failed');
    } finally {
      clearTimeout(timer);
    }
  }

  getValue(key: string): RemoteConfigValue {
    return readRemoteValue(this.active, this.defaults, key);
  }

  getAll(): Record<string, RemoteConfigValue> {
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active)]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }
}

function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => hasOwn(b, k) && a[k] === b[k]);
}
