import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import type { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow500, acceptStatusBelow501 } from '@/core/dio/validate_status';
import { isJsonObject, jsonObjectBody, jsonObjectBodyOrEmpty } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import type { AccountUpdateBody } from '@/core/shared/logout/domain/repositories/user_data_repository';

export const LOGOUT_PATH = '/api/auth/logout';
export const USER_DATA_PATH = '/api/customer/consultar';
export const UPDATE_USER_DATA_PATH = '/api/customer/editar';
export const DELETE_ACCOUNT_PATH = '/api/app/customer/cancel';

/** The account's requests to the back end (and, for card operations, to Mercado Pago). */
export class UserDataDatasource {
  constructor(
    protected readonly dio: MarvolanDio,
    protected readonly mercadoPagoDio: MercadoPagoDio,
  ) {}

  /**
   * Ends the session at the back end: the envelope with the HTTP status. A body that
   * is not a JSON object reads as an empty envelope (only the status decides). No
   * answer (transport error, status 501 or more) is logged and rejects with a
   * `RequestFailedError` that keeps the refused answer's "message".
   */
  async logOut(): Promise<ApiReturnModel> {
    const response = await sendRequest(
      'logout',
      () => this.dio.client.delete(LOGOUT_PATH, { validateStatus: acceptStatusBelow501 }),
      { keepRefusalMessage: true },
    );
    return ApiReturnModel.fromMap(jsonObjectBodyOrEmpty(response.data), response.status);
  }

  /**
   * The signed-in customer's record: the envelope with the HTTP status, its data the
   * record ("nome", "apelido", ...) as it came: the object under "data" when there is
   * one, else the body itself (the back end writes the customer's fields at the top
   * level). A body that is not a JSON object rejects
   * with `UnreadableBodyError`; no answer (transport error, status 500 or more) is
   * logged and rejects with a `RequestFailedError`.
   */
  async getUserData(): Promise<ApiReturnModel<Record<string, unknown>>> {
    const response = await sendRequest('user data', () =>
      this.dio.client.get(USER_DATA_PATH, { validateStatus: acceptStatusBelow500 }),
    );
    const body = jsonObjectBody(response.data);
    const data = isJsonObject(body['data']) ? body['data'] : body;
    return ApiReturnModel.fromMap(body, response.status, response.status === 200 ? data : null);
  }

  /**
   * Sends the customer's edited record (JSON): the envelope with the HTTP status. A
   * body that is not a JSON object rejects with `UnreadableBodyError`; no answer
   * (transport error, status 501 or more) is logged and rejects.
   */
  async updateUserData(body: AccountUpdateBody): Promise<ApiReturnModel> {
    const response = await sendRequest('user data update', () =>
      this.dio.client.put(UPDATE_USER_DATA_PATH, body, {
        validateStatus: acceptStatusBelow501,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    return ApiReturnModel.fromMap(jsonObjectBody(response.data), response.status);
  }

  /**
   * Closes the customer's account: the envelope with the HTTP status. A body that is
   * not a JSON object rejects with `UnreadableBodyError`; no answer (transport error,
   * status 501 or more) is logged and rejects.
   */
  async deleteAccount(): Promise<ApiReturnModel> {
    const response = await sendRequest('account closing', () =>
      this.dio.client.post(DELETE_ACCOUNT_PATH, undefined, { validateStatus: acceptStatusBelow501 }),
    );
    return ApiReturnModel.fromMap(jsonObjectBody(response.data), response.status);
  }
}
