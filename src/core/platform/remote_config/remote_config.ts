import { logger } from '@/core/logging/logger';
import type { RemoteConfigSettings, RemoteConfigSource, RemoteConfigValue } from '../services';
import { RemoteConfigService } from '../services';

// Remote configuration over HTTP, the same on every platform: the values are fetched
// from one address as {"values": {key: value}} and read with Firebase Remote Config's
// conversions and sources.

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
  fetch?: typeof fetch;
  now?: () => number;
}

export class HttpRemoteConfigService extends RemoteConfigService {
  private readonly url: string;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;
  private settings: RemoteConfigSettings = { ...DEFAULT_REMOTE_CONFIG_SETTINGS };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private lastFetchAt: number | undefined;

  constructor(options: HttpRemoteConfigOptions) {
    super();
    this.url = options.url;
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

  async fetchAndActivate(): Promise<boolean> {
    const { fetchTimeoutMillis, minimumFetchIntervalMillis } = this.settings;
    if (this.lastFetchAt !== undefined && this.now() - this.lastFetchAt < minimumFetchIntervalMillis) {
      // Throttled: the values fetched last time stay active.
      return false;
    }
    const fetched = await this.fetchValues(fetchTimeoutMillis);
    this.lastFetchAt = this.now();
    const changed = !sameValues(fetched, this.active);
    this.active = fetched;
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
