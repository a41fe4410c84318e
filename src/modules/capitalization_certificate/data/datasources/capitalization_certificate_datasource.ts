import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { Urls } from '@/core/const/urls';
import { jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { INVALID_CODE_MESSAGE, InvalidPathSegmentError } from '@/core/utils/path_segments';
import type { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import type { CapitalizationCertificateDetail } from '../../domain/entities/capitalization_certificate_detail';
import type { CapitalizationCertificateDetailInfo } from '../../domain/entities/capitalization_certificate_detail_info';
import type { HourlyLuckyNumberResult } from '../../domain/entities/hourly_lucky_number_result';
import type { WinNowResponse } from '../../domain/entities/win_now_response';
import { readCampaigns, readCertificates, readYears } from '../models/capitalization_certificate_models';
import {
  CapitalizationCertificateDetailInfoModel,
  HourlyLuckyNumberResultModel,
  WinNowResponseModel,
} from '../models/prize_check_models';
import { PromotionAnswerModel } from '../models/promotion_answer_model';

export const CERTIFICATE_YEARS_PATH = '/api/titulos/anos';
export const CERTIFICATE_CAMPAIGNS_PATH = '/api/titulos/eventos/';
export const CERTIFICATES_PATH = '/api/titulos/';
export const VIRTUAL_CERTIFICATE_PATH = '/api/virtual/';
export const VIRTUAL_CERTIFICATE_V2_PATH = '/api/virtual/v2/';

/** A certificate's key as one path segment; an empty key is never sent. */
function keySegment(chave: string): string {
  if (typeof chave !== 'string' || chave.trim() === '') {
    throw new InvalidPathSegmentError(INVALID_CODE_MESSAGE);
  }
  return Urls.segment(chave);
}

/** The body of the two board checks: the grade and the dozens, both texts. */
export interface BoardCheckBody {
  grade: string;
  dezenas: string;
}

/** A year or a campaign code as one path segment; anything but a whole number is refused. */
function numberSegment(value: number): string {
  if (!Number.isSafeInteger(value)) throw new InvalidPathSegmentError(INVALID_CODE_MESSAGE);
  return Urls.segment(value);
}

/**
 * The customer's certificate calls. Every status below 501 is an answer; only 200 is
 * read, into the envelope with the parsed list as its data. No answer, or another
 * status, gives null. A 200 whose body is not the expected JSON rejects (the
 * repository maps it to a failure).
 */
export class CapitalizationCertificateDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  private async read<T>(
    what: string,
    path: string,
    parse: (body: Record<string, unknown>) => T,
  ): Promise<ApiReturnModel<T> | null> {
    const response = await sendRequest(what, () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    const body = jsonObjectBody(response.data);
    return ApiReturnModel.fromMap(body, response.status, parse(body));
  }

  fetchYears(): Promise<ApiReturnModel<number[]> | null> {
    return this.read('certificate years', CERTIFICATE_YEARS_PATH, readYears);
  }

  async fetchCapitalizationCertificateGrouped(
    year: number,
  ): Promise<ApiReturnModel<CapitalizationCertificate[]> | null> {
    const path = CERTIFICATE_CAMPAIGNS_PATH + numberSegment(year);
    return this.read('certificate campaigns', path, readCampaigns);
  }

  async fetchCapitalizationCertificates(
    campaignCode: number,
  ): Promise<ApiReturnModel<CapitalizationCertificateDetail[]> | null> {
    const path = CERTIFICATES_PATH + numberSegment(campaignCode);
    return this.read('certificates of a campaign', path, readCertificates);
  }

  /** GET "/api/virtual/{chave}": the certificate's detail info, or null; a 200 that does not read rejects. */
  async fetchCapitalizationCertificatesDetailInfo(
    chave: string,
  ): Promise<CapitalizationCertificateDetailInfo | null> {
    const path = VIRTUAL_CERTIFICATE_PATH + keySegment(chave);
    const response = await sendRequest('certificate detail info', () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return CapitalizationCertificateDetailInfoModel.fromMap(jsonObjectBody(response.data));
  }

  private async postCheck(
    what: string,
    chave: string,
    slug: string,
    body: BoardCheckBody,
  ): Promise<true | null> {
    const path = `${VIRTUAL_CERTIFICATE_PATH}${keySegment(chave)}/${slug}`;
    const response = await sendRequest(what, () =>
      this.dio.client.post<unknown>(
        path,
        { grade: body.grade, dezenas: body.dezenas },
        { validateStatus: acceptStatusBelow501 },
      ),
    ).catch(() => null);
    return response !== null && response.status === 200 ? true : null;
  }

  /** POST ".../mais-menos-pontos" {"grade","dezenas"}: true on 200, else null. */
  findOutMoreLess(chave: string, grade: string, dezenas: string): Promise<true | null> {
    return this.postCheck('more-or-less check', chave, 'mais-menos-pontos', { grade, dezenas });
  }

  /** POST ".../completa" {"grade","dezenas"}: true on 200, else null. */
  findOutFullMarvolan(chave: string, grade: string, dezenas: string): Promise<true | null> {
    return this.postCheck('full-certificate check', chave, 'completa', { grade, dezenas });
  }

  /** GET "/api/virtual/v2/{chave}/hora-em-hora": the hourly answer, or null; a 200 that does not read rejects. */
  async fetchHourlyLuckyNumberResult(chave: string): Promise<HourlyLuckyNumberResult | null> {
    const path = `${VIRTUAL_CERTIFICATE_V2_PATH}${keySegment(chave)}/hora-em-hora`;
    const response = await sendRequest('hourly check', () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return HourlyLuckyNumberResultModel.fromMap(jsonObjectBody(response.data));
  }

  /** POST ".../raspadinha" {"imagem"}: the claim's answer, or null; a 200 that does not read rejects. */
  async findOutWinNow(chave: string, imagem: string): Promise<WinNowResponse | null> {
    const path = `${VIRTUAL_CERTIFICATE_PATH}${keySegment(chave)}/raspadinha`;
    const response = await sendRequest('scratch claim', () =>
      this.dio.client.post<unknown>(path, { imagem }, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return WinNowResponseModel.fromMap(jsonObjectBody(response.data));
  }

  /**
   * How the certificate did in its promotion's quiz: only a 200 is read; another status
   * or no answer gives null, and a 200 that is not a JSON object rejects.
   */
  async fetchPromotionAnswer(chave: string): Promise<PromotionAnswerModel | null> {
    const path = `${VIRTUAL_CERTIFICATE_PATH}${keySegment(chave)}/quiz`;
    const response = await sendRequest('promotion answer of a certificate', () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return PromotionAnswerModel.fromMap(response.data);
  }
}
