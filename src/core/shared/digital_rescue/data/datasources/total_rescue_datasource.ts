import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { jsonObjectBody, UnreadableBodyError } from '@/core/helpers/json_body';
import { Formatters } from '@/core/utils/formatters';
import { Urls } from '@/core/const/urls';
import { RescueCapitalizationCertificate } from '../../domain/entities/rescue_capitalization_certificate';
import type { StartRescueAnswer } from '../../domain/entities/start_rescue';
import type { TotalRescue } from '../../domain/entities/total_rescue';

export const TOTAL_RESCUE_PATH = '/api/resgate/total/disponivel';
export const START_RESCUE_PATH = '/api/resgate/iniciar';
export const RESCUE_TITLES_PATH = '/api/resgate/consultar-titulos/';

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : Formatters.parseString(value);
}

/** One certificate of a redemption; every certificate read is selected. */
export function rescueCertificateFromMap(item: unknown): RescueCapitalizationCertificate {
  const map = jsonObjectBody(item);
  const valor = map['valor'];
  return new RescueCapitalizationCertificate(
    optionalText(map, 'chave'),
    optionalText(map, 'codEvento'),
    optionalText(map, 'nomeEvento'),
    optionalText(map, 'titulo'),
    valor === undefined || valor === null ? null : amountToCentavos(valor, 'rescue titles'),
    true,
  );
}

const DECIMAL_TEXT = /^(\d+)(?:[.,](\d{1,2}))?$/;

/** A decimal amount (12.5, "12.50", "12,50") in centavos; anything else is unreadable. */
export function amountToCentavos(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return Math.round(value * 100);
  const match = typeof value === 'string' ? DECIMAL_TEXT.exec(value.trim()) : null;
  if (match) return Number(match[1]) * 100 + Number((match[2] ?? '0').padEnd(2, '0'));
  throw new UnreadableBodyError(`${what}: amount`);
}

export class TotalRescueDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The redeemable balance; null when the request failed or the status is not 200. A
   * 200 body that does not read rejects with `UnreadableBodyError`.
   */
  async fetchTotalRescue(): Promise<TotalRescue | null> {
    const response = await sendRequest('total rescue', () =>
      this.dio.client.get(TOTAL_RESCUE_PATH, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    const body = jsonObjectBody(response.data);
    return {
      quantidade: Formatters.parseInt(body['quantidade']),
      valorCentavos: body['valor'] == null ? 0 : amountToCentavos(body['valor'], 'total rescue'),
    };
  }

  /**
   * Starts a redemption of the given certificates (all of them for an empty list, sent
   * as "*"); null when the request failed or the status is not 200.
   */
  async startRescue(keys: readonly string[]): Promise<StartRescueAnswer | null> {
    const body = { titulos: keys.length === 0 ? '*' : [...keys] };
    const response = await sendRequest('start rescue', () =>
      this.dio.client.post(START_RESCUE_PATH, body, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    const map = jsonObjectBody(response.data);
    const resgate = map['resgate'];
    const record = resgate === undefined || resgate === null ? null : jsonObjectBody(resgate);
    return {
      protocolo: optionalText(map, 'protocolo'),
      resgate:
        record === null
          ? null
          : { total: optionalText(record, 'total'), quantidade: optionalText(record, 'quantidade') },
    };
  }

  /** The certificates of a started redemption; null when the request failed or the status is not 200. */
  async fetchRescueTitles(protocol: string): Promise<RescueCapitalizationCertificate[] | null> {
    const path = protocol === '' ? RESCUE_TITLES_PATH : RESCUE_TITLES_PATH + Urls.segment(protocol);
    const response = await sendRequest('rescue titles', () =>
      this.dio.client.get(path, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    if (!Array.isArray(response.data)) throw new UnreadableBodyError('rescue titles: not a list');
    return response.data.map(rescueCertificateFromMap);
  }
}
