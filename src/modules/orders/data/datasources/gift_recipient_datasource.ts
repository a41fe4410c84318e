import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { isJsonObject, UnreadableBodyError } from '@/core/utils/json_body';
import { cpfDigitsSegment } from '@/core/utils/path_segments';

export const NOT_REGISTERED_MESSAGE = 'CPF não cadastrado';

/**
 * Whether a gift's recipient has a registration: GET "/api/customer/cadastro/{cpf}/tipo"
 * (the CPF as digits, checked before it goes into the path). Only the answer's
 * "CPF não cadastrado" says no and a 200 says yes; a request that gets no answer or
 * another status rejects (`RequestFailedError`), so it is never taken for a
 * registration; a body that is not a JSON object rejects with `UnreadableBodyError`.
 */
export class GiftRecipientDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  async isRegistered(cpf: string): Promise<boolean> {
    const path = `/api/customer/cadastro/${cpfDigitsSegment(cpf)}/tipo`;
    const response = await sendRequest('gift recipient check', () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    );
    if (!isJsonObject(response.data)) throw new UnreadableBodyError('gift recipient check');
    if (response.data['message'] === NOT_REGISTERED_MESSAGE) return false;
    // Any answer but a 200 (a server failure included) tells nothing about the recipient.
    if (response.status !== 200) {
      throw new RequestFailedError('gift recipient check', new Error(`status ${response.status}`));
    }
    return true;
  }
}
