import { Platform } from 'react-native';
import { logger } from '@/core/logging/logger';
import type { AppSettings } from '../app_settings';
import { FirebaseAppService } from '../services';

/**
 * The app carries no Firebase SDK: the services Firebase would give (messaging, remote
 * configuration, links, installation id) have their own implementations, so starting
 * the app core has nothing to do but note it.
 */
export class FirebaseAppServiceImpl extends FirebaseAppService {
  constructor(private readonly settings: AppSettings) {
    super();
  }

  async initializeApp(): Promise<void> {
    const appId = Platform.OS === 'ios' ? this.settings.firebaseAppIdIos : this.settings.firebaseAppIdAndroid;
    logger.debug(`Firebase app ${appId} ready (no SDK in this build)`);
  }
}
