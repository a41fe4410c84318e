import type { AxiosResponse } from 'axios';
import type { Config } from '@/core/config/config';
import type { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { isJsonObject, UnreadableBodyError } from '@/core/utils/json_body';
import type { AboutInfo, Atendimento } from '../../domain/entities/about_info';
import { Term, type WhereToBuy } from '@/core/shared/terms/domain/entities/term';
import {
  aboutInfoFromSocial,
  atendimentoFromMap,
  CNPJ_PLACEHOLDER,
  fillPlaceholders,
  termFromJsonBody,
  whereToBuyFromList,
} from '../models/app_footer_models';
import { htmlTermType, JSON_TERM_TYPES } from '../models/term_types';

export const SOCIAL_PATH = '/conteudo/config/social.json';
export const ATENDIMENTO_CONFIG_PATH = '/conteudo/config/central-de-atendimento.json';
export const JSON_TERMS_PATH = '/api/app/terms/';
export const HTML_TERMS_PATH = '/conteudo/termos/';
export const COMPANY_PATH = '/empresa/matriz.json';
export const WHERE_TO_BUY_PATH = '/conteudo/onde-comprar/lista.json';

/** A response of a footer file as it was received: its status and its body. */
interface StoredAnswer {
  readonly status: number;
  readonly data: unknown;
}

/**
 * The footer's files and the terms. A singleton: the first response received for each
 * footer file is kept for the rest of the run, whatever its status, so later footers
 * send no request for it; only a request that got no response (a transport error) is
 * not kept, and the next footer asks again. What a kept response gives is read anew
 * for every footer: a 200 that does not read fails every footer of the run. The terms
 * are never kept.
 */
export class AppFooterDataSource {
  private social: StoredAnswer | null = null;
  private atendimento: StoredAnswer | null = null;
  // Footers drawn together (the home and a page over it) share the request under way.
  private readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(
    private readonly dio: MarvolanDio,
    private readonly atendimentoDio: AtendimentoMarvolanDio,
    private readonly config: Config,
  ) {}

  /**
   * The footer. A 200 whose body is not an object or whose "social" is not a list of
   * objects throws `UnreadableBodyError`; no answer or another status gives a footer
   * without its social list.
   */
  fetchAppFooter(): Promise<AboutInfo> {
    if (this.social) return Promise.resolve(readSocial(this.social));
    return this.once(SOCIAL_PATH, () => this.loadAppFooter());
  }

  private async loadAppFooter(): Promise<AboutInfo> {
    const response = await sendRequest('footer social networks', () =>
      this.dio.client.get<unknown>(SOCIAL_PATH, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null) return aboutInfoFromSocial(undefined);
    this.social = { status: response.status, data: response.data };
    return readSocial(this.social);
  }

  /**
   * The customer-service configuration; an empty one for no answer or a status other
   * than 200. A 200 that does not read throws `UnreadableBodyError`.
   */
  fetchAtendimentoAppFooter(): Promise<Atendimento | null> {
    if (this.atendimento) return Promise.resolve(readAtendimento(this.atendimento));
    return this.once(ATENDIMENTO_CONFIG_PATH, () => this.loadAtendimento());
  }

  /** One request at a time per file: a second caller waits for the first one's answer. */
  private once<T>(key: string, load: () => Promise<T>): Promise<T> {
    const running = this.inFlight.get(key) as Promise<T> | undefined;
    if (running) return running;
    const request = load().finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, request);
    return request;
  }

  private async loadAtendimento(): Promise<Atendimento | null> {
    const response = await sendRequest('customer-service configuration', () =>
      this.atendimentoDio.client.get<unknown>(ATENDIMENTO_CONFIG_PATH, {
        validateStatus: acceptStatusBelow501,
      }),
    ).catch(() => null);
    if (response === null) return null;
    this.atendimento = { status: response.status, data: response.data };
    return readAtendimento(this.atendimento);
  }

  /**
   * A term by its type, or null when it could not be loaded (no answer or a status
   * other than 200). A body of the wrong shape throws `UnreadableBodyError`.
   */
  async fetchTerm(type: string): Promise<Term | null> {
    if (JSON_TERM_TYPES.includes(type)) return this.fetchJsonTerm(type);
    const kind = htmlTermType(type);
    // A type the app has no file for is an empty text: nothing to request.
    if (!kind) return new Term('', '', '', null);
    const response = await this.get(
      `term ${kind.file}`,
      `${HTML_TERMS_PATH}${encodeURIComponent(kind.file)}.html`,
    );
    if (response?.status !== 200) return null;
    if (typeof response.data !== 'string') throw new UnreadableBodyError('term html');
    const places = kind.withPlaces ? await this.fetchWhereToBuy() : null;
    const content = await this.withPlaceholders(response.data);
    if (content === null) return null;
    return new Term(kind.title, '', content, places);
  }

  private async fetchJsonTerm(type: string): Promise<Term | null> {
    const response = await this.get(`term ${type}`, `${JSON_TERMS_PATH}${encodeURIComponent(type)}`);
    if (response?.status !== 200) return null;
    return termFromJsonBody(response.data);
  }

  /**
   * The company's CNPJ and the campaign's SUSEP process filled in. A text that names the
   * CNPJ cannot be shown without the company file: null (the term did not load) when it
   * is not answered, never the placeholder itself.
   */
  private async withPlaceholders(content: string): Promise<string | null> {
    const response = await this.get('company data', COMPANY_PATH);
    if (response?.status !== 200 || !isJsonObject(response.data)) {
      return content.includes(CNPJ_PLACEHOLDER)
        ? null
        : fillPlaceholders(content, '', this.config.susep ?? '');
    }
    const body = response.data;
    const cnpj = body.cnpj ?? '';
    if (typeof cnpj !== 'string') throw new UnreadableBodyError('cnpj');
    return fillPlaceholders(content, cnpj, this.config.susep ?? '');
  }

  private async fetchWhereToBuy(): Promise<WhereToBuy[] | null> {
    const response = await this.get('places of sale', WHERE_TO_BUY_PATH);
    if (response?.status !== 200) return null;
    return whereToBuyFromList(response.data);
  }

  private get(what: string, path: string): Promise<AxiosResponse | null> {
    return sendRequest(what, () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
  }
}

/**
 * The footer from the kept social-networks response: a 200 must be an object with a
 * readable "social"; the body of any other status is no file, and gives no social list.
 */
function readSocial(answer: StoredAnswer): AboutInfo {
  if (answer.status !== 200) return aboutInfoFromSocial(undefined);
  if (!isJsonObject(answer.data)) throw new UnreadableBodyError('social.json');
  return aboutInfoFromSocial(answer.data.social);
}

/** The customer-service configuration from its kept response: none unless a 200, which must read. */
function readAtendimento(answer: StoredAnswer): Atendimento | null {
  return answer.status === 200 ? atendimentoFromMap(answer.data) : null;
}
