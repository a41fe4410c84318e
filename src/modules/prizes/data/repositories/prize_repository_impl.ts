import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { right, type Result } from '@/core/error/result';
import { REQUEST_NOT_CONFIRMED_MESSAGE } from '@/core/error/failures';
import { envelopeResult, moneyEnvelopeResult } from '@/core/helpers/handle_failures';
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

  async fetchPrizes(): Promise<Result<Prizes | null>> {
    return right(await this.datasource.fetchPrizes());
  }

  /** Success only for 200; another status is a failure with the answer's "message". */
  prizesTransfer(request: TransferPrizeRequest): Promise<Result<ApiReturn<Record<string, unknown>>>> {
    return envelopeResult(() => this.datasource.prizesTransfer(request), this.connectionStatus);
  }

  /** A withdrawal without an answer is not confirmed (the bloc looks it up), never refused. */
  prizesWithdraw(): Promise<Result<ApiReturn<string>>> {
    return moneyEnvelopeResult(
      () => this.datasource.prizeWithDraw(),
      this.connectionStatus,
      REQUEST_NOT_CONFIRMED_MESSAGE,
    );
  }

  newCapitalizationCertificates(): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.datasource.newCapitalizationCertificates(), this.connectionStatus);
  }
}
