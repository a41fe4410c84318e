import { BUY_INFO_ROUTE, ORDERS_ROUTE } from '@/core/const/routes';
import { maskedCpf } from '@/core/entities/cpf';
import { Modular, type RequiredArguments, type RouteArgs } from '@/core/modular';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { PaymentType } from '../../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../../domain/entities/payment_request';
import {
  AME_PAGE,
  CARD_CVV_PAGE,
  CARD_PAGE,
  CARD_WAITING_PAGE,
  CELL_PHONE_GIFT_PAGE,
  CHECKOUT_PAGE,
  CPF_GIFT_PAGE,
  MERCADO_PAGO_PAGE,
  PAYMENT_CONFIRMATION_PAGE,
  PAYMENT_METHODS_PAGE,
  PAYMENT_NOT_CONFIRMED_PAGE,
  PAYMENT_REJECTED_PAGE,
  PIX_PAGE,
} from '../../../orders_routes';
import { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import {
  PaymentApproved,
  PaymentFailure,
  PaymentInitial,
  PaymentNotConfirmed,
  PaymentPending,
  PaymentSuccess,
  type PaymentState,
} from '../../bloc/payment_bloc';
import { pendingPixOf } from '../../purchase/pending_pix';

// What the payment pages cannot open without. A reload, a typed address or a link
// leaves them nothing: the purchase under way (`PaymentRequest`) is empty again and the
// payment bloc is new. Without it a page of the choice opens the cart instead, and a
// page of a payment's outcome opens "Meus Pedidos", where a real order shows.

/** The order the cart's buy tap started, or null when no purchase is under way. */
function orderUnderWay(): PaymentRequest | null {
  const request = Modular.get(PaymentRequest);
  return request.evento !== '' && request.valorTotalCentavos !== null ? request : null;
}

/** The kind of the way of payment chosen in the purchase under way, or null. */
function paidWith(): PaymentType | null {
  return Modular.get(PaymentRequest).paymentType;
}

function paymentState(): PaymentState {
  return Modular.get(CheckoutBloc).paymentBloc.state;
}

/** True when the purchase is under way and `also` holds; null otherwise. */
const whenOrder =
  (also: (args: RouteArgs) => boolean = () => true) =>
  (args: RouteArgs): true | null =>
    orderUnderWay() !== null && also(args) ? true : null;

/** True when the purchase is under way and its payment stands in one of `states`. */
const whenPayment =
  (...states: Array<abstract new (...args: never[]) => PaymentState>) =>
  (): true | null => {
    const state = paymentState();
    return orderUnderWay() !== null && states.some((kind) => state instanceof kind) ? true : null;
  };

function textOf(data: unknown, key: string): string {
  if (typeof data !== 'object' || data === null) return '';
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

function valueOf(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
}

function hasFavoriteCard(): boolean {
  return (Modular.get(FavoritePaymentBloc).favoritePayment?.creditCard?.lastFourDigits ?? '') !== '';
}

/** Every page of the purchase but the cart, by its path in the module. */
export const PURCHASE_PAGE_ARGUMENTS: Readonly<Record<string, RequiredArguments>> = {
  [PAYMENT_METHODS_PAGE]: { read: whenOrder(), parent: BUY_INFO_ROUTE },
  // The card form and the checkout: the way of payment chosen before them, which the
  // request holds (their routes carry none).
  [CARD_PAGE]: { read: whenOrder(() => paidWith() === PaymentType.creditCard), parent: BUY_INFO_ROUTE },
  [CHECKOUT_PAGE]: { read: whenOrder(() => paidWith() !== null), parent: BUY_INFO_ROUTE },
  [CARD_CVV_PAGE]: { read: whenOrder(hasFavoriteCard), parent: BUY_INFO_ROUTE },
  [CPF_GIFT_PAGE]: { read: whenOrder(), parent: BUY_INFO_ROUTE },
  [CELL_PHONE_GIFT_PAGE]: {
    read: whenOrder((args) => maskedCpf(textOf(args.data, 'cpfGift')) !== null),
    parent: BUY_INFO_ROUTE,
  },
  [MERCADO_PAGO_PAGE]: {
    read: whenOrder((args) => textOf(args.data, 'date') !== ''),
    parent: BUY_INFO_ROUTE,
  },
  // A payment started: its code (PIX) or its hand-over to the Ame app. The PIX page also
  // opens again for a pending order kept from before a reload (its `pendingPix`).
  [PIX_PAGE]: {
    read: (args) =>
      (orderUnderWay() !== null && !(paymentState() instanceof PaymentInitial)) ||
      pendingPixOf(valueOf(args.data, 'pendingPix')) !== null
        ? true
        : null,
    parent: BUY_INFO_ROUTE,
  },
  [AME_PAGE]: {
    read: whenOrder((args) => {
      const response = (args.data as { paymentResponse?: unknown } | undefined)?.paymentResponse;
      return typeof response === 'object' && response !== null;
    }),
    parent: BUY_INFO_ROUTE,
  },
  // A payment's outcome: without one, the orders the back end holds.
  [PAYMENT_CONFIRMATION_PAGE]: {
    read: whenPayment(PaymentSuccess, PaymentPending, PaymentApproved),
    parent: ORDERS_ROUTE,
  },
  [CARD_WAITING_PAGE]: { read: whenPayment(PaymentPending), parent: ORDERS_ROUTE },
  [PAYMENT_REJECTED_PAGE]: {
    read: whenPayment(PaymentSuccess, PaymentPending, PaymentFailure),
    parent: ORDERS_ROUTE,
  },
  [PAYMENT_NOT_CONFIRMED_PAGE]: { read: whenPayment(PaymentNotConfirmed), parent: ORDERS_ROUTE },
};
