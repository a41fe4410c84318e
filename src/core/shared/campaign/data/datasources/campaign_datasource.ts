import type { AxiosResponse } from 'axios';

import type { Config } from '@/core/config/config';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { isJsonObject, jsonObjectBody } from '@/core/utils/json_body';
import type { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { logger } from '@/core/logging/logger';
import { ConfigModel } from '@/core/config/config_model';
import { Formatters } from '@/core/utils/formatters';
import { atLocalTime } from '@/core/utils/iso_date';
import {
  CardPrizeTextTypeStringExt,
  type CardPrizeTextType,
  type CardPrizeType,
} from '@/core/shared/campaign/domain/entities/card_prize_type';
import {
  HOURLY_PRIZE_GRUPO,
  HOURLY_PRIZE_MODALIDADE,
} from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import {
  listCampaignCardPointsFromMap,
  type CampaignCardPointsModel,
} from '@/core/shared/campaign/data/models/campaign_card_points_model';
import { CampaignModalitiesModel } from '@/core/shared/campaign/data/models/campaign_modalities_model';
import { CampaignPrizesModel } from '@/core/shared/campaign/data/models/campaign_prizes_model';
import { ConsolidatedCampaignResultsModel } from '@/core/shared/campaign/data/models/consolidated_campaign_results_model';
import { UnreadableRecordError } from '@/core/shared/campaign/data/models/json_readers';
import { CampaignCacheKeys, CampaignCacheSwitches, DEFAULT_RESULTS_TIME } from './campaign_cache_keys';
import { CampaignPaths } from './campaign_paths';

/** A campaign file whose load got no answer or another status than 200 or 404. */
export class CampaignFileNotLoadedError extends Error {
  constructor(what: string) {
    super(`The ${what} file did not load`);
    this.name = 'CampaignFileNotLoadedError';
  }
}

/**
 * A campaign's files and a certificate's card points. Null (an empty list for card
 * points) when the back end gave no 200 answer; an answer or a stored entry that does
 * not read throws, for the repository to turn into a failure. The consolidated results
 * are null only for a 404 (not published yet): no answer or another status throws.
 */
export abstract class CampaignDataSource {
  abstract getCurrentCampaignText(codevento: number): Promise<string | null>;
  abstract getCurrentCampaignResult(codevento: number): Promise<ConsolidatedCampaignResultsModel | null>;
  abstract getCampaignModalities(codevento: number): Promise<CampaignModalitiesModel | null>;
  abstract getCampaignPrizeText(
    codevento: number,
    cardPrizeTextType: CardPrizeTextType,
  ): Promise<string | null>;
  abstract getCampaignCardPoints(
    chave: string,
    cardPrizeType: CardPrizeType,
  ): Promise<CampaignCardPointsModel[]>;
  abstract getCampaignPrizes(codevento: number): Promise<CampaignPrizesModel | null>;
  abstract getCampaign(codevento: number): Promise<Config | null>;
}

type BodyKind = 'json' | 'text';

interface CachedFile<T> {
  /** Names the request in the debug log. */
  what: string;
  path: string;
  kind: BodyKind;
  key: string;
  switchKey: string;
  /** The duplicate check's key fragment; none for kinds without the check. */
  fragment?: string;
  read: (body: unknown) => T;
  /** Whether a stored value may be answered; when not, the file is fetched. */
  usable?: (value: T) => boolean;
  /** Whether a stored value belongs under its key; when not, the entry is removed and the file fetched. */
  belongs?: (value: T) => boolean;
}

/** A JSON file's body: it must be an object. */
function jsonFile<T>(build: (map: Record<string, unknown>) => T): (body: unknown) => T {
  return (body) => build(jsonObjectBody(body));
}

/**
 * An HTML text's body: it must be a text, used unchanged. A body that reads as JSON
 * ("null", "{}", "[]", a quoted text) is an answer of another kind, never a text to show.
 */
function htmlText(body: unknown): string {
  if (typeof body !== 'string') throw new UnreadableRecordError('an HTML text is not a text');
  if (readsAsJson(body)) throw new UnreadableRecordError('an HTML text is JSON');
  return body;
}

function readsAsJson(text: string): boolean {
  const trimmed = text.trim();
  if (!/^(?:null|true|false|[[{"])/.test(trimmed)) return false;
  try {
    JSON.parse(trimmed);
    return true;
  } catch {
    return false;
  }
}

export interface CampaignDataSourceOptions {
  /** The clock of the results-hour rule. */
  now?: () => Date;
}

/**
 * The campaign files over the back end's client and the preferences store. Every 200
 * answer that reads is stored under its key; a stored entry is answered only while
 * "localCacheIsEnabled" and the kind's switch are on. An entry that no longer reads is
 * removed and the file fetched again.
 */
export class CampaignDataSourceImpl extends CampaignDataSource {
  private readonly now: () => Date;

  constructor(
    private readonly dio: MarvolanDio,
    private readonly localStorage: LocalStorage,
    private readonly remoteConfig: CustomRemoteConfig,
    options: CampaignDataSourceOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
  }

  getCurrentCampaignText(codevento: number): Promise<string | null> {
    return this.readThrough({
      what: 'campaign text',
      path: CampaignPaths.campaignText(codevento),
      kind: 'text',
      key: `${CampaignCacheKeys.campaignText}${codevento}`,
      switchKey: CampaignCacheSwitches.campaignText,
      fragment: CampaignCacheKeys.campaignText,
      read: htmlText,
    });
  }

  getCampaignModalities(codevento: number): Promise<CampaignModalitiesModel | null> {
    return this.readThrough({
      what: 'campaign modalities',
      path: CampaignPaths.campaignModalities(codevento),
      kind: 'json',
      key: `${CampaignCacheKeys.campaignModality}${codevento}`,
      switchKey: CampaignCacheSwitches.campaignModality,
      fragment: CampaignCacheKeys.campaignModality,
      read: jsonFile(CampaignModalitiesModel.fromMap),
      usable: (modalities) => modalities.hasAnyList,
    });
  }

  getCampaignPrizes(codevento: number): Promise<CampaignPrizesModel | null> {
    return this.readThrough({
      what: 'campaign prizes',
      path: CampaignPaths.campaignPrizes(codevento),
      kind: 'json',
      key: `${CampaignCacheKeys.campaignPrizes}${codevento}`,
      switchKey: CampaignCacheSwitches.campaignPrizes,
      fragment: CampaignCacheKeys.campaignPrizes,
      read: jsonFile(CampaignPrizesModel.fromMap),
    });
  }

  getCampaignPrizeText(codevento: number, cardPrizeTextType: CardPrizeTextType): Promise<string | null> {
    const key = CardPrizeTextTypeStringExt.cardPrizeTextTypeToCampaignPrizeTextCacheString(
      cardPrizeTextType,
      codevento,
    );
    return this.readThrough({
      what: 'prize text',
      path: CampaignPaths.prizeText(codevento, cardPrizeTextType),
      kind: 'text',
      key,
      switchKey: CampaignCacheSwitches.campaignPrizeText,
      fragment: CardPrizeTextTypeStringExt.cardPrizeTextTypeToCachePrefix(cardPrizeTextType),
      read: htmlText,
    });
  }

  getCampaign(codevento: number): Promise<Config | null> {
    return this.readThrough<Config>({
      what: 'campaign',
      path: CampaignPaths.campaign(codevento),
      kind: 'json',
      key: `${CampaignCacheKeys.campaign}${codevento}`,
      switchKey: CampaignCacheSwitches.campaign,
      read: jsonFile(ConfigModel.fromMap),
      belongs: (config) => config.codevento === codevento,
    });
  }

  async getCampaignCardPoints(
    chave: string,
    cardPrizeType: CardPrizeType,
  ): Promise<CampaignCardPointsModel[]> {
    const response = await this.fetch('card points', CampaignPaths.cardPoints(chave, cardPrizeType), 'json');
    if (response === null || response.status !== 200) return [];
    const body: unknown = response.data;
    return listCampaignCardPointsFromMap(Array.isArray(body) ? body : [body]);
  }

  async getCurrentCampaignResult(codevento: number): Promise<ConsolidatedCampaignResultsModel | null> {
    const path = CampaignPaths.campaignResults(codevento);
    const switchOn = this.remoteConfig.getLocalCacheFeatureToggle(CampaignCacheSwitches.campaignResults);
    const key = `${CampaignCacheKeys.campaignResults}${codevento}`;
    const stored = await this.localStorage.read(key, 'string');
    // The cleaning runs on every stored entry, whatever the switch says.
    const results = stored === null ? null : await this._cleanCacheForBlankPrizeDraw(stored, key);
    if (results !== null && stored !== '' && switchOn) {
      const repeated = await this.localStorage.removeRepeatedValues(CampaignCacheKeys.campaignResults);
      // A stored file without any list stands for "no results": nothing is fetched.
      if (!repeated) return results.hasAnyList ? results : null;
    }
    // Results not published yet answer 404 with the envelope ("Sorteio não realizado");
    // any other load that got no 200 (a bare 404 too) is a failure, never a draw that
    // was not held.
    return this.fetchAndStore({
      what: 'campaign results',
      path,
      kind: 'json',
      key,
      read: jsonFile(ConsolidatedCampaignResultsModel.fromMap),
      onlyNotFoundIsMissing: true,
    });
  }

  /**
   * Reads a stored results entry and drops it when it may be stale: a campaign with an
   * hourly prize keeps its results for one read only, and a board draw whose results
   * time has passed without a result is fetched again. The read goes on with the
   * parsed entry (null when it did not read: it is removed, and the file fetched).
   */
  private async _cleanCacheForBlankPrizeDraw(
    stored: string,
    key: string,
  ): Promise<ConsolidatedCampaignResultsModel | null> {
    const results = await this.decodeOrRemove(
      stored,
      key,
      jsonFile(ConsolidatedCampaignResultsModel.fromMap),
    );
    if (results === null) return null;
    const hourly = (results.numeros ?? []).some(
      (numero) => numero.grupo === HOURLY_PRIZE_GRUPO && numero.modalidade === HOURLY_PRIZE_MODALIDADE,
    );
    if (hourly) {
      await this.localStorage.remove(key);
      return results;
    }
    const now = this.now();
    const { hour, minute, second } = this.resultsTime();
    const stale = (results.quadros ?? []).some((quadro) =>
      (quadro.sorteios ?? []).some((sorteio) => {
        const published = atLocalTime(sorteio.data ?? now, hour, minute, second);
        return (
          published.getTime() < now.getTime() &&
          sorteio.resultado?.length === 0 &&
          sorteio.resultadoSigno?.length === 0
        );
      }),
    );
    // Awaited, so that a fetch that follows cannot lose its fresh entry to this removal.
    if (stale) await this.localStorage.remove(key);
    return results;
  }

  /** "prizeDrawResultsHour" as hour, minute and second; 20:20:20 unless it has three parts. */
  private resultsTime(): { hour: number; minute: number; second: number } {
    const parts = this.remoteConfig.getPrizeDrawResultsHour().split(':');
    if (parts.length !== 3) return DEFAULT_RESULTS_TIME;
    const [hour, minute, second] = parts.map((part) => Formatters.parseInt(part));
    return { hour: hour ?? 0, minute: minute ?? 0, second: second ?? 0 };
  }

  private async readThrough<T>(file: CachedFile<T>): Promise<T | null> {
    const switchOn = this.remoteConfig.getLocalCacheFeatureToggle(file.switchKey);
    const stored = await this.localStorage.read(file.key, 'string');
    if (stored !== null && stored !== '' && switchOn) {
      const value = await this.decodeOrRemove(stored, file.key, file.read);
      if (value !== null && file.belongs !== undefined && !file.belongs(value)) {
        await this.localStorage.remove(file.key);
      } else if (value !== null) {
        const repeated =
          file.fragment !== undefined && (await this.localStorage.removeRepeatedValues(file.fragment));
        if (!repeated && (file.usable?.(value) ?? true)) return value;
      }
    }
    return this.fetchAndStore(file);
  }

  /** The stored entry read as the kind's record; an entry that does not read is removed. */
  private async decodeOrRemove<T>(
    stored: string,
    key: string,
    read: (body: unknown) => T,
  ): Promise<T | null> {
    try {
      return read(JSON.parse(stored));
    } catch (error) {
      logger.error(`campaign cache: the entry under "${key}" does not read and is dropped`, error);
      await this.localStorage.remove(key);
      return null;
    }
  }

  /** Fetches the file; a 200 answer is read first and stored only when it reads. */
  private async fetchAndStore<T>(
    file: Pick<CachedFile<T>, 'what' | 'path' | 'kind' | 'key' | 'read'> & {
      /**
       * Only a 404 the back end stated (its JSON envelope) gives null; no answer, a 404
       * without a body or another status throws `CampaignFileNotLoadedError`.
       */
      onlyNotFoundIsMissing?: boolean;
    },
  ) {
    const response = await this.fetch(file.what, file.path, file.kind);
    const statedNotFound = response?.status === 404 && isJsonObject(response.data);
    if (file.onlyNotFoundIsMissing && response?.status !== 200 && !statedNotFound) {
      throw new CampaignFileNotLoadedError(file.what);
    }
    if (response === null || response.status !== 200) return null;
    const body: unknown = response.data;
    const value = file.read(body);
    await this.localStorage.write(file.key, JSON.stringify(body));
    return value;
  }

  /** The answer, or null when there was none (a transport error, or a status of 501 or more). */
  private async fetch(what: string, path: string, kind: BodyKind): Promise<AxiosResponse | null> {
    try {
      return await sendRequest(what, () =>
        this.dio.client.get<unknown>(path, {
          validateStatus: acceptStatusBelow501,
          // An HTML text stays the text it is, even when it happens to read as JSON.
          ...(kind === 'text' ? { responseType: 'text' as const } : {}),
        }),
      );
    } catch (error) {
      if (error instanceof RequestFailedError) return null;
      throw error;
    }
  }
}
