/*
 * Builds the purchase's long-lived state once and hands it out through the container. The cart,
 * its setup, the payment request, the status poll, the pending Pix and the data layer are
 * singletons, so pages and other modules share them; the use cases and adapters are factories that
 * look these up anew. Price and status calls run from a use case through `BuyRepository` to the
 * single `BuyData`. Objects holding session data are tied to `SessionCleanUp` inside their own
 * builder, so a cleanup is registered only once its object exists, while the status poll receives
 * a session-end signal instead.
 */
import { AppState } from '@/core/config/app_state';
import { signedInCpf } from '@/core/config/signed_in_user';
import { NetworkInfo } from '@/core/config/network_info';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import { Bind } from '@/core/modular';
import { MethodChannels } from '@/core/platform/services';
import { isSessionEnd, SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { BuyData, LazyBuyRepository } from '@/modules/orders/data/repositories/lazy_buy_repository';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { BuyRepository } from '@/modules/orders/domain/repositories/buy_repository';
import { FetchEventUseCase, VerifyPaymentStatusUseCase } from '@/modules/orders/domain/usecases/buy_usecases';
import { FetchCardFingerprintUseCase } from '@/modules/orders/domain/usecases/fetch_card_fingerprint_usecase';
import { VerifyPaymentStatusPeriodicUseCase } from '@/modules/orders/domain/usecases/verify_payment_status_periodic_usecase';
import { PaymentStatusCheckBloc } from '@/modules/orders/presentation/bloc/payment_status_check_bloc';
import { PendingPixKeeper } from '@/modules/orders/presentation/purchase/pending_pix';
import { Config } from '@/core/config/config';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { FetchTotalRescueUseCase } from '@/core/shared/digital_rescue/domain/usecases/rescue_usecases';
import { PurchaseSetupPrice } from '@/core/shared/digital_rescue/domain/rescue_price';
import { NoParams } from '@/core/usecases/usecase';
import { BuyInfoBloc } from '@/modules/orders/presentation/bloc/buy_info/buy_info_bloc';
import { CleanCachePublicUserData } from '@/modules/orders/presentation/bloc/buy_info/buy_info_event';
import { ShopCartQuantityStore } from '@/modules/orders/data/datasources/shop_cart_quantity_store';
import { EventBloc } from '@/modules/orders/presentation/bloc/event/event_bloc';
import { BuyInfoShopCart } from '@/modules/orders/presentation/bloc/buy_info/buy_info_shop_cart';
import { ShopCart } from '@/core/shared/cart/shop_cart';
import { OrderStatusFollowUp } from '@/core/shared/order_status/order_status_follow_up';
import { OrderStatusSnackbarFollowUp } from '@/modules/orders/presentation/widgets/order_status_snackbar';

/** The unit price of the redemption's top-up, from the purchase setup's campaign. */
class SetupRescuePriceSource extends PurchaseSetupPrice {
  constructor(private readonly fetchEvent: FetchEventUseCase) {
    super();
  }

  /**
   * Fetches the purchase setup on each call and keeps nothing between calls. A result that
   * `getOrNull` turns into null, a setup without `evento` and an `evento` without a price all come
   * out as null, so callers can't tell these cases apart. A price of 0 stays 0, because `??`
   * replaces only null and undefined: 1250 gives 1250, 0 gives 0, undefined gives null.
   */
  async unitPriceCentavos(): Promise<number | null> {
    const setup = (await this.fetchEvent.call(new NoParams())).getOrNull();
    return setup?.evento?.precoCentavos ?? null;
  }
}

/**
 * What the orders module binds app-wide (a chunk of its own, `OrdersServices`): the purchase under way, the cart
 * (`BuyInfoBloc`) with its setup (`EventBloc`), the payment-status poll of a pending
 * order, the purchase's data layer (`BuyData`: its code is fetched with the first call),
 * the follow-up of the order-status snack bar, the cart as other modules see it
 * (`ShopCart`), and the setup's unit price the redemption's top-up is charged at.
 */
export const ordersAppBinds: Bind[] = [
  Bind.singleton(BuyInfoBloc, (i) => {
    // `EventBloc` and the `ShopCart` adapter look up this same instance, so the cart that pages
    // change is the one other modules read. This builder must not look up `EventBloc` in return,
    // as the two would then wait on each other.
    const bloc = new BuyInfoBloc({
      session: i.get(AuthenticationBloc),
      quantityStore: new ShopCartQuantityStore(i.get(LocalStorage)),
      getCurrentCampaignTextUseCase: i.get(GetCurrentCampaignTextUseCase),
      config: i.get(Config),
    });
    // The cleanup goes in as an event, so the bloc clears its data through its own event handling
    // and the callback returns without waiting for a new state.
    i.get(SessionCleanUp).register('BuyInfoBloc', () => bloc.add(new CleanCachePublicUserData()));
    return bloc;
  }),
  Bind.singleton(
    EventBloc,
    (i) =>
      new EventBloc({
        fetchEventUseCase: i.get(FetchEventUseCase),
        fetchTotalRescueUseCase: i.get(FetchTotalRescueUseCase),
        buyInfoBloc: i.get(BuyInfoBloc),
        connectionStatus: i.get(ConnectionStatus),
      }),
  ),
  Bind.factory(ShopCart, (i) => new BuyInfoShopCart(i.get(BuyInfoBloc), i.get(EventBloc))),
  Bind.singleton(PaymentRequest, (i) => {
    const request = new PaymentRequest();
    // The callback works on the instance the container keeps handing out, so whoever already holds
    // the request sees the change too. Replacing the object instead would leave those holders with
    // the old one.
    i.get(SessionCleanUp).register('PaymentRequest', () => request.values());
    return request;
  }),
  Bind.singleton(
    PaymentStatusCheckBloc,
    (i) =>
      new PaymentStatusCheckBloc(i.get(VerifyPaymentStatusPeriodicUseCase), {
        sessionEnd: { signal: i.get(SessionCleanUp).signal('PaymentStatusCheckBloc'), isEnd: isSessionEnd },
      }),
  ),
  Bind.singleton(PendingPixKeeper, (i) => {
    const keeper = new PendingPixKeeper(i.get(LocalStorage));
    // `void` drops what `forget` returns, so the callback gives the session cleanup nothing to
    // wait for.
    i.get(SessionCleanUp).register('PendingPixKeeper', () => void keeper.forget());
    return keeper;
  }),
  Bind.factory(
    OrderStatusFollowUp,
    (i) => new OrderStatusSnackbarFollowUp(i.get(PaymentStatusCheckBloc), i.get(PendingPixKeeper)),
  ),
  Bind.factory(VerifyPaymentStatusPeriodicUseCase, (i) => {
    // The status object is looked up once per use case, but the arrow function asks `isConnected`
    // whenever it is called, so a connection lost during polling is noticed. The `undefined` keeps
    // the second parameter's place and lets the check arrive as the third.
    const connection = i.get(ConnectionStatus);
    return new VerifyPaymentStatusPeriodicUseCase(i.get(VerifyPaymentStatusUseCase), undefined, () =>
      connection.isConnected(),
    );
  }),
  Bind.factory(VerifyPaymentStatusUseCase, (i) => new VerifyPaymentStatusUseCase(i.get(BuyRepository))),
  Bind.factory(FetchEventUseCase, (i) => new FetchEventUseCase(i.get(BuyRepository))),
  Bind.factory(PurchaseSetupPrice, (i) => new SetupRescuePriceSource(i.get(FetchEventUseCase))),
  Bind.factory(FetchCardFingerprintUseCase, (i) => new FetchCardFingerprintUseCase(i.get(MethodChannels))),
  Bind.singleton(BuyData, (i) => {
    const appState = i.get(AppState);
    return new BuyData({
      marvolanDio: i.get(MarvolanDio),
      mercadoPagoDio: i.get(MercadoPagoDio),
      pagarMeDio: i.get(PagarMeDio),
      networkInfo: i.get(NetworkInfo),
      connectionStatus: i.get(ConnectionStatus),
      // Passed as a function because `BuyData` outlives a sign-in: the CPF is read from `appState`
      // at each call. A plain value would stay that of whoever was signed in when `BuyData` was
      // first built.
      signedInCpf: () => signedInCpf(appState),
    });
  }),
  Bind.factory(BuyRepository, (i) => new LazyBuyRepository(i.get(BuyData), i.get(ConnectionStatus))),
];
