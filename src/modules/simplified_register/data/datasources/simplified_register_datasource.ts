import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { type CpfDigits, exactCpf } from '@/core/entities/cpf';
import { jsonObjectBody, UnreadableBodyError } from '@/core/utils/json_body';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { logger } from '@/core/logging/logger';
import { isEnvelopeAnswer } from '@/core/helpers/handle_failures';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { CODE_REQUEST_PATH, requestCodeByCpf } from '@/core/shared/code_valdiation/data/code_request';
import type { CodeChannel } from '@/core/shared/code_valdiation/domain/code_channel';
import type { SimplifiedRegisterModel } from '@/core/shared/simplified_register/data/models/simplified_register_model';
import {
  codeSegment,
  cpfSegment,
  INVALID_CPF_MESSAGE,
  InvalidPathSegmentError,
} from '@/core/utils/path_segments';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const REGISTER_PATH = '/api/customer/cadastro-simplificado/validacao-dois-fatores';
export { CODE_REQUEST_PATH };
export const VALIDATE_CODE_PATH = '/api/auth/validate-code-create-session/';
export const USER_KEY = 'user';

/** The message of the CPF check that tells a CPF is free. */
export const CPF_NOT_REGISTERED = 'CPF não cadastrado';
/** The registration types the CPF check names for a registered CPF. */
export const REGISTRATION_TYPES: ReadonlySet<string> = new Set([
  'Completo',
  'Simplificado',
  'Aguardando ativação',
]);

/** The statuses the CPF check's envelope carries: free, or registered. */
export const CPF_FREE_STATUS = 200;
export const CPF_REGISTERED_STATUS = 400;

export function registerTypePath(maskedCpf: string): string {
  return `/api/customer/cadastro/${cpfSegment(maskedCpf)}/tipo`;
}

/** The CPF's eleven digits for a form field; anything else is refused before sending. */
function cpfDigits(cpf: string): CpfDigits {
  const digits = exactCpf(cpf);
  if (digits === null) throw new InvalidPathSegmentError(INVALID_CPF_MESSAGE);
  return digits;
}

/** A form body; a field without value goes as its bare name. */
export function formBody(fields: ReadonlyArray<readonly [string, string | null]>): string {
  return fields
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/**
 * The simplified registration's calls. Every answer below 501 is read; a failed request
 * (no answer, 501 and above, already logged) rejects, so that the repository tells
 * offline from the other failures. A body that is not a JSON object rejects with
 * `UnreadableBodyError`.
 */
export class SimplifiedRegisterDatasource {
  constructor(
    private readonly dio: MarvolanDio,
    private readonly secureStorage: LocalSecureStorage,
  ) {}

  private post(what: string, path: string, body: string) {
    return sendRequest(what, () =>
      this.dio.client.post(path, body, {
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        validateStatus: acceptStatusBelow501,
      }),
    );
  }

  /**
   * GET of the CPF's registration type, the CPF in the path as typed (masked). The
   * envelope's status is 200 for "CPF não cadastrado" and 400 for a registration type;
   * any other answer rejects, since only an explicit answer tells free or registered.
   */
  async verifyCpf(cpf: string): Promise<ApiReturnModel<null>> {
    const path = registerTypePath(cpf);
    const response = await sendRequest('CPF check', () =>
      this.dio.client.get(path, {
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        validateStatus: acceptStatusBelow501,
      }),
    );
    const envelope = ApiReturnModel.fromMap<null>(jsonObjectBody(response.data));
    if (envelope.message === CPF_NOT_REGISTERED) return envelope.copyWith({ statusCode: CPF_FREE_STATUS });
    if (REGISTRATION_TYPES.has(envelope.message)) {
      return envelope.copyWith({ statusCode: CPF_REGISTERED_STATUS });
    }
    throw new UnreadableBodyError(`CPF check answered ${response.status} without a known type`);
  }

  /**
   * POST of the registration (the back end sends the code by the chosen method). Only
   * a 200 keeps the record under "user", and the save is awaited.
   */
  async simplifiedRegister(model: SimplifiedRegisterModel): Promise<ApiReturnModel<null>> {
    const fields = model.toMap();
    cpfDigits(fields['cpf'] ?? '');
    const response = await this.post(
      'simplified registration',
      REGISTER_PATH,
      formBody(Object.entries(fields).map(([key, value]) => [key, value] as const)),
    );
    const envelope = ApiReturnModel.fromMap<null>(jsonObjectBody(response.data), response.status);
    // Only the registration's envelope is its success: any other 200 keeps nothing.
    if (response.status === 200 && isEnvelopeAnswer(envelope)) await this.saveLocalUser(model);
    return envelope;
  }

  resendEmailCodeUseCase(cpf: string): Promise<ApiReturnModel<null>> {
    return this.requestCode(cpf, 'email');
  }

  resendPhoneCodeUseCase(cpf: string): Promise<ApiReturnModel<null>> {
    return this.requestCode(cpf, 'sms');
  }

  /**
   * POST of the code, which opens a session: the envelope with the body's "token" as
   * data (null when absent). The flow flag goes as "flagFluxo", a bare name when absent.
   */
  async validateCode(cpf: string, code: string, flag: number | null): Promise<ApiReturnModel<string | null>> {
    const path = VALIDATE_CODE_PATH + codeSegment(code, 4);
    const body = formBody([
      ['cpf', cpfDigits(cpf)],
      ['flagFluxo', flag === null ? null : String(flag)],
    ]);
    const response = await this.post('code validation', path, body);
    const map = jsonObjectBody(response.data);
    const token = map['token'];
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new UnreadableBodyError('token');
    }
    return ApiReturnModel.fromMap<string | null>(map, response.status, token ?? null);
  }

  /** Keeps the registered record in the secure store under "user"; a failure is only logged. */
  async saveLocalUser(model: SimplifiedRegisterModel): Promise<void> {
    try {
      await this.secureStorage.write(USER_KEY, model.toJson());
    } catch (error) {
      logger.error('simplified registration: keeping the record failed', error);
    }
  }

  private requestCode(cpf: string, channel: CodeChannel): Promise<ApiReturnModel<null>> {
    return requestCodeByCpf(this.dio, cpf, channel, {
      what: 'security code request',
      invalidCpf: () => new InvalidPathSegmentError(INVALID_CPF_MESSAGE),
    });
  }
}
