/*
 * Passes calls from the shared cart contract on to the purchase blocs and keeps no cart data of
 * its own, so reads give the bloc's values at the moment of the call. Buyer data goes in as an
 * event, while the saved quantity goes through the bloc's methods.
 */
import { ShopCart, type CartBuyer, type RescueSetup } from '@/core/shared/cart/shop_cart';
import { EventSuccess, FetchEvent, type EventBloc, type EventState } from '../event/event_bloc';
import type { BuyInfoBloc } from './buy_info_bloc';
import { CachePublicUserData } from './buy_info_event';

/** The app-wide cart over the purchase's `BuyInfoBloc` and its setup (`EventBloc`). */
export class BuyInfoShopCart extends ShopCart {
  constructor(
    private readonly cart: BuyInfoBloc,
    private readonly setup: EventBloc,
  ) {
    super();
  }

  get unitPriceCentavos(): number {
    return this.cart.unitPriceCentavos;
  }

  get limiteDeCompraCliente(): number {
    return this.cart.limiteDeCompraCliente;
  }

  get buyer(): CartBuyer {
    const { publicCpf, publicPhone, publicName } = this.cart;
    return { publicCpf, publicPhone, publicName };
  }

  buyAnalytics(): Record<string, unknown> {
    return this.cart.buyAnalytics();
  }

  /**
   * The cart catches and logs a failing store, so this promise resolves even when nothing was
   * saved.
   */
  saveShopCartQuantity(quantity: string): Promise<void> {
    return this.cart.saveShopCartQuantity(quantity);
  }

  cleanShopCartQuantity(): Promise<void> {
    return this.cart.cleanShopCartQuantity();
  }

  /**
   * The '' and false fill `other` and `flag`, which the cart's handler does not read; they are
   * needed to reach `name`, the fifth argument.
   */
  keepBuyer(buyer: { cpf: string; cellPhone: string; name: string }): void {
    this.cart.add(new CachePublicUserData(buyer.cpf, buyer.cellPhone, '', false, buyer.name));
  }

  /**
   * Loading and failed states are skipped, so a listener hears nothing when a load fails. A
   * missing balance arrives as 0, a missing price as null.
   */
  watchRescueSetup(listener: (setup: RescueSetup) => void): () => void {
    const unsubscribe = this.setup.subscribe((state: EventState) => {
      if (!(state instanceof EventSuccess)) return;
      listener({
        totalRescueCentavos: state.event.totalRescueCentavos ?? 0,
        unitPriceCentavos: state.event.evento?.precoCentavos ?? null,
      });
    });
    // Asked for after subscribing, so that the listener is in place before this load emits.
    this.setup.add(new FetchEvent());
    return unsubscribe;
  }
}
