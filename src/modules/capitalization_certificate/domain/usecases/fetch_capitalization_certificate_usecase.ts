/*
 * Passes a year to the repository and returns the campaigns of that year in the wrapper they came
 * in.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CapitalizationCertificate } from '../entities/capitalization_certificate';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

/** The customer's campaigns of a year. */
export class FetchCapitalizationCertificateUseCase extends UseCase<
  ApiReturn<CapitalizationCertificate[]>,
  number
> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * No range check is made on the year, and answers are not matched to requests here. A caller
   * that lets the year change while a call is running must itself drop the late answer.
   */
  call(year: number): Promise<Result<ApiReturn<CapitalizationCertificate[]>>> {
    return this.repository.fetchCapitalizationCertificate(year);
  }
}
