/*
 * Shows a placed Ame order while its payment is pending, with the link that opens the payment and
 * a countdown. On mount it reports the conversion, requests the orders and starts the status
 * check; the follow-up hook is then given the checkout and both blocs. Leaving the page empties
 * the cart.
 */
import { useEffect, useRef } from 'react';
import { useBackNavigationGuard, useLookup, useOwnBloc, useRouteArgs } from '@/core/modular/react';
import { PaymentMethodsType, PaymentType } from '../../../domain/entities/payment_kinds';
import type { PaymentResponse } from '../../../domain/entities/payment_response';
import { FetchOrder, OrdersBloc } from '../../bloc/orders_bloc';
import { PaymentStatusCheckBloc, VerifyPaymentStatus } from '../../bloc/payment_status_check_bloc';
import { openAme } from '../../purchase/ame_link';
import { pixClock } from '../../purchase/pix_clock';
import { usePurchase } from '../../purchase/use_purchase';
import { AmeTutorialBottomSheet } from '../../widgets/purchase/payment_code_views';
import { PendingPaymentBody, usePendingOrderFollowUp } from './pending_payment';

/**
 * One hour, 3,600,000 ms. It sets both the end of the countdown and its full length, so the two
 * have to stay equal.
 */
const AME_CODE_MS = 3600 * 1000;
const now = () => pixClock.now();

/**
 * Gives null for anything that is not an object holding an object. The fields inside are not
 * checked, so the callers fall back to an empty string for those they read.
 */
function readResponse(data: unknown): PaymentResponse | null {
  if (typeof data !== 'object' || data === null) return null;
  const response = (data as { paymentResponse?: unknown }).paymentResponse;
  return typeof response === 'object' && response !== null ? (response as PaymentResponse) : null;
}

/** "Pedido recebido" of an Ame payment: the buyer finishes it in the Ame app while the order is followed. */
export function AmePage() {
  useBackNavigationGuard();
  const args = useRouteArgs();
  const response = readResponse(args.data);
  const { checkout, cart, snapshot } = usePurchase();
  const orders = useOwnBloc(OrdersBloc);
  const statusCheck = useLookup(PaymentStatusCheckBloc);
  // The argument is evaluated on every render, but the ref keeps the first value, so redrawing
  // does not push the deadline forward.
  const endsAt = useRef(now() + AME_CODE_MS).current;
  const link = response?.deepLink ?? '';

  // The gift flags are read here, while the cart is still filled; the cleanup empties it on
  // leaving.
  useEffect(() => {
    checkout.sendConversionAnalytics();
    orders.add(new FetchOrder());
    statusCheck.add(
      new VerifyPaymentStatus(response?.protocolo ?? '', cart.gift || checkout.giftForMe, PaymentType.ame),
    );
    return () => {
      void checkout.cleanCart();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePendingOrderFollowUp(checkout, orders, statusCheck);

  return (
    <PendingPaymentBody
      testID="ame-page"
      method={PaymentMethodsType.ame}
      purchase={snapshot}
      code={link}
      endsAt={endsAt}
      durationMs={AME_CODE_MS}
      now={now}
      onPrimary={() => void openAme(link)}
      tutorialLink="Como pagar com Ame?"
      tutorial={(close) => <AmeTutorialBottomSheet close={close} />}
    />
  );
}
