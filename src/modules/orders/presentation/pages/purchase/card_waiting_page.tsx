/*
 * Keeps the customer on a pending card order until the status check reports how the payment ended.
 * The page uses the looked-up `PaymentStatusCheckBloc` in two ways: its current state decides
 * whether the connection notice is drawn, and a success or failure state pushes the matching
 * result page. `usePurchase` supplies the snapshot that the summary cards draw from. The page
 * requests no check itself, so the follow-up has to be started by whoever opens it, as the
 * checkout page does before its push.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { Urls } from '@/core/const/urls';
import { CONNECTION_FAILURE_MESSAGE } from '@/core/error/failures';
import { Modular } from '@/core/modular';
import { useBackNavigationGuard, useLookup } from '@/core/modular/react';
import { EventUtils } from '@/core/helpers/event_utils';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { OrderStatus } from '../../../domain/entities/order_status';
import {
  PaymentStatusCheckBloc,
  PaymentStatusCheckOffline,
  PaymentStatusCheckFailure,
  PaymentStatusCheckSuccess,
} from '../../bloc/payment_status_check_bloc';
import { PAYMENT_CONFIRMATION_PAGE, PAYMENT_REJECTED_PAGE, ORDERS_PAGE } from '../../../orders_routes';
import { backToHome, ordersPath } from '../../purchase/purchase_navigation';
import { usePurchase } from '../../purchase/use_purchase';
import {
  BadgeStepperEnum,
  CardPaymentFrom,
  PaymentMethodsScaffold,
  purchaseStyles,
  ResumeOrderCard,
  TextLink,
  TotalSummary,
  WarningNotice,
} from '../../widgets/purchase/purchase_views';

/**
 * A card payment not confirmed yet. It leaves only when the order's follow-up says
 * approved or rejected; when the follow-up gives up, the order stays pending here.
 */
export function CreditCardWaitingPage() {
  // With back navigation guarded, the header's arrow and the footer's orders button are the ways
  // out drawn here, and both end in `backToHome`.
  useBackNavigationGuard();
  const { checkout, snapshot } = usePurchase();
  const statusCheck = useLookup(PaymentStatusCheckBloc);
  // Offline, the order is still followed: the page waits and says why nothing moves.
  const following = useBlocState(statusCheck);

  // The effect does nothing on opening and returns just a cleanup: the cart is emptied when the
  // page goes, not when it appears, so the cards below still have a purchase to draw.
  useEffect(
    () => () => {
      void checkout.cleanCart();
    },
    [checkout],
  );

  // The offline state matches neither branch, so a lost connection changes what is drawn but not
  // where the customer is.
  useBlocListener(
    statusCheck,
    (state: unknown) => {
      if (state instanceof PaymentStatusCheckSuccess)
        void Modular.to.pushNamed(ordersPath(PAYMENT_CONFIRMATION_PAGE));
      else if (state instanceof PaymentStatusCheckFailure)
        void Modular.to.pushNamed(ordersPath(PAYMENT_REJECTED_PAGE));
    },
    undefined,
  );

  return (
    <PaymentMethodsScaffold
      title="Pedido recebido"
      step={BadgeStepperEnum.third}
      onBack={backToHome}
      showButton
      testID="card-waiting-page"
      customBottom={<PendingOrderFooter text="acompanhar meus pedidos" testID="follow-orders" />}
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        Aguardando confirmação de pagamento
      </Text>
      {following instanceof PaymentStatusCheckOffline ? (
        <View accessibilityLiveRegion="polite" testID="poll-offline">
          <WarningNotice text={CONNECTION_FAILURE_MESSAGE} />
        </View>
      ) : null}
      <CardPaymentFrom method={PaymentMethodsType.mercadopagoCard} purchase={snapshot} />
      <Text style={purchaseStyles.body} numberOfLines={2}>
        Seu pedido já está sendo processado. Avisaremos quando suas Marvolans já estiverem disponíveis.
      </Text>
      <WarningNotice text="A aprovação do pagamento de seu pedido pode levar até 48h." />
      <TotalSummary status={OrderStatus.pending} standalone purchase={snapshot} />
      <ResumeOrderCard purchase={snapshot} />
      <View style={purchaseStyles.space} />
    </PaymentMethodsScaffold>
  );
}

/**
 * The foot of a page whose order is not settled yet: the way to "Meus Pedidos" (the home
 * under it) and the customer service's text on pending payments.
 */
export function PendingOrderFooter({ text, testID }: { text: string; testID: string }) {
  // `backToHome` waits for the push of the orders list to settle, so closing the list lands on the
  // home and not back on the pending page.
  return (
    <View style={{ padding: 16, borderTopWidth: 1, borderTopColor: '#E0E0E0' }}>
      <BrandButton
        text={text}
        onPressed={() => void Modular.to.pushNamed(ordersPath(ORDERS_PAGE)).then(backToHome)}
        testID={testID}
      />
      <TextLink
        text="Tirar dúvidas sobre pagamento pendente"
        onPress={() => EventUtils.showDocument(Urls.getAtendimentoMarvolanUrl)}
      />
    </View>
  );
}
