import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { CONNECTION_FAILURE_MESSAGE } from '@/core/error/failures';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { useBackNavigationGuard, useLookup, useOwnBloc, useRouteArgs } from '@/core/modular/react';
import { ClipboardService } from '@/core/platform/clipboard/clipboard_service';
import { FeedbackTile, FeedbackTileType } from '@/core/widgets/feedback_tile';
import { PaymentMethodsType, PaymentType } from '../../../domain/entities/payment_kinds';
import type { PaymentResponse } from '../../../domain/entities/payment_response';
import { PAYMENT_REJECTED_PAGE } from '../../../orders_routes';
import { FetchOrder, OrdersBloc } from '../../bloc/orders_bloc';
import {
  PaymentFailure,
  PaymentInitial,
  PaymentLoading,
  PaymentSuccess,
  RestorePixPayment,
} from '../../bloc/payment_bloc';
import {
  PaymentStatusCheckBloc,
  PaymentStatusCheckOffline,
  VerifyPaymentStatus,
} from '../../bloc/payment_status_check_bloc';
import { CopyQrCode, PixCardBloc } from '../../bloc/pix_card_bloc';
import { PendingPixKeeper, pendingPixOf, restoredSnapshot, summaryOf } from '../../purchase/pending_pix';
import { PIX_CODE_MS, pixClock } from '../../purchase/pix_clock';
import { backToHome, ordersPath } from '../../purchase/purchase_navigation';
import { ORDERS_ROUTE } from '@/core/const/routes';
import { usePurchase } from '../../purchase/use_purchase';
import { PixTutorialBottomSheet } from '../../widgets/purchase/payment_code_views';
import {
  BadgeStepperEnum,
  PageSpinner,
  PaymentMethodsScaffold,
  WarningNotice,
} from '../../widgets/purchase/purchase_views';
import { PendingPaymentBody, usePendingOrderFollowUp } from './pending_payment';

const pixNow = () => pixClock.now();

export { PIX_CODE_MS };

/**
 * "Finalize sua transação": the PIX code with its QR code and the hour to pay it.
 * The order is followed once per checkout answer; the countdown and the follow-up
 * end at one instant, fixed when the code arrived. The order is kept (`PendingPixKeeper`)
 * so that, after a reload, the page opens again from it (`pendingPix` argument): its
 * code asked anew by the protocol, its countdown from the kept start, no checkout sent.
 */
export function PixPage() {
  useBackNavigationGuard();
  const args = useRouteArgs();
  const { checkout, cart, request, snapshot: live } = usePurchase();
  const keeper = useLookup(PendingPixKeeper);
  const [restoring] = useState(() =>
    pendingPixOf((args.data as { pendingPix?: unknown } | undefined)?.pendingPix),
  );
  const snapshot = restoring === null ? live : restoredSnapshot(live, restoring.summary);
  const pixCard = useOwnBloc(PixCardBloc);
  const copied = useBlocState(pixCard);
  const orders = useOwnBloc(OrdersBloc);
  const statusCheck = useLookup(PaymentStatusCheckBloc);
  // Offline, the order is still followed: the page waits and says why nothing moves.
  const following = useBlocState(statusCheck);
  const clipboard = useLookup(ClipboardService);
  const payment = useBlocState(checkout.paymentBloc);
  // The PIX way the checkout paid with (the request's), or the kept order's after a reload.
  const methodType = restoring?.way ?? request.methodType ?? PaymentMethodsType.mercadopagoPix;
  const followed = useRef<PaymentResponse | null>(null);
  const [endsAt, setEndsAt] = useState<number | null>(null);

  const follow = (response: PaymentResponse) => {
    if (followed.current === response) return;
    followed.current = response;
    const now = pixClock.now();
    if (restoring === null) {
      const protocolo = response.protocolo ?? '';
      void keeper.keep({ protocolo, startedAt: now, way: methodType, summary: summaryOf(live) });
    }
    setEndsAt((restoring?.startedAt ?? now) + PIX_CODE_MS);
    orders.add(new FetchOrder());
    statusCheck.add(
      new VerifyPaymentStatus(response.protocolo ?? '', cart.gift || checkout.giftForMe, PaymentType.pix),
    );
  };

  useEffect(() => {
    const state = checkout.paymentBloc.state;
    const shown =
      state instanceof PaymentSuccess &&
      state.paymentResponse.copyPaste !== '' &&
      (restoring === null || state.paymentResponse.protocolo === restoring.protocolo);
    if (restoring !== null && !shown) {
      checkout.paymentBloc.add(new RestorePixPayment(restoring.protocolo));
      return () => {
        void checkout.cleanCart();
      };
    }
    if (restoring === null) checkout.sendConversionAnalytics();
    if (shown) follow(state.paymentResponse);
    else rejectOrFail(state);
    return () => {
      void checkout.cleanCart();
    };
    // Once, when the page opens; later answers come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rejectOrFail = (state: unknown) => {
    // A kept order whose code the back end no longer gives: the orders it holds.
    if (restoring !== null) {
      if (state instanceof PaymentInitial) Modular.to.navigate(ORDERS_ROUTE);
      return;
    }
    // A failed checkout, or an answer without a code to pay: the code could not be made.
    if (
      state instanceof PaymentFailure ||
      (state instanceof PaymentSuccess && !state.paymentResponse.copyPaste)
    ) {
      orders.add(new FetchOrder());
      void Modular.to.pushNamed(ordersPath(PAYMENT_REJECTED_PAGE));
    }
  };

  useBlocListener(
    checkout.paymentBloc,
    (state: unknown) => {
      if (state instanceof PaymentSuccess && state.paymentResponse.copyPaste) follow(state.paymentResponse);
      else rejectOrFail(state);
    },
    undefined,
  );
  usePendingOrderFollowUp(checkout, orders, statusCheck, () => {
    void keeper.forget(followed.current?.protocolo ?? undefined);
  });

  const code = payment instanceof PaymentSuccess ? payment.paymentResponse.copyPaste : '';
  if (endsAt === null || !code) {
    // The one-click purchase opens the page while its checkout still runs.
    return payment instanceof PaymentLoading ? (
      <PaymentMethodsScaffold title="Pedido recebido" step={BadgeStepperEnum.second} onBack={backToHome}>
        <PageSpinner />
      </PaymentMethodsScaffold>
    ) : (
      <View testID="pix-page-empty" />
    );
  }

  const copy = async () => {
    try {
      await clipboard.setString(code);
      pixCard.add(new CopyQrCode());
    } catch (error) {
      logger.error('pix: the code could not be copied', error);
    }
  };
  return (
    <PendingPaymentBody
      testID="pix-page"
      method={methodType}
      purchase={snapshot}
      code={code}
      endsAt={endsAt}
      durationMs={PIX_CODE_MS}
      now={pixNow}
      onPrimary={() => void copy()}
      onTimeUp={() => {
        void keeper.forget(followed.current?.protocolo ?? undefined);
        void Modular.to.pushNamed(ordersPath(PAYMENT_REJECTED_PAGE));
      }}
      tutorialLink="Como pagar com PIX?"
      tutorial={(close) => <PixTutorialBottomSheet close={close} />}
      notices={
        <>
          {following instanceof PaymentStatusCheckOffline ? (
            <View accessibilityLiveRegion="polite" testID="poll-offline">
              <WarningNotice text={CONNECTION_FAILURE_MESSAGE} />
            </View>
          ) : null}
          {copied.isVisible ? (
            <View accessibilityLiveRegion="polite">
              <FeedbackTile type={FeedbackTileType.copy} />
            </View>
          ) : null}
        </>
      }
    />
  );
}
