import { BUY_INFO_ROUTE } from '@/core/const/routes';
import { Modular, requiredArgument, type RequiredArguments } from '@/core/modular';
import { CHECKOUT_PAGE, CHECKOUT_ROUTE, PIX_PAGE } from '../../../orders_routes';
import { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import { PaymentInitial } from '../../bloc/payment_bloc';
import { readMethodType } from '../../purchase/payment_choice';

/**
 * What the payment pages cannot open without (a reload or a typed address leaves them
 * nothing): the checkout, the way of paying chosen before it; the PIX page, a payment
 * started. Without it the cart opens in their place.
 */
export const CHECKOUT_ARGUMENT = requiredArgument(CHECKOUT_ROUTE, readMethodType, BUY_INFO_ROUTE);

export const PURCHASE_PAGE_ARGUMENTS: Readonly<Record<string, RequiredArguments>> = {
  [CHECKOUT_PAGE]: CHECKOUT_ARGUMENT,
  [PIX_PAGE]: {
    read: () => (Modular.get(CheckoutBloc).paymentBloc.state instanceof PaymentInitial ? null : true),
    parent: BUY_INFO_ROUTE,
  },
};
