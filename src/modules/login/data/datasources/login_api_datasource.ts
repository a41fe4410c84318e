import type { Config } from '@/core/config/config';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow500 } from '@/core/dio/validate_status';
import { jsonObjectBody } from '@/core/utils/json_body';
import { ConfigModel } from '@/core/config/config_model';
import { ApiContentModel } from '@/core/models/api_content_model';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { cpfSegment } from '@/core/utils/path_segments';
import { isJsonObject } from '@/core/utils/json_body';
import { UnreadableBodyError } from '@/core/utils/json_body';
import { loadPasswordDigest } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import type { ExpiredPasswordModel } from '../models/expired_password_model';

export const CURRENT_CAMPAIGN_CONFIG_PATH = '/evento/atual.json';
export const PASSWORD_INSTRUCTIONS_PATH = '/conteudo/config/senha-instrucoes.json';
export const expiredPasswordPath = (cpf: string): string => `/api/customer/editar/${cpfSegment(cpf)}/senha`;

export class LoginApiDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The current campaign's configuration. No answer (including a status of 500 or
   * more) or a status other than 200 gives null; a 200 whose body is not a JSON
   * object rejects.
   */
  async fetchInitialConfig(): Promise<Config | null> {
    // A failed request (already logged) reads as no answer.
    const response = await sendRequest('campaign configuration', () =>
      this.dio.client.get(CURRENT_CAMPAIGN_CONFIG_PATH, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        maxRedirects: 0,
        validateStatus: acceptStatusBelow500,
      }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return ConfigModel.fromMap(jsonObjectBody(response.data));
  }

  /**
   * The password instructions. No answer or a status other than 200 gives the empty
   * list; a 200 whose body is not a list of objects rejects.
   */
  async getPasswordInstructions(): Promise<ApiContentModel[]> {
    // A failed request (already logged) reads as no answer.
    const response = await sendRequest('password instructions', () =>
      this.dio.client.get(PASSWORD_INSTRUCTIONS_PATH, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        maxRedirects: 0,
        validateStatus: acceptStatusBelow500,
      }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return [];
    const body: unknown = response.data;
    if (!Array.isArray(body)) throw new UnreadableBodyError(typeof body);
    return body.map((entry: unknown) => {
      if (!isJsonObject(entry)) throw new UnreadableBodyError('list entry');
      return ApiContentModel.fromMap(entry);
    });
  }

  /**
   * The change of an expired password. No answer (including a status of 500 or more)
   * is logged and rejects with a `RequestFailedError`; an answer is the envelope with the response's status.
   */
  async expiredPassword(model: ExpiredPasswordModel): Promise<ApiReturnModel<string>> {
    const path = expiredPasswordPath(model.cpf);
    await loadPasswordDigest();
    const form = new URLSearchParams(model.toMap());
    const response = await sendRequest('expired password', () =>
      this.dio.client.patch(path, form.toString(), {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        maxRedirects: 0,
        validateStatus: acceptStatusBelow500,
      }),
    );
    return ApiReturnModel.fromMap<string>(jsonObjectBody(response.data), response.status);
  }
}
