import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useBlocListener } from '@/core/bloc/react';
import { Urls } from '@/core/const/urls';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { EventUtils } from '@/core/helpers/event_utils';
import type { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { PAYMENT_CONFIRMATION_PAGE } from '../../../orders_routes';
import type { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import { OrdersSuccess, type OrdersBloc } from '../../bloc/orders_bloc';
import { PaymentStatusCheckSuccess, type PaymentStatusCheckBloc } from '../../bloc/payment_status_check_bloc';
import { backToHome, ordersPath } from '../../purchase/purchase_navigation';
import { FinishTransationCardInfo } from '../../widgets/purchase/payment_code_views';
import type { PurchaseSnapshot } from '../../widgets/purchase/purchase_snapshot';
import {
  BadgeStepperEnum,
  CardPaymentFrom,
  PaymentMethodsScaffold,
  purchaseStyles,
  ResumeOrderCard,
  TextLink,
  WarningNotice,
} from '../../widgets/purchase/purchase_views';

// What the two "Pedido recebido" pages of a payment finished elsewhere (PIX, Ame) share:
// the order followed until the back end confirms it, and the page's body around the code.

/**
 * Follows the order of a pending payment: its conversion sent once the orders are read,
 * the confirmation page once the payment is confirmed (`onConfirmed` runs first).
 */
export function usePendingOrderFollowUp(
  checkout: CheckoutBloc,
  orders: OrdersBloc,
  statusCheck: PaymentStatusCheckBloc,
  onConfirmed?: () => void,
): void {
  useBlocListener(
    orders,
    (state: unknown) => {
      if (state instanceof OrdersSuccess)
        checkout.sendTrackConversionToSalesForce(state.purchasesOrder, state.recuesOrder, state.prizeOrder);
    },
    undefined,
  );
  useBlocListener(
    statusCheck,
    (state: unknown) => {
      if (state instanceof PaymentStatusCheckSuccess) {
        onConfirmed?.();
        void Modular.to.pushNamed(ordersPath(PAYMENT_CONFIRMATION_PAGE));
      }
    },
    undefined,
  );
}

export interface PendingPaymentBodyProps {
  testID: string;
  method: PaymentMethodsType;
  purchase: PurchaseSnapshot;
  /** The PIX copy-and-paste code, or the Ame link. */
  code: string;
  endsAt: number;
  durationMs: number;
  now: () => number;
  /** Copies the code (PIX) or opens the Ame app. */
  onPrimary: () => void;
  onTimeUp?: () => void;
  /** The link to the way's tutorial ("Como pagar com PIX?") and the sheet it opens. */
  tutorialLink: string;
  tutorial: (close: () => void) => ReactElement;
  /** Notices shown under the headline (the follow-up offline, the code copied). */
  notices?: ReactNode;
}

/** "Pedido recebido": "Finalize sua transação", the way, the code and its countdown, the order. */
export function PendingPaymentBody({
  testID,
  method,
  purchase,
  code,
  endsAt,
  durationMs,
  now,
  onPrimary,
  onTimeUp,
  tutorialLink,
  tutorial,
  notices,
}: PendingPaymentBodyProps) {
  return (
    <PaymentMethodsScaffold
      title="Pedido recebido"
      step={BadgeStepperEnum.second}
      onBack={backToHome}
      testID={testID}
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        Finalize sua transação
      </Text>
      {notices}
      <CardPaymentFrom method={method} purchase={purchase} />
      <FinishTransationCardInfo
        code={code}
        paymentType={method}
        purchase={purchase}
        endsAt={endsAt}
        durationMs={durationMs}
        now={now}
        onPrimary={onPrimary}
        onTimeUp={onTimeUp}
      />
      <ResumeOrderCard purchase={purchase} />
      <WarningNotice text="Caso já tenha realizado o pagamento, é só aguardar a validação." />
      <TextLink
        text={tutorialLink}
        onPress={() => void BottomSheetHelper.showBottomSheetRebranding((close) => tutorial(() => close()))}
      />
      <TextLink
        text="Tirar dúvidas sobre pagamento pendente"
        onPress={() => EventUtils.showDocument(Urls.getAtendimentoMarvolanUrl)}
      />
      <View style={purchaseStyles.space} />
    </PaymentMethodsScaffold>
  );
}
