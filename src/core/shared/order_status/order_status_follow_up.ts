import { useEffect } from 'react';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';

/**
 * The follow-up of a purchase's payment over the main page: the order-status snack bar,
 * shown, hidden and timed from the payment status and the route changes. The orders
 * module implements it and binds it app-wide.
 */
export abstract class OrderStatusFollowUp {
  /** Starts following; the returned function stops. */
  abstract start(): () => void;
}

/** Mounted by the main page: follows the purchase's payment while the page is up. */
export function useOrderStatusFollowUp(): void {
  useEffect(() => {
    let followUp: OrderStatusFollowUp;
    try {
      followUp = Modular.get(OrderStatusFollowUp);
    } catch (error) {
      logger.error('order status: payment-status follow-up not available', error);
      return undefined;
    }
    return followUp.start();
  }, []);
}
