/*
 * Passes a certificate key from the caller to the repository and hands back the repository's
 * promise as it is, so a failure arrives inside the Result rather than being turned into something
 * else here.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CapitalizationCertificateDetailInfo } from '../entities/capitalization_certificate_detail_info';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

/** A certificate's detail info, by its key. */
export class FetchCapitalizationCertificateDetailInfoUseCase extends UseCase<
  CapitalizationCertificateDetailInfo,
  string
> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * The key is not checked here, and nothing is kept between calls: asking twice for one key makes
   * two repository calls.
   */
  call(chave: string): Promise<Result<CapitalizationCertificateDetailInfo>> {
    return this.repository.fetchCapitalizationCertificateDetailInfo(chave);
  }
}
