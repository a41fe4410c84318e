/*
 * Draws the order summary, starts the payment when its button is pressed and carries out whatever
 * the payment's state calls for. `pay` sends the request by payment type; the answer comes back as
 * a state of `checkout.paymentBloc`, which `checkoutOutcome` turns into one action: a loader, a
 * sheet, the hand-over to Ame or a push to a result page. Because the listener hangs on the bloc
 * and not on the button, payments started from the security-code page are routed here too.
 * Outcomes that allow it also update the favourite payment, whose own bloc answers with a short
 * notice on this page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { AppState } from '@/core/config/app_state';
import { Config } from '@/core/config/config';
import { parseCpf } from '@/core/entities/cpf';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { GetCsatStatus } from '@/core/shared/csat/presentation/bloc/csat_event';
import { UserDataBloc } from '@/core/shared/user_data/presentation/bloc/user_data_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { EventUtils } from '@/core/helpers/event_utils';
import { Formatters } from '@/core/utils/formatters';
import { FeedbackTile, FeedbackTileType } from '@/core/widgets/feedback_tile';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import {
  FavoritePaymentBloc,
  FavoritePaymentFailure,
  FavoritePaymentRemove,
  FavoritePaymentSave,
  RemoveFavoritePayment,
  ResetFavoritePaymentState,
  SaveFavoritePayment,
  SaveFavoritePaymentToggle,
} from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { PaymentMethodsType, PaymentType } from '../../../domain/entities/payment_kinds';
import type { PaymentResponse } from '../../../domain/entities/payment_response';
import { FavoriteCardTokenUseCase } from '../../../domain/usecases/buy_usecases';
import {
  AcceptGeneralConditions,
  GeneralConditionsBloc,
} from '../../bloc/general_conditions/general_conditions_bloc';
import {
  PaymentApproved,
  PaymentExpiredEvent,
  PaymentLoading,
  PaymentNotConfirmed,
  PaymentNotStarted,
  PaymentPending,
  PaymentSuccess,
  type PaymentState,
} from '../../bloc/payment_bloc';
import { PaymentStatusCheckBloc, VerifyPaymentStatus } from '../../bloc/payment_status_check_bloc';
import { canOpenAme, openAme } from '../../purchase/ame_link';
import { checkoutOutcome, favoriteUpdate, paymentOutcomeOf } from '../../purchase/checkout_outcome';
import { favoriteMethodOf, payButtonText } from '../../purchase/payment_choice';
import { backToPaymentMethods, dropPages, ordersPath } from '../../purchase/purchase_navigation';
import { usePurchase } from '../../purchase/use_purchase';
import { showExpiredCampaignBottomSheet } from '../../widgets/cart/expired_campaign_bottom_sheet';
import { AmeAppBottomSheetNotFound } from '../../widgets/purchase/payment_code_views';
import {
  BadgeStepperEnum,
  CardPaymentFrom,
  LoaderCheckout,
  PaymentMethodsScaffold,
  purchaseStyles,
  SaveMethodPaymentToggle,
  ValuesDetailsCard,
} from '../../widgets/purchase/purchase_views';
import { AME_PAGE, CARD_CVV_PAGE } from '../../../orders_routes';

/**
 * Five seconds, counted from the latest change: with a save at 0 s and another at 3 s, the first
 * timer is cancelled and the notice stays until 8 s.
 */
export const FAVORITE_FEEDBACK_MS = 5000;

/**
 * Once the payment has its outcome the security-code page leaves the stack. The card
 * form hears the outcome itself: it empties its fields first and then leaves (see
 * `CreditCardPage`), so that no field goes with the card still in it.
 */
function dropCvvPage(): void {
  // If the security-code page were left in the stack, going back from the result page would show
  // it again for a payment that is already settled.
  dropPages([ordersPath(CARD_CVV_PAGE)]);
}

function responseOf(state: PaymentState): PaymentResponse | null {
  // Just these four states are read for a response; the rest give null, so the listener checks for
  // null before it follows an order or opens a sheet that needs the response.
  return state instanceof PaymentSuccess ||
    state instanceof PaymentPending ||
    state instanceof PaymentExpiredEvent ||
    state instanceof PaymentApproved
    ? state.paymentResponse
    : null;
}

/** "Ao avançar, você concorda com as Condições gerais." — the link opens the campaign's document. */
export function ConditionsTextLink({ campaignCode }: { campaignCode: number | null }) {
  const open = () => {
    // The test is against null and not for truthiness: without a code a press does nothing, while
    // a code of 0 would still be passed on.
    if (campaignCode !== null) EventUtils.showGeneralConditions(campaignCode);
  };
  return (
    <Text style={styles.conditions}>
      Ao avançar, você concorda com as{'  '}
      <Text
        accessibilityRole="link"
        onPress={open}
        {...keyboardActivation('link', open)}
        style={styles.conditionsLink}
        testID="conditions-link"
      >
        Condições gerais.
      </Text>
    </Text>
  );
}

/**
 * "Resumo do pedido": the last page before paying. Its button starts the payment; the
 * page then routes the payment's outcome (also of payments started by the security
 * code page above it).
 */
export function CheckoutPage() {
  const { checkout, request, cart, snapshot } = usePurchase();
  const methodType = request.methodType ?? PaymentMethodsType.unknown;
  const conditions = useOwnBloc(GeneralConditionsBloc);
  const favorite = useLookup(FavoritePaymentBloc);
  const userData = useLookup(UserDataBloc);
  const csat = useLookup(CsatBloc);
  const statusCheck = useLookup(PaymentStatusCheckBloc);
  const tokenUseCase = useLookup(FavoriteCardTokenUseCase);
  const config = useLookup(Config);
  const appState = useLookup(AppState);
  // The results of these two calls are dropped on purpose: the page reads getters such as
  // `checkout.totalOrderValueCurrency` and `favorite.favoriteToggle` from the blocs themselves,
  // and the subscriptions make it draw again when those change.
  useBlocState(checkout);
  useBlocState(favorite);
  const payment = useBlocState(checkout.paymentBloc);
  const [feedback, setFeedback] = useState(false);
  const feedbackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    checkout.setUserData(userData.register);
    // A notice may still be counting down when the page closes; clearing its timer keeps
    // `setFeedback` from running on a page that is gone.
    return () => {
      if (feedbackTimer.current) clearTimeout(feedbackTimer.current);
    };
  }, [checkout, userData, request, appState]);

  // Takes the typed card out of the checkout, asks `favoriteUpdate` what to do, and then removes
  // the favourite, saves it or leaves it alone. Callers don't await it, so the result page opens
  // without waiting for the token call.
  const updateFavorite = useCallback(async () => {
    favorite.add(new ResetFavoritePaymentState());
    // The payment has its outcome: the typed card leaves the checkout here, whatever
    // the favourite does with it.
    const card = checkout.takeCardForFavorite();
    // The decision needs to know just whether a card was typed, not its data: `cardTyped` is false
    // for Pix, Ame or a payment made with the saved card.
    const decision = favoriteUpdate({
      switchOn: favorite.favoriteToggle,
      cardTyped: card !== null,
      method: favoriteMethodOf(request.paymentType),
      savedMethod: favorite.favoritePayment?.preferedMethod ?? null,
    });
    if (decision === 'remove') favorite.add(new RemoveFavoritePayment());
    // A removal has been sent by now and has nothing more to do; the token call below is made for
    // a save alone.
    if (decision !== 'save') return;
    let cardToken: string | null = null;
    if (card !== null) {
      // The card's last use: a token for the favourite, then it is forgotten.
      const token = await tokenUseCase.call({ ...card, device: request.fingerprint });
      // A failed token call doesn't stop the save: `cardToken` is then empty text, while null is
      // kept for the case in which no card was typed.
      cardToken = token.getOrNull() ?? '';
    }
    favorite.add(
      new SaveFavoritePayment({
        cpf: request.cpf,
        preferedMethod: favoriteMethodOf(request.paymentType),
        email: request.email,
        holderName: card?.holderName ?? '',
        holderCpf: card === null ? null : parseCpf(card.holderDocument),
        cardToken,
      }),
    );
  }, [checkout, favorite, request, tokenUseCase]);

  // Opens the Ame app with the response's deep link and then pushes the Ame page, which receives
  // the whole response as a route argument. A missing link becomes empty text and goes through the
  // same `canOpenAme` check.
  const handOverToAme = useCallback(async (response: PaymentResponse) => {
    const link = response.deepLink ?? '';
    if (!(await canOpenAme(link))) {
      void BottomSheetHelper.showBottomSheetRebranding((close) => (
        <AmeAppBottomSheetNotFound
          onDone={() => {
            // The sheet is closed before the navigation, so it isn't left lying over the payment
            // methods page.
            close();
            backToPaymentMethods();
          }}
        />
      ));
      // Without this return the link would be opened although the check has just said it can't be.
      return;
    }
    await openAme(link);
    void Modular.to.pushNamed(ordersPath(AME_PAGE), { arguments: { paymentResponse: response } });
  }, []);

  useBlocListener(
    checkout.paymentBloc,
    (state: PaymentState) => {
      // The payment type is read when the state arrives, so the same state can lead to different
      // actions for a card, Pix or Ame.
      const action = checkoutOutcome(paymentOutcomeOf(state), request.paymentType);
      // Leaving before `closeAll` matters: a state that asks for nothing must not close a dialog
      // the customer is looking at.
      if (action.kind === 'none') return;
      // The loader of a running payment has to go before its outcome is shown, or it would cover
      // the sheet or page opened below.
      DialogUtils.closeAll();
      const response = responseOf(state);
      switch (action.kind) {
        case 'loader':
          void BottomSheetHelper.showFullScreen(() => <LoaderCheckout />);
          return;
        case 'tryAgain':
          void BottomSheetHelper.showBottomSheetRebranding((close) => (
            <CustomTryAgain
              message={state instanceof PaymentNotStarted ? state.message : ''}
              testID="payment-not-started"
              onPressed={() => {
                close();
                // The sheet can outlive the render that opened it, so the retry goes through
                // `payRef` to the latest `pay`, with its current request, card and favourite, and
                // not to the one captured here.
                payRef.current();
              }}
            />
          ));
          return;
        case 'expiredSheet':
          if (response !== null) {
            void showExpiredCampaignBottomSheet({
              checkoutBloc: checkout,
              buyInfoBloc: cart,
              paymentRequest: request,
              response,
            });
          }
          return;
        case 'ameNotFound':
          void BottomSheetHelper.showBottomSheetRebranding((close) => (
            <AmeAppBottomSheetNotFound
              onDone={() => {
                close();
                backToPaymentMethods();
              }}
            />
          ));
          return;
        case 'ameHandOver':
          // The favourite is updated before the hand-over, so it is dealt with even if the Ame app
          // turns out not to open.
          void updateFavorite();
          if (response !== null) void handOverToAme(response);
          return;
        case 'push':
          if (action.favorite) void updateFavorite();
          // Following needs both the action's consent and a response to take the order's protocol
          // from; without a response the page below is still pushed.
          if (action.follow && response !== null) {
            // The check is requested before the push, so the waiting page finds it already under
            // way. An order counts as a gift if either the cart or the checkout says so.
            statusCheck.add(
              new VerifyPaymentStatus(
                response.protocolo ?? '',
                cart.gift || checkout.giftForMe,
                request.paymentType ?? PaymentType.creditCard,
              ),
            );
          }
          void Modular.to.pushNamed(ordersPath(action.page));
          // The result page goes on top first and the security-code page is then taken from under
          // it, so the summary doesn't show in between.
          dropCvvPage();
      }
    },
    undefined,
  );

  useBlocListener(
    favorite,
    (state: unknown) => {
      // Saving and removing share one notice; its tile is chosen when drawn, from the toggle's
      // value at that moment.
      if (state instanceof FavoritePaymentSave || state instanceof FavoritePaymentRemove) {
        setFeedback(true);
        if (feedbackTimer.current) clearTimeout(feedbackTimer.current);
        feedbackTimer.current = setTimeout(() => setFeedback(false), FAVORITE_FEEDBACK_MS);
      } else if (state instanceof FavoritePaymentFailure) {
        // A favourite that fails doesn't touch the payment: the customer sees no notice, and the
        // reset clears the failure from the bloc.
        logger.debug('checkout: the favourite could not be updated');
        favorite.add(new ResetFavoritePaymentState());
      }
    },
    undefined,
  );

  /** The saved card's CVV page is open (or opening) over the summary. */
  const cvvOpen = useRef(false);
  // Each press that passes the guard accepts the general conditions and asks for the survey status
  // before any payment starts, retries from the sheet included.
  const pay = () => {
    // A second press (Enter twice, a double tap) before the CVV page is up opens no second one.
    if (cvvOpen.current) return;
    conditions.add(new AcceptGeneralConditions(Formatters.parseInt(checkout.codEvento)));
    csat.add(new GetCsatStatus());
    switch (request.paymentType) {
      case PaymentType.pix:
        checkout.startPayment(methodType);
        return;
      case PaymentType.creditCard:
        // A typed card wins over the saved one. Only when there is a favourite and no typed card
        // does the security code have to be asked for; no payment starts here in that case, as the
        // page being opened does that.
        if (favorite.favoritePayment !== null && checkout.card === null) {
          // A ref changes at once, while state would change with the next render, so the second of
          // two quick presses already sees true.
          cvvOpen.current = true;
          // `finally` lifts the guard whether the push completes or fails; otherwise the button
          // could stay dead after a failed navigation.
          void Modular.to.pushNamed(ordersPath(CARD_CVV_PAGE)).finally(() => {
            cvvOpen.current = false;
          });
          return;
        }
        checkout.startPayment(methodType);
        return;
      case PaymentType.ame:
        // The request is set to Ame before the payment starts, so that it and the method passed to
        // `startPayment` agree.
        request.forMethod(PaymentMethodsType.ame);
        checkout.startPayment(PaymentMethodsType.ame);
        return;
      default:
        return;
    }
  };

  const payRef = useRef(pay);
  // Assigned on each render, so that code holding the ref reaches the current closure.
  payRef.current = pay;
  // While a payment runs (and while its lost answer is looked up) there is nothing to press.
  const running =
    payment instanceof PaymentLoading || (payment instanceof PaymentNotConfirmed && payment.lookingUp);

  const campaignCode = config.codevento ?? null;
  // While `running` is true the `onPressed` prop is left out altogether, which is how the button
  // loses its action; the page itself stays drawn.
  return (
    <PaymentMethodsScaffold
      title="Resumo do pedido"
      step={BadgeStepperEnum.second}
      showButton
      buttonText={payButtonText(request.paymentType)}
      {...(running ? {} : { onPressed: pay })}
      testID="checkout-page"
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        Confirme seu pedido
      </Text>
      {feedback ? (
        <View accessibilityLiveRegion="polite">
          <FeedbackTile type={favorite.favoriteToggle ? FeedbackTileType.add : FeedbackTileType.remove} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={purchaseStyles.body}>Estou comprando: </Text>
        <View style={styles.right}>
          <Text style={styles.primary}>{`${checkout.quantidade} ${checkout.marvolanName}`}</Text>
          <Text style={styles.grey}>{checkout.currentCampaignTitle}</Text>
        </View>
      </View>
      <CardPaymentFrom method={methodType} purchase={snapshot} />
      {favorite.toggleIsVisible ? (
        <SaveMethodPaymentToggle
          value={favorite.favoriteToggle}
          onChanged={(value) => favorite.add(new SaveFavoritePaymentToggle(value))}
        />
      ) : null}
      <View style={styles.row}>
        <Text style={purchaseStyles.body}>No valor total de: </Text>
        <Text style={styles.primary} testID="checkout-total">
          {checkout.totalOrderValueCurrency}
        </Text>
      </View>
      <ValuesDetailsCard purchase={snapshot} />
      <View style={purchaseStyles.gap} />
      <ConditionsTextLink campaignCode={campaignCode} />
      <View style={purchaseStyles.space} />
    </PaymentMethodsScaffold>
  );
}

/**
 * `right` may shrink, so a long campaign title wraps inside its row and doesn't push the label
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  primary: { ...TextStylesTypography.titleMedium, color: AppColors.primary400, fontWeight: '700' },
  grey: { ...TextStylesTypography.bodySmall, color: '#616161' },
  conditions: { ...TextStylesTypography.bodyMedium },
  conditionsLink: { textDecorationLine: 'underline', color: AppColors.primary400, fontWeight: '700' },
});
