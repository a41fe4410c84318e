import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { Prizes, TransferPrizeRequest } from '../entities/prizes';

export abstract class PrizeRepository {
  /** The customer's prizes; null when the list did not come. */
  abstract fetchPrizes(): Promise<Result<Prizes | null>>;
  /** The transfer order; its data is the answer's body. */
  abstract prizesTransfer(request: TransferPrizeRequest): Promise<Result<ApiReturn<Record<string, unknown>>>>;
  /** The withdrawal order; its data is the protocol. */
  abstract prizesWithdraw(): Promise<Result<ApiReturn<string>>>;
  abstract newCapitalizationCertificates(): Promise<Result<ApiReturn<string>>>;
}
