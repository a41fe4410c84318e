import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useBlocListener } from '@/core/bloc/react';
import { Urls } from '@/core/const/urls';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useBackNavigationGuard, useLookup, useOwnBloc, useRouteArgs } from '@/core/modular/react';
import { EventUtils } from '@/core/helpers/event_utils';
import { PaymentMethodsType, PaymentType } from '../../../domain/entities/payment_kinds';
import type { PaymentResponse } from '../../../domain/entities/payment_response';
import { PAYMENT_CONFIRMATION_PAGE } from '../../../orders_routes';
import { FetchOrder, OrdersBloc, OrdersSuccess } from '../../bloc/orders_bloc';
import {
  PaymentStatusCheckBloc,
  PaymentStatusCheckSuccess,
  VerifyPaymentStatus,
} from '../../bloc/payment_status_check_bloc';
import { openAme } from '../../purchase/ame_link';
import { pixClock } from '../../purchase/pix_clock';
import { backToHome, ordersPath } from '../../purchase/purchase_navigation';
import { usePurchase } from '../../purchase/use_purchase';
import { AmeTutorialBottomSheet, FinishTransationCardInfo } from '../../widgets/purchase/payment_code_views';
import {
  BadgeStepperEnum,
  CardPaymentFrom,
  PaymentMethodsScaffold,
  purchaseStyles,
  ResumeOrderCard,
  TextLink,
  WarningNotice,
} from '../../widgets/purchase/purchase_views';

const AME_CODE_MS = 3600 * 1000;
const now = () => pixClock.now();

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
  const endsAt = useRef(now() + AME_CODE_MS).current;
  const link = response?.deepLink ?? '';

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
      if (state instanceof PaymentStatusCheckSuccess)
        void Modular.to.pushNamed(ordersPath(PAYMENT_CONFIRMATION_PAGE));
    },
    undefined,
  );

  return (
    <PaymentMethodsScaffold
      title="Pedido recebido"
      step={BadgeStepperEnum.second}
      onBack={backToHome}
      testID="ame-page"
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        Finalize sua transação
      </Text>
      <CardPaymentFrom method={PaymentMethodsType.ame} purchase={snapshot} />
      <FinishTransationCardInfo
        code={link}
        paymentType={PaymentMethodsType.ame}
        purchase={snapshot}
        endsAt={endsAt}
        durationMs={AME_CODE_MS}
        now={now}
        onPrimary={() => void openAme(link)}
      />
      <ResumeOrderCard purchase={snapshot} />
      <WarningNotice text="Caso já tenha realizado o pagamento, é só aguardar a validação." />
      <TextLink
        text="Como pagar com Ame?"
        onPress={() =>
          void BottomSheetHelper.showBottomSheetRebranding((close) => (
            <AmeTutorialBottomSheet close={() => close()} />
          ))
        }
      />
      <TextLink
        text="Tirar dúvidas sobre pagamento pendente"
        onPress={() => EventUtils.showDocument(Urls.getAtendimentoMarvolanUrl)}
      />
      <View style={purchaseStyles.space} />
    </PaymentMethodsScaffold>
  );
}
