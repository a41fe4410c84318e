import { getAnalytics, getAppInstanceId } from '@react-native-firebase/analytics';
import type { PreferencesService } from '../services';
import { InstallationsService } from '../services';

/**
 * The analytics app-instance id of Firebase Analytics (32 lower-case hexadecimal
 * characters). "" when the SDK gives none; analytics then sends its unknown id.
 */
export class InstallationsServiceImpl extends InstallationsService {
  // The same constructor as the web build's; the SDK keeps the id itself.
  constructor(_preferences: PreferencesService) {
    super();
  }

  async getId(): Promise<string> {
    return (await getAppInstanceId(getAnalytics())) ?? '';
  }
}
