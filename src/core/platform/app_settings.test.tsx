/*
 * Checks that the settings app.config.ts writes and the ones the app reads stay in step, and that
 * a damaged manifest yields a list of problems instead of partial settings. Most cases start from
 * a fresh manifest, spoil one or two entries and pass it to the reader; one case loads the real
 * manifest of the test run.
 */
import { buildAppSettings } from '../../../app.config';
import { APP_SETTING_TYPES, AppSettingsError, loadAppSettings, readAppSettings } from './app_settings';

/** What app.config.ts writes for a build served by the test back end. */
const manifest = (): Record<string, unknown> => ({ ...buildAppSettings({ MARVOLAN_SAME_ORIGIN: '1' }) });

describe('app settings', () => {
  it('read every setting app.config.ts writes, as written', () => {
    const written = manifest();
    // Comparing sorted keys catches drift both ways: a setting written but not declared, or
    // declared but not written, fails here.
    expect(Object.keys(written).sort()).toEqual(Object.keys(APP_SETTING_TYPES).sort());
    expect(readAppSettings(written)).toEqual({ settings: written, problems: [] });
  });

  // Expected problems follow the order of APP_SETTING_TYPES, so firebaseAppIdIos precedes
  // remoteConfigUrl. Undefined counts as absent, while null is present with the wrong type. A list
  // is read as an empty manifest, even with a valid one inside it.
  it.each<[string, unknown, string[]]>([
    ['no manifest value', undefined, Object.keys(APP_SETTING_TYPES).map((key) => `${key} (ausente)`)],
    ['a text', 'settings', Object.keys(APP_SETTING_TYPES).map((key) => `${key} (ausente)`)],
    ['a list', [manifest()], Object.keys(APP_SETTING_TYPES).map((key) => `${key} (ausente)`)],
    ['no back-end address', { ...manifest(), apiBaseUrl: undefined }, ['apiBaseUrl (ausente)']],
    ['a number for the back end', { ...manifest(), apiBaseUrl: 42 }, ['apiBaseUrl (não é string)']],
    [
      'null for a secret',
      { ...manifest(), analyticsApiSecretAndroid: null },
      ['analyticsApiSecretAndroid (não é string)'],
    ],
    ['a text for the bridge switch', { ...manifest(), deviceBridge: '1' }, ['deviceBridge (não é boolean)']],
    [
      'two settings wrong',
      { ...manifest(), firebaseAppIdIos: ['x'], remoteConfigUrl: undefined },
      ['firebaseAppIdIos (não é string)', 'remoteConfigUrl (ausente)'],
    ],
  ])('take no value of their own for %s: the build is refused', (_name, raw, problems) => {
    expect(readAppSettings(raw)).toEqual({ settings: null, problems });
  });

  it('keep settings given that app.config.ts does not name out of the reading', () => {
    const reading = readAppSettings({ ...manifest(), extraSetting: 'x' });
    expect(reading.settings).not.toHaveProperty('extraSetting');
  });

  it("load this build's manifest, which holds every setting", () => {
    expect(Object.keys(loadAppSettings()).sort()).toEqual(Object.keys(APP_SETTING_TYPES).sort());
  });

  it('name the broken settings, never their values, when loading fails', () => {
    const error = new AppSettingsError(['apiBaseUrl (ausente)']);
    expect(error.message).toBe('Configurações do build inválidas: apiBaseUrl (ausente)');
  });
});
