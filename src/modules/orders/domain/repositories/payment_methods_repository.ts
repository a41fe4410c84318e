import type { Result } from '@/core/error/result';
import type { PaymentMethods } from '../entities/purchase_records';

export abstract class PaymentMethodsRepository {
  /** The enabled payment ways, or null when the back end gave none. */
  abstract getPaymentMethods(): Promise<Result<PaymentMethods | null>>;
}
