import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { left, right, type Result } from '@/core/error/result';
import { REQUEST_NOT_CONFIRMED_MESSAGE } from '@/core/error/failures';
import {
  handleFailure,
  isNamingText,
  moneyEnvelopeResult,
  shapedEnvelopeResult,
} from '@/core/helpers/handle_failures';
import type { Prizes, TransferPrizeRequest } from '../../domain/entities/prizes';
import { PrizeRepository } from '../../domain/repositories/prize_repository';
import type { PrizeDatasource } from '../datasources/prize_datasource';

export class PrizeRepositoryImpl extends PrizeRepository {
  constructor(
    private readonly datasource: PrizeDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /** The prize record; no answer, another status than 200 or a body that does not read is a failure. */
  async fetchPrizes(): Promise<Result<Prizes | null>> {
    try {
      const prizes = await this.datasource.fetchPrizes();
      if (prizes === null) return left(await handleFailure(null, this.connectionStatus));
      return right(prizes);
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  /**
   * Success only for a 200 envelope that names the transfer's "protocol" and the "hash" its
   * code is confirmed with; another status is a failure with the answer's "message".
   */
  prizesTransfer(request: TransferPrizeRequest): Promise<Result<ApiReturn<Record<string, unknown>>>> {
    return shapedEnvelopeResult(
      () => this.datasource.prizesTransfer(request),
      this.connectionStatus,
      (body) => isNamingText(body?.['protocol']) && isNamingText(body?.['hash']),
    );
  }

  /**
   * Success only for a 200 envelope that names the payment order's "protocolo"; a withdrawal
   * without an answer it can read is not confirmed (the bloc looks it up), never refused.
   */
  prizesWithdraw(): Promise<Result<ApiReturn<string>>> {
    return moneyEnvelopeResult(
      () => this.datasource.prizeWithDraw(),
      this.connectionStatus,
      REQUEST_NOT_CONFIRMED_MESSAGE,
      isNamingText,
    );
  }

  /** Success only for a 200 envelope. */
  newCapitalizationCertificates(): Promise<Result<ApiReturn<string>>> {
    return shapedEnvelopeResult(() => this.datasource.newCapitalizationCertificates(), this.connectionStatus);
  }
}
