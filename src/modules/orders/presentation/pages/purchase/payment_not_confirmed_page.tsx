import { Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Urls } from '@/core/const/urls';
import { PAYMENT_NOT_CONFIRMED_MESSAGE } from '@/core/error/failures';
import { Modular } from '@/core/modular';
import { useBackNavigationGuard } from '@/core/modular/react';
import { EventUtils } from '@/core/utils/event_utils';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { ORDERS_PAGE } from '../../../orders_routes';
import { PaymentNotConfirmed } from '../../bloc/payment_bloc';
import { backToHome, ordersPath } from '../../purchase/purchase_navigation';
import { usePurchase } from '../../purchase/use_purchase';
import {
  BadgeStepperEnum,
  PageSpinner,
  PaymentMethodsScaffold,
  purchaseStyles,
  ResumeOrderCard,
  TextLink,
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
      customBottom={
        <View style={{ padding: 16, borderTopWidth: 1, borderTopColor: '#E0E0E0' }}>
          <BrandButton
            text="VER MEUS PEDIDOS"
            onPressed={() => void Modular.to.pushNamed(ordersPath(ORDERS_PAGE)).then(backToHome)}
            testID="not-confirmed-orders"
          />
          <TextLink
            text="Tirar dúvidas sobre pagamento pendente"
            onPress={() => EventUtils.showDocument(Urls.getAtendimentoMarvolanUrl)}
          />
        </View>
      }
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
