import type { AppSettings } from '../app_settings';
import { AppInfoService } from '../services';

/** The web build's version is the one the build was made with; it has no separate build number. */
export class AppInfoServiceImpl extends AppInfoService {
  constructor(private readonly settings: AppSettings) {
    super();
  }

  version(): string {
    return this.settings.appVersion;
  }

  buildNumber(): string {
    return this.settings.appVersion;
  }

  platform(): 'android' | 'ios' | 'web' {
    return 'web';
  }
}
