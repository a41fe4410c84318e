/*
 * Checks where a tap on the buy button leads, what the flow writes into the order before it goes
 * there, and which events it sends. The first group calls the pure rule function with plain
 * values. The others drive a real CartFlow and a real PaymentRequest through fake ports built by
 * one helper, which record calls in arrays and read their answers from mutable state. A test
 * arranges that state, calls the flow as the page would, then compares the request and the
 * recorded calls. Timers are recorded instead of run, and the one-click payment finishes in a
 * promise, so those tests must fire or await them before asserting.
 */
import { SIMPLIFIED_REGISTER_ROUTE } from '@/core/const/routes';
import { type MaskedCpf } from '@/core/entities/cpf';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { CreditCardType } from '@/core/utils/credit_card_utils';
import { PaymentMethodsType as M, PaymentType as T } from '../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../domain/entities/payment_request';
import type { Evento } from '../../domain/entities/setup';
import { CHECKOUT_ROUTE, CPF_GIFT_ROUTE, PAYMENT_METHODS_ROUTE, PIX_ROUTE } from '../../orders_routes';
import {
  GeneralConditionsAccepted,
  GeneralConditionsFailure,
  GeneralConditionsLoading,
  GeneralConditionsNotAccepted,
} from '../bloc/general_conditions/general_conditions_bloc';
import {
  CART_VIEW_PARAMS,
  CartFlow,
  type CartFavorite,
  type CartFlowPorts,
  type CartSituation,
  type CartStep,
  nextCartStep,
} from './cart_flow';

/**
 * The code 26 shows up again as text: '26' in the request's evento, and in the recorded conditions
 * calls such as 'fetch 26'.
 */
const EVENTO: Evento = { codevento: 26, nomeevento: 'Marvolan 26', precoCentavos: 1000 };
const pixFavorite: CartFavorite = { preferedMethod: 'pix', creditCard: null };
const ameFavorite: CartFavorite = { preferedMethod: 'ame', creditCard: null };
/**
 * With a creditCard present the flow never reads preferedMethod, so 'credit' has no effect here;
 * the brand text alone decides between a card checkout and an unknown brand.
 */
const cardFavorite = (brand: string): CartFavorite => ({
  preferedMethod: 'credit',
  creditCard: { cardBrand: brand, lastFourDigits: '4242' },
});

describe('where "COMPRAR" leads', () => {
  // A signed-in buyer with no favourite, no gift and no one-click purchase. Each row overrides
  // only the fields it is about, so a row's result can be traced to those fields.
  const base: CartSituation = {
    fastBuy: false,
    conditionsAccepted: false,
    signedIn: true,
    simplifiedRegister: false,
    favorite: null,
    favoriteEnabled: true,
    gift: false,
  };
  const open = (route: string): CartStep => ({ kind: 'open', route });

  // Several rows set two conditions at once to fix the order of the rules. A visitor with a gift
  // and a favourite must still register first, a gift comes before the favourite, and one click
  // comes before even the sign-in check. Reordering the ifs in nextCartStep breaks these rows.
  it.each<[string, Partial<CartSituation>, CartStep]>([
    ['a visitor: the simplified registration', { signedIn: false }, open(SIMPLIFIED_REGISTER_ROUTE)],
    [
      'a visitor buying a gift registers first',
      { signedIn: false, gift: true, favorite: pixFavorite },
      open(SIMPLIFIED_REGISTER_ROUTE),
    ],
    [
      'a simplified buyer: the method choice',
      { signedIn: false, simplifiedRegister: true },
      open(PAYMENT_METHODS_ROUTE),
    ],
    ['signed in, no favourite: the method choice', {}, open(PAYMENT_METHODS_ROUTE)],
    [
      'a favourite while the feature is off: the method choice',
      { favorite: pixFavorite, favoriteEnabled: false },
      open(PAYMENT_METHODS_ROUTE),
    ],
    ['a gift without favourite: the recipient', { gift: true }, open(CPF_GIFT_ROUTE)],
    [
      'a gift with a favourite: the recipient first',
      { gift: true, favorite: pixFavorite },
      open(CPF_GIFT_ROUTE),
    ],
    ['a PIX favourite', { favorite: pixFavorite }, { kind: 'favorite', checkout: { kind: 'pix' } }],
    ['an Ame favourite', { favorite: ameFavorite }, { kind: 'favorite', checkout: { kind: 'ame' } }],
    [
      'a saved card',
      { favorite: cardFavorite('MASTER') },
      {
        kind: 'favorite',
        checkout: { kind: 'card', brand: CreditCardType.mastercard, lastFourDigits: '4242' },
      },
    ],
    [
      'a saved card of an unknown brand',
      { favorite: cardFavorite('hipercard') },
      { kind: 'favorite', checkout: { kind: 'unknownBrand' } },
    ],
    [
      'a favourite of another way',
      { favorite: { preferedMethod: 'boleto', creditCard: null } },
      { kind: 'favorite', checkout: { kind: 'none' } },
    ],
    [
      'one click with accepted conditions pays at once, even for a visitor',
      { fastBuy: true, conditionsAccepted: true, signedIn: false },
      { kind: 'payOneClick' },
    ],
    ['one click without accepted conditions asks for them', { fastBuy: true }, { kind: 'acceptConditions' }],
  ])('%s', (_name, situation, expected) => {
    expect(nextCartStep({ ...base, ...situation })).toEqual(expected);
  });
});

/**
 * Everything a test can arrange or inspect. The cart, favorite and state objects are the inputs a
 * test changes, even between two calls; the arrays hold what the flow sent out, in call order.
 */
interface World {
  ports: CartFlowPorts;
  request: PaymentRequest;
  pushes: Array<[string, Record<string, unknown> | undefined]>;
  analytics: string[];
  analyticsParams: Array<Record<string, unknown> | undefined>;
  meta: Array<[string, Record<string, unknown>]>;
  conditions: string[];
  brands: CreditCardType[];
  timers: Array<{ ms: number; run: () => void }>;
  cart: {
    quantity: number;
    minimumAboveLimit: boolean;
    rescue: boolean;
    gift: boolean;
    userLoggedIn: boolean;
  };
  checkout: CartFlowPorts['checkout'];
  favorite: { favoritePayment: CartFavorite | null; toggleIsVisible: boolean; favoriteToggle: boolean };
  state: { setupLoaded: boolean; accepted: boolean; simplified: boolean; oneClickPix: boolean };
  flow: CartFlow;
}

/**
 * Builds a fresh world for each test, so no recorded call or retry count carries over. The cast is
 * needed because checkout, ports and flow refer to the other fields and are assigned only after
 * the object exists.
 */
function world(options: { fastBuy?: boolean; buyer?: { cpf: MaskedCpf | ''; email: string } } = {}): World {
  const request = new PaymentRequest();
  const w = {
    request,
    pushes: [],
    analytics: [],
    analyticsParams: [],
    meta: [],
    conditions: [],
    brands: [],
    timers: [],
    cart: { quantity: 3, minimumAboveLimit: false, rescue: false, gift: false, userLoggedIn: true },
    favorite: { favoritePayment: null, toggleIsVisible: true, favoriteToggle: false },
    state: { setupLoaded: true, accepted: false, simplified: false, oneClickPix: true },
  } as unknown as World;
  // giftForMe starts as true so that a test can see the flow reset it; starting from false would
  // prove nothing.
  w.checkout = {
    giftForMe: true,
    favoriteCardLastFourDigits: null,
    setUserData: jest.fn(),
    startOneClickPixPayment: jest.fn(async () => {
      // The flow itself never picks the method for a one-click purchase. This fake writes it into
      // the request, as the assertions on paymentType and methodType expect, and leaves the
      // request alone when it answers false.
      if (w.state.oneClickPix) request.forMethod(M.pagarmePix);
      return w.state.oneClickPix;
    }),
  };
  // The getters below read this same object at each access, so a test may change its fields after
  // the flow is built. Plain copied values would stay at 3 items, and replacing w.cart as a whole
  // would not be noticed.
  const cart = w.cart;
  w.ports = {
    request,
    cart: {
      get quantity() {
        return cart.quantity;
      },
      get minimumAboveLimit() {
        return cart.minimumAboveLimit;
      },
      get rescue() {
        return cart.rescue;
      },
      get gift() {
        return cart.gift;
      },
      get userLoggedIn() {
        return cart.userLoggedIn;
      },
      // The default quantity of 3 gives 3 * 1000 = 3000 centavos, the total the order test
      // expects.
      get totalOrderValueCentavos() {
        return cart.quantity * 1000;
      },
      buyAnalytics: (paymentType = '') => ({ quantity: cart.quantity, payment_type: paymentType }),
    },
    checkout: w.checkout,
    favorite: w.favorite,
    simplifiedRegister: () => w.state.simplified,
    setupLoaded: () => w.state.setupLoaded,
    quantityText: () => String(cart.quantity),
    // The protocol is there in every test, so only cart.rescue decides whether it reaches the
    // request.
    rescueProtocol: () => 'RES-77',
    userRegister: () => null,
    conditions: {
      accepted: () => w.state.accepted,
      fetch: (code) => w.conditions.push(`fetch ${code}`),
      accept: (code) => w.conditions.push(`accept ${code}`),
    },
    changeCardBrand: (brand) => w.brands.push(brand),
    push: (route, args) => w.pushes.push([route, args]),
    // Batches are flattened: names and parameters go into two arrays in step, so the same index in
    // both belongs to one event.
    sendAnalytics: (events: AnalyticsEvent[]) => {
      for (const e of events) {
        w.analytics.push(e.name);
        w.analyticsParams.push(e.params);
      }
    },
    sendMeta: (name, params) => w.meta.push([name, params]),
    // Keeps the callback with its delay instead of waiting; a test takes it out and runs it by
    // hand.
    later: (ms, run) => w.timers.push({ ms, run }),
  };
  w.flow = new CartFlow(() => w.ports, {
    fastBuy: options.fastBuy ?? false,
    buyer: options.buyer ?? { cpf: '', email: '' },
  });
  return w;
}

/**
 * The flow starts the one-click payment without awaiting it, so its page opens only after the tap
 * or state change has returned. setImmediate runs once the pending promise callbacks are done,
 * which makes that push visible.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('the cart flow', () => {
  it('writes the order, clears the gift to oneself and opens the method choice', () => {
    const w = world({ buyer: { cpf: '123.456.789-09' as MaskedCpf, email: 'ana@example.com' } });
    // Leaves a method behind from an earlier choice, so the null paymentType below shows that
    // writing the cart clears it.
    w.request.forMethod(M.mercadopagoCard);
    expect(w.flow.buyTapped(false, EVENTO)).toBeNull();
    expect(w.request).toMatchObject({
      evento: '26',
      nomeEvento: 'Marvolan 26',
      quantidade: '3',
      rescue: '',
      cpf: '123.456.789-09',
      email: 'ana@example.com',
      valorTotalCentavos: 3000,
      presente: '',
      paymentType: null,
    });
    expect(w.checkout.giftForMe).toBe(false);
    expect(w.pushes).toEqual([[PAYMENT_METHODS_ROUTE, undefined]]);
  });

  it.each<[string, boolean, string]>([
    ['redeemed value on: the redemption pays', true, 'RES-77'],
    ['redeemed value off: no redemption', false, ''],
  ])('%s', (_name, rescue, expected) => {
    const w = world();
    w.cart.rescue = rescue;
    w.flow.buyTapped(false, EVENTO);
    expect(w.request.rescue).toBe(expected);
  });

  // The three guards stop at different points: an empty quantity and the minimum return from
  // buyTapped itself, while a missing setup returns inside next. All of them come before forCart,
  // hence the request's evento is still empty.
  it.each<[string, (w: World) => void, 'minimalPurchase' | null]>([
    ['no quantity', (w) => (w.cart.quantity = 0), null],
    ['the setup has not loaded', (w) => (w.state.setupLoaded = false), null],
    ['the redeemed minimum is above the limit', (w) => (w.cart.minimumAboveLimit = true), 'minimalPurchase'],
  ])('%s: nothing written, nothing opened', (_name, arrange, outcome) => {
    const w = world();
    arrange(w);
    expect(w.flow.buyTapped(false, EVENTO)).toBe(outcome);
    expect(w.request.evento).toBe('');
    expect(w.pushes).toEqual([]);
  });

  it.each<[string, CartFavorite, M | null, Array<[string, undefined]>, CreditCardType[]]>([
    [
      'a saved card: its checkout with the brand and the last digits',
      cardFavorite('visa'),
      M.mercadopagoCard,
      [[CHECKOUT_ROUTE, undefined]],
      [CreditCardType.visa],
    ],
    ['a PIX favourite', pixFavorite, M.mercadopagoPix, [[CHECKOUT_ROUTE, undefined]], []],
    ['an Ame favourite', ameFavorite, M.ame, [[CHECKOUT_ROUTE, undefined]], []],
    ['an unknown brand stops on the cart', cardFavorite('hipercard'), null, [], []],
    [
      'a favourite of another way stays on the cart',
      { preferedMethod: 'boleto', creditCard: null },
      null,
      [],
      [],
    ],
  ])('%s', (_name, favorite, way, pushes, brands) => {
    const w = world();
    w.favorite.favoritePayment = favorite;
    w.flow.buyTapped(false, EVENTO);
    // The way goes into the request only: the checkout's route carries none.
    expect(w.request.methodType).toBe(way);
    expect(w.pushes).toEqual(pushes);
    expect(w.brands).toEqual(brands);
    // The toggle is switched on only when a checkout opens; an unknown brand or another way leaves
    // it off.
    expect(w.favorite.favoriteToggle).toBe(way !== null);
    expect(w.checkout.favoriteCardLastFourDigits).toBe(way === M.mercadopagoCard ? '4242' : null);
  });

  it('a gift keeps the recipient chosen in this purchase and skips the favourite; a purchase that is no gift drops it', () => {
    const w = world();
    w.favorite.favoritePayment = pixFavorite;
    // The recipient is put in the request before the tap, because the flow only passes the gift
    // flag on and does not set a recipient.
    w.request.forGift('529.982.247-25' as MaskedCpf, '(11) 98765-4321');
    w.flow.buyTapped(true, EVENTO);
    expect(w.request).toMatchObject({
      presente: '529.982.247-25',
      cpfGift: '529.982.247-25',
      phoneGift: '(11) 98765-4321',
      paymentType: null,
    });
    expect(w.pushes).toEqual([[CPF_GIFT_ROUTE, undefined]]);

    w.flow.buyTapped(false, EVENTO);
    expect(w.request).toMatchObject({ presente: '', cpfGift: '', phoneGift: '', paymentType: T.pix });
  });

  it('a visitor goes to the simplified registration; once registered the same tap goes on to pay', () => {
    const w = world();
    w.cart.userLoggedIn = false;
    w.flow.buyTapped(false, EVENTO);
    // userLoggedIn stays false: a simplified registration alone is enough to pass the registration
    // rule.
    w.state.simplified = true;
    w.flow.buyTapped(false, EVENTO);
    expect(w.pushes.map(([route]) => route)).toEqual([SIMPLIFIED_REGISTER_ROUTE, PAYMENT_METHODS_ROUTE]);
  });
});

describe('the one-click purchase', () => {
  it('asks for the conditions once, however often the content is drawn', () => {
    const w = world({ fastBuy: true });
    // A draw without a campaign must not use up the single request; the flag is set only when a
    // campaign is there to ask about.
    w.flow.contentShown(null);
    w.flow.contentShown(EVENTO);
    w.flow.contentShown(EVENTO);
    expect(w.conditions).toEqual(['fetch 26']);
  });

  it('is no one-click purchase without the flag: nothing is asked', () => {
    const w = world();
    // Without the flag contentShown returns before it stores the campaign, so the accepted state
    // that follows finds none and stops.
    w.flow.contentShown(EVENTO);
    w.flow.conditionsChanged(new GeneralConditionsAccepted('2026-12-27'));
    expect(w.conditions).toEqual([]);
    expect(w.pushes).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['a PIX way enabled: the PIX page', true, PIX_ROUTE],
    ['no PIX way: the method choice', false, PAYMENT_METHODS_ROUTE],
  ])('accepted conditions send "add_payment_info" with PIX, then %s', async (_name, pix, route) => {
    const w = world({ fastBuy: true });
    w.state.oneClickPix = pix;
    w.flow.contentShown(EVENTO);
    // The next step reads the acceptance from the ports, not from the state object passed in. Left
    // false, the flow would ask for acceptance again instead of paying.
    w.state.accepted = true;
    w.flow.conditionsChanged(new GeneralConditionsAccepted('2026-12-27'));
    await flushPromises();
    expect(w.analytics).toEqual(['add_payment_info']);
    expect(w.analyticsParams[0]).toEqual({ quantity: 3, payment_type: 'PIX' });
    expect(w.meta).toEqual([['add_payment_info', { quantity: 3, payment_type: 'PIX' }]]);
    expect(w.checkout.setUserData).toHaveBeenCalledWith(null);
    expect(w.request).toMatchObject({ evento: '26', quantidade: '3' });
    expect([w.request.paymentType, w.request.methodType]).toEqual(pix ? [T.pix, M.pagarmePix] : [null, null]);
    expect(w.pushes).toEqual([[route, undefined]]);
  });

  it('a failed check asks for the acceptance once by itself; after that only "COMPRAR" asks again', () => {
    const w = world({ fastBuy: true });
    w.flow.contentShown(EVENTO);
    w.flow.conditionsChanged(new GeneralConditionsFailure());
    // The first failure finds 0 retries, below the limit of 1, and asks; the second finds 1 and
    // does nothing. A buy tap does not look at this counter, so it can still ask.
    w.flow.conditionsChanged(new GeneralConditionsFailure());
    expect(w.conditions).toEqual(['fetch 26', 'accept 26']);
    w.flow.buyTapped(false, EVENTO);
    expect(w.conditions).toEqual(['fetch 26', 'accept 26', 'accept 26']);
    expect(w.pushes).toEqual([]);
  });

  it.each([
    ['not accepted', new GeneralConditionsNotAccepted()],
    ['still loading', new GeneralConditionsLoading()],
  ])('conditions %s wait for the buy tap', (_name, state) => {
    const w = world({ fastBuy: true });
    w.flow.contentShown(EVENTO);
    w.flow.conditionsChanged(state);
    expect(w.conditions).toEqual(['fetch 26']);
    expect(w.request.evento).toBe('');
  });
});

describe('the cart events', () => {
  it('a loaded cart sends its views at once to analytics and to Meta in turn, later ones with the cart as it is then', () => {
    const w = world();
    w.flow.sendOpeningEvents();
    expect(w.analytics).toEqual(['view_item', 'view_cart', 'cap_view_content', 'add_to_cart']);
    expect(w.analyticsParams[2]).toEqual(CART_VIEW_PARAMS);
    // view_item has no delay and goes out during the call, and add_to_cart follows directly; the
    // two other events still wait on timers.
    expect(w.meta.map(([name]) => name)).toEqual(['view_item', 'add_to_cart']);

    // Changed before any timer runs, to show that parameters are read at sending time: the late
    // view_cart carries 5, not 3.
    w.cart.quantity = 5;
    expect(w.timers.map((t) => t.ms)).toEqual([1000]);
    w.timers.shift()?.run();
    // The second timer exists only after the first has run, so its 500 ms count from view_cart,
    // about 1500 ms after the opening.
    expect(w.timers.map((t) => t.ms)).toEqual([500]);
    w.timers.shift()?.run();
    expect(w.meta.slice(2)).toEqual([
      ['view_cart', { quantity: 5, payment_type: '' }],
      ['cap_view_content', CART_VIEW_PARAMS],
    ]);
  });

  it('a cart event carries the cart parameters and its own, to both senders', () => {
    const w = world();
    w.flow.sendCartEvent('remove_from_cart', { step: 5 });
    expect(w.analyticsParams).toEqual([{ quantity: 3, payment_type: '', step: 5 }]);
    expect(w.meta).toEqual([['remove_from_cart', { quantity: 3, payment_type: '', step: 5 }]]);
  });
});
