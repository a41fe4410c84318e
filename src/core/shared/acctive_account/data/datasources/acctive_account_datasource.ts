import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow500, acceptStatusBelow501 } from '@/core/dio/validate_status';
import { jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { codeSegment, cpfDigitsSegment } from '@/core/utils/path_segments';

/** Activation codes are numeric; this is the range of lengths the back end issues. */
export const ACTIVATION_CODE_MIN_LENGTH = 4;
export const ACTIVATION_CODE_MAX_LENGTH = 8;

export const activationPath = (cpf: string, code: string): string =>
  `/api/customer/cadastro/${cpfDigitsSegment(cpf)}/${codeSegment(code, ACTIVATION_CODE_MIN_LENGTH, ACTIVATION_CODE_MAX_LENGTH)}`;

export const reSendEmailPath = (cpf: string): string =>
  `/api/customer/cadastro/${cpfDigitsSegment(cpf)}/reenviar-email`;

/**
 * The account-activation requests. Neither has a body. A request without an answer
 * (transport error, or a status the validator refuses) is logged and rejects with a
 * `RequestFailedError` (the failure then shows the generic text); an answer is the
 * envelope with the response's status.
 */
export class AcctiveAccountDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  async activeAccount(cpf: string, code: string): Promise<ApiReturnModel<string>> {
    const path = activationPath(cpf, code);
    const response = await sendRequest('account activation', () =>
      this.dio.client.patch(path, undefined, { validateStatus: acceptStatusBelow500 }),
    );
    return ApiReturnModel.fromMap<string>(jsonObjectBody(response.data), response.status);
  }

  async reSendEmail(cpf: string): Promise<ApiReturnModel<string>> {
    const path = reSendEmailPath(cpf);
    const response = await sendRequest('activation e-mail', () =>
      this.dio.client.post(path, undefined, { validateStatus: acceptStatusBelow501 }),
    );
    return ApiReturnModel.fromMap<string>(jsonObjectBody(response.data), response.status);
  }
}
