import { AppInfoService } from '@/core/platform/services';
import { lookupOr } from './service_lookup';

export class VersionUtils {
  private constructor() {}

  /**
   * The app's version name as the platform's package information gives it (for
   * example 3.12.0); "" when the app has no version service bound. To compare
   * versions use `compareVersions` of '@/core/utils/version_compare'.
   */
  static async getVersion(appInfo?: AppInfoService): Promise<string> {
    const service = appInfo ?? lookupOr<AppInfoService | null>(AppInfoService, () => null);
    return service?.version() ?? '';
  }
}
