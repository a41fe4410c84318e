import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { CapitalizationCertificate } from '../entities/capitalization_certificate';
import type { CapitalizationCertificateDetail } from '../entities/capitalization_certificate_detail';
import type { CapitalizationCertificateDetailInfo } from '../entities/capitalization_certificate_detail_info';
import type { HourlyLuckyNumberResult } from '../entities/hourly_lucky_number_result';
import type { WinNowResponse } from '../entities/win_now_response';
import type { PromotionAnswer } from '../entities/promotion_answer';

export abstract class CapitalizationCertificateRepository {
  /** The years in which the customer holds certificates. */
  abstract fetchYears(): Promise<Result<ApiReturn<number[]>>>;
  /** The customer's campaigns of a year. */
  abstract fetchCapitalizationCertificate(
    year: number,
  ): Promise<Result<ApiReturn<CapitalizationCertificate[]>>>;
  /** The customer's certificates of a campaign. */
  abstract fetchCapitalizationCertificateDetails(
    campaignCode: number,
  ): Promise<Result<ApiReturn<CapitalizationCertificateDetail[]>>>;
  /** What the back end knows of a certificate beyond the list record. */
  abstract fetchCapitalizationCertificateDetailInfo(
    chave: string,
  ): Promise<Result<CapitalizationCertificateDetailInfo>>;
  /** Reports a more-or-less check of a board's dozens. */
  abstract findOutMoreLess(chave: string, grade: string, dezenas: string): Promise<Result<true>>;
  /** Reports a full-certificate check of a board's dozens. */
  abstract findOutFullMarvolan(chave: string, grade: string, dezenas: string): Promise<Result<true>>;
  /** Whether the certificate won the hourly draw. */
  abstract fetchHourlyLuckyNumberResult(chave: string): Promise<Result<HourlyLuckyNumberResult>>;
  /** Claims a scratched field. */
  abstract findOutWinNow(chave: string, imagem: string): Promise<Result<WinNowResponse>>;
  /** How the certificate did in its promotion's quiz. */
  abstract fetchPromotionAnswer(chave: string): Promise<Result<PromotionAnswer>>;
}
