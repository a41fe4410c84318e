/*
 * Checks the adapter that shows the purchase's cart to other modules, with the harness supplying
 * real cart and setup blocs over fake stores and answers. Each test acts through `BuyInfoShopCart`
 * and then reads either the adapter or the bloc and store beneath it. `keepBuyer` and
 * `watchRescueSetup` queue events and return nothing to wait on, so those tests let a zero-delay
 * timer run before they assert.
 */
import { right } from '@/core/error/result';
import { TotalRescue } from '@/core/shared/digital_rescue/domain/entities/total_rescue';
import type { RescueSetup } from '@/core/shared/cart/shop_cart';
import { cartHarness, setupOf } from '../../../testing/cart_harness';
import { BuyInfoShopCart } from './buy_info_shop_cart';

// The app-wide cart as other modules see it, over the real cart and setup blocs.

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BuyInfoShopCart', () => {
  it('keeps the buyer a sign-up hands over, as the cart keeps it for the purchase', async () => {
    const harness = cartHarness({ signedIn: false, simplified: true });
    const cart = new BuyInfoShopCart(harness.buyInfo, harness.eventBloc);
    expect(cart.buyer).toEqual({ publicCpf: '', publicPhone: '', publicName: '' });
    cart.keepBuyer({ cpf: '52998224725', cellPhone: '11987654321', name: 'Ana Souza' });
    await settle();
    expect(cart.buyer).toEqual({
      publicCpf: '52998224725',
      publicPhone: '11987654321',
      publicName: 'Ana Souza',
    });
    // The bloc's own fields hold the same values, so the adapter reads the cart's buyer and keeps
    // no second copy.
    expect([harness.buyInfo.publicCpf, harness.buyInfo.publicName]).toEqual(['52998224725', 'Ana Souza']);
  });

  // The loading state reaches the subscription too, but only the success is passed on, so one load
  // gives one entry: balance 4630 and price 1250.
  it('asks for the setup and gives its balance and unit price until unwatched', async () => {
    const harness = cartHarness({
      setup: () => right(setupOf(1250)),
      balance: right(new TotalRescue(null, 4630)),
    });
    const cart = new BuyInfoShopCart(harness.buyInfo, harness.eventBloc);
    const heard: RescueSetup[] = [];
    const stop = cart.watchRescueSetup((setup) => heard.push(setup));
    await settle();
    await settle();
    expect(heard).toEqual([{ totalRescueCentavos: 4630, unitPriceCentavos: 1250 }]);
    stop();
    // A second watcher asks for another load on the same bloc. The list staying at one entry shows
    // that `stop` removed the first listener.
    cart.watchRescueSetup(() => undefined);
    await settle();
    await settle();
    expect(heard).toHaveLength(1);
  });

  // The text '3' is stored as the number 3, and after the removal the store reads null, which the
  // cart's restore treats as 0 and raises to its minimum.
  it('stores and forgets the quantity the cart starts from, within the customer limit', async () => {
    const harness = cartHarness({ limit: 4 });
    const cart = new BuyInfoShopCart(harness.buyInfo, harness.eventBloc);
    expect(cart.limiteDeCompraCliente).toBe(4);
    await cart.saveShopCartQuantity('3');
    expect(await harness.store.read()).toBe(3);
    await cart.cleanShopCartQuantity();
    expect(await harness.store.read()).toBeNull();
  });
});
