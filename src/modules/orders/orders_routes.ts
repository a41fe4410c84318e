// The orders module's pages, relative to its mount path "/main/orders".

export const ORDERS_PAGE = '/';
export const BUY_INFO_PAGE = '/buy_info';
export const RESCUE_BUY_INFO_PAGE = '/rescue_buy_info';
export const PAYMENT_METHODS_PAGE = '/payment_methods';
export const CHECKOUT_PAGE = '/checkout_page';
export const PIX_PAGE = '/pix_page';
export const PAYMENT_CONFIRMATION_PAGE = '/payment_confirmation_page';
export const PAYMENT_REJECTED_PAGE = '/payment_rejected_page';
export const PAYMENT_NOT_CONFIRMED_PAGE = '/payment_not_confirmed_page';
export const CARD_PAGE = '/card_page';
export const CARD_CVV_PAGE = '/card_cvv_page';
export const CARD_WAITING_PAGE = '/card_Waiting_page';
export const MERCADO_PAGO_PAGE = '/mercado_pago';
export const AME_PAGE = '/ame';
export const CPF_GIFT_PAGE = '/cpf_gift_page';
export const CELL_PHONE_GIFT_PAGE = '/cell_phone_gift_page';

/** Where the orders module is mounted, and the full paths of its pages the cart opens. */
export const ORDERS_MOUNT = '/main/orders';
export const PAYMENT_METHODS_ROUTE = ORDERS_MOUNT + PAYMENT_METHODS_PAGE;
export const CHECKOUT_ROUTE = ORDERS_MOUNT + CHECKOUT_PAGE;
export const PIX_ROUTE = ORDERS_MOUNT + PIX_PAGE;
export const CPF_GIFT_ROUTE = ORDERS_MOUNT + CPF_GIFT_PAGE;
