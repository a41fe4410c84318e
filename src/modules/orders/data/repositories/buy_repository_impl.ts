import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import { logger } from '@/core/logging/logger';
import type { Card, SavedCard } from '../../domain/entities/card';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import type { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import type { PaymentResponse } from '../../domain/entities/payment_response';
import type { Setup } from '../../domain/entities/setup';
import type { BuyRepository } from '../../domain/repositories/buy_repository';
import type { BuyDataSource } from '../datasources/buy_datasource';
import { PaymentRequestModel } from '../models/payment_request_model';

export class BuyRepositoryImpl implements BuyRepository {
  constructor(
    private readonly datasource: BuyDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {}

  async fetchEvent(): Promise<Result<Setup | null>> {
    try {
      return right(await this.datasource.fetchEvent());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  async startPayment(
    request: PaymentRequest,
    type: PaymentMethodsType,
    card: Card | null,
    saved: SavedCard | null,
  ): Promise<Result<PaymentResponse>> {
    try {
      const model = PaymentRequestModel.fromPaymentRequest(request);
      const answer = await this.datasource.startPayment(model, type, card, saved);
      // No answer: offline says so, anything else is the generic text.
      if (answer === null) return left(await handleFailure(null, this.connectionStatus));
      return right(answer);
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  async verifyPaymentStatus(protocolo: string): Promise<Result<PaymentCheckStatus>> {
    try {
      return right(await this.datasource.verifyPaymentStatus(protocolo));
    } catch (error) {
      logger.error('payment confirmation unreadable', error);
      return right(PaymentCheckStatus.unknown);
    }
  }
}
