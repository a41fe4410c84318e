/*
 * Turns the outcome of each certificate call into a `Result`, so callers get a left for a failed
 * call where the data source gives null or rejects. Every public method passes its data source
 * call as a closure to one of two wrappers: `guard` for answers in the `ApiReturn` envelope,
 * `value` for bare ones. Both hand what went wrong to `requestFailure` together with the
 * connection status. No answer is kept between calls.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { left, right, type Result } from '@/core/error/result';
import { requestFailure } from '@/core/helpers/handle_failures';
import type { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import type { CapitalizationCertificateDetail } from '../../domain/entities/capitalization_certificate_detail';
import type { CapitalizationCertificateDetailInfo } from '../../domain/entities/capitalization_certificate_detail_info';
import type { HourlyLuckyNumberResult } from '../../domain/entities/hourly_lucky_number_result';
import type { WinNowResponse } from '../../domain/entities/win_now_response';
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

  /**
   * `T` is the envelope's data, so the null test concerns the envelope alone: a 200 without
   * "eventos" carries [] and is still a right.
   */
  private async guard<T>(request: () => Promise<ApiReturn<T> | null>): Promise<Result<ApiReturn<T>>> {
    try {
      // The closure runs and is awaited inside the try; returning its promise unawaited would let
      // a rejection slip past the catch.
      const value = await request();
      // Thrown to reach the catch below, so a 404, which the data source gives as null, takes the
      // same path as a body that does not parse.
      if (value === null) throw new NoCertificateAnswer();
      return right(value);
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }

  fetchYears(): Promise<Result<ApiReturn<number[]>>> {
    return this.guard(() => this.dataSource.fetchYears());
  }

  /**
   * A year such as 2024.5 is refused by the data source before any request is sent, and that
   * rejection comes back as a left.
   */
  fetchCapitalizationCertificate(year: number): Promise<Result<ApiReturn<CapitalizationCertificate[]>>> {
    return this.guard(() => this.dataSource.fetchCapitalizationCertificateGrouped(year));
  }

  fetchCapitalizationCertificateDetails(
    campaignCode: number,
  ): Promise<Result<ApiReturn<CapitalizationCertificateDetail[]>>> {
    return this.guard(() => this.dataSource.fetchCapitalizationCertificates(campaignCode));
  }

  /** A value, or the failure of `requestFailure` for null and for any error. */
  private async value<T>(request: () => Promise<T | null>): Promise<Result<T>> {
    try {
      const value = await request();
      if (value === null) throw new NoCertificateAnswer();
      return right(value);
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }

  fetchCapitalizationCertificateDetailInfo(
    chave: string,
  ): Promise<Result<CapitalizationCertificateDetailInfo>> {
    return this.value(() => this.dataSource.fetchCapitalizationCertificatesDetailInfo(chave));
  }

  /**
   * The right holds only `true`, meaning status 200; the body of the answer is not read.
   */
  findOutMoreLess(chave: string, grade: string, dezenas: string): Promise<Result<true>> {
    return this.value(() => this.dataSource.findOutMoreLess(chave, grade, dezenas));
  }

  findOutFullMarvolan(chave: string, grade: string, dezenas: string): Promise<Result<true>> {
    return this.value(() => this.dataSource.findOutFullMarvolan(chave, grade, dezenas));
  }

  fetchHourlyLuckyNumberResult(chave: string): Promise<Result<HourlyLuckyNumberResult>> {
    return this.value(() => this.dataSource.fetchHourlyLuckyNumberResult(chave));
  }

  findOutWinNow(chave: string, imagem: string): Promise<Result<WinNowResponse>> {
    return this.value(() => this.dataSource.findOutWinNow(chave, imagem));
  }

  /**
   * The data source's model extends `PromotionAnswer`, so it is passed on without mapping.
   */
  fetchPromotionAnswer(chave: string): Promise<Result<PromotionAnswer>> {
    return this.value(() => this.dataSource.fetchPromotionAnswer(chave));
  }
}
