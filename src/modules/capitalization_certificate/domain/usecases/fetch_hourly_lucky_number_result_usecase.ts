/*
 * Passes a certificate key to the repository's hourly check and returns the answer without reading
 * it.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { HourlyLuckyNumberResult } from '../entities/hourly_lucky_number_result';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

/** Whether the certificate of this key won the hourly draw. */
export class FetchHourlyLuckyNumberResultUseCase extends UseCase<HourlyLuckyNumberResult, string> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * A successful Result means the check was answered, not that the certificate won; the outcome is
   * in the answer's `tipo` and `message`.
   */
  call(chave: string): Promise<Result<HourlyLuckyNumberResult>> {
    return this.repository.fetchHourlyLuckyNumberResult(chave);
  }
}
