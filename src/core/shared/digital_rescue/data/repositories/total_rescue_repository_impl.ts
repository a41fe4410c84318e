/*
 * Turns the redemption data source's answers and errors into results, so callers get a left value
 * instead of a rejected request. The three reads share one wrapper that maps any error to a
 * failure with the help of the connection status. The start goes through the envelope helper
 * instead, since its answer carries a status and message, and then has to pass a check of its own
 * before it counts as a success.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { envelopeResult, requestFailure } from '@/core/helpers/handle_failures';
import type { RescueCapitalizationCertificate } from '../../domain/entities/rescue_capitalization_certificate';
import type { StartRescue } from '../../domain/entities/start_rescue';
import type { TotalRescue } from '../../domain/entities/total_rescue';
import { TotalRescueRepository } from '../../domain/repositories/total_rescue_repository';
import type { TotalRescueDataSource } from '../datasources/total_rescue_datasource';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';

export class TotalRescueRepositoryImpl extends TotalRescueRepository {
  constructor(
    private readonly dataSource: TotalRescueDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /**
   * Takes a function, not a promise, so that an error thrown while the request is being built is
   * caught too.
   */
  private async value<T>(request: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await must stay inside the try: a promise handed on without it would reject past the
      // catch.
      return right(await request());
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }

  fetchTotalRescue(): Promise<Result<TotalRescue>> {
    return this.value(() => this.dataSource.fetchTotalRescue());
  }

  fetchRescueCapitalizationCertificate(): Promise<Result<RescueCapitalizationCertificate[]>> {
    return this.value(() => this.dataSource.fetchRescueCapitalizationCertificate());
  }

  /**
   * An empty protocol is rejected by the data source before sending, and that rejection becomes a
   * left value like any other.
   */
  fetchRescueTitles(protocol: string): Promise<Result<RescueCapitalizationCertificate[]>> {
    return this.value(() => this.dataSource.fetchRescueTitles(protocol));
  }

  /**
   * A start is a success only with a protocol: a refusal gives the back end's
   * "message", an answer without a protocol the generic text.
   */
  async startRescue(keys: readonly string[]): Promise<Result<StartRescue>> {
    const result = await envelopeResult(() => this.dataSource.startRescue(keys), this.connectionStatus);
    if (result.isLeft()) return left(result.value);
    const answer = result.value.data;
    // The start's success names its protocol and the redeemed total; nothing moves on without them.
    const total = answer?.resgate?.totalCentavos ?? null;
    // A total of 0 passes and a negative one does not. An answer of { protocolo: 'RES-1' } alone
    // has a null total and gives the generic failure, even with status 200.
    if (answer === null || answer.protocolo === null || total === null || total < 0) {
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
    return right(answer);
  }
}
