/*
 * Fetches the results page's static files and checks whether a campaign document is there. The two
 * JSON files share one private method, which sends the request, tests the status and runs the
 * caller's reader over the body. Errors end here as null or false, so the repository has to turn a
 * null into a failure itself.
 */
import { Urls } from '@/core/const/urls';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { logger } from '@/core/logging/logger';
import type { Deposition, HourlyLuckyNumberMessage } from '../../domain/entities/results';
import { depositionFromMap, HourlyLuckyNumberMessageModel } from '../models/results_models';
import type { PublicSiteClient } from './public_site_client';

export const DEPOSITIONS_PATH = '/conteudo/depoimentos/depoimentos.json';
export const LUCKY_NUMBER_MESSAGE_PATH = '/conteudo/mensagens/resultados/numero-da-sorte.json';

export abstract class ResultsDataSource {
  /** The testimonials; null for no answer, another status than 200 or a body that does not read. */
  abstract fetchDepositions(): Promise<Deposition[] | null>;
  /** Whether the document answers 200; false for anything else. */
  abstract verifyDocumentExist(url: string): Promise<boolean>;
  /** The lucky-number answer templates; null like the testimonials. */
  abstract fetchHourlyLuckyNumberMessage(): Promise<HourlyLuckyNumberMessage | null>;
}

export class ResultsDataSourceImpl extends ResultsDataSource {
  constructor(
    private readonly dio: MarvolanDio,
    private readonly site: PublicSiteClient,
  ) {
    super();
  }

  private async read<T>(what: string, path: string, reader: (body: unknown) => T): Promise<T | null> {
    const response = await sendRequest(what, () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    // A rejected request was turned into null above, so this one test covers both no answer and a
    // wrong status.
    if (response?.status !== 200) return null;
    try {
      return reader(response.data);
    } catch (error) {
      // The caller gets the same null as for a missing file; this log line is the one trace that
      // the body was the cause.
      logger.debug(`The ${what} file does not read`, error);
      return null;
    }
  }

  fetchDepositions(): Promise<Deposition[] | null> {
    return this.read('testimonials', DEPOSITIONS_PATH, (body) =>
      depositionFromMap(body, Urls.getMarvolanUrl),
    );
  }

  fetchHourlyLuckyNumberMessage(): Promise<HourlyLuckyNumberMessage | null> {
    return this.read('lucky-number messages', LUCKY_NUMBER_MESSAGE_PATH, (body) =>
      HourlyLuckyNumberMessageModel.fromMap(body),
    );
  }

  /**
   * Goes through `site` and not `dio`, so no session token travels with the address. The whole
   * file is downloaded and dropped; `arraybuffer` keeps it from being decoded as text or parsed.
   */
  async verifyDocumentExist(url: string): Promise<boolean> {
    const response = await sendRequest('campaign document', () =>
      this.site.client.get(url, { validateStatus: acceptStatusBelow501, responseType: 'arraybuffer' }),
    ).catch(() => null);
    return response?.status === 200;
  }
}
