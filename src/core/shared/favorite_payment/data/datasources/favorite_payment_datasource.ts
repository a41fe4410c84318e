import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow500, acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { isJsonObject, UnreadableBodyError } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { cpfDigitsSegment } from '@/core/utils/path_segments';
import {
  favoriteSaveBody,
  PreferedMethodModel,
  type FavoritePaymentSaveRequest,
} from '../../domain/entities/prefered_method_model';

export const FAVORITE_CHECK_PATH = '/api/userPreference/favorite/check';
export const FAVORITE_PATH = '/api/userPreference/';
export const PAYMENT_METHODS_PATH = '/api/payment/methods';

/**
 * The names of the enabled payment methods (a bare list is the payload); null when the
 * answer does not read.
 */
function methodNames(body: unknown): string[] | null {
  let list: unknown = body;
  if (isJsonObject(body)) list = body.payload ?? [];
  if (!Array.isArray(list) || !list.every((name) => typeof name === 'string')) return null;
  return [...(list as string[])];
}

/** The favourite payment method. Failed requests reject (`RequestFailedError`); the repository maps them. */
export class FavoritePaymentDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  /** The enabled payment methods' names; null without a 200 that reads. */
  async getPaymentMethods(): Promise<string[] | null> {
    const response = await sendRequest('payment methods', () =>
      this.dio.client.get<unknown>(PAYMENT_METHODS_PATH, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return methodNames(response.data);
  }

  /**
   * Whether the feature is offered. Only with a method list in which no method is a
   * PagarMe one is the back end asked; then a 200 whose JSON object's "status" is not
   * "INATIVO" offers it (an absent status too). Any other status refuses it, and an
   * answer that is not a JSON object rejects.
   */
  async checkToggleIsVisible(): Promise<boolean> {
    const methods = await this.getPaymentMethods();
    if (methods === null || methods.some((name) => name.includes('pagarme'))) return false;
    const response = await sendRequest('favourite payment check', () =>
      this.dio.client.get<unknown>(FAVORITE_CHECK_PATH, { validateStatus: acceptStatusBelow501 }),
    );
    if (!isJsonObject(response.data)) throw new UnreadableBodyError('favourite payment check');
    if (response.status !== 200) return false;
    return Formatters.parseString(response.data.status) !== 'INATIVO';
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
