import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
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
    const response = await sendRequest('push token', () =>
      this.dio.client.post(PUSH_TOKEN_PATH, body, {
        headers: { 'Content-Type': 'application/json' },
        validateStatus: acceptStatusBelow501,
      }),
    ).catch(() => null);
    return response?.status === 200;
  }
}
