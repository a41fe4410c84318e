import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { Card, SavedCard } from '../entities/card';
import type { PaymentCheckStatus } from '../entities/payment_check_status';
import type { PaymentMethodsType } from '../entities/payment_kinds';
import type { PaymentRequest } from '../entities/payment_request';
import type { PaymentResponse } from '../entities/payment_response';
import type { Setup } from '../entities/setup';
import type { BuyRepository } from '../repositories/buy_repository';

export class FetchEventUseCase extends UseCase<Setup | null, NoParams> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Setup | null>> {
    return this.repository.fetchEvent();
  }
}

export interface StartPaymentUseCaseParams {
  request: PaymentRequest;
  paymentType: PaymentMethodsType;
  card: Card | null;
  favorite: SavedCard | null;
}

export class StartPaymentUseCase extends UseCase<PaymentResponse, StartPaymentUseCaseParams> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(params: StartPaymentUseCaseParams): Promise<Result<PaymentResponse>> {
    return this.repository.startPayment(params.request, params.paymentType, params.card, params.favorite);
  }
}

/** One check of an order's confirmation. */
export class VerifyPaymentStatusUseCase extends UseCase<PaymentCheckStatus, string> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(protocolo: string): Promise<Result<PaymentCheckStatus>> {
    return this.repository.verifyPaymentStatus(protocolo);
  }
}
