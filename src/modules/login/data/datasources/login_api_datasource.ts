import type { Config } from '@/core/config/config';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { acceptStatusBelow500 } from '@/core/dio/validate_status';
import { jsonObjectBody } from '@/core/helpers/json_body';
import { logger } from '@/core/helpers/logger';
import { ConfigModel } from '@/core/models/config_model';

export const CURRENT_CAMPAIGN_CONFIG_PATH = '/evento/atual.json';

export class LoginApiDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The current campaign's configuration. No answer (including a status of 500 or
   * more) or a status other than 200 gives null; a 200 whose body is not a JSON
   * object rejects.
   */
  async fetchInitialConfig(): Promise<Config | null> {
    let response;
    try {
      response = await this.dio.client.get(CURRENT_CAMPAIGN_CONFIG_PATH, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        maxRedirects: 0,
        validateStatus: acceptStatusBelow500,
      });
    } catch (error) {
      logger.error(
        'login: loading the campaign configuration failed',
        error instanceof Error ? error.message : error,
      );
      return null;
    }
    if (response.status !== 200) return null;
    return ConfigModel.fromMap(jsonObjectBody(response.data));
  }
}
