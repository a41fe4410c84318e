/*
 * Passes a campaign code to the repository and returns its answer unchanged, list and ApiReturn
 * wrapper together.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CapitalizationCertificateDetail } from '../entities/capitalization_certificate_detail';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

/** The customer's certificates of a campaign. */
export class FetchCapitalizationCertificateDetailsUseCase extends UseCase<
  ApiReturn<CapitalizationCertificateDetail[]>,
  number
> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * The code must be a real number, while a campaign record's `codevento` may be null, so the
   * caller has to settle that first. The list inside the answer can be absent too, and callers
   * must allow for it.
   */
  call(campaignCode: number): Promise<Result<ApiReturn<CapitalizationCertificateDetail[]>>> {
    return this.repository.fetchCapitalizationCertificateDetails(campaignCode);
  }
}
