import type { AppSettings } from '../app_settings';
import type { PreferencesService } from '../services';
import { HttpRemoteConfigService } from './remote_config';

/** The web build reads the remote configuration over HTTP and keeps it in the preferences. */
export class RemoteConfigServiceImpl extends HttpRemoteConfigService {
  constructor(settings: AppSettings, preferences: PreferencesService) {
    super({ url: settings.remoteConfigUrl, store: preferences });
  }
}
