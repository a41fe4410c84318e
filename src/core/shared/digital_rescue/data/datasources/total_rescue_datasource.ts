import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { isJsonObject } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { Urls } from '@/core/const/urls';
import { InvalidPathSegmentError } from '@/core/utils/path_segments';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import type { RescueCapitalizationCertificate } from '../../domain/entities/rescue_capitalization_certificate';
import type { StartRescue } from '../../domain/entities/start_rescue';
import type { TotalRescue } from '../../domain/entities/total_rescue';
import {
  RescueCapitalizationCertificates,
  StartRescueModel,
  TotalRescueModel,
} from '../models/rescue_models';

export const TOTAL_RESCUE_PATH = '/api/resgate/total/disponivel';
export const RESCUE_TITLES_PATH = '/api/resgate/titulos';
export const RESCUE_TITLES_BY_PROTOCOL_PATH = '/api/resgate/consultar-titulos/';
export const START_RESCUE_PATH = '/api/resgate/iniciar';

/**
 * The redemption's reads and its start. The three reads give their value only for a
 * 200 answer: any other status, no answer or a body of the wrong shape rejects, so
 * the repository gives a failure and a page never shows an empty balance it could
 * not read. The start gives the envelope with the HTTP status and, on 200, the
 * answer read into `data`.
 */
export class TotalRescueDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  private async read<T>(what: string, path: string, reader: (body: unknown) => T): Promise<T> {
    const response = await sendRequest(what, () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    );
    if (response.status !== 200) throw new RequestFailedError(what, new Error(`status ${response.status}`));
    return reader(response.data);
  }

  fetchTotalRescue(): Promise<TotalRescue> {
    return this.read('redemption balance', TOTAL_RESCUE_PATH, (body) => TotalRescueModel.fromMap(body));
  }

  fetchRescueCapitalizationCertificate(): Promise<RescueCapitalizationCertificate[]> {
    return this.read('redeemable certificates', RESCUE_TITLES_PATH, (body) =>
      RescueCapitalizationCertificates.fromMap(body),
    );
  }

  /** An empty protocol names no redemption: nothing is sent. */
  fetchRescueTitles(protocol: string): Promise<RescueCapitalizationCertificate[]> {
    if (protocol.trim() === '') return Promise.reject(new InvalidPathSegmentError(GENERIC_FAILURE_MESSAGE));
    return this.read(
      'redemption certificates',
      `${RESCUE_TITLES_BY_PROTOCOL_PATH}${Urls.segment(protocol)}`,
      (body) => RescueCapitalizationCertificates.fromMap(body),
    );
  }

  /** Keys in list order; an empty list asks for every redeemable certificate ("*"). */
  async startRescue(keys: readonly string[]): Promise<ApiReturn<StartRescue>> {
    const body = { titulos: keys.length === 0 ? '*' : [...keys] };
    const response = await sendRequest('redemption start', () =>
      this.dio.client.post<unknown>(START_RESCUE_PATH, body, { validateStatus: acceptStatusBelow501 }),
    );
    const map = isJsonObject(response.data) ? response.data : null;
    if (response.status !== 200) return ApiReturnModel.fromMap(map ?? {}, response.status);
    const answer = StartRescueModel.fromMap(response.data);
    return ApiReturnModel.fromMap(map ?? {}, response.status, answer);
  }
}
