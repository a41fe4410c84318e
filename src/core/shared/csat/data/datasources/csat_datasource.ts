import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { logger } from '@/core/logging/logger';
import { Formatters } from '@/core/utils/formatters';

export const CSAT_CHECK_PATH = '/api/payment/csat/check';
export const CSAT_UPDATE_PATH = '/api/payment/csat/update';
export const CSAT_PENDING = 'ATIVO';

export class CsatDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * Whether a survey is pending: true when "status" is "ATIVO". Null for any answer
   * but 200 with a "status", and for a transport error. A body that is not an object
   * throws (the repository maps it).
   */
  async getCsatStatus(): Promise<boolean | null> {
    let response;
    try {
      response = await this.dio.client.get<unknown>(CSAT_CHECK_PATH, {
        validateStatus: acceptStatusBelow501,
      });
    } catch (error) {
      logger.error('csat: the status check failed', error);
      return null;
    }
    if (response.status !== 200) return null;
    const body = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('The survey status answer is not an object');
    }
    const status = (body as Record<string, unknown>)['status'];
    if (status === undefined || status === null) return null;
    return Formatters.parseString(status) === CSAT_PENDING;
  }

  /** True when the back end took the answer (200); null otherwise. */
  async updateCsatStatus(protocolo: string): Promise<boolean | null> {
    try {
      const response = await this.dio.client.post(
        CSAT_UPDATE_PATH,
        { protocolo },
        { validateStatus: acceptStatusBelow501, headers: { 'Content-Type': 'application/json' } },
      );
      return response.status === 200 ? true : null;
    } catch (error) {
      logger.error('csat: the survey update failed', error);
      return null;
    }
  }
}
