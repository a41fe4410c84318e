import { useEffect } from 'react';
import { logger } from '@/core/logging/logger';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Modular, OrdersServices } from '@/core/modular';
import { lookupIfBound } from '@/core/helpers/service_lookup';

/**
 * The follow-up of a purchase's payment over the main page: the order-status snack bar,
 * shown, hidden and timed from the payment status and the route changes. The orders
 * module implements it and binds it app-wide.
 */
export abstract class OrderStatusFollowUp {
  /** Starts following; the returned function stops. */
  abstract start(): () => void;
}

/** Where the orders module keeps a PIX order whose code still runs, across a reload. */
export const PENDING_PIX_KEY = 'pending_pix_order';

/** Whether a PIX order is kept from before (its follow-up then starts at once). */
function hasKeptPendingPix(): boolean {
  return (lookupIfBound(LocalStorage)?.getString(PENDING_PIX_KEY) ?? null) !== null;
}

/**
 * Mounted by the main page: follows the purchase's payment while the page is up. The
 * follow-up is the orders module's: it starts once their app-wide bindings are in
 * (`OrdersServices`, fetched by the first page that buys, or at once for a PIX order kept
 * from before a reload). Until then there is no payment to follow.
 */
export function useOrderStatusFollowUp(): void {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let ended = false;
    const start = () => {
      if (ended) return;
      try {
        stop = Modular.get(OrderStatusFollowUp).start();
      } catch (error) {
        logger.error('order status: payment-status follow-up not available', error);
      }
    };
    const orders = lookupIfBound(OrdersServices);
    const forget = orders ? orders.whenReady(start) : (start(), () => undefined);
    if (orders && !orders.isReady && hasKeptPendingPix()) {
      orders.ready().catch((error: unknown) => logger.error('order status: orders not loaded', error));
    }
    return () => {
      ended = true;
      forget();
      stop?.();
    };
  }, []);
}
