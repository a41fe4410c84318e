/*
 * Shows the full-screen purchase banner in one of three forms chosen by two flags, and leads from
 * it to the cart. The chosen quantity is kept as text in state and mirrored in a ref, because cart
 * events may be sent before the next render or some time after a step. For a normal purchase the
 * quantity is stored before the cart opens. For a rescue, the purchase setup must first bring the
 * balance; the button then starts the redemption, and its success state opens the cart.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Config } from '@/core/config/config';
import { BUY_INFO_ROUTE, RESCUE_BUY_INFO_ROUTE, SIMPLIFIED_REGISTER_ROUTE } from '@/core/const/routes';
import { Urls } from '@/core/const/urls';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc, useRouteEntry } from '@/core/modular/react';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { RescueType } from '@/core/shared/digital_rescue/domain/entities/rescue_type';
import { bottomBar, BUY_TAB_INDEX, HOME_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import {
  StartRescue,
  StartRescueBloc,
  StartRescueFailure,
  StartRescueLoading,
  StartRescueSuccess,
} from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import { usePageFeedback } from '@/core/widgets/feedback/page_feedback';
import { EventUtils } from '@/core/helpers/event_utils';
import { lookupIfBound } from '@/core/helpers/service_lookup';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { QuantityWidget, QuantityWidgetType } from '@/core/widgets/quantity_widget';
import { ShopCart } from '@/core/shared/cart/shop_cart';
import { showFailureSheet } from '@/core/shared/terms/presentation/widgets/show_term';
import { BuyType } from '@/core/shared/cart/buy_type';
import { atLeastRescueMinimum, backgroundAlpha, bannerCartParams, rescueMinimum } from '../buy_banner_rules';

/**
 * These are paths without a host; the page puts the Marvolan base URL in front when it renders the
 * picture.
 */
export const ONE_CLICK_PICTURE = '/conteudo/img/app-popup/banner-1-clique.webp';
export const RESCUE_PICTURE = '/conteudo/img/app-popup/resgate.webp';
export const NO_QUANTITY_MESSAGE = 'Informe a quantidade de marvolans para comprar';
export const RESCUE_HINT =
  'Com esse valor você pode comprar a quantidade de Marvolans abaixo pagando só um pouquinho.';

/** The rescue form's balance and its minimum, once the purchase setup has come. */
interface RescueBalance {
  balanceCentavos: number;
  /**
   * Null here means the setup came but its price gives no minimum. A setup that has not come is
   * shown by the whole balance being null.
   */
  minimum: number | null;
}

/** The invitation's picture is the campaign's marketing picture. */
export function bannerPicture(isOneClick: boolean, isRescue: boolean, campaignCode: number | null): string {
  // The one-click flag is tested first, so it wins if both flags are set.
  if (isOneClick) return ONE_CLICK_PICTURE;
  if (isRescue) return RESCUE_PICTURE;
  // A campaign code of 26 gives "/campanhas/26/img/divulgacao/acao-marketing.webp".
  return `/campanhas/${encodeURIComponent(String(campaignCode ?? ''))}/img/divulgacao/acao-marketing.webp`;
}

/** The cart's arguments, as "/main/orders/buy_info" reads them. */
export interface BuyInfoArguments {
  orderQuantity: string;
  fastBuy: boolean;
}

/**
 * The full-screen purchase banner: one-click purchase of a quantity, a purchase
 * invitation, or buying with the redeemable balance (the rescue form waits for the
 * purchase setup, which the cart's subsystem brings).
 */
export function BuyBannnerPage({ isOneClick, isRescue }: { isOneClick: boolean; isRescue: boolean }) {
  const config = useLookup(Config);
  const authenticationBloc = useLookup(AuthenticationBloc);
  const entry = useRouteEntry();
  const entryRef = useRef(entry);
  // Refreshed at each render, so `close` uses the page's current route entry.
  entryRef.current = entry;
  // The rescue form also starts at 0 and is raised to its minimum when the setup arrives.
  const [quantity, setQuantityText] = useState(isOneClick ? '1' : '0');
  // Handlers created by an earlier render still see the newest quantity through this ref, which
  // their captured state would not give them.
  const quantityRef = useRef(quantity);
  quantityRef.current = quantity;
  // The initializer runs once, on mount, so the background does not change while the banner is
  // open. Without a bound remote config the opacity is 0.5.
  const [opacity] = useState(
    () => lookupIfBound(CustomRemoteConfig)?.getBuyBannerPageBackgroundOpacity() ?? 0.5,
  );
  const picture = bannerPicture(isOneClick, isRescue, config.codevento);
  const startRescueBloc = useLookup(StartRescueBloc);
  const cart = useLookup(ShopCart);
  const analyticsBloc = useLookup(AnalyticsBloc);
  const metaBloc = useOwnBloc(MetaFacebookBloc);
  const [balance, setBalance] = useState<RescueBalance | null>(null);
  // Stays null for the other forms and until the balance comes, which leaves their quantities
  // without a lower bound.
  const minimum = isRescue ? (balance?.minimum ?? null) : null;

  // The rescue form loads the purchase setup (price and redeemable balance); its quantity
  // then starts at the fewest certificates the balance does not cover.
  useEffect(() => {
    if (!isRescue) return undefined;
    // What the watch returns becomes the effect's cleanup, which React runs when the cart or the
    // form changes and when the page unmounts.
    return cart.watchRescueSetup((setup) => {
      const balanceCentavos = setup.totalRescueCentavos;
      // A balance of 2500 centavos at a price of 1000 covers 2 certificates, so the quantity
      // starts at 3.
      const least = rescueMinimum(balanceCentavos, setup.unitPriceCentavos);
      setBalance({ balanceCentavos, minimum: least });
      // With no minimum the present quantity is kept; otherwise the ref and the state are set
      // together, so that an event sent before the next render already reports the new quantity.
      if (least !== null) {
        quantityRef.current = String(least);
        setQuantityText(String(least));
      }
    });
  }, [cart, isRescue]);

  // The rescue form never goes below its minimum, whoever changes the quantity.
  // The ref follows at once: a step's first cart event is sent before the next render.
  const setQuantity = (text: string) => {
    // With a minimum of 4, a text of '3' or an empty one becomes '4', while '9' is kept.
    const next = atLeastRescueMinimum(text, minimum);
    quantityRef.current = next;
    setQuantityText(next);
  };

  // The stepper's cart events carry the banner's quantity at the moment they are sent.
  const sendCartEvent = (name: 'add_to_cart' | 'remove_from_cart') => {
    // Reads the ref, not the state: the second event of a step goes 500 ms later and must report
    // the quantity of that moment. Text that is not made of digits counts as 0.
    const value = /^\d+$/.test(quantityRef.current) ? Number(quantityRef.current) : 0;
    // The cart's price is preferred once it is above 0; until then the campaign config's price is
    // used. If that gives none either, the parameters report a price and total of 0.
    const price = cart.unitPriceCentavos > 0 ? cart.unitPriceCentavos : config.unitPriceCentavos;
    const params = bannerCartParams(cart.buyAnalytics(), value, price);
    analyticsBloc.add(new SendAnalytics([new AnalyticsEvent(name, params)]));
    // Analytics and Meta receive the same parameters, so both report the same quantity and total.
    metaBloc.add(new LogAppEventForFacebook(name, params));
  };

  // The rescue form's "Comprar agora" redeems every certificate, then opens the cart with the balance.
  usePageFeedback(startRescueBloc, {
    // The bloc is looked up and not created by this page, so each callback checks the form first;
    // the one-click and invitation forms ignore rescue states.
    isLoading: (state) => isRescue && state instanceof StartRescueLoading,
    failureMessage: (state) => (isRescue && state instanceof StartRescueFailure ? state.message : null),
    onState: (state) => {
      // The balance is needed as the cart's `rescueValue`, so a success without one opens nothing.
      if (!isRescue || !(state instanceof StartRescueSuccess) || balance === null) return;
      void Modular.to.pushNamed(RESCUE_BUY_INFO_ROUTE, {
        arguments: { startBuy: true, buyType: BuyType.rescue, rescueValue: balance.balanceCentavos },
      });
    },
  });

  const close = () => {
    const own = entryRef.current;
    // Removing the page's own entry closes the banner even if something else lies on top of the
    // stack; a pop would take that other entry. The pop is left for when the page has no entry.
    if (own) Modular.to.removeEntry(own);
    else Modular.to.pop();
  };

  const goToCart = async (fastBuy: boolean) => {
    // A simplified register is enough to go on. With neither it nor a login, the register page
    // opens and the quantity is not stored.
    if (!authenticationBloc.isLoggedIn && !authenticationBloc.isSimplifiedRegister) {
      Modular.to.navigate(SIMPLIFIED_REGISTER_ROUTE);
      return;
    }
    // The cart starts from the stored cart quantity (it drops "orderQuantity"): the
    // banner's choice is stored first, as the cart itself keeps it.
    const chosen = Formatters.parseInt(quantity);
    // The write is awaited because the cart reads the stored quantity when it opens. A choice of
    // 14 is stored, 1 is expressed by clearing the store, and 0 touches nothing, so an earlier
    // stored quantity remains.
    if (chosen > 1) await cart.saveShopCartQuantity(quantity);
    else if (chosen === 1) await cart.cleanShopCartQuantity();
    // The buy tab is marked before the push, and the home tab again once the push's promise
    // resolves. Either step is skipped when there is no bottom bar.
    bottomBar()?.select(BUY_TAB_INDEX);
    const args: BuyInfoArguments = { orderQuantity: quantity, fastBuy };
    void Modular.to
      .pushNamed(BUY_INFO_ROUTE, { arguments: args })
      .then(() => bottomBar()?.select(HOME_TAB_INDEX));
  };

  // Just the one-click form refuses a quantity of '0', with a message; the invitation goes on to
  // the cart with it. The rescue form ignores the press until its balance is there.
  const buyNow = () => {
    if (isOneClick) {
      if (quantity === '0') showFailureSheet(NO_QUANTITY_MESSAGE);
      else void goToCart(true);
    } else if (!isRescue) {
      void goToCart(false);
    } else if (balance !== null) {
      // Nothing navigates here: the outcome comes back as a state of this bloc, and the page
      // feedback above opens the cart or shows the failure.
      startRescueBloc.add(new StartRescue([], RescueType.buy));
    }
  };

  const openConditions = () => {
    // The conditions belong to a campaign, so without a campaign code the link does nothing.
    if (config.codevento !== null) EventUtils.showGeneralConditions(config.codevento);
  };

  // The opacity becomes a whole step of 255 and is divided back for the CSS colour: 0.5 gives 127,
  // drawn as 127/255, or about 0.498.
  const alpha = backgroundAlpha(opacity);
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.page, { width, height, backgroundColor: `rgba(0, 0, 0, ${alpha / 255})` }]}
      testID="buy-banner-page"
    >
      <View style={styles.pictureArea}>
        <CustomNetworkImage
          url={`${Urls.getMarvolanUrl}${picture}`}
          fit={BoxFit.cover}
          height={320}
          hideError
          testID="buy-banner-picture"
        />
      </View>
      <View style={styles.controls}>
        {isRescue && balance === null ? (
          <ActivityIndicator
            color={AppColors.primary}
            accessibilityLabel="Carregando saldo"
            testID="buy-banner-loading"
          />
        ) : isRescue && balance !== null ? (
          <View testID="buy-banner-balance">
            <Text style={styles.heading} accessibilityRole="header">
              {`Saldo para resgate: ${Formatters.currencyFromCents(balance.balanceCentavos)}`}
            </Text>
            <Text style={styles.hint}>{RESCUE_HINT}</Text>
          </View>
        ) : (
          <Text style={styles.heading} accessibilityRole="header">
            {'Escolha a quantidade'.toUpperCase()}
          </Text>
        )}
        <View style={styles.stepper}>
          <QuantityWidget
            quantity={quantity}
            setQuantity={setQuantity}
            limit={cart.limiteDeCompraCliente}
            type={QuantityWidgetType.bannerFlow}
            onCartEvent={sendCartEvent}
          />
        </View>
        <BrandButton text="Comprar agora" onPressed={buyNow} testID="buy-banner-buy" />
        <View style={styles.gap} />
        <BrandButton text="Comprar depois" outlined onPressed={close} testID="buy-banner-later" />
        <Pressable accessibilityRole="link" onPress={openConditions} testID="buy-banner-conditions">
          <Text style={styles.conditions}>
            {'Ao seguir com a compra você aceita as Condições Gerais da Marvolan '}
            <Text style={styles.underline}>clique aqui</Text>
            {' para visualizar.'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The controls take the height they need at the bottom, and `pictureArea` with its flex of 1 fills
 * what is left above them.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end' },
  pictureArea: { flex: 1, justifyContent: 'center' },
  controls: {
    backgroundColor: AppColors.white,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  heading: { color: AppColors.grey333, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  hint: { color: AppColors.grey333, fontSize: 14, textAlign: 'center', marginTop: 4 },
  stepper: { alignItems: 'center', marginVertical: 16 },
  gap: { height: 12 },
  conditions: { color: AppColors.grey333, fontSize: 13, textAlign: 'center', marginTop: 16 },
  underline: { textDecorationLine: 'underline', fontWeight: '700' },
});
