// The orders module's pages, relative to its mount path "/main/orders" (its table is
// `ORDERS_ROUTES` of `core/const/route_tables.ts`), and the arguments they take.
import { ORDERS_ROUTES } from '@/core/const/route_tables';
import type { BuyType } from './domain/entities/buy_type';
import type { PaymentResponse } from './domain/entities/payment_response';

export const {
  orders: ORDERS_PAGE,
  buyInfo: BUY_INFO_PAGE,
  rescueBuyInfo: RESCUE_BUY_INFO_PAGE,
  paymentMethods: PAYMENT_METHODS_PAGE,
  checkout: CHECKOUT_PAGE,
  pix: PIX_PAGE,
  paymentConfirmation: PAYMENT_CONFIRMATION_PAGE,
  paymentRejected: PAYMENT_REJECTED_PAGE,
  paymentNotConfirmed: PAYMENT_NOT_CONFIRMED_PAGE,
  card: CARD_PAGE,
  cardCvv: CARD_CVV_PAGE,
  cardWaiting: CARD_WAITING_PAGE,
  mercadoPago: MERCADO_PAGO_PAGE,
  ame: AME_PAGE,
  cpfGift: CPF_GIFT_PAGE,
  cellPhoneGift: CELL_PHONE_GIFT_PAGE,
} = ORDERS_ROUTES.pages;

/** Where the orders module is mounted, and the full paths of its pages the cart opens. */
export const ORDERS_MOUNT = ORDERS_ROUTES.mount;
export const {
  paymentMethods: PAYMENT_METHODS_ROUTE,
  checkout: CHECKOUT_ROUTE,
  pix: PIX_ROUTE,
  cpfGift: CPF_GIFT_ROUTE,
} = ORDERS_ROUTES.paths;

/**
 * What the cart is opened with (`readCartArguments` reads it, every field optional):
 * "rescueValue" in integer centavos from the app's pages, or the back end's decimal text.
 */
export interface CartRouteArguments {
  startBuy?: boolean;
  buyType?: BuyType | `${BuyType}`;
  rescueValue?: number | string;
  fastBuy?: boolean;
  /** Read and dropped: the cart starts from the stored quantity. */
  orderQuantity?: string;
}

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The history's tab ("tabIndex" 0, 1 or 2, `readTabIndex`). */
    [ORDERS_ROUTES.paths.orders]: { tabIndex: number } | undefined;
    [ORDERS_ROUTES.paths.buyInfo]: CartRouteArguments | undefined;
    [ORDERS_ROUTES.paths.rescueBuyInfo]: CartRouteArguments | undefined;
    [ORDERS_ROUTES.paths.ame]: { paymentResponse: PaymentResponse };
    /** The CPF typed on the gift's CPF page. */
    [ORDERS_ROUTES.paths.cellPhoneGift]: { cpfGift: string };
  }
}
