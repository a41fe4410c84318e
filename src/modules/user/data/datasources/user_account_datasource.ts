import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import {
  loadPasswordDigest,
  passwordDigest,
} from '@/core/shared/local_cache_data/domain/entities/login_entity';

export const EDIT_EMAIL_PATH = '/api/customer/editar/email';
export const EDIT_PASSWORD_PATH = '/api/customer/editar/senha';

/**
 * The signed-in customer's e-mail and password changes, as JSON on the session token
 * (no CPF is sent). Every status below 501 is an answer, read into the envelope with
 * its status; no answer is logged and rejects with a `RequestFailedError`, a body that
 * is not a JSON object with an `UnreadableBodyError`.
 */
export class UserAccountDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  private async send(what: string, method: 'put' | 'patch', path: string, body: Record<string, string>) {
    const response = await sendRequest(what, () =>
      this.dio.client.request({ method, url: path, data: body, validateStatus: acceptStatusBelow501 }),
    );
    return ApiReturnModel.fromMap<string>(jsonObjectBody(response.data), response.status);
  }

  changeEmail(email: string): Promise<ApiReturnModel<string>> {
    return this.send('e-mail change', 'put', EDIT_EMAIL_PATH, { email });
  }

  validCodeChangeEmail(code: string): Promise<ApiReturnModel<string>> {
    return this.send('e-mail change code', 'patch', EDIT_EMAIL_PATH, { chave: code });
  }

  /** Only the MD5 hex of the new password's UTF-8 bytes leaves the phone. */
  async changePassword(password: string): Promise<ApiReturnModel<string>> {
    await loadPasswordDigest();
    return this.send('password change', 'patch', EDIT_PASSWORD_PATH, { senha: passwordDigest(password) });
  }
}
