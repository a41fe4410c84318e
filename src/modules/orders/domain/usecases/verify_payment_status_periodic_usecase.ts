import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { PaymentConfirmationRepository } from '../repositories/payment_confirmation_repository';

/** Polls an order's confirmation: true approved, false rejected. */
export class VerifyPaymentStatusPeriodicUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: PaymentConfirmationRepository) {
    super();
  }

  call(protocolo: string): Promise<Result<boolean>> {
    return this.repository.verifyPaymentStatusPeriodic(protocolo);
  }
}
