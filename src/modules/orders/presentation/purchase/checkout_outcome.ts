import { PaymentType } from '../../domain/entities/payment_kinds';
import {
  PaymentApproved,
  PaymentExpiredEvent,
  PaymentFailure,
  PaymentLoading,
  PaymentNotConfirmed,
  PaymentNotStarted,
  PaymentPending,
  PaymentSuccess,
  type PaymentState,
} from '../bloc/payment_bloc';
import {
  CARD_WAITING_PAGE,
  PAYMENT_NOT_CONFIRMED_PAGE,
  PAYMENT_CONFIRMATION_PAGE,
  PAYMENT_REJECTED_PAGE,
  PIX_PAGE,
} from '../../orders_routes';

/** What the payment bloc said, by kind. */
export type PaymentOutcome =
  | 'initial'
  | 'loading'
  | 'success'
  | 'pending'
  | 'failure'
  | 'expiredEvent'
  /** An order the lookup found paid (PIX, Ame). */
  | 'approved'
  /** Sent without an answer: the order is being looked up. */
  | 'notConfirmed'
  /** …and the lookup could not tell: the not-confirmed page says so itself. */
  | 'notConfirmedDone'
  /** Nothing was sent: the customer may try again. */
  | 'notStarted';

/**
 * What the checkout page does with an outcome. `push` opens an orders page (its path
 * relative to the module; the page reads the way of payment from the request);
 * `favorite` runs the favourite update first, `follow` starts following the order.
 */
export type CheckoutAction =
  | { kind: 'none' }
  | { kind: 'loader' }
  | { kind: 'push'; page: string; favorite: boolean; follow: boolean }
  | { kind: 'ameHandOver' }
  | { kind: 'ameNotFound' }
  | { kind: 'expiredSheet' }
  | { kind: 'tryAgain' };

/** The outcome a state of the payment bloc stands for. */
export function paymentOutcomeOf(state: PaymentState): PaymentOutcome {
  if (state instanceof PaymentLoading) return 'loading';
  if (state instanceof PaymentApproved) return 'approved';
  if (state instanceof PaymentNotConfirmed) return state.lookingUp ? 'notConfirmed' : 'notConfirmedDone';
  if (state instanceof PaymentNotStarted) return 'notStarted';
  if (state instanceof PaymentSuccess) return 'success';
  if (state instanceof PaymentPending) return 'pending';
  if (state instanceof PaymentFailure) return 'failure';
  if (state instanceof PaymentExpiredEvent) return 'expiredEvent';
  return 'initial';
}

const NONE: CheckoutAction = { kind: 'none' };
const push = (page: string, favorite = false, follow = false): CheckoutAction => ({
  kind: 'push',
  page,
  favorite,
  follow,
});

/**
 * The checkout's routing of a payment outcome by payment type. A card that is not
 * confirmed yet waits for its confirmation; only a refusal the back end stated goes
 * to the rejection page. A checkout without an answer is never a refusal: its order
 * is looked up on the not-confirmed page; one that sent nothing can be tried again.
 */
export function checkoutOutcome(outcome: PaymentOutcome, type: PaymentType | null): CheckoutAction {
  if (outcome === 'initial' || outcome === 'notConfirmedDone') return NONE;
  if (type !== PaymentType.pix && type !== PaymentType.creditCard && type !== PaymentType.ame) return NONE;
  if (outcome === 'loading') return { kind: 'loader' };
  if (outcome === 'expiredEvent') return { kind: 'expiredSheet' };
  if (outcome === 'notStarted') return { kind: 'tryAgain' };
  if (outcome === 'notConfirmed') return push(PAYMENT_NOT_CONFIRMED_PAGE);
  if (outcome === 'approved') return push(PAYMENT_CONFIRMATION_PAGE, true);
  switch (type) {
    case PaymentType.pix:
      if (outcome === 'success') return push(PIX_PAGE, true);
      if (outcome === 'failure') return push(PIX_PAGE);
      return NONE;
    case PaymentType.creditCard:
      if (outcome === 'success') return push(PAYMENT_CONFIRMATION_PAGE, true);
      if (outcome === 'pending') return push(CARD_WAITING_PAGE, true, true);
      return push(PAYMENT_REJECTED_PAGE);
    case PaymentType.ame:
      if (outcome === 'success') return { kind: 'ameHandOver' };
      if (outcome === 'failure') return { kind: 'ameNotFound' };
      return NONE;
  }
}

/**
 * Whether a payment state takes the customer past the checkout to a page of its
 * outcome: the typed card is then done with, and the card form empties and leaves.
 */
export function leavesCheckout(state: PaymentState, type: PaymentType | null): boolean {
  return checkoutOutcome(paymentOutcomeOf(state), type).kind === 'push';
}

/** What the checkout does with the favourite once the back end took the payment. */
export type FavoriteUpdate = 'save' | 'remove' | 'none';

/**
 * With the switch on the payment becomes the favourite; with it off, paying again
 * with the favourite's own way (no card typed) removes it.
 */
export function favoriteUpdate(input: {
  switchOn: boolean;
  cardTyped: boolean;
  method: string;
  savedMethod: string | null;
}): FavoriteUpdate {
  if (input.switchOn) return 'save';
  if (!input.cardTyped && input.method !== '' && input.method === input.savedMethod) return 'remove';
  return 'none';
}
