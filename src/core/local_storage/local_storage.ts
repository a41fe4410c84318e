import { logger } from '@/core/logging/logger';
import type { PreferencesService } from '@/core/platform/services';

// Typed key-value store over the platform preferences. Values are kept as text in
// the platform store (ints and reals as their decimal text, booleans as
// "true"/"false", lists of texts as JSON). The whole store is loaded once at
// start-up into a cache that every instance built over the same service shares,
// so reads can answer at once; writes update the cache and go through to the
// platform store.

export type PreferenceType = 'string' | 'int' | 'bool' | 'double' | 'stringList';

export interface PreferenceValues {
  string: string;
  int: number;
  bool: boolean;
  double: number;
  stringList: string[];
}

export type PreferenceValue = string | number | boolean | readonly string[];

export const IS_FIRST_RUN_KEY = 'is_first_run';
export const TYPE_NOT_SUPPORTED = 'Type not supported';

/** A key holds a value that does not read as the type asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, type: PreferenceType) {
    super(`The value under "${key}" is not a ${type}`);
    this.name = 'PreferenceTypeError';
  }
}

export abstract class LocalStorage {
  /** The stored value as `type`, or null when the key is absent. Rejects when it holds another type. */
  abstract read<K extends PreferenceType>(key: string, type: K): Promise<PreferenceValues[K] | null>;
  /** Stores a text, an integer, a boolean (or a real, or a list of texts); resolves to the store's success flag. */
  abstract write(key: string, value: PreferenceValue): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  abstract contains(key: string): Promise<boolean>;
  /** True on every call of an installation's first run, false on every call of later runs. */
  abstract isFirstRun(): Promise<boolean>;
  /** Removes every pair of keys containing `fragment` that hold equal texts; true when something was removed. */
  abstract removeRepeatedValues(fragment: string): Promise<boolean>;

  // Synchronous typed reads from the loaded cache.
  abstract getString(key: string): string | null;
  abstract getInt(key: string): number | null;
  abstract getBool(key: string): boolean | null;
  abstract getDouble(key: string): number | null;
  abstract getStringList(key: string): string[] | null;

  // Typed writes.
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
}

interface StoreState {
  /** The store's keys and texts, in the store's key order. */
  readonly values: Map<string, string>;
  /** The first read of the store failed. */
  readonly loadFailed: boolean;
  /** The answer of `isFirstRun` for this run, once the first call has completed. */
  firstRun: boolean | undefined;
}

const SUPPORTED_TYPES: readonly string[] = ['string', 'int', 'bool', 'double', 'stringList'];
const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^(?:NaN|[+-]?Infinity)$/;

function decode<K extends PreferenceType>(key: string, text: string, type: K): PreferenceValues[K] {
  switch (type) {
    case 'string':
      return text as PreferenceValues[K];
    case 'int': {
      const value = Number(text);
      if (!INTEGER_TEXT.test(text) || !Number.isSafeInteger(value)) throw new PreferenceTypeError(key, type);
      return value as PreferenceValues[K];
    }
    case 'double':
      if (!REAL_TEXT.test(text)) throw new PreferenceTypeError(key, type);
      return Number(text) as PreferenceValues[K];
    case 'bool':
      if (text === 'true') return true as PreferenceValues[K];
      if (text === 'false') return false as PreferenceValues[K];
      throw new PreferenceTypeError(key, type);
    case 'stringList': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new PreferenceTypeError(key, type);
      }
      if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) {
        throw new PreferenceTypeError(key, type);
      }
      return parsed as PreferenceValues[K];
    }
    default:
      throw new Error(TYPE_NOT_SUPPORTED);
  }
}

function encode(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return JSON.stringify(value);
  throw new Error(TYPE_NOT_SUPPORTED);
}

const states = new WeakMap<PreferencesService, Promise<StoreState>>();
const loaded = new WeakMap<PreferencesService, StoreState>();

async function load(preferences: PreferencesService): Promise<StoreState> {
  const values = new Map<string, string>();
  let loadFailed = false;
  try {
    const keys = await preferences.getAllKeys();
    const texts = await Promise.all(keys.map((key) => preferences.getItem(key)));
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text !== null && text !== undefined) values.set(key, text);
    });
  } catch (error) {
    // Start with an empty cache rather than no app; `isFirstRun` answers true.
    logger.error('local storage: loading the preferences failed', error);
    values.clear();
    loadFailed = true;
  }
  const state: StoreState = { values, loadFailed, firstRun: undefined };
  loaded.set(preferences, state);
  return state;
}

export class LocalStorageImpl extends LocalStorage {
  constructor(private readonly preferences: PreferencesService) {
    super();
  }

  /**
   * Loads the platform store into the shared cache. Start-up awaits it before the
   * app module is built; later calls for the same service reuse the first load.
   */
  static preload(preferences: PreferencesService): Promise<void> {
    let state = states.get(preferences);
    if (!state) {
      state = load(preferences);
      states.set(preferences, state);
    }
    return state.then(() => undefined);
  }

  private async state(): Promise<StoreState> {
    await LocalStorageImpl.preload(this.preferences);
    return loaded.get(this.preferences) as StoreState;
  }

  private cache(): StoreState {
    const state = loaded.get(this.preferences);
    if (!state) throw new Error('LocalStorage read before LocalStorageImpl.preload completed');
    return state;
  }

  private readSync<K extends PreferenceType>(key: string, type: K): PreferenceValues[K] | null {
    const text = this.cache().values.get(key);
    return text === undefined ? null : decode(key, text, type);
  }

  getString(key: string): string | null {
    return this.readSync(key, 'string');
  }

  getInt(key: string): number | null {
    return this.readSync(key, 'int');
  }

  getBool(key: string): boolean | null {
    return this.readSync(key, 'bool');
  }

  getDouble(key: string): number | null {
    return this.readSync(key, 'double');
  }

  getStringList(key: string): string[] | null {
    return this.readSync(key, 'stringList');
  }

  async read<K extends PreferenceType>(key: string, type: K): Promise<PreferenceValues[K] | null> {
    if (!SUPPORTED_TYPES.includes(type)) throw new Error(TYPE_NOT_SUPPORTED);
    const state = await this.state();
    const text = state.values.get(key);
    return text === undefined ? null : decode(key, text, type);
  }

  async write(key: string, value: PreferenceValue): Promise<boolean> {
    const text = encode(value);
    const state = await this.state();
    const previous = state.values.get(key);
    state.values.set(key, text);
    try {
      await this.preferences.setItem(key, text);
      return true;
    } catch (error) {
      logger.error(`local storage: writing "${key}" failed`, error);
      // Keep the cache what the store holds, unless a later write has replaced it.
      if (state.values.get(key) === text) {
        if (previous === undefined) state.values.delete(key);
        else state.values.set(key, previous);
      }
      return false;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(TYPE_NOT_SUPPORTED));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    const state = await this.state();
    const previous = state.values.get(key);
    state.values.delete(key);
    try {
      await this.preferences.removeItem(key);
      return true;
    } catch (error) {
      logger.error(`local storage: removing "${key}" failed`, error);
      if (previous !== undefined && !state.values.has(key)) state.values.set(key, previous);
      return false;
    }
  }

  async contains(key: string): Promise<boolean> {
    return (await this.state()).values.has(key);
  }

  async isFirstRun(): Promise<boolean> {
    const state = await this.state();
    if (state.firstRun !== undefined) return state.firstRun;
    let answer: boolean;
    if (state.loadFailed) {
      answer = true;
    } else {
      try {
        answer = this.readSync(IS_FIRST_RUN_KEY, 'bool') ?? true;
      } catch {
        answer = true;
      }
    }
    // Kept before the write, so that a concurrent call of this run answers the same.
    state.firstRun ??= answer;
    await this.write(IS_FIRST_RUN_KEY, false);
    return state.firstRun;
  }

  async removeRepeatedValues(fragment: string): Promise<boolean> {
    const state = await this.state();
    const keys = [...state.values.keys()].filter((key) => key.includes(fragment));
    let removed = false;
    try {
      for (let i = 0; i < keys.length; i++) {
        for (let j = i + 1; j < keys.length; j++) {
          const first = keys[i] as string;
          const second = keys[j] as string;
          // A key removed earlier reads as absent: two absent keys compare equal.
          if (this.readSync(first, 'string') === this.readSync(second, 'string')) {
            await this.remove(first);
            await this.remove(second);
            removed = true;
          }
        }
      }
    } catch (error) {
      logger.error('', error);
    }
    return removed;
  }
}
