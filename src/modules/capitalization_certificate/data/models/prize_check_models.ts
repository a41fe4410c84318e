import { UnreadableBodyError } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import {
  CapitalizationCertificateDetailInfo,
  CapitalizationCertificateDetailInfoEvent,
} from '../../domain/entities/capitalization_certificate_detail_info';
import { HourlyLuckyNumberResult } from '../../domain/entities/hourly_lucky_number_result';
import { WinNowResponse } from '../../domain/entities/win_now_response';

/** A whole number of the detail info: missing or null is 0, a fraction is cut, any other kind does not read. */
function infoNumber(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new UnreadableBodyError(`"${key}"`);
  return Math.trunc(value);
}

export const CapitalizationCertificateDetailInfoModel = {
  /** The answer of GET "/api/virtual/{chave}", a JSON object not wrapped in the envelope. */
  fromMap(body: Record<string, unknown>): CapitalizationCertificateDetailInfo {
    // "titulo" is read like the other numbers (a text there does not read) but not kept.
    infoNumber(body, 'titulo');
    const evento = body['evento'];
    let event: CapitalizationCertificateDetailInfoEvent | null = null;
    if (evento !== undefined && evento !== null) {
      if (typeof evento !== 'object' || Array.isArray(evento)) throw new UnreadableBodyError('"evento"');
      event = new CapitalizationCertificateDetailInfoEvent(
        Formatters.parseString((evento as Record<string, unknown>)['susep']),
      );
    }
    return new CapitalizationCertificateDetailInfo(
      infoNumber(body, 'produto'),
      infoNumber(body, 'serie'),
      infoNumber(body, 'dv'),
      Formatters.parseString(body['dtVenda']),
      Formatters.parseString(body['dtResgate']),
      event,
    );
  },
};

function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableBodyError(`"${key}"`);
  return value;
}

export const HourlyLuckyNumberResultModel = {
  /** "status", "message" and "numero" are texts or null, "tipo" a whole number or null; any other kind does not read. */
  fromMap(body: Record<string, unknown>): HourlyLuckyNumberResult {
    optionalText(body, 'status');
    optionalText(body, 'numero');
    const tipo = body['tipo'];
    if (tipo !== undefined && tipo !== null && !Number.isSafeInteger(tipo)) {
      throw new UnreadableBodyError('"tipo"');
    }
    return new HourlyLuckyNumberResult(optionalText(body, 'message'), (tipo as number | undefined) ?? null);
  },
};

export const WinNowResponseModel = {
  fromMap(body: Record<string, unknown>): WinNowResponse {
    return new WinNowResponse(
      Formatters.parseString(body['premiado']),
      Formatters.parseString(body['pagavel']),
      Formatters.parseString(body['mensagem']),
    );
  },
};
