import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { CapitalizationCertificate } from '../entities/capitalization_certificate';
import type { CapitalizationCertificateDetail } from '../entities/capitalization_certificate_detail';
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
  /** How the certificate did in its promotion's quiz. */
  abstract fetchPromotionAnswer(chave: string): Promise<Result<PromotionAnswer>>;
}
