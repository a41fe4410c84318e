import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { typedEnvelopeBody, jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { Formatters } from '@/core/utils/formatters';
import type { TransferRescueRequestModel } from '../models/transfer_rescue_request_model';

export const RESCUE_TRANSFER_PATH = '/api/resgate/deposito';
export const RESCUE_WITHDRAW_PATH = '/api/resgate/pagamento';
export const VALIDATE_CODE_PATH = '/api/resgate/validar';
export const RESEND_CODE_PATH = '/api/resgate/validar/reenviar';

/**
 * The payout orders of a started redemption and the transfer's confirmation code.
 * Each gives the envelope with the HTTP status (the two orders also the answer's
 * "protocolo" in `data` on 200). No answer rejects with `RequestFailedError`; a body
 * that is not a JSON object, or a 200 whose "status" or "message" is not of its type,
 * with `UnreadableBodyError`.
 */
export class RescueDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  private async post(what: string, path: string, body: unknown, order: boolean): Promise<ApiReturn<string>> {
    const response = await sendRequest(what, () =>
      this.dio.client.post<unknown>(path, body, { validateStatus: acceptStatusBelow501 }),
    );
    const ok = response.status === 200;
    const map = ok ? typedEnvelopeBody(response.data) : jsonObjectBody(response.data);
    const data = order && ok ? Formatters.parseString(map['protocolo']) : null;
    return ApiReturnModel.fromMap<string>(map, response.status, data);
  }

  rescueTransfer(protocol: string, request: TransferRescueRequestModel): Promise<ApiReturn<string>> {
    return this.post('redemption transfer order', RESCUE_TRANSFER_PATH, request.toMap(protocol), true);
  }

  rescueWithdraw(protocol: string): Promise<ApiReturn<string>> {
    return this.post('redemption withdrawal order', RESCUE_WITHDRAW_PATH, { protocolo: protocol }, true);
  }

  validateCode(protocol: string, code: string, pedido: number | null): Promise<ApiReturn<string>> {
    return this.post(
      'redemption code check',
      VALIDATE_CODE_PATH,
      { protocolo: protocol, pedido, chave: code },
      false,
    );
  }

  reSendCode(protocol: string | null, pedido: number | null): Promise<ApiReturn<string>> {
    return this.post('redemption code re-send', RESEND_CODE_PATH, { protocolo: protocol, pedido }, false);
  }
}
