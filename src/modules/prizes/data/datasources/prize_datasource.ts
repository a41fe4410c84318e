import type { AxiosResponse } from 'axios';

import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow500 } from '@/core/dio/validate_status';
import { UnreadableBodyError, typedEnvelopeBody, isJsonObject, jsonObjectBody } from '@/core/utils/json_body';
import { logger } from '@/core/logging/logger';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { Formatters } from '@/core/utils/formatters';
import type { Prizes, TransferPrizeRequest } from '../../domain/entities/prizes';
import { PrizesModel, transferPrizeBody } from '../models/prizes_model';

export const PRIZES_PATH = '/api/titulos/premiados/cliente';
export const PRIZE_TRANSFER_PATH = '/api/payment/premios/ted';
export const PRIZE_WITHDRAW_PATH = '/api/payment/premios/bradesco';
export const PRIZE_CERTIFICATES_PATH = '/api/payment/premios/titulos';

// Statuses below 500 are answers; redirects are not followed (a 3xx is an answer that is not 200).
const options = { validateStatus: acceptStatusBelow500, maxRedirects: 0 };

/** The prize calls. The session token names the customer: no call carries a CPF. */
export class PrizeDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The customer's prizes; null when the call had no answer or answered other than 200.
   * A 200 whose body does not read as the prize record rejects with `UnreadableBodyError`:
   * it is a failure, never "no prizes".
   */
  async fetchPrizes(): Promise<Prizes | null> {
    const response = await sendRequest('prize list', () =>
      this.dio.client.get<unknown>(PRIZES_PATH, options),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    try {
      return PrizesModel.fromMap(jsonObjectBody(response.data));
    } catch (error) {
      logger.debug(`Prize list not read: ${String(error)}`);
      throw new UnreadableBodyError('prize list');
    }
  }

  /**
   * The transfer order's envelope with its HTTP status; on 200 its data is the whole body
   * (the bloc takes "protocol" and "hash" from it). No answer, or a body that is not a JSON
   * object, rejects.
   */
  async prizesTransfer(request: TransferPrizeRequest): Promise<ApiReturnModel<Record<string, unknown>>> {
    const response = await sendRequest('prize transfer', () =>
      this.dio.client.post<unknown>(PRIZE_TRANSFER_PATH, transferPrizeBody(request), options),
    );
    return envelope(response, (body) => body);
  }

  /** The withdrawal order's envelope; on 200 its data is the answer's "protocolo" ("" when none). */
  async prizeWithDraw(): Promise<ApiReturnModel<string>> {
    const response = await sendRequest('prize withdrawal', () =>
      this.dio.client.post<unknown>(PRIZE_WITHDRAW_PATH, undefined, options),
    );
    return envelope(response, (body) => Formatters.parseString(body['protocolo']));
  }

  /** The new-certificates order's envelope, without data. */
  async newCapitalizationCertificates(): Promise<ApiReturnModel<string>> {
    const response = await sendRequest('prize as new certificates', () =>
      this.dio.client.post<unknown>(PRIZE_CERTIFICATES_PATH, undefined, options),
    );
    return envelope<string>(response, () => null);
  }
}

function envelope<T>(
  response: AxiosResponse<unknown>,
  data: (body: Record<string, unknown>) => T | null,
): ApiReturnModel<T> {
  const ok = response.status === 200;
  const body = ok ? typedEnvelopeBody(response.data) : jsonObjectBody(response.data);
  return ApiReturnModel.fromMap<T>(body, response.status, ok ? data(body) : null);
}

/** A top-level text member of a transfer answer; "" when absent or not a text nor a number. */
export function answerText(body: unknown, key: string): string {
  return isJsonObject(body) ? Formatters.parseString(body[key]) : '';
}
