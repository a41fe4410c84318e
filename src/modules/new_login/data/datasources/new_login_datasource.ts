import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { ApiReturn } from '@/core/entities/api_return';
import { exactCpf, maskedCpf } from '@/core/entities/cpf';
import { jsonObjectBody, isJsonObject, typedEnvelopeBody } from '@/core/utils/json_body';
import { logger } from '@/core/logging/logger';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { CODE_REQUEST_PATH, requestCodeByCpf } from '@/core/shared/code_valdiation/data/code_request';
import type { CodeChannel } from '@/core/shared/code_valdiation/domain/code_channel';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SimplifiedRegisterModel } from '@/core/shared/simplified_register/data/models/simplified_register_model';
import { CpfVerifiedModel } from '../models/cpf_verified_model';
import { RegisterType } from '../../domain/entities/cpf_verified';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export { CODE_REQUEST_PATH };
export const VALIDATE_CODE_PATH = '/api/auth/validate-code-create-session/';

export function registerTypePath(cpfDigits: string): string {
  return `/api/customer/cadastro/${cpfDigits}/tipo`;
}

/** Statuses the CPF check reads as answers. */
export function acceptStatusBelow504(status: number): boolean {
  return status < 504;
}

/** A request that was not sent because its input is not well formed. */
export class InvalidRequestInputError extends Error {
  constructor(what: string) {
    super(`Refused to send a request with an invalid ${what}`);
    this.name = 'InvalidRequestInputError';
  }
}

const CPF_DIGITS = /^\d{11}$/;
// Access codes are the 4 characters the code field takes.
const ACCESS_CODE = /^[0-9A-Za-z]{4}$/;

/**
 * The newer sign-in's requests: the CPF's registration type, an access code by e-mail
 * or SMS, and its validation, which opens a session.
 */
export class NewLoginDatasource {
  constructor(
    private readonly dio: MarvolanDio,
    private readonly simplifiedRegister: SimplifiedRegister,
  ) {}

  /**
   * GET of the registration type. The known "message" texts decide it whatever the
   * status; any other answer than 200 that names none of them is an error (its message
   * reaches the failure). No answer, or a body that is not the envelope (not an object,
   * or a "message" that is not a text: a list, a number), rejects too: the CPF stays.
   */
  async verifyRegister(cpf: string): Promise<ApiReturnModel<CpfVerifiedModel>> {
    if (!CPF_DIGITS.test(cpf)) throw new InvalidRequestInputError('CPF');
    const response = await sendRequest(
      'CPF check',
      () =>
        this.dio.client.get(registerTypePath(cpf), {
          headers: { 'Content-Type': FORM_CONTENT_TYPE },
          maxRedirects: 0,
          validateStatus: acceptStatusBelow504,
        }),
      { keepRefusalMessage: true },
    );
    const body = typedEnvelopeBody(response.data);
    const envelope = ApiReturnModel.fromMap(body, response.status);
    const named = CpfVerifiedModel.registerTypeOf(body);
    if (named === null && response.status !== 200) {
      throw new ApiReturn(envelope.status, response.status, envelope.message, null);
    }
    return envelope.copyWith({
      data: CpfVerifiedModel.fromMap(body, named ?? RegisterType.notRegistered),
    });
  }

  /** POST asking for an access code by e-mail. */
  resendEmailCodeUseCase(cpf: string): Promise<ApiReturnModel<null>> {
    return this.requestCode(cpf, 'email');
  }

  /** POST asking for an access code by SMS. */
  resendPhoneCodeUseCase(cpf: string): Promise<ApiReturnModel<null>> {
    return this.requestCode(cpf, 'sms');
  }

  /**
   * POST of the access code. Gives the envelope with the body's "token" as data; a
   * transport error gives status 400 without a message. The user of a 200 answer that
   * carries a token is copied into the shared simplified-registration record.
   */
  async validateCode(cpf: string, code: string): Promise<ApiReturnModel<string | null>> {
    if (!ACCESS_CODE.test(code)) throw new InvalidRequestInputError('access code');
    const digits = exactCpf(cpf);
    if (digits === null) throw new InvalidRequestInputError('CPF');
    const form = new URLSearchParams();
    form.append('cpf', digits);
    const response = await sendRequest('access code validation', () =>
      this.dio.client.post(VALIDATE_CODE_PATH + encodeURIComponent(code), form.toString(), {
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        validateStatus: acceptStatusBelow501,
      }),
    ).catch(() => null);
    // A failed request (already logged) reads as a refusal without a message.
    if (response === null) return new ApiReturnModel<string | null>('', 400, '', null);
    const body = jsonObjectBody(response.data);
    const token = typeof body['token'] === 'string' ? body['token'] : null;
    if (response.status === 200 && token !== null && token !== '') this.fetchLocalUser(body);
    return ApiReturnModel.fromMap<string | null>(body, response.status, token);
  }

  /** Copies the user of a validation answer into the shared record; an error leaves it unchanged. */
  fetchLocalUser(body: Record<string, unknown>): void {
    try {
      if (!isJsonObject(body)) return;
      const user = SimplifiedRegisterModel.fromMap(body);
      this.simplifiedRegister.fill({
        cpf: maskedCpf(user.cpf) ?? '',
        nome: user.nome,
        ddd: user.ddd,
        telefone: user.telefone,
        telefoneCompleto: user.ddd + user.telefone,
        email: user.email,
        confirmationMethod: user.confirmationMethod,
      });
    } catch (error) {
      logger.error('new login: reading the user of the validation failed', error);
    }
  }

  private requestCode(cpf: string, channel: CodeChannel): Promise<ApiReturnModel<null>> {
    return requestCodeByCpf(this.dio, cpf, channel, {
      what: 'access code request',
      invalidCpf: () => new InvalidRequestInputError('CPF'),
      keepRefusalMessage: true,
    });
  }
}
