/*
 * Sends the forgotten-password requests: one asks for a code by e-mail or SMS, one checks that
 * code, and one sets the new password with it. The two code requests share `requestCode` and
 * differ only in path and log label. Bodies are form-encoded, redirects are not followed, and an
 * accepted answer becomes an `ApiReturnModel` carrying the HTTP status, which callers read to tell
 * success from refusal. No state is kept between the calls, so the caller passes the CPF and the
 * code again each time.
 */
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { UnreadableBodyError, jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { codeSegment, cpfDigitsSegment, cpfSegment } from '@/core/utils/path_segments';
import {
  loadPasswordDigest,
  passwordDigest,
} from '@/core/shared/local_cache_data/domain/entities/login_entity';

export const RECOVERY_CODE_LENGTH = 4;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

// The CPF goes into these paths as the caller gives it (with or without the mask);
// only the code check uses its digits alone.
export const recoveryPath = (cpf: string): string => `/api/customer/manutencao/${cpfSegment(cpf)}/senha`;
export const recoverySmsPath = (cpf: string): string => `${recoveryPath(cpf)}/sms`;
export const codeCheckPath = (cpf: string): string => `/api/customer/validar/${cpfDigitsSegment(cpf)}/chave`;

/**
 * The forgotten-password requests. A request without an answer (transport error, or a
 * status of 501 or more) is logged and rejects with a `RequestFailedError`; an answer
 * whose body cannot be read rejects too.
 */
export class ForgotPasswordApiDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  confirmEmail(cpf: string): Promise<ApiReturnModel<string>> {
    return this.requestCode('recovery e-mail code', recoveryPath(cpf));
  }

  confirmSMS(cpf: string): Promise<ApiReturnModel<string>> {
    return this.requestCode('recovery SMS code', recoverySmsPath(cpf));
  }

  /** 200: data "true"; any other answer: data "false". */
  async confirmCode(cpf: string, code: string): Promise<ApiReturnModel<string>> {
    const path = codeCheckPath(cpf);
    // The result is not used, as the form carries `code` as given; if this call throws, the method
    // rejects before a request is sent.
    codeSegment(code, RECOVERY_CODE_LENGTH);
    const form = new URLSearchParams({ chave: code });
    const response = await sendRequest('recovery code check', () =>
      this.dio.client.post(path, form.toString(), {
        headers: FORM,
        maxRedirects: 0,
        validateStatus: acceptStatusBelow501,
      }),
    );
    const envelope = ApiReturnModel.fromMap<string>(jsonObjectBody(response.data));
    // The envelope's own data is replaced by the verdict: a 400 gives data "false" with statusCode
    // 400, and the repository decides on that status.
    return envelope.copyWith({
      statusCode: response.status,
      data: response.status === 200 ? 'true' : 'false',
    });
  }

  async changePassword(cpf: string, code: string, password: string): Promise<ApiReturnModel<unknown>> {
    const path = recoveryPath(cpf);
    codeSegment(code, RECOVERY_CODE_LENGTH);
    // `passwordDigest` is used synchronously on the next line, so the loading has to be awaited
    // first.
    await loadPasswordDigest();
    const form = new URLSearchParams({ chave: code, senha: passwordDigest(password) });
    const response = await sendRequest('new password', () =>
      this.dio.client.patch(path, form.toString(), {
        headers: FORM,
        maxRedirects: 0,
        validateStatus: acceptStatusBelow501,
      }),
    );
    return ApiReturnModel.fromMap(jsonObjectBody(response.data), response.status);
  }

  private async requestCode(what: string, path: string): Promise<ApiReturnModel<string>> {
    const response = await sendRequest(what, () =>
      this.dio.client.post(path, undefined, {
        headers: FORM,
        maxRedirects: 0,
        validateStatus: acceptStatusBelow501,
      }),
    );
    const body = jsonObjectBody(response.data);
    const envelope = ApiReturnModel.fromMap<string>(body, response.status);
    // Must come before the "cpf" check: a refusal need not carry that field, and its envelope goes
    // back as it was read.
    if (response.status !== 200) return envelope;
    const returnedCpf = body['cpf'];
    if (typeof returnedCpf !== 'string') throw new UnreadableBodyError('no "cpf" text');
    // On a 200, data becomes the CPF from the top level of the body, whatever `fromMap` had put
    // there.
    return envelope.copyWith({ data: returnedCpf });
  }
}
