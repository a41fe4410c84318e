/*
 * Draws the cart and connects the shared cart blocs to the purchase flow. The state of the event
 * bloc decides which body is shown, and the opening effect starts the loading and, on unmount,
 * clears what the purchase left behind. A quantity runs in a circle: the text goes to the cart
 * bloc, whose new state comes back as text, and an equality check ends the round. A redemption is
 * a chain across listeners: start it, load its certificates by protocol, then apply their value to
 * the cart. Buying is left to CartFlow, which reaches blocs, navigation and timers solely through
 * the ports built here.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { BUY_INFO_ROUTE, DETAIL_ROUTE, HOME_ROUTE } from '@/core/const/routes';
import { maskedCpf, type MaskedCpf } from '@/core/entities/cpf';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { RescueType } from '@/core/shared/digital_rescue/domain/entities/rescue_type';
import { bottomBar, HOME_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import {
  FetchRescueTitles,
  RescueCapitalizationCertificateBloc,
  RescueCapitalizationCertificationFailure,
  RescueCapitalizationCertificationSuccess,
} from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import {
  StartRescue,
  StartRescueBloc,
  StartRescueFailure,
  StartRescueLoading,
  StartRescueSuccess,
} from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import { SalesForceMarketingCloudBloc } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_bloc';
import { TrackCart } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_event';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import {
  GetUserData,
  UserDataBloc,
  UserDataSuccess,
} from '@/core/shared/user_data/presentation/bloc/user_data_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { InfoOutlineIcon } from '@/core/widgets/icons/kit_icons';
import { Formatters } from '@/core/utils/formatters';
import { lookupIfBound } from '@/core/helpers/service_lookup';
import { showFailureBottomSheet, showLoadingDialog } from '@/core/widgets/feedback/page_steps';
import { AppBarDefault } from '@/core/widgets/app_bar_default';
import { CustomCheckBox, CustomCheckBoxType } from '@/core/widgets/custom_check_box';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import {
  CheckToggleIsVisible,
  FavoritePaymentBloc,
  FavoritePaymentSuccess,
  GetFavoritePayment,
} from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { BuyType } from '../../domain/entities/buy_type';
import { PaymentRequest } from '../../domain/entities/payment_request';
import type { Evento } from '../../domain/entities/setup';
import { BrandCardBloc, ChangeCardBrandManually } from '../bloc/brand_card/brand_card_bloc';
import { BuyInfoBloc } from '../bloc/buy_info/buy_info_bloc';
import {
  GetCurrentCampaignText,
  OrderQuantity,
  ToggleGift,
  ToggleRescue,
} from '../bloc/buy_info/buy_info_event';
import { CheckoutBloc } from '../bloc/checkout/checkout_bloc';
import {
  AcceptGeneralConditions,
  FetchGeneralCondtion,
  GeneralConditionsAccepted,
  GeneralConditionsBloc,
} from '../bloc/general_conditions/general_conditions_bloc';
import { EventBloc, EventFailure, EventLoading, EventSuccess, FetchEvent } from '../bloc/event/event_bloc';
import type { CartArguments } from '../cart_arguments';
import { CartFlow, type CartFlowPorts } from '../purchase/cart_flow';
import { CartPageActualCampaign, ButtonTitles } from '../widgets/cart/cart_banners';
import { CartPageQuantityWidget } from '../widgets/cart/cart_page_quantity_widget';
import { bannerSize } from '../widgets/cart/cart_rules';
import {
  changeRescueSelection,
  showMinimalBuyBottomSheet,
  showRescueNotPresentBottomSheet,
} from '../widgets/cart/cart_sheets';
import { QuantityButton } from '../widgets/cart/quantity_buttons';
import { showSummaryRescueDialog } from '../widgets/cart/dialog_summary_rescue';
import { SummaryRescueCard, SwitchRescueConfirmation } from '../widgets/cart/rescue_views';
import { showGiftSomeoneBottomSheet } from './purchase/gift_pages';
import { CpfExistBloc, VoucherBloc } from '../bloc/bound_only_blocs';

export const CART_TITLE_BUY = 'Compre suas Marvolans';
export const CART_TITLE_RESCUE = 'Resgates Digitais';
/**
 * Has neither a redeemed value nor the one-click flag, so a cart opened with it is an ordinary
 * purchase. The retry after a failed setup and the "não quero usar agora" link both lead here.
 */
export const NEW_PURCHASE_ARGUMENTS = { startBuy: true, buyType: BuyType.buy } as const;

const toNumber = (text: string) => Formatters.parseInt(text);

/** A new purchase from the cart: the page stack replaced by the main page and a fresh cart. */
function openNewPurchase(): void {
  Modular.to.navigate(BUY_INFO_ROUTE, { arguments: NEW_PURCHASE_ARGUMENTS });
}

/**
 * The cart ("/main/orders/buy_info"): the campaign on sale, the quantity, the gift and
 * redeemed-value options and the total on "COMPRAR", which leads on to the
 * simplified registration, the gift pages, the favourite's checkout or the choice of
 * payment.
 */
export function CartPage({ args }: { args: CartArguments }) {
  const buyInfoBloc = useLookup(BuyInfoBloc);
  const eventBloc = useLookup(EventBloc);
  const checkoutBloc = useLookup(CheckoutBloc);
  const userDataBloc = useLookup(UserDataBloc);
  const favoriteBloc = useLookup(FavoritePaymentBloc);
  const authentication = useLookup(AuthenticationBloc);
  const paymentRequest = useLookup(PaymentRequest);
  const simplifiedRegister = useLookup(SimplifiedRegister);
  const analyticsBloc = useLookup(AnalyticsBloc);
  const startRescueBloc = useLookup(StartRescueBloc);
  const rescueBloc = useLookup(RescueCapitalizationCertificateBloc);
  const brandCardBloc = useLookup(BrandCardBloc);
  const metaBloc = useOwnBloc(MetaFacebookBloc);
  const marketingCloud = useOwnBloc(SalesForceMarketingCloudBloc);
  const generalConditionsBloc = useOwnBloc(GeneralConditionsBloc);
  // Looked up with the page, as its bindings are; the cart sends them nothing.
  useOwnBloc(VoucherBloc);
  useOwnBloc(CpfExistBloc);
  // Read once, when the page is first rendered, so the options don't appear or vanish while
  // someone is using the cart. Where no remote configuration is bound, both count as off.
  const [switches] = useState(() => {
    const remote = lookupIfBound(CustomRemoteConfig);
    return {
      gift: remote?.getCanShowMarvolanForGift() ?? false,
      rescue: remote?.getCanShowMarvolanRescue() ?? false,
    };
  });
  // The buyer's details are captured on the first render and handed to the flow. They stay empty
  // unless the session is a simplified registration, and a CPF that cannot be masked becomes an
  // empty text.
  const [simplified] = useState<{ cpf: MaskedCpf | ''; email: string }>(() =>
    authentication.isSimplifiedRegister
      ? { cpf: maskedCpf(simplifiedRegister.cpf) ?? '', email: simplifiedRegister.email }
      : { cpf: '', email: '' },
  );
  const eventState = useBlocState(eventBloc);
  const buyInfoState = useBlocState(buyInfoBloc);
  // Subscribed for the redraw alone: the body reads startRescue from the bloc itself, and without
  // this line a new redemption could leave old amounts on the summary card.
  useBlocState(startRescueBloc);
  // Empty until the saved quantity is read: the first quantity then reaches the cart.
  const [quantity, setQuantityText] = useState('');
  // Holds the newest text for code that runs between renders, such as the flow's ports and the
  // comparison in setQuantity. The state variable would still show the text of the last render
  // there.
  const quantityRef = useRef(quantity);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const { height: screenHeight } = useWindowDimensions();
  // Timers that have not fired yet. They are cleared on unmount, so no delayed step of the flow
  // runs after the cart is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Works like setTimeout, but keeps track of the timer until it fires. The flow gets its delays
  // from here; a bare setTimeout would escape the clean-up on unmount.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // What the flow may touch. Values that change are passed as functions and read when the flow
  // asks, so a setup or protocol that arrives after the flow was created is still seen.
  const ports = (): CartFlowPorts => ({
    request: paymentRequest,
    cart: buyInfoBloc,
    checkout: checkoutBloc,
    favorite: favoriteBloc,
    simplifiedRegister: () => authentication.isSimplifiedRegister,
    // Asks the bloc and not the rendered state, which may lag one render behind.
    setupLoaded: () => eventBloc.state instanceof EventSuccess,
    quantityText: () => quantityRef.current,
    rescueProtocol: () => startRescueBloc.protocol ?? '',
    userRegister: () => userDataBloc.register,
    conditions: {
      accepted: () => generalConditionsBloc.state instanceof GeneralConditionsAccepted,
      fetch: (code) => generalConditionsBloc.add(new FetchGeneralCondtion(code)),
      accept: (code) => generalConditionsBloc.add(new AcceptGeneralConditions(code)),
    },
    changeCardBrand: (brand) => brandCardBloc.add(new ChangeCardBrandManually(brand)),
    push: (route, routeArgs) =>
      void Modular.to.pushNamed(route, routeArgs === undefined ? undefined : { arguments: routeArgs }),
    sendAnalytics: (events) => analyticsBloc.add(new SendAnalytics(events)),
    sendMeta: (name, params) => metaBloc.add(new LogAppEventForFacebook(name, params)),
    later,
  });
  // The flow is created once, while the ports are rebuilt on each render. Going through this ref
  // gives it the latest ones and not those of the first render.
  const portsRef = useRef(ports);
  portsRef.current = ports;
  // Kept in state so that what the flow remembers survives redraws. Its options are read on the
  // first render, so a later change of args.fastBuy on the same mounted page has no effect.
  const [flow] = useState(
    () => new CartFlow(() => portsRef.current(), { fastBuy: args.fastBuy === true, buyer: simplified }),
  );

  // In cents; 0 until the setup is loaded, or when it has no event on sale. Read at the moment of
  // use, so callbacks don't hold an old price.
  const unitPrice = () => eventBloc.setup?.evento?.precoCentavos ?? 0;
  // One event serves both directions: it is sent to apply a redeemed value and again to take it
  // off. Callers must therefore know whether a value is applied at that moment.
  const toggleRescue = (valueCentavos: number, unitPriceCentavos: number) =>
    buyInfoBloc.add(new ToggleRescue(valueCentavos, unitPriceCentavos));

  /** The page's quantity text changed (whoever changed it). */
  const setQuantity = (text: string) => {
    // Ends the circle between field and bloc. Typing 3 sends OrderQuantity(3), the bloc's new
    // state calls back with '3', and the equal text stops here; without this check each state
    // would send another event.
    if (text === quantityRef.current) return;
    // Set before any event goes out, so that a state coming back during the steps below already
    // meets the new text.
    quantityRef.current = text;
    setQuantityText(text);
    const n = toNumber(text);
    // Just quantities above 1 are stored. Going from 3 to 1 removes the stored one, and this must
    // be checked before OrderQuantity is sent, because the test relies on the bloc still holding
    // the old 3.
    if (n > 1) void buyInfoBloc.saveShopCartQuantity(text);
    else if (n === 1 && buyInfoBloc.quantity > 1) void buyInfoBloc.cleanShopCartQuantity();
    // An empty field or a lone 0 is a stage of typing and not an order, so the cart is not told
    // about it.
    if (text !== '' && text !== '0') buyInfoBloc.add(new OrderQuantity(n));
    // A quantity of 1 is where the cart starts and is not reported. The total is asked for by the
    // text, since the bloc may not have handled the OrderQuantity just sent.
    if (text !== '1' && text !== '') {
      marketingCloud.add(
        new TrackCart(
          eventBloc.setup?.evento?.nomeevento ?? '',
          n,
          buyInfoBloc.totalOrderValueByQuantityCentavos(text),
        ),
      );
    }
  };
  // The opening effect runs once, but its saved-quantity callback finishes later; through this ref
  // it calls the setQuantity of the latest render.
  const setQuantityRef = useRef(setQuantity);
  setQuantityRef.current = setQuantity;

  // Opening the page.
  useEffect(() => {
    buyInfoBloc.userIsLoggedIn();
    const signedIn = authentication.isLoggedIn;
    // A visitor has no record and no favourite to ask for.
    if (signedIn) {
      // Its success is what later triggers the favourite's details, in the listener below.
      userDataBloc.add(new GetUserData());
      favoriteBloc.add(new CheckToggleIsVisible());
    }
    buyInfoBloc.add(new GetCurrentCampaignText());
    eventBloc.add(new FetchEvent());
    // With startBuy, the two clean-up calls used on unmount run first. Without it, what the
    // request and the cart hold on arrival is left in place.
    if (args.startBuy) {
      paymentRequest.values();
      buyInfoBloc.cleanData();
    }
    // Set after cleanData, as in refreshCartPage, so that the clean-up cannot overwrite the type
    // this page was opened with.
    buyInfoBloc.buyType = args.buyType;
    // Reading the stored quantity may outlast the page. Once unmounted, the flag keeps the late
    // answer from putting a quantity into a cart that was already cleaned.
    let active = true;
    void buyInfoBloc.getShopCartQuantity().then(() => {
      if (active) setQuantityRef.current(String(buyInfoBloc.quantity));
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    // The set is created once and then changed in place, so this reference also covers timers
    // added after the opening.
    const pending = timers.current;
    return () => {
      active = false;
      shown.remove();
      hidden.remove();
      pending.forEach((timer) => clearTimeout(timer));
      paymentRequest.values();
      buyInfoBloc.cleanData();
    };
    // The page's opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Brings quantities decided by the bloc into the field. For example, applying 2500 redeemed
  // cents at 1000 a title raises the minimum to 3, and the field shows 3 without anyone typing it.
  useBlocListener(buyInfoBloc, (state) => setQuantity(String(state.quantity)), undefined);

  useBlocListener(
    userDataBloc,
    (state) => {
      if (!(state instanceof UserDataSuccess)) return;
      // The checkout needs the buyer's record before a payment starts, so it is passed on as soon
      // as it arrives.
      checkoutBloc.setUserData(userDataBloc.register);
      // Asked for after the record is there, and skipped when a favourite is already loaded, so a
      // repeated success does not request it again.
      if (!(favoriteBloc.state instanceof FavoritePaymentSuccess)) favoriteBloc.add(new GetFavoritePayment());
    },
    undefined,
  );

  useBlocListener(
    rescueBloc,
    (state) => {
      // The loading dialog opened at the start of a redemption stays open while its certificates
      // are fetched; this listener is what closes it on that path.
      DialogUtils.closeAll();
      // A redemption without certificates has no value to use: that is a failure, not R$ 0,00 applied.
      if (
        state instanceof RescueCapitalizationCertificationSuccess &&
        rescueBloc.selectedCapitalizationCertificate.length > 0
      ) {
        // The redeemed value takes effect here and not when the switch is tapped. The switch shows
        // the bloc's state, so it moves once the certificates have arrived and stays off if they
        // fail.
        toggleRescue(rescueBloc.capitalizationCertificateSelectedsValue, unitPrice());
      } else if (
        state instanceof RescueCapitalizationCertificationFailure ||
        state instanceof RescueCapitalizationCertificationSuccess
      ) {
        void showFailureBottomSheet(GENERIC_FAILURE_MESSAGE);
      }
    },
    undefined,
  );

  useBlocListener(
    startRescueBloc,
    (state) => {
      if (state instanceof StartRescueLoading) {
        void showLoadingDialog();
      } else if (state instanceof StartRescueFailure) {
        DialogUtils.closeAll();
        void showFailureBottomSheet(state.message);
      } else if (state instanceof StartRescueSuccess) {
        const protocol = startRescueBloc.protocol ?? '';
        // No redemption was started (the back end gave none): nothing to load.
        if (protocol === '') {
          DialogUtils.closeAll();
          void showFailureBottomSheet(GENERIC_FAILURE_MESSAGE);
        } else {
          // Second link of the chain: the protocol of the started redemption fetches its
          // certificates, and the rescue listener above takes over. The dialog is deliberately not
          // closed on this branch.
          rescueBloc.add(new FetchRescueTitles(protocol));
        }
      }
    },
    undefined,
  );

  useBlocListener(
    eventBloc,
    (state) => {
      DialogUtils.closeAll();
      if (!(state instanceof EventSuccess)) return;
      // Sent after the setup has loaded, since the events of an opening would have no campaign to
      // describe before that.
      flow.sendOpeningEvents();
      // On a page opened from a redemption the value is already known, so no switch is needed. It
      // waits for the setup because the minimum quantity depends on the unit price: 2500 cents at
      // 1000 each need 3 titles.
      if (args.buyType === BuyType.rescue) toggleRescue(args.rescueValue ?? 0, unitPrice());
    },
    undefined,
  );

  // Reached both from the minus button at the minimum and from "COMPRAR". It offers the two ways
  // out: the needed number of titles, or another selection of certificates.
  const openMinimalPurchase = () =>
    void showMinimalBuyBottomSheet(
      rescueBloc.selectedCapitalizationCertificate.length,
      buyInfoBloc.minQuantity,
      () =>
        void changeRescueSelection(() => {
          // Read after the selection has changed, so it is the new sum. As ToggleRescue flips the
          // option, one event would just switch it off; the pair leaves it applied and makes the
          // cart work out its minimum again, for example from 2500 down to 1600 cents, or 3 titles
          // down to 2 at 1000 each.
          const value = rescueBloc.capitalizationCertificateSelectedsValue;
          toggleRescue(value, unitPrice());
          toggleRescue(value, unitPrice());
        }),
    );

  // The one-click purchase asks once whether the conditions were accepted.
  useEffect(() => {
    // Runs on each new loaded state; keeping the one-click question from being repeated is up to
    // the flow, which is why the same flow object must outlive redraws.
    if (eventState instanceof EventSuccess) flow.contentShown(eventState.event.evento);
  }, [eventState, flow]);

  // Closes the loop of the conditions port: the flow asks through fetch and accept, and the
  // answers return to it here as states.
  useBlocListener(generalConditionsBloc, (state) => flow.conditionsChanged(state), undefined);

  const onBuyButtonTap = (gift: boolean, evento: Evento) => {
    // A result of 'minimalPurchase' means the order was not written, and the page opens the sheet
    // because it owns the certificates. The other steps are carried out by the flow through its
    // ports.
    if (flow.buyTapped(gift, evento) === 'minimalPurchase') openMinimalPurchase();
  };

  // Used when the stack has nothing to go back to, as after the cart was opened in place of all
  // pages. The home tab is selected first, so the bar matches the page that replaces the cart.
  const onGoBack = () => {
    try {
      bottomBar()?.select(HOME_TAB_INDEX);
      void Modular.to.pushReplacementNamed(HOME_ROUTE);
    } catch (error) {
      logger.error('cart: going back failed', error);
    }
  };

  const onInfoPressed = () => {
    // Without a loaded campaign text the detail page still opens, with an empty title and content.
    const campaign = buyInfoBloc.currentCampaign;
    void Modular.to.pushNamed(DETAIL_ROUTE, {
      arguments: {
        title: (campaign?.title ?? '').toUpperCase(),
        description: '',
        content: campaign?.content ?? '',
      },
    });
  };

  // Turns a redemption cart into an ordinary one. The type is set after the clean-up so that it
  // lasts, the quantity is sent again as it stands after cleaning, and the setup is fetched anew.
  const refreshCartPage = () => {
    openNewPurchase();
    buyInfoBloc.cleanData();
    buyInfoBloc.buyType = BuyType.buy;
    buyInfoBloc.add(new OrderQuantity(buyInfoBloc.quantity));
    eventBloc.add(new FetchEvent());
  };

  // Follows the bloc and not the page's arguments, so the title changes when the redeemed value is
  // declined and the type becomes buy.
  const title = buyInfoBloc.buyType === BuyType.rescue ? CART_TITLE_RESCUE : CART_TITLE_BUY;
  const appBar = (
    <AppBarDefault
      title={title}
      onBack={() => (Modular.to.canPop() ? Modular.to.pop() : onGoBack())}
      testID="cart-app-bar"
    />
  );

  let body;
  if (eventState instanceof EventLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          color={AppColors.primary900}
          accessibilityLabel="Carregando"
          testID="cart-loading"
        />
      </View>
    );
  } else if (eventState instanceof EventFailure) {
    body = (
      <CustomTryAgain message={eventState.message} onPressed={openNewPurchase} testID="cart-try-again" />
    );
  } else if (eventState instanceof EventSuccess) {
    const setup = eventState.event;
    const evento = setup.evento;
    const state = buyInfoState;
    // A setup without a balance counts as 0, which hides the redemption switch.
    const balance = setup.totalRescueCentavos ?? 0;
    const priceCentavos = evento?.precoCentavos ?? 0;
    // The switch needs a balance to use and a price to divide it by; at price 0 no quantity could
    // cover the balance. A page opened from a redemption does without it, as its value is applied
    // on loading. While the gift option is on, the switch stays in view but is disabled.
    const showSwitch =
      balance > 0 &&
      priceCentavos > 0 &&
      args.buyType === BuyType.buy &&
      (state.showRescue || state.gift) &&
      switches.rescue;
    // Null until a redemption has been started; the summary card then shows 0 cents applied and 0
    // titles.
    const startRescue = startRescueBloc.startRescue?.resgate ?? null;
    const total = buyInfoBloc.totalOrderValueCentavos;
    // All three must hold before the button gets a press handler. With a price of 0 the total is
    // 0, so the button stays disabled and no order can leave the cart at R$ 0,00.
    const canBuy = buyInfoBloc.quantity >= 1 && total > 0 && evento !== null;
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CartPageActualCampaign
          campaignCode={evento?.codevento ?? -1}
          size={bannerSize({
            screenHeight,
            userLoggedIn: buyInfoBloc.userLoggedIn,
            hasBalance: balance > 0,
            rescueSwitchEnabled: switches.rescue,
            rescue: state.rescue,
            keyboardVisible,
          })}
          campaignName={evento?.nomeevento ?? ''}
          unitPriceCentavos={priceCentavos}
          onTap={onInfoPressed}
        />
        <CartPageQuantityWidget
          quantity={quantity}
          setQuantity={setQuantity}
          buyInfoBloc={buyInfoBloc}
          onMinimalPurchase={openMinimalPurchase}
          onCartEvent={(name) => flow.sendCartEvent(name)}
        />
        {showSwitch ? (
          <SwitchRescueConfirmation
            value={state.rescue}
            enabled={!state.gift}
            balanceCentavos={balance}
            onChanged={(on) => {
              // The gift check comes first, because a gift and a redeemed value exclude each
              // other. Switching on merely starts the redemption, and the listeners apply its
              // value later; switching off needs no request and goes straight to the bloc.
              if (state.gift) void showRescueNotPresentBottomSheet();
              else if (on) startRescueBloc.add(new StartRescue([], RescueType.buy));
              else toggleRescue(balance, priceCentavos);
            }}
          />
        ) : null}
        {state.showGift && switches.gift && !state.rescue ? (
          <View style={styles.giftRow}>
            <CustomCheckBox
              key={String(state.gift)}
              value={state.gift}
              text="Quero comprar para presente"
              type={CustomCheckBoxType.rebranding}
              onChanged={() => buyInfoBloc.add(new ToggleGift())}
              testID="cart-gift"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Como presentear"
              onPress={showGiftSomeoneBottomSheet}
              hitSlop={8}
              style={styles.giftHelp}
              testID="cart-gift-help"
            >
              <InfoOutlineIcon size={22} color={AppColors.primary} />
            </Pressable>
          </View>
        ) : null}
        {state.rescue ? (
          <View>
            <SummaryRescueCard
              subtotalCentavos={buyInfoBloc.subtotalCentavos}
              appliedCentavos={startRescue?.totalCentavos ?? 0}
              redeemedCount={Formatters.parseInt(startRescue?.quantidade ?? '0')}
              totalCentavos={total}
            />
            <ButtonTitles
              title="ver títulos selecionados"
              onPressed={() =>
                void showSummaryRescueDialog(
                  rescueBloc,
                  () =>
                    void changeRescueSelection(() => {
                      // The same pair of events as for the minimal-purchase sheet: the option is
                      // already on here, so it is flipped off and on again with the newly selected
                      // sum.
                      const value = rescueBloc.capitalizationCertificateSelectedsValue;
                      toggleRescue(value, unitPrice());
                      toggleRescue(value, unitPrice());
                    }),
                )
              }
            />
            {args.buyType === BuyType.rescue ? (
              <View style={styles.link}>
                <CustomLink
                  text="não quero usar agora"
                  color={AppColors.primary900}
                  onTap={refreshCartPage}
                  testID="cart-rescue-not-now"
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.buy}>
          <QuantityButton
            title="COMPRAR"
            amountCentavos={total}
            {...(canBuy && evento ? { onPressed: () => onBuyButtonTap(state.gift, evento) } : {})}
            testID="cart-buy"
          />
        </View>
      </ScrollView>
    );
  } else {
    // Neither loading, failed nor loaded: the state before the opening effect's FetchEvent is
    // handled. The body is left blank, with the app bar still usable.
    body = <View style={styles.center} />;
  }

  return (
    <View style={styles.page} testID="cart-page">
      {appBar}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 48 },
  giftRow: { marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  giftHelp: { marginLeft: 8, padding: 4 },
  link: { marginTop: 12, alignItems: 'center' },
  buy: { marginTop: 24 },
});
