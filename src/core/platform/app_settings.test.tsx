import { defaultAppSettings, loadAppSettings, parseAppSettings } from './app_settings';

describe('app settings', () => {
  it('derive the addresses a manifest leaves out from its back-end address', () => {
    const settings = parseAppSettings({ apiBaseUrl: '', deviceBridge: true, appVersion: '4.0.0' });
    expect(settings).toEqual({ ...defaultAppSettings(''), deviceBridge: true, appVersion: '4.0.0' });
    expect(settings.remoteConfigUrl).toBe('/__remote_config');
  });

  it.each([
    ['no manifest value', undefined],
    ['a value of the wrong shape', 'settings'],
    ['fields of the wrong type', { apiBaseUrl: 42, deviceBridge: '1' }],
  ])('fall back to the defaults for %s', (_name, raw) => {
    expect(parseAppSettings(raw)).toEqual(defaultAppSettings());
  });

  it('load every setting from the manifest', () => {
    expect(Object.keys(loadAppSettings()).sort()).toEqual(Object.keys(defaultAppSettings()).sort());
  });
});
