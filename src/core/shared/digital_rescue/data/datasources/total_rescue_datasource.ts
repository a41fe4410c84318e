import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { jsonObjectBody, UnreadableBodyError } from '@/core/helpers/json_body';
import { Formatters } from '@/core/utils/formatters';
import type { TotalRescue } from '../../domain/entities/total_rescue';

export const TOTAL_RESCUE_PATH = '/api/resgate/total/disponivel';

const DECIMAL_TEXT = /^(\d+)(?:[.,](\d{1,2}))?$/;

/** A decimal amount (12.5, "12.50", "12,50") in centavos; anything else is unreadable. */
export function amountToCentavos(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return Math.round(value * 100);
  const match = typeof value === 'string' ? DECIMAL_TEXT.exec(value.trim()) : null;
  if (match) return Number(match[1]) * 100 + Number((match[2] ?? '0').padEnd(2, '0'));
  throw new UnreadableBodyError(`${what}: amount`);
}

export class TotalRescueDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The redeemable balance; null when the request failed or the status is not 200. A
   * 200 body that does not read rejects with `UnreadableBodyError`.
   */
  async fetchTotalRescue(): Promise<TotalRescue | null> {
    const response = await sendRequest('total rescue', () =>
      this.dio.client.get(TOTAL_RESCUE_PATH, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    const body = jsonObjectBody(response.data);
    return {
      quantidade: Formatters.parseInt(body['quantidade']),
      valorCentavos: body['valor'] == null ? 0 : amountToCentavos(body['valor'], 'total rescue'),
    };
  }
}
