/*
 * Maps the path of each payment page to a function that builds its element. The builders ignore
 * the route arguments they are given; a page that needs them reads them itself. Whether a page may
 * open is not decided here but in `PURCHASE_PAGE_ARGUMENTS`, which uses the same path constants as
 * keys, so a page added or renamed here needs its rule kept in step there.
 */
import type { ReactElement } from 'react';
import type { RouteArgs } from '@/core/modular';
import {
  AME_PAGE,
  CARD_CVV_PAGE,
  CARD_PAGE,
  CARD_WAITING_PAGE,
  CELL_PHONE_GIFT_PAGE,
  CPF_GIFT_PAGE,
  MERCADO_PAGO_PAGE,
  CHECKOUT_PAGE,
  PAYMENT_CONFIRMATION_PAGE,
  PAYMENT_METHODS_PAGE,
  PAYMENT_NOT_CONFIRMED_PAGE,
  PAYMENT_REJECTED_PAGE,
  PIX_PAGE,
} from '../../../orders_routes';
import { AmePage } from './ame_page';
import { CartCellPhoneGiftPage, CartCpfGiftPage } from './gift_pages';
import { MercadoPagoPage } from './mercado_pago_page';
import { PixPage } from './pix_page';
import { CreditCardCvvPage } from './card_cvv_page';
import { CreditCardWaitingPage } from './card_waiting_page';
import { CheckoutPage } from './checkout_page';
import { CreditCardPage } from './credit_card_page';
import { PaymentMethodsPage } from './payment_methods_page';
import { PaymentNotConfirmedPage } from './payment_not_confirmed_page';
import { PaymentConfirmationPage, PaymentRejectedPage } from './result_pages';

/** The payment pages of the orders module, by their path in it. */
export const PURCHASE_PAGES: Readonly<Record<string, (args: RouteArgs) => ReactElement>> = {
  [PAYMENT_METHODS_PAGE]: () => <PaymentMethodsPage />,
  [CARD_PAGE]: () => <CreditCardPage />,
  [CHECKOUT_PAGE]: () => <CheckoutPage />,
  [CARD_CVV_PAGE]: () => <CreditCardCvvPage />,
  [CARD_WAITING_PAGE]: () => <CreditCardWaitingPage />,
  [PAYMENT_CONFIRMATION_PAGE]: () => <PaymentConfirmationPage />,
  [PAYMENT_REJECTED_PAGE]: () => <PaymentRejectedPage />,
  [PAYMENT_NOT_CONFIRMED_PAGE]: () => <PaymentNotConfirmedPage />,
  // One builder serves both a live purchase and an order kept from before a reload: the page tells
  // them apart by the `pendingPix` in its route data.
  [PIX_PAGE]: () => <PixPage />,
  [AME_PAGE]: () => <AmePage />,
  [CPF_GIFT_PAGE]: () => <CartCpfGiftPage />,
  [CELL_PHONE_GIFT_PAGE]: () => <CartCellPhoneGiftPage />,
  [MERCADO_PAGO_PAGE]: () => <MercadoPagoPage />,
};
