/*
 * Draws the two ends of a purchase, the confirmed payment and the rejected one, both from the
 * purchase that `usePurchase` hands them. The confirmation page reports a card payment as it opens
 * and asks for the orders; their arrival triggers the marketing conversion, and leaving the page
 * cleans the cart. Its ways back and to the certificates navigate first and offer the survey
 * afterwards. The rejected page remembers the quantity, and a new try resets the payment, saves
 * that quantity in the cart and then starts the purchase over.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useBlocListener } from '@/core/bloc/react';
import { Urls } from '@/core/const/urls';
import { useBackNavigationGuard, useLookup, useOwnBloc } from '@/core/modular/react';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { OpenCsatBottomSheet } from '@/core/shared/csat/presentation/bloc/csat_event';
import { CsatSuccess } from '@/core/shared/csat/presentation/bloc/csat_state';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { EventUtils } from '@/core/helpers/event_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BrandButton, SecondaryYellowButton } from '@/core/widgets/custom_button/brand_button';
import { CustomLink } from '@/core/widgets/custom_link';
import { FeedbackTile, FeedbackTileType } from '@/core/widgets/feedback_tile';
import { BuyType, PaymentType } from '../../../domain/entities/payment_kinds';
import { OrderStatus } from '../../../domain/entities/order_status';
import { FetchOrder, OrdersBloc, OrdersSuccess } from '../../bloc/orders_bloc';
import { ResetPayment } from '../../bloc/payment_bloc';
import { backToHome, openCertificates, startNewPurchase } from '../../purchase/purchase_navigation';
import { usePurchase } from '../../purchase/use_purchase';
import {
  BadgeStepperEnum,
  PaymentMethodsScaffold,
  purchaseStyles,
  ResumeOrderCard,
  TotalSummary,
} from '../../widgets/purchase/purchase_views';

/**
 * Looks at the survey's state at this moment only: unless it has already succeeded with a truthy
 * value nothing opens, and an answer that arrives later is not picked up by this call.
 */
function openSurvey(csat: CsatBloc): void {
  const state = csat.state;
  if (state instanceof CsatSuccess && state.value) csat.add(new OpenCsatBottomSheet());
}

/** The marketing cloud's conversion once the orders are in (card payments). */
function useSalesForceConversion(orders: OrdersBloc, send: (state: OrdersSuccess) => void, enabled: boolean) {
  // Hooks must run on every render, so `enabled` is tested inside the listener instead of around
  // the hook. `send` runs for each `OrdersSuccess` the listener receives, not just the first.
  useBlocListener(
    orders,
    (state: unknown) => {
      if (enabled && state instanceof OrdersSuccess) send(state);
    },
    undefined,
  );
}

/** "Pagamento confirmado": the approved purchase, with the ways on from here. */
export function PaymentConfirmationPage() {
  useBackNavigationGuard();
  const { checkout, request, cart, snapshot } = usePurchase();
  const csat = useLookup(CsatBloc);
  const orders = useOwnBloc(OrdersBloc);
  // Fixed at the first render. The value is a dependency of the effect below, so if it followed a
  // request that changed while the page is open, the effect would run again: the cart cleaned, and
  // for a card the conversion sent once more.
  const card = useRef(request.paymentType === PaymentType.creditCard).current;

  useEffect(() => {
    // Only an approved card payment is a conversion here; PIX and Ame send theirs on their own pages.
    if (card) {
      checkout.sendConversionAnalytics();
      // The answer comes back through `useSalesForceConversion` below, which needs the orders read
      // before it has anything to send.
      orders.add(new FetchOrder());
    }
    // Runs on leaving the page whatever the way of payment, and also before the effect runs again,
    // so `checkout` and `orders` must stay the same objects between renders. The cleaning is not
    // awaited.
    return () => {
      void checkout.cleanCart();
    };
  }, [card, checkout, orders]);
  useSalesForceConversion(
    orders,
    (state) =>
      checkout.sendTrackConversionToSalesForce(state.purchasesOrder, state.recuesOrder, state.prizeOrder),
    card,
  );

  // The survey's sheet opens over where the customer goes: a move after it would drop it.
  const back = () => {
    backToHome();
    openSurvey(csat);
  };
  return (
    <PaymentMethodsScaffold
      title="Pedido recebido"
      step={BadgeStepperEnum.third}
      onBack={back}
      testID="payment-confirmation-page"
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        Pagamento confirmado
      </Text>
      <Text style={purchaseStyles.body}>Sua Marvolan já está disponível! Aproveite!</Text>
      <View style={styles.picture}>
        <AssetImage path="assets/illustrations/rebranding/payment_confirmed_img_success.png" width={220} />
      </View>
      <TotalSummary status={OrderStatus.approved} standalone={false} purchase={snapshot} />
      <ResumeOrderCard purchase={snapshot} />
      <View style={purchaseStyles.gap} />
      {!cart.gift ? (
        <BrandButton
          text="ABRIR MINHA MARVOLAN"
          icon={<CertificateIcon />}
          onPressed={() => {
            // Same order as in `back`: first the move, then the survey's sheet over the new page.
            openCertificates();
            openSurvey(csat);
          }}
          testID="open-certificates"
        />
      ) : null}
      <Text style={styles.invite}>Oba! Que tal aumentar suas chances?</Text>
      <SecondaryYellowButton
        text="COMPRAR MAIS MARVOLANS"
        onPressed={() => startNewPurchase({ startBuy: true, buyType: BuyType.buy })}
        testID="buy-more"
      />
      <View style={purchaseStyles.gap} />
    </PaymentMethodsScaffold>
  );
}

/** "Pagamento rejeitado" (or the PIX code that could not be made), with a new try of the same quantity. */
export function PaymentRejectedPage() {
  useBackNavigationGuard();
  const { checkout, request, cart, snapshot } = usePurchase();
  // Keeps the quantity the page opened with. If it opened with 3 and the cart changed to 1
  // meanwhile, the new try would still ask for 3.
  const quantityToTryAgain = useRef(cart.quantity).current;
  const pix = request.paymentType === PaymentType.pix;

  // The cart must hold the quantity before the new purchase opens, hence the await; if saving
  // fails, the navigation is not reached. The quantity goes to the cart as text and to the
  // navigation as a number.
  const tryAgain = async () => {
    checkout.paymentBloc.add(new ResetPayment());
    await cart.saveShopCartQuantity(String(quantityToTryAgain));
    startNewPurchase({ orderQuantity: quantityToTryAgain, startBuy: false, buyType: BuyType.buy });
  };
  // The kind of payment changes only the headline and the sentence under it; a card and an Ame
  // payment share the general wording.
  return (
    <PaymentMethodsScaffold
      title="Pedido recebido"
      step={BadgeStepperEnum.second}
      onBack={backToHome}
      testID="payment-rejected-page"
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        {pix ? 'Erro ao gerar código PIX' : 'Pagamento rejeitado'}
      </Text>
      <Text style={purchaseStyles.body}>
        {pix
          ? 'Sentimos muito, mas estamos com dificuldades para gerar o código PIX para pagamento.'
          : 'Sentimos muito, mas não foi possível processar o seu pagamento.'}
      </Text>
      <View style={purchaseStyles.gap} />
      <FeedbackTile type={FeedbackTileType.orderCanceledAutomatically} />
      <TotalSummary status={OrderStatus.rejected} standalone={false} purchase={snapshot} />
      <ResumeOrderCard purchase={snapshot} />
      <View style={purchaseStyles.gap} />
      <CustomLink
        text="Tirar dúvidas sobre pagamento rejeitado"
        color={AppColors.primary400}
        onTap={() => EventUtils.showDocument(Urls.getAtendimentoMarvolanUrl)}
      />
      <View style={styles.divider} />
      <Text style={[styles.invite, { color: AppColors.primary400 }]}>Que tal tentar comprar novamente?</Text>
      <BrandButton text="FAZER NOVA COMPRA" outlined onPressed={() => void tryAgain()} testID="buy-again" />
      <View style={purchaseStyles.gap} />
    </PaymentMethodsScaffold>
  );
}

/** A certificate page, in white on the button's blue (decorative: the caption names the button). */
function CertificateIcon() {
  // The drawing uses a 24-unit box shown at 20, so the 1.5 stroke comes out about 1.25 wide. The
  // lines take the button's own blue to look cut out of the white page.
  return (
    <View aria-hidden testID="open-certificates-icon">
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M6 2h8l5 5v15H6z" fill={AppColors.white} />
        <Path d="M9 12h7M9 15h7M9 18h5" stroke={AppColors.primary400} strokeWidth={1.5} />
      </Svg>
    </View>
  );
}

/**
 * `invite` carries the brown of the confirmation page; the rejected page puts its own colour after
 * it in the style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: 16 },
  invite: { ...TextStylesTypography.titleMedium, color: '#6B4C00', textAlign: 'center', marginVertical: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 16 },
});
