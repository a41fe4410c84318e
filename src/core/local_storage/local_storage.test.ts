/*
 * Exercises the local storage against an in-memory store. The service object is the key to the
 * shared cache, while its `data` map plays the part of the device. A new service over the same map
 * therefore stands for the next run: it has to be preloaded again and sees only the texts that
 * were written through. Most tests go through the `storage` helper, which fills the map and
 * preloads before building the instance, because the synchronous getters throw until a load has
 * completed.
 */
import {
  IS_FIRST_RUN_KEY,
  LocalStorageImpl,
  PreferenceTypeError,
  TYPE_NOT_SUPPORTED,
} from '@/core/local_storage/local_storage';
import { PreferencesService } from '@/core/platform/services';

/** Preferences kept in a map that outlives the service instance, like the device's store across runs. */
class FakePreferences extends PreferencesService {
  /**
   * Makes `getItem` and `getAllKeys` reject. It has to be set before `preload` to matter, since
   * later reads are answered from the cache.
   */
  failReads = false;
  failWrites = false;

  /**
   * The map is kept by reference, so a test can hand `data` to a second service and both work on
   * the same entries.
   */
  constructor(readonly data = new Map<string, string>()) {
    super();
  }

  async getItem(key: string) {
    if (this.failReads) throw new Error('store unavailable');
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    // Thrown before the map is touched, so a refused write leaves the old text in place.
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  }

  async removeItem(key: string) {
    this.data.delete(key);
  }

  async getAllKeys() {
    if (this.failReads) throw new Error('store unavailable');
    return [...this.data.keys()];
  }

  async clear() {
    this.data.clear();
  }
}

async function storage(entries: Record<string, string> = {}) {
  const preferences = new FakePreferences(new Map(Object.entries(entries)));
  await LocalStorageImpl.preload(preferences);
  return { preferences, storage: new LocalStorageImpl(preferences) };
}

describe('typed reads and writes', () => {
  test('values come back with their type, through the cache and from the store on the next run', async () => {
    const { preferences, storage: store } = await storage();
    expect(await store.write('name', 'Ana')).toBe(true);
    expect(await store.setInt('count', 3)).toBe(true);
    expect(await store.setBool('keep_connected', true)).toBe(true);
    expect(await store.write('ratio', 0.5)).toBe(true);
    expect(await store.write('tags', ['a', 'b'])).toBe(true);

    // Preloading `preferences` again would only reuse its first load. A new service object forces
    // the texts to be read from the map and decoded.
    const nextRun = new FakePreferences(preferences.data);
    await LocalStorageImpl.preload(nextRun);
    for (const s of [store, new LocalStorageImpl(nextRun)]) {
      expect(await s.read('name', 'string')).toBe('Ana');
      expect(s.getInt('count')).toBe(3);
      expect(s.getBool('keep_connected')).toBe(true);
      expect(s.getDouble('ratio')).toBe(0.5);
      expect(await s.read('tags', 'stringList')).toEqual(['a', 'b']);
    }
  });

  test('a second instance over the same service shares the cache', async () => {
    const { preferences, storage: first } = await storage();
    await first.setString('k', 'v');
    // No preload is needed here: the state is looked up by service object, and this one was loaded
    // by the helper.
    expect(new LocalStorageImpl(preferences).getString('k')).toBe('v');
  });

  test.each(['string', 'int', 'bool', 'double', 'stringList'] as const)(
    'an absent key reads null as %s',
    async (type) => {
      const { storage: store } = await storage();
      expect(await store.read('absent', type)).toBeNull();
    },
  );

  // Each text breaks a different check: "2.5" is a number but not integer text, "not json" fails
  // in `JSON.parse`, and "[1,2]" parses to an array whose items are not strings.
  test.each<[string, 'int' | 'bool' | 'double' | 'stringList']>([
    ['abc', 'int'],
    ['2.5', 'int'],
    ['yes', 'bool'],
    ['x', 'double'],
    ['not json', 'stringList'],
    ['[1,2]', 'stringList'],
  ])('%p stored, read as %s: the type error reaches the caller', async (text, type) => {
    const { storage: store } = await storage({ k: text });
    await expect(store.read('k', type)).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  test('unsupported types are refused', async () => {
    const { storage: store } = await storage();
    // The key is absent, so the type must be checked before the lookup; otherwise this would
    // resolve to null.
    await expect(store.read('k', 'map' as never)).rejects.toThrow(TYPE_NOT_SUPPORTED);
    await expect(store.write('k', { a: 1 } as never)).rejects.toThrow(TYPE_NOT_SUPPORTED);
    // `write` would accept 1.5 as a real, so the refusal comes from `setInt` itself, as a rejected
    // promise rather than a synchronous throw.
    await expect(store.setInt('k', 1.5)).rejects.toThrow(TYPE_NOT_SUPPORTED);
  });

  test('a failed write answers false and leaves the cache as the store is', async () => {
    const { preferences, storage: store } = await storage({ k: 'old' });
    preferences.failWrites = true;
    // `write` puts "new" in the cache first and restores "old" when `setItem` rejects. For "other"
    // there is no earlier text, so the entry is deleted instead.
    expect(await store.setString('k', 'new')).toBe(false);
    expect(await store.setString('other', 'x')).toBe(false);
    expect(store.getString('k')).toBe('old');
    expect(await store.contains('other')).toBe(false);
  });

  test('remove and contains', async () => {
    const { preferences, storage: store } = await storage({ biometrics_enabled: 'true' });
    expect(await store.contains('biometrics_enabled')).toBe(true);
    expect(await store.remove('biometrics_enabled')).toBe(true);
    expect(await store.contains('biometrics_enabled')).toBe(false);
    // `contains` answers from the cache, so the map is checked separately to prove that the
    // removal reached the store.
    expect(preferences.data.has('biometrics_enabled')).toBe(false);
  });

  test('synchronous reads before the store is loaded fail loudly', () => {
    // The getter throws synchronously, hence the wrapping function. The pattern matches the
    // message that names the `preload` step.
    expect(() => new LocalStorageImpl(new FakePreferences()).getString('k')).toThrow(/preload/);
  });
});

describe('isFirstRun', () => {
  test('true on every call of the first run, false on every call of the next', async () => {
    const { preferences, storage: store } = await storage();
    // The first call records its answer before awaiting its write, so the second one finds true
    // even though "false" is being stored.
    expect(await Promise.all([store.isFirstRun(), store.isFirstRun()])).toEqual([true, true]);
    expect(await store.isFirstRun()).toBe(true);
    expect(preferences.data.get(IS_FIRST_RUN_KEY)).toBe('false');

    const nextRun = new FakePreferences(preferences.data);
    await LocalStorageImpl.preload(nextRun);
    const later = new LocalStorageImpl(nextRun);
    expect([await later.isFirstRun(), await later.isFirstRun()]).toEqual([false, false]);
  });

  test('a store that fails on the first read answers true', async () => {
    const preferences = new FakePreferences(new Map([[IS_FIRST_RUN_KEY, 'false']]));
    // The stored "false" can't be read, so the load ends with an empty cache marked as failed and
    // the answer falls back to true.
    preferences.failReads = true;
    await LocalStorageImpl.preload(preferences);
    expect(await new LocalStorageImpl(preferences).isFirstRun()).toBe(true);
  });

  test('a non-boolean value under the key answers true', async () => {
    // Decoding "garbage" as a boolean throws a type error, which `isFirstRun` catches, unlike
    // `read`, which passes it on.
    const { storage: store } = await storage({ [IS_FIRST_RUN_KEY]: 'garbage' });
    expect(await store.isFirstRun()).toBe(true);
  });
});

describe('removeRepeatedValues', () => {
  test('removes both keys of each equal pair', async () => {
    const { preferences, storage: store } = await storage({
      'campaign-1': 'A',
      'campaign-2': 'B',
      'campaign-3': 'A',
      other: 'A',
    });
    // "campaign-1" and "campaign-3" both hold "A", so both go and no copy is kept. "other" holds
    // "A" too but lacks the fragment, so it is never compared.
    expect(await store.removeRepeatedValues('campaign-')).toBe(true);
    expect([...preferences.data.keys()]).toEqual(['campaign-2', 'other']);
  });

  test('nothing repeated: nothing removed', async () => {
    const { preferences, storage: store } = await storage({ 'campaign-1': 'A', 'campaign-2': 'B', x: 'A' });
    expect(await store.removeRepeatedValues('campaign-')).toBe(false);
    expect(preferences.data.size).toBe(3);
  });
});
