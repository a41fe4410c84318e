import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { left, right, type Result } from '@/core/error/result';
import { requestFailure } from '@/core/helpers/handle_failures';
import type { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import type { CapitalizationCertificateDetail } from '../../domain/entities/capitalization_certificate_detail';
import type { PromotionAnswer } from '../../domain/entities/promotion_answer';
import { CapitalizationCertificateRepository } from '../../domain/repositories/capitalization_certificate_repository';
import type { CapitalizationCertificateDataSource } from '../datasources/capitalization_certificate_datasource';

/** No answer to read is a failure like any error: offline, or the generic text. */
class NoCertificateAnswer extends Error {
  constructor() {
    super('The certificate call gave no answer to read');
    this.name = 'NoCertificateAnswer';
  }
}

export class CapitalizationCertificateRepositoryImpl extends CapitalizationCertificateRepository {
  constructor(
    private readonly dataSource: CapitalizationCertificateDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  private async guard<T>(request: () => Promise<ApiReturn<T> | null>): Promise<Result<ApiReturn<T>>> {
    try {
      const value = await request();
      if (value === null) throw new NoCertificateAnswer();
      return right(value);
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }

  fetchYears(): Promise<Result<ApiReturn<number[]>>> {
    return this.guard(() => this.dataSource.fetchYears());
  }

  fetchCapitalizationCertificate(year: number): Promise<Result<ApiReturn<CapitalizationCertificate[]>>> {
    return this.guard(() => this.dataSource.fetchCapitalizationCertificateGrouped(year));
  }

  fetchCapitalizationCertificateDetails(
    campaignCode: number,
  ): Promise<Result<ApiReturn<CapitalizationCertificateDetail[]>>> {
    return this.guard(() => this.dataSource.fetchCapitalizationCertificates(campaignCode));
  }

  async fetchPromotionAnswer(chave: string): Promise<Result<PromotionAnswer>> {
    try {
      const answer = await this.dataSource.fetchPromotionAnswer(chave);
      if (answer === null) throw new NoCertificateAnswer();
      return right(answer);
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }
}
