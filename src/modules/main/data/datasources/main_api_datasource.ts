import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { logger } from '@/core/logging/logger';
import type { AppInfoService } from '@/core/platform/services';

export const PUSH_TOKEN_PATH = '/api/app/token';

export class MainApiDataSource {
  constructor(
    private readonly dio: MarvolanDio,
    private readonly appInfo: Pick<AppInfoService, 'platform' | 'version'>,
  ) {}

  /**
   * Registers the push token with the platform and the app version. True only for an
   * answer 200; no answer is logged and gives false. A failure to read the app's
   * version information rejects.
   */
  async saveUserFirebaseToken(token: string): Promise<boolean> {
    const body = {
      so: this.appInfo.platform() === 'ios' ? 'ios' : 'android',
      device: token,
      versao: this.appInfo.version(),
    };
    try {
      const response = await this.dio.client.post(PUSH_TOKEN_PATH, body, {
        headers: { 'Content-Type': 'application/json' },
        validateStatus: acceptStatusBelow501,
      });
      return response.status === 200;
    } catch (error) {
      logger.error('main: registering the push token failed', error instanceof Error ? error.message : error);
      return false;
    }
  }
}
