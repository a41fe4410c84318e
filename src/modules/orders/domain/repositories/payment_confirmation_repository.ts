import type { Result } from '@/core/error/result';
import type { OrderStatus } from '../entities/order_status';

export abstract class PaymentConfirmationRepository {
  /** One check; never fails (an error gives rejected). */
  abstract verifyPaymentStatus(protocolo: string): Promise<Result<OrderStatus>>;
  /** A check every 5 s until approved (true) or rejected (false); never fails. */
  abstract verifyPaymentStatusPeriodic(protocolo: string): Promise<Result<boolean>>;
}
