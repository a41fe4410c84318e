/*
 * Exercises the cart bloc, the setup bloc that feeds it a price, and the rule that moves an order
 * to another campaign. `cartHarness` builds the blocs over fakes whose answers, limit and
 * connection a test can change midway. `statesOf` sends events and gives back the states they
 * emitted, while the bloc's public fields are read directly for what no state carries, such as the
 * minimum and the total. Amounts are integer centavos, except in the e-commerce parameters, which
 * are in reais.
 */
import { TotalRescue } from '@/core/shared/digital_rescue/domain/entities/total_rescue';
import { right } from '@/core/error/result';
import { statesOf } from '@/core/shared/authentication/testing/session_harness';
import { PaymentRequest } from '../../domain/entities/payment_request';
import { cartHarness, serverFailure, setupOf } from '../../testing/cart_harness';
import { moveOrderToNewCampaign } from '../widgets/cart/expired_campaign_rules';
import { clampQuantity } from './buy_info/buy_info_bloc';
import {
  CachePublicUserData,
  CleanCachePublicUserData,
  GetCurrentCampaignText,
  OrderQuantity,
  ToggleGift,
  ToggleRescue,
} from './buy_info/buy_info_event';
import { EventFailure, EventLoading, EventSuccess, FetchEvent } from './event/event_bloc';

const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';

describe('BuyInfoBloc', () => {
  // The first state is built with fixed flags and quantity 0, apart from the bloc's fields, which
  // start at 1 and take their offers from the session. The two agree on quantity only after an
  // emission.
  it('starts at quantity 1 with an initial state of quantity 0 and the offers of a full registration', () => {
    const { buyInfo } = cartHarness();
    expect(buyInfo.quantity).toBe(1);
    expect(buyInfo.state.quantity).toBe(0);
    expect(buyInfo.state).toMatchObject({ showRescue: true, showVoucher: true, gift: false });
    expect([buyInfo.showGift, buyInfo.showRescue, buyInfo.userLoggedIn]).toEqual([true, true, true]);
  });

  // A full registration needs both conditions: signed in, and not simplified.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('signed in %s, simplified %s: full registration %s', (signedIn, simplified, full) => {
    expect(cartHarness({ signedIn, simplified }).buyInfo.userLoggedIn).toBe(full);
  });

  // The minimum is the smallest quantity that still leaves something to pay. At 1000 each, 2000
  // redeemed needs 3, because 2 would cost exactly what is redeemed, while 999 is already exceeded
  // by 1.
  it.each<[number, number, number]>([
    [0, 1000, 1],
    [2500, 1000, 3],
    [2000, 1000, 3],
    [3000, 1000, 4],
    [999, 1000, 1],
    // No price: nothing to divide by, the minimum stays 1.
    [2500, 0, 1],
    [2500, -100, 1],
  ])('redeemed %i at %i centavos: minimum %i', (value, price, minimum) => {
    const { buyInfo } = cartHarness();
    buyInfo.rescueTotal(value, price);
    expect(buyInfo.minQuantity).toBe(minimum);
  });

  // The limit is applied first and the minimum last, so the minimum has the final word: 1 within
  // [12, 10] stays 1 after the limit, then becomes 12.
  it.each<[number, number, number, number]>([
    [7, 3, 10, 7],
    [2, 3, 10, 3],
    [0, 1, 10, 1],
    [50, 1, 10, 10],
    // A minimum above the limit wins: the cart then blocks the buy.
    [1, 12, 10, 12],
  ])('keeps %i within [%i, %i]: %i', (quantity, minimum, limit, kept) => {
    expect(clampQuantity(quantity, minimum, limit)).toBe(kept);
  });

  // Switching on raises the quantity from 1 to the minimum of 4, and 4 × 1000 − 3000 leaves 1000.
  // Switching off ignores the event's amounts and clears the discount, so the 4 kept cost the full
  // 4000.
  it('redeemed 30,00 at 10,00: quantity 4, R$ 10,00 to pay; switched off, the minimum goes back to 1 and the quantity stays', async () => {
    const { buyInfo } = cartHarness();
    buyInfo.unitPriceCentavos = 1000;
    const [on] = await statesOf(buyInfo, new ToggleRescue(3000, 1000));
    expect(on).toMatchObject({ rescue: true, gift: false, showGift: false, quantity: 4 });
    expect([buyInfo.minQuantity, buyInfo.totalOrderValueCentavos]).toEqual([4, 1000]);
    const [off] = await statesOf(buyInfo, new ToggleRescue(3000, 1000));
    expect(off).toMatchObject({ rescue: false, showGift: true, quantity: 4 });
    expect([buyInfo.minQuantity, buyInfo.discountCentavos, buyInfo.totalOrderValueCentavos]).toEqual([
      1, 0, 4000,
    ]);
  });

  // The gift handler touches neither the discount nor the minimum. The total deducts the discount
  // only while `rescue` is on, hence 3 × 1000 = 3000 with 2500 still held.
  it('a gift during a redemption turns the redemption off, keeps the discount aside and ignores it in the total', async () => {
    const { buyInfo } = cartHarness();
    buyInfo.unitPriceCentavos = 1000;
    await statesOf(buyInfo, new ToggleRescue(2500, 1000));
    const [gift] = await statesOf(buyInfo, new ToggleGift());
    expect(gift).toMatchObject({
      gift: true,
      giftContent: true,
      rescue: false,
      showRescue: false,
      showVoucher: false,
    });
    expect([buyInfo.discountCentavos, buyInfo.minQuantity, buyInfo.totalOrderValueCentavos]).toEqual([
      2500, 3, 3000,
    ]);
    // Switching the gift off brings the offers back but does not resume the redemption; the buyer
    // has to choose it again.
    const [back] = await statesOf(buyInfo, new ToggleGift());
    expect(back).toMatchObject({ gift: false, giftContent: false, showRescue: true, showGift: true });
  });

  it('a discount above the price gives a total of 0', async () => {
    const { buyInfo } = cartHarness();
    buyInfo.unitPriceCentavos = 1000;
    await statesOf(buyInfo, new ToggleRescue(2500, 1000));
    // Set directly on the field to get below the minimum of 3, which the events would not allow:
    // 1000 − 2500 is negative and is cut to 0.
    buyInfo.quantity = 1;
    expect(buyInfo.totalOrderValueCentavos).toBe(0);
  });

  // Integer centavos avoid fractions: 3000 − 2537 = 463. For a typed '5' it is 5000 − 2537 = 2463,
  // and 'x' counts as quantity 0, so the total stops at 0.
  it('keeps a binary-unfriendly amount exact: 3 at 10,00 less 25,37 is 463 centavos', async () => {
    const { buyInfo } = cartHarness();
    buyInfo.unitPriceCentavos = 1000;
    await statesOf(buyInfo, new ToggleRescue(2537, 1000));
    expect(buyInfo.totalOrderValueCentavos).toBe(463);
    expect(buyInfo.totalOrderValueByQuantityCentavos('5')).toBe(2463);
    expect(buyInfo.totalOrderValueByQuantityCentavos('x')).toBe(0);
  });

  // The handler applies the minimum alone: 0 becomes 1, but 500 passes even though the harness
  // limit is 10.
  it.each<[number, number]>([
    [0, 1],
    [7, 7],
    [500, 500],
  ])('OrderQuantity %i gives %i (the controls keep the limit)', async (asked, quantity) => {
    const { buyInfo } = cartHarness();
    const [state] = await statesOf(buyInfo, new OrderQuantity(asked));
    expect(state?.quantity).toBe(quantity);
  });

  // Flags and quantity are the same in both states, so `aux` is what tells them apart and lets the
  // second one through.
  it('two equal emissions are still two states', async () => {
    const { buyInfo } = cartHarness();
    const states = await statesOf(buyInfo, new OrderQuantity(2), new OrderQuantity(2));
    expect(states).toHaveLength(2);
  });

  // Nothing saved counts as 0 and is then raised to the minimum, which is why null restores 1.
  it.each<[string, number | null, number, number]>([
    ['a saved 7 over a minimum of 3', 7, 3, 7],
    ['a saved 2 under a minimum of 3', 2, 3, 3],
    ['nothing saved', null, 1, 1],
    ['a saved 40 over the limit of 10', 40, 1, 10],
  ])('restores %s', async (_name, saved, minimum, restored) => {
    const { buyInfo, store } = cartHarness();
    store.value = saved;
    buyInfo.minQuantity = minimum;
    await buyInfo.getShopCartQuantity();
    expect(buyInfo.quantity).toBe(restored);
  });

  // Each store method catches its own error, so the three calls on the failing store resolve. The
  // read fails before the quantity is assigned, which leaves it at 2.
  it('saves, restores and removes the quantity; a failing store changes nothing', async () => {
    const { buyInfo, store } = cartHarness();
    await buyInfo.saveShopCartQuantity('7');
    expect(store.value).toBe(7);
    await buyInfo.cleanShopCartQuantity();
    expect(store.value).toBeNull();
    store.value = 5;
    store.failing = true;
    buyInfo.quantity = 2;
    await buyInfo.saveShopCartQuantity('9');
    await buyInfo.getShopCartQuantity();
    await buyInfo.cleanShopCartQuantity();
    expect([store.value, buyInfo.quantity]).toEqual([5, 2]);
  });

  // A limit that is absent or below 1 reads as 1, so the customer can still buy one.
  it.each<[number | null, number]>([
    [10, 10],
    [null, 1],
    [0, 1],
  ])('limit "limitecliente" %s gives %i', (limit, read) => {
    expect(cartHarness({ limit }).buyInfo.limiteDeCompraCliente).toBe(read);
  });

  // The minimum of 3 that 2500 at 1000 asked for outlives the redemption here; switching `rescue`
  // off through its event would have set it back to 1.
  it('cleanData resets the choices and the price, not the quantity', async () => {
    const { buyInfo } = cartHarness();
    buyInfo.unitPriceCentavos = 1000;
    await statesOf(buyInfo, new ToggleRescue(2500, 1000));
    buyInfo.cleanData();
    expect(buyInfo).toMatchObject({
      rescue: false,
      discountCentavos: 0,
      unitPriceCentavos: 0,
      quantity: 3,
      minQuantity: 3,
    });
  });

  // 2 × 1600 centavos becomes a value of 32 reais. With no choice made and no payment type given,
  // the coupon and payment keys are absent.
  it('builds the e-commerce parameters in reais, with the coupon of the choice', async () => {
    const { buyInfo } = cartHarness();
    buyInfo.unitPriceCentavos = 1600;
    await statesOf(buyInfo, new OrderQuantity(2));
    const plain = buyInfo.buyAnalytics();
    expect(plain).toEqual({
      currency: 'BRL',
      value: 32,
      affiliation: 'Emissora S.A.',
      items: [
        {
          item_id: 26,
          item_name: 'Marvolan Verão',
          item_brand: 'Marvolan',
          item_category: 'PU',
          item_category2: 'Título',
          item_category3: 'Digital',
          price: 16,
          quantity: 2,
          discount: 0,
          index: 0,
        },
      ],
    });
    // 1650 at 1600 asks for a minimum of 2, which the cart already has, so the value is (3200 −
    // 1650) / 100 = 15.5.
    await statesOf(buyInfo, new ToggleRescue(1650, 1600));
    const rescue = buyInfo.buyAnalytics('PIX');
    expect(rescue).toMatchObject({
      coupon: 'RESGATE',
      value: 15.5,
      payment_type: 'PIX',
      cap_payment_type: 'PIX',
    });
    expect((rescue['items'] as Array<Record<string, unknown>>)[0]).toMatchObject({
      coupon: 'RESGATE',
      discount: 16.5,
    });
    // The gift turns the redemption off first. This matters because the coupon is taken from
    // `rescue` before `gift` is looked at.
    await statesOf(buyInfo, new ToggleGift());
    expect(buyInfo.buyAnalytics()).toMatchObject({ coupon: 'PRESENTE' });
  });

  // The title comes from the config and survives a failed text request, which only leaves the
  // content null. A missing code clears the campaign and ends the handler before the text is
  // requested.
  it('reads the campaign name and summary; without a campaign code there is none', async () => {
    const h = cartHarness();
    await statesOf(h.buyInfo, new GetCurrentCampaignText());
    expect(h.buyInfo.currentCampaign).toEqual({ title: 'Marvolan Verão', content: '<p>Resumo</p>' });
    h.campaignText.answer = serverFailure('x');
    await statesOf(h.buyInfo, new GetCurrentCampaignText());
    expect(h.buyInfo.currentCampaign).toEqual({ title: 'Marvolan Verão', content: null });
    h.config.codevento = null;
    await statesOf(h.buyInfo, new GetCurrentCampaignText());
    expect(h.buyInfo.currentCampaign).toBeNull();
  });

  // The values are kept as given, punctuation included. No state announces them, so a reader has
  // to look at the fields.
  it('keeps the simplified registration data without emitting, and clears it', async () => {
    const { buyInfo } = cartHarness();
    expect(
      await statesOf(buyInfo, new CachePublicUserData('123.456.789-09', '(11) 98765-4321', '', false, 'Ana')),
    ).toEqual([]);
    expect([buyInfo.publicCpf, buyInfo.publicPhone, buyInfo.publicName]).toEqual([
      '123.456.789-09',
      '(11) 98765-4321',
      'Ana',
    ]);
    await statesOf(buyInfo, new CleanCachePublicUserData());
    expect([buyInfo.publicCpf, buyInfo.publicPhone, buyInfo.publicName]).toEqual(['', '', '']);
  });
});

describe('EventBloc', () => {
  // The balance in centavos is the second value of `TotalRescue`. It is added to the setup, so the
  // emitted state and `setup` both carry 3200.
  it('loads the setup, attaches the balance and passes the price to the cart', async () => {
    const h = cartHarness({ balance: right(new TotalRescue(2, 3200)) });
    const states = await statesOf(h.eventBloc, new FetchEvent());
    const loaded = { ...setupOf(1000), totalRescueCentavos: 3200 };
    expect(states).toEqual([new EventLoading(), new EventSuccess(loaded)]);
    expect(h.eventBloc.setup).toEqual(loaded);
    expect(h.buyInfo.unitPriceCentavos).toBe(1000);
  });

  // The balance is optional: without it the setup is still kept, just as it came.
  it('a balance that failed or is empty leaves it absent', async () => {
    for (const balance of [serverFailure('x'), right(new TotalRescue(null, null))]) {
      const h = cartHarness({ balance });
      await statesOf(h.eventBloc, new FetchEvent());
      expect(h.eventBloc.setup).toEqual(setupOf(1000));
    }
  });

  // A refusal shows the server's own message. When no usable setup came, the connection decides
  // between the offline text and the general one.
  it.each<[string, () => ReturnType<typeof right> | ReturnType<typeof serverFailure>, boolean, string]>([
    ['a refused setup', () => serverFailure('Campanha encerrada'), true, 'Campanha encerrada'],
    ['no setup (500 or no answer)', () => right(null), true, GENERIC],
    ['no setup while offline', () => right(null), false, OFFLINE],
    ['a setup without a campaign', () => right(setupOf(1000, { evento: null })), true, GENERIC],
  ])('%s: a failure, and the earlier price and setup stay', async (_name, answer, online, message) => {
    const h = cartHarness();
    // A first successful load puts a price and a setup in place, so that there is something for
    // the failed load to leave untouched.
    await statesOf(h.eventBloc, new FetchEvent());
    h.setup.answer = answer as never;
    h.connection.online = online;
    const states = await statesOf(h.eventBloc, new FetchEvent());
    expect(states).toEqual([new EventLoading(), new EventFailure(message)]);
    expect(h.buyInfo.unitPriceCentavos).toBe(1000);
    expect(h.eventBloc.setup).toEqual(setupOf(1000));
  });

  // Each answer costs 100 more, which tells the loads apart: the first would give 1100, the second
  // 1200. Only the second may end in a success, so a late answer cannot replace a newer price.
  it('answers only the latest of two loads', async () => {
    const h = cartHarness();
    let price = 1000;
    h.setup.answer = () => right(setupOf((price += 100)));
    const seen: unknown[] = [];
    h.eventBloc.subscribe((state) => seen.push(state));
    h.eventBloc.add(new FetchEvent());
    h.eventBloc.add(new FetchEvent());
    await h.eventBloc.settle();
    expect(seen.at(-1)).toEqual(new EventSuccess(setupOf(1200)));
    expect(seen.filter((s) => s instanceof EventSuccess)).toHaveLength(1);
  });
});

describe('moving an order to the campaign now on sale', () => {
  // The name is padded with spaces on purpose; the tests expect it trimmed in both the request and
  // the cart.
  const answer = (valor: string, nome = '  Marvolan 2027 ') => ({
    protocolo: '',
    copyPaste: '',
    deepLink: '',
    status: 'EVENTO_NAO_LIBERADO',
    evento: { codEvento: '27', nomeEvento: nome, valor },
  });

  // Comma, point and whole number all read as 1600 centavos, and the quantity of 3 makes the new
  // total 4800. The order's total has to change along with the unit price.
  it.each<[string, number]>([
    ['16,00', 4800],
    ['16.00', 4800],
    ['16', 4800],
  ])('"Valor" %s: the same quantity at the new price', async (valor, total) => {
    const { buyInfo } = cartHarness();
    const request = new PaymentRequest();
    buyInfo.unitPriceCentavos = 1000;
    buyInfo.currentCampaign = { title: 'Marvolan 2026', content: null };
    await statesOf(buyInfo, new OrderQuantity(3));
    expect(moveOrderToNewCampaign(answer(valor), buyInfo, request)).toBe(true);
    expect([buyInfo.unitPriceCentavos, request.valorTotalCentavos, buyInfo.quantity]).toEqual([
      1600,
      total,
      3,
    ]);
    expect([request.evento, request.nomeEvento, buyInfo.currentCampaign?.title]).toEqual([
      '27',
      'Marvolan 2027',
      'Marvolan 2027',
    ]);
  });

  // An empty, zero or unreadable price returns false before anything is written, so the cart keeps
  // 1000 and the request keeps campaign '26'.
  it.each(['', '0', '0,00', 'grátis'])(
    '"Valor" %j moves nothing: the purchase is reviewed instead',
    (valor) => {
      const { buyInfo } = cartHarness();
      const request = new PaymentRequest();
      request.values({ evento: '26' });
      buyInfo.unitPriceCentavos = 1000;
      expect(moveOrderToNewCampaign(answer(valor), buyInfo, request)).toBe(false);
      expect([buyInfo.unitPriceCentavos, request.evento]).toEqual([1000, '26']);
    },
  );
});
