import { getApp } from '@react-native-firebase/app';
import { logger } from '@/core/logging/logger';
import type { AppSettings } from '../app_settings';
import { FirebaseAppService } from '../services';

/**
 * The Firebase app core. The SDK starts it natively from the Google service file of
 * the build; this checks that it is there, so that a build without one fails at
 * start-up with a clear message instead of at the first Firebase call.
 */
export class FirebaseAppServiceImpl extends FirebaseAppService {
  constructor(private readonly settings: AppSettings) {
    super();
  }

  async initializeApp(): Promise<void> {
    const app = getApp();
    logger.debug(`Firebase app ${app.name} ready`, {
      android: this.settings.firebaseAppIdAndroid,
      ios: this.settings.firebaseAppIdIos,
    });
  }
}
