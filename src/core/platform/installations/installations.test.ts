/*
 * Runs the installation id service over in-memory preferences, with an id maker passed in so that
 * the expected id is known. Separate service objects over the same preferences play the part of
 * later runs of the app.
 */
import { FakePreferencesService } from '../fakes/fake_preferences_service';
import { INSTALLATION_ID_KEY } from './installation_id';
import { InstallationsServiceImpl } from './installations';
import { APP_INSTANCE_ID, randomInstanceId } from './random_instance_id';

const hexId = (digit: string) => digit.repeat(32);

describe('installation id', () => {
  it('is made once, kept in the preferences and read back by a later run', async () => {
    const preferences = new FakePreferencesService();
    let made = 0;
    // Each call of the maker gives another digit, so a second id made by mistake would show as 2s.
    const first = new InstallationsServiceImpl(preferences, () => hexId(String(++made)));
    // Both calls start before either read has finished, the case where two ids could be made.
    const ids = await Promise.all([first.getId(), first.getId()]);
    expect(ids).toEqual([hexId('1'), hexId('1')]);
    expect(preferences.values.get(INSTALLATION_ID_KEY)).toBe(hexId('1'));

    // This maker would give 2s, so getting 1s back proves that the id was read.
    const nextRun = new InstallationsServiceImpl(preferences, () => hexId('2'));
    expect(await nextRun.getId()).toBe(hexId('1'));
  });

  it.each([
    [
      'a dashed UUID of an earlier version',
      '0F8FAD5B-D9CB-469F-A165-70867728950E',
      '0f8fad5bd9cb469fa16570867728950e',
    ],
    ['a text that cannot be an id', 'instance-1', hexId('a')],
    ['an empty text', '', hexId('a')],
  ])('turns %s into the analytics form and keeps it', async (_name, stored, expected) => {
    const preferences = new FakePreferencesService({ [INSTALLATION_ID_KEY]: stored });
    expect(await new InstallationsServiceImpl(preferences, () => hexId('a')).getId()).toBe(expected);
    expect(preferences.values.get(INSTALLATION_ID_KEY)).toBe(expected);
  });

  it('passes a failed read to the caller and tries again on the next call', async () => {
    const preferences = new FakePreferencesService();
    const installations = new InstallationsServiceImpl(preferences, () => hexId('f'));
    preferences.failNext(new Error('disk'));
    // The same service object is asked twice: the rejected promise must not be kept for the second
    // call.
    await expect(installations.getId()).rejects.toThrow('disk');
    expect(await installations.getId()).toBe(hexId('f'));
  });

  it('makes distinct ids of 32 lower-case hexadecimal characters', () => {
    const ids = new Set(Array.from({ length: 20 }, () => randomInstanceId()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(APP_INSTANCE_ID);
  });
});
