import { FakePreferencesService } from '../fakes/fake_preferences_service';
import { INSTALLATION_ID_KEY } from './installation_id';
import { InstallationsServiceImpl } from './installations';
import { webRandomUuid } from './web_random_uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('installation id', () => {
  it('is made once, kept in the preferences and read back by a later run', async () => {
    const preferences = new FakePreferencesService();
    let made = 0;
    const first = new InstallationsServiceImpl(preferences, () => `id-${++made}`);
    const ids = await Promise.all([first.getId(), first.getId()]);
    expect(ids).toEqual(['id-1', 'id-1']);
    expect(preferences.values.get(INSTALLATION_ID_KEY)).toBe('id-1');

    const nextRun = new InstallationsServiceImpl(preferences, () => 'other');
    expect(await nextRun.getId()).toBe('id-1');
  });

  it('passes a failed read to the caller and tries again on the next call', async () => {
    const preferences = new FakePreferencesService();
    const installations = new InstallationsServiceImpl(preferences, () => 'fresh');
    preferences.failNext(new Error('disk'));
    await expect(installations.getId()).rejects.toThrow('disk');
    expect(await installations.getId()).toBe('fresh');
  });

  it('makes version-4 UUIDs, also where the page has no randomUUID', () => {
    expect(webRandomUuid()).toMatch(UUID_V4);
    const crypto = globalThis.crypto;
    // Shadows the prototype's method for this test only.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 20 }, () => webRandomUuid()));
      expect(ids.size).toBe(20);
      for (const id of ids) expect(id).toMatch(UUID_V4);
    } finally {
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
    expect(typeof crypto.randomUUID).toBe('function');
  });
});
