/*
 * The contract the payout use cases depend on, so that they know nothing of the data source or
 * connection check behind it. Failures come back inside the `Result` rather than as a separate
 * type.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';

/** The payout orders of a started redemption; success only for a 200 answer. */
export abstract class RescueRepository {
  abstract rescueTransfer(
    protocol: string,
    request: TransferRescueRequest,
  ): Promise<Result<ApiReturn<string>>>;
  abstract rescueWithdraw(protocol: string): Promise<Result<ApiReturn<string>>>;
  abstract validateCode(
    protocol: string,
    code: string,
    pedido: number | null,
  ): Promise<Result<ApiReturn<string>>>;
  /**
   * Either identifier may be null here, whereas `validateCode` needs a protocol.
   */
  abstract reSendCode(protocol: string | null, pedido: number | null): Promise<Result<ApiReturn<string>>>;
}
