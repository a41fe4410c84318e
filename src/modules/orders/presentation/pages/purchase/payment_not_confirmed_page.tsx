import { Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { PAYMENT_NOT_CONFIRMED_MESSAGE } from '@/core/error/failures';
import { useBackNavigationGuard } from '@/core/modular/react';
import { PaymentNotConfirmed } from '../../bloc/payment_bloc';
import { backToHome } from '../../purchase/purchase_navigation';
import { usePurchase } from '../../purchase/use_purchase';
import { PendingOrderFooter } from './card_waiting_page';
import {
  BadgeStepperEnum,
  PageSpinner,
  PaymentMethodsScaffold,
  purchaseStyles,
  ResumeOrderCard,
  WarningNotice,
} from '../../widgets/purchase/purchase_views';

/**
 * A checkout that was sent and got no answer: the order may exist and be paid, so it
 * is neither refused nor cancelled. The payment bloc looks the order up meanwhile;
 * the checkout opens the page of its real state when the lookup finds it. Nothing
 * here starts a new payment.
 */
export function PaymentNotConfirmedPage() {
  useBackNavigationGuard();
  const { checkout, snapshot } = usePurchase();
  const state = useBlocState(checkout.paymentBloc);
  // Until the lookup ends undecided the page says it is looking (the checkout opens the
  // order's own page when the lookup finds it).
  const lookingUp = !(state instanceof PaymentNotConfirmed) || state.lookingUp;

  return (
    <PaymentMethodsScaffold
      title="Pedido recebido"
      step={BadgeStepperEnum.third}
      onBack={backToHome}
      showButton
      testID="payment-not-confirmed-page"
      customBottom={<PendingOrderFooter text="VER MEUS PEDIDOS" testID="not-confirmed-orders" />}
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        {PAYMENT_NOT_CONFIRMED_MESSAGE}
      </Text>
      <View accessibilityLiveRegion="polite">
        <Text style={purchaseStyles.body} testID="not-confirmed-text">
          {lookingUp
            ? 'Seu pedido pode ter sido registrado. Estamos consultando a situação dele.'
            : 'Não recebemos a resposta do seu pagamento. Confira a situação do pedido em "Meus pedidos" antes de comprar novamente.'}
        </Text>
      </View>
      {lookingUp ? <PageSpinner /> : null}
      <WarningNotice text='Seu pedido aparece em "Meus pedidos" assim que for registrado.' />
      <ResumeOrderCard purchase={snapshot} />
      <View style={purchaseStyles.space} />
    </PaymentMethodsScaffold>
  );
}
