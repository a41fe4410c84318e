import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { exactCpf } from '@/core/entities/cpf';
import { jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import type { CodeChannel } from '../domain/code_channel';

export const CODE_REQUEST_PATH = '/api/customer/codigo-identificacao';

export interface CodeRequestOptions {
  /** The request's name in the logs. */
  what: string;
  /** The error thrown, before anything is sent, for a CPF without eleven digits. */
  invalidCpf: () => Error;
  /** Keep the "message" of an answer of 501 and above for the failure. */
  keepRefusalMessage?: boolean;
}

/**
 * POST asking the back end to send a code to the CPF's e-mail or cell phone: the CPF's
 * digits and the channel as a form. Every answer below 501 is read as an envelope; a
 * failed request rejects (already logged).
 */
export async function requestCodeByCpf(
  dio: MarvolanDio,
  cpf: string,
  channel: CodeChannel,
  options: CodeRequestOptions,
): Promise<ApiReturnModel<null>> {
  const digits = exactCpf(cpf);
  if (digits === null) throw options.invalidCpf();
  const form = new URLSearchParams();
  form.append('cpf', digits);
  form.append('metodoConfirmacao', channel);
  const response = await sendRequest(
    options.what,
    () =>
      dio.client.post(CODE_REQUEST_PATH, form.toString(), {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        validateStatus: acceptStatusBelow501,
      }),
    { keepRefusalMessage: options.keepRefusalMessage ?? false },
  );
  return ApiReturnModel.fromMap<null>(jsonObjectBody(response.data), response.status);
}
