/*
 * Checks an order's payment status, once or on a timer until an answer decides. The periodic form
 * runs the single check at each tick, and both give their outcome as a `right`.
 */
import { right, type Result } from '@/core/error/result';
import { OrderStatus } from '../../domain/entities/order_status';
import type { PaymentConfirmationRepository } from '../../domain/repositories/payment_confirmation_repository';
import type { PaymentConfirmationDatasource } from '../datasources/payment_confirmation_datasource';

export const PAYMENT_POLL_INTERVAL_MS = 5000;

export class PaymentConfirmationRepositoryImpl implements PaymentConfirmationRepository {
  constructor(private readonly datasource: PaymentConfirmationDatasource) {}

  async verifyPaymentStatus(protocolo: string): Promise<Result<OrderStatus>> {
    try {
      return right(await this.datasource.verifyPaymentStatus(protocolo));
    } catch {
      return right(OrderStatus.rejected);
    }
  }

  /** Ticks every 5 s whether or not the previous check answered; the first answer that decides ends it. */
  verifyPaymentStatusPeriodic(protocolo: string): Promise<Result<boolean>> {
    return new Promise((resolve) => {
      // A check can outlast the interval, so several may be under way at once; the flag drops
      // answers that come after the deciding one.
      let done = false;
      const timer = setInterval(() => {
        void this.verifyPaymentStatus(protocolo).then((result) => {
          if (done) return;
          const status = result.getOrNull() ?? OrderStatus.rejected;
          // The timer goes on: pending from the check at 5 s, then approved from the one at 10 s,
          // resolves to true.
          if (status === OrderStatus.pending) return;
          done = true;
          clearInterval(timer);
          resolve(right(status === OrderStatus.approved));
        });
      }, PAYMENT_POLL_INTERVAL_MS);
    });
  }
}
