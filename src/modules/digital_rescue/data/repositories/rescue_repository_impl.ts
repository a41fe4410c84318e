import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { REQUEST_NOT_CONFIRMED_MESSAGE } from '@/core/error/failures';
import {
  envelopeResult,
  isNamingText,
  moneyEnvelopeResult,
  shapedEnvelopeResult,
} from '@/core/helpers/handle_failures';
import type { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import { RescueRepository } from '../../domain/repositories/rescue_repository';
import type { RescueDataSource } from '../datasources/rescue_datasource';
import { TransferRescueRequestModel } from '../models/transfer_rescue_request_model';

export class RescueRepositoryImpl extends RescueRepository {
  constructor(
    private readonly dataSource: RescueDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /** Success only for the envelope that names the order's "protocolo". */
  rescueTransfer(protocol: string, request: TransferRescueRequest): Promise<Result<ApiReturn<string>>> {
    const model = TransferRescueRequestModel.values(request);
    return shapedEnvelopeResult(
      () => this.dataSource.rescueTransfer(protocol, model),
      this.connectionStatus,
      isNamingText,
    );
  }

  /**
   * Success only for the envelope that names the order's "protocolo"; a withdrawal without
   * an answer it can read is not confirmed (the bloc looks it up), never refused.
   */
  rescueWithdraw(protocol: string): Promise<Result<ApiReturn<string>>> {
    return moneyEnvelopeResult(
      () => this.dataSource.rescueWithdraw(protocol),
      this.connectionStatus,
      REQUEST_NOT_CONFIRMED_MESSAGE,
      isNamingText,
    );
  }

  /** Success only for the envelope. */
  validateCode(protocol: string, code: string, pedido: number | null): Promise<Result<ApiReturn<string>>> {
    return shapedEnvelopeResult(
      () => this.dataSource.validateCode(protocol, code, pedido),
      this.connectionStatus,
    );
  }

  reSendCode(protocol: string | null, pedido: number | null): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.dataSource.reSendCode(protocol, pedido), this.connectionStatus);
  }
}
