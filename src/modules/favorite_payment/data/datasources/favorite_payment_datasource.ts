import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow500, acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { isJsonObject, UnreadableBodyError } from '@/core/helpers/json_body';
import { Formatters } from '@/core/utils/formatters';
import { cpfDigitsSegment } from '@/core/utils/path_segments';
import {
  favoriteSaveBody,
  PreferedMethodModel,
  type FavoritePaymentSaveRequest,
} from '../../domain/entities/prefered_method_model';

export const FAVORITE_CHECK_PATH = '/api/userPreference/favorite/check';
export const FAVORITE_PATH = '/api/userPreference/';

/** The favourite payment method. Failed requests reject (`RequestFailedError`); the repository maps them. */
export class FavoritePaymentDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  /** Whether the feature is offered: any answer below 501 whose "status" is not "INATIVO". */
  async checkToggleIsVisible(): Promise<boolean> {
    const response = await sendRequest('favourite payment check', () =>
      this.dio.client.get<unknown>(FAVORITE_CHECK_PATH, { validateStatus: acceptStatusBelow501 }),
    );
    const body = isJsonObject(response.data) ? response.data : {};
    return Formatters.parseString(body.status) !== 'INATIVO';
  }

  /** The stored favourite; null when the answer has no body. A body that is not an object does not read. */
  async getFavoritePayment(cpf: string): Promise<PreferedMethodModel | null> {
    const segment = cpfDigitsSegment(cpf);
    const response = await sendRequest('favourite payment', () =>
      this.dio.client.get<unknown>(`${FAVORITE_PATH}${segment}`, { validateStatus: acceptStatusBelow500 }),
    );
    if (response.status !== 200)
      throw new RequestFailedError('favourite payment', new Error(`status ${response.status}`));
    if (response.data === undefined || response.data === null || response.data === '') return null;
    if (!isJsonObject(response.data)) throw new UnreadableBodyError('favourite payment');
    return PreferedMethodModel.fromMap(response.data);
  }

  /** Removes the favourite; only a 200 is a removal. */
  async removeFavoritePayment(cpf: string): Promise<boolean> {
    const segment = cpfDigitsSegment(cpf);
    const response = await sendRequest('favourite payment removal', () =>
      this.dio.client.delete<unknown>(`${FAVORITE_PATH}${segment}`, { validateStatus: acceptStatusBelow501 }),
    );
    if (response.status !== 200) {
      throw new RequestFailedError('favourite payment removal', new Error(`status ${response.status}`));
    }
    return true;
  }

  /** Saves the favourite; only a 200 is a save. */
  async saveFavoritePayment(request: FavoritePaymentSaveRequest): Promise<boolean> {
    const response = await sendRequest('favourite payment save', () =>
      this.dio.client.post<unknown>(FAVORITE_PATH, favoriteSaveBody(request), {
        validateStatus: acceptStatusBelow501,
      }),
    );
    if (response.status !== 200) {
      throw new RequestFailedError('favourite payment save', new Error(`status ${response.status}`));
    }
    return true;
  }
}
