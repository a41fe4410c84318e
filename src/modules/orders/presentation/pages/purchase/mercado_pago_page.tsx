/*
 * Pays an order through Mercado Pago in two stages. Pressing pay completes the shared request from
 * the event's setup and asks the wallet bloc for preferences; when those arrive, the page hands
 * the response to a second bloc that starts the wallet. Loading and failure of the first stage are
 * shown through the page feedback hook. The rest is layout, plus a conditions line whose wording
 * depends on whether the buyer is signed in.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BUY_INFO_ROUTE, RESCUE_BUY_INFO_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc, useRouteArgs } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { EventUtils } from '@/core/helpers/event_utils';
import { Formatters } from '@/core/utils/formatters';
import { stateFeedback, usePageFeedback } from '@/core/widgets/feedback/page_feedback';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { NumberStepper } from '@/core/widgets/number_stepper';
import { PaymentMethodTile } from '@/core/widgets/payment_method_tile';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { EventBloc } from '../../bloc/event/event_bloc';
import {
  FetchPreferences,
  MercadoPagoWalletBloc,
  MercadoPagoWalletFailure,
  MercadoPagoWalletLoading,
  MercadoPagoWalletSuccess,
  StartMercadoPagoWallet,
  StartMercadoPagoWalletBloc,
} from '../../bloc/mercado_pago_wallet_bloc';
import { usePurchase } from '../../purchase/use_purchase';
import { OrderSmallFooter } from '../../widgets/purchase/purchase_views';
import { TotalOrderWidget } from '../../widgets/purchase/total_order_widget';

/** The general conditions line: accepted on a date, or accepted by going on. */
export function GeneralConditionsWidget({
  campaignCode,
  date,
  signedIn,
}: {
  campaignCode: number;
  /**
   * Shown only when `signedIn` is true; the other wording has no date in it.
   */
  date: string;
  signedIn: boolean;
}) {
  // Shared by touch and keyboard activation, so both open the conditions of the same campaign.
  const open = () => EventUtils.showGeneralConditions(campaignCode);
  return (
    <Text style={styles.conditions}>
      {signedIn ? 'Você concordou com as ' : 'Ao seguir com a compra, você concorda com as'}
      <Text
        accessibilityRole="link"
        onPress={open}
        {...keyboardActivation('link', open)}
        style={styles.conditionsLink}
      >
        {' condições gerais '}
      </Text>
      {signedIn ? `em ${date}.` : 'e declara verdadeira as informações fornecidas'}
    </Text>
  );
}

/** Paying the whole order in the Mercado Pago checkout of the native SDK; reached only by its path. */
export function MercadoPagoPage() {
  const args = useRouteArgs();
  // The fallback keeps the word "undefined" out of the conditions line when the route was opened
  // without a date.
  const date = String((args.data as { date?: unknown } | undefined)?.date ?? '');
  const { request, cart } = usePurchase();
  const eventBloc = useLookup(EventBloc);
  const wallet = useOwnBloc(MercadoPagoWalletBloc);
  const start = useOwnBloc(StartMercadoPagoWalletBloc);

  // Feedback follows the wallet bloc, the one that fetches preferences. Its success is not the end
  // of the payment: it is the trigger for the second bloc.
  usePageFeedback(wallet, {
    ...stateFeedback(MercadoPagoWalletLoading, MercadoPagoWalletFailure, (state) => {
      // The check narrows the state's type, which makes `walletResponse` available to pass on.
      if (state instanceof MercadoPagoWalletSuccess)
        start.add(new StartMercadoPagoWallet(state.walletResponse));
    }),
    closeAbove: DialogUtils.closeAll,
  });

  const pay = () => {
    // Read at press time, so a setup loaded after the page opened is used. While it is null,
    // pressing pay does nothing.
    const setup = eventBloc.setup;
    // Without the purchase setup there is no order to pay.
    if (setup === null) return;
    // Must run before the event is built: `evento` and `quantidade` are read from the request just
    // below, and the request itself is sent along. `protocolo` comes straight from the setup.
    request.forSetup(setup);
    wallet.add(
      new FetchPreferences(request, {
        protocolo: setup.protocolo,
        evento: request.evento,
        quantidade: request.quantidade,
      }),
    );
  };
  // Pops back to whichever of the two cart routes is on the stack, so the buyer returns to the one
  // they came from. Testing `kind` makes the search pass over entries that are not pages, such as
  // an open dialog.
  const backToCart = () =>
    Modular.to.popUntil(
      (entry) =>
        entry.kind === 'page' && (entry.path === BUY_INFO_ROUTE || entry.path === RESCUE_BUY_INFO_ROUTE),
    );

  // The two ways back differ: "Alterar" pops a single entry, while changing the quantity unwinds
  // to the cart. The campaign code is parsed because the conditions widget takes a number.
  return (
    <View style={styles.page} testID="mercado-pago-page">
      <CustomAppBar />
      <KeyBoardWidget
        style={styles.fill}
        child={
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <TitleTextLine title="Comprar" />
            <View style={styles.stepper}>
              <NumberStepper total={3} current={2} />
            </View>
            <View style={styles.box}>
              <Text style={styles.caption}>{'Forma de pagamento'.toUpperCase()}</Text>
              <View style={styles.tile}>
                <PaymentMethodTile
                  icon="assets/icons/mercadopago.png"
                  subtitle="Pagar com"
                  title="Mercado Pago"
                  linkText="Alterar"
                  onLinkTap={() => Modular.to.pop()}
                  testID="mercado-pago-tile"
                />
              </View>
              <GeneralConditionsWidget
                campaignCode={Formatters.parseInt(request.evento)}
                date={date}
                signedIn={cart.userLoggedIn}
              />
            </View>
            <TotalOrderWidget campaignName={request.nomeEvento} onPay={pay} onChangeQuantity={backToCart} />
            <OrderSmallFooter />
          </ScrollView>
        }
      />
    </View>
  );
}

/**
 * `conditionsLink` styles a Text nested inside `conditions`, so it inherits the font and size and
 * overrides only weight and colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  stepper: { marginVertical: 24, alignItems: 'center' },
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 16, marginBottom: 16 },
  caption: { ...TextStylesTypography.titleSmall, marginVertical: 8 },
  tile: { marginBottom: 12 },
  conditions: { ...TextStylesTypography.bodySmall, textAlign: 'center' },
  conditionsLink: { fontWeight: '700', color: AppColors.primary900 },
});
