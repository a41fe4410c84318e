import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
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
    const response = await sendRequest('survey status', () =>
      this.dio.client.get<unknown>(CSAT_CHECK_PATH, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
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
    const response = await sendRequest('survey update', () =>
      this.dio.client.post(
        CSAT_UPDATE_PATH,
        { protocolo },
        { validateStatus: acceptStatusBelow501, headers: { 'Content-Type': 'application/json' } },
      ),
    ).catch(() => null);
    return response?.status === 200 ? true : null;
  }
}
