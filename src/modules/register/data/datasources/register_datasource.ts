import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { exactCpf } from '@/core/entities/cpf';
import { jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { InvalidPathSegmentError } from '@/core/utils/path_segments';
import type { RegisterModel } from '../models/register_model';
import { encodeFormBody, FORM_CONTENT_TYPE } from './form_body';
import { loadPasswordDigest } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export const REGISTER_PATH = '/api/customer/cadastro';
export const AVAILABLE_PATH = '/api/customer/disponivel';

/**
 * The e-mail change of a registration waiting for activation: the CPF's 11 digits.
 * Without a CPF (a page opened without one) nothing is sent.
 */
export function changeEmailPath(cpf: string): string {
  const digits = exactCpf(cpf);
  if (digits === null) throw new InvalidPathSegmentError(GENERIC_FAILURE_MESSAGE);
  return `${REGISTER_PATH}/${digits}/email`;
}

/**
 * The registration's calls, all form fields. Every status below 501 is an answer,
 * read into the envelope with its status; no answer (or 501 and above) is logged and
 * rejects with a `RequestFailedError`, a body that is not a JSON object with an
 * `UnreadableBodyError`, a CPF that is no CPF with an `InvalidPathSegmentError`
 * before anything is sent.
 */
export class RegisterDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  private async postForm(what: string, method: 'post' | 'patch', path: string, body: string) {
    const response = await sendRequest(what, () =>
      this.dio.client.request({
        method,
        url: path,
        data: body,
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        validateStatus: acceptStatusBelow501,
      }),
    );
    return ApiReturnModel.fromMap<string>(jsonObjectBody(response.data), response.status);
  }

  /** POST of the 34 fields, the contact phones as typed. */
  async register(model: RegisterModel): Promise<ApiReturnModel<string>> {
    await loadPasswordDigest();
    return this.postForm('registration', 'post', REGISTER_PATH, encodeFormBody(model.toMap(false)));
  }

  /** The CPF as typed (with its mask) and the e-mail ("" for the CPF check alone). */
  cpfEmailAvailable(cpf: string, email: string): Promise<ApiReturnModel<string>> {
    return this.postForm('availability check', 'post', AVAILABLE_PATH, encodeFormBody({ cpf, email }));
  }

  changeEmail(cpf: string, email: string): Promise<ApiReturnModel<string>> {
    const path = changeEmailPath(cpf);
    return this.postForm('registration e-mail change', 'patch', path, encodeFormBody({ email }));
  }
}
