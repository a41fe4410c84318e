import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';
import type { AppSettings } from '../app_settings';
import type { PreferencesService, RemoteConfigSettings, RemoteConfigValue } from '../services';
import { RemoteConfigService } from '../services';

/**
 * Firebase Remote Config on the phones. The SDK keeps the activated values on the
 * device itself, so a later run starts from them.
 */
export class RemoteConfigServiceImpl extends RemoteConfigService {
  // The same constructor as the web build's; the SDK needs neither.
  constructor(_settings: AppSettings, _preferences: PreferencesService) {
    super();
  }

  private get config() {
    return getRemoteConfig();
  }

  ensureInitialized(): Promise<void> {
    return ensureInitialized(this.config);
  }

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this.config.defaultConfig = defaults;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { fetchTimeoutMillis, minimumFetchIntervalMillis } = settings;
    if (!(fetchTimeoutMillis > 0) || !(minimumFetchIntervalMillis >= 0)) {
      throw new RangeError('Remote configuration settings must be positive');
    }
    this.config.settings = { fetchTimeoutMillis, minimumFetchIntervalMillis };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  getValue(key: string): RemoteConfigValue {
    return getValue(this.config, key);
  }

  getAll(): Record<string, RemoteConfigValue> {
    return getAll(this.config);
  }
}
