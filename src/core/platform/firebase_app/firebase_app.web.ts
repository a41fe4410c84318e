import { logger } from '@/core/logging/logger';
import type { AppSettings } from '../app_settings';
import { FirebaseAppService } from '../services';

/** The web build has no Firebase SDK; starting the app core only notes it. */
export class FirebaseAppServiceImpl extends FirebaseAppService {
  constructor(private readonly settings: AppSettings) {
    super();
  }

  async initializeApp(): Promise<void> {
    logger.debug(
      `Firebase app ready for the web build (no SDK; Android id ${this.settings.firebaseAppIdAndroid})`,
    );
  }
}
