/*
 * Exercises the rules that say whether each purchase page may open, by calling a rule's `read`
 * with made-up route data and looking only at whether it gives a value. The rules look up the
 * request, the checkout and the favourite card through Modular, so a small root module binds all
 * three to the parts of one shared `world` object. A test first puts `world` in the state it needs
 * (cart tapped, way chosen, payment state) and then asks `opens`. No page is rendered and no
 * navigation takes place.
 */
import type { ReactElement } from 'react';
import { Bind, ChildRoute, Modular, Module, type ModularRoute, type RouteArgs } from '@/core/modular';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { PreferedMethodModel } from '@/core/shared/favorite_payment/domain/entities/prefered_method_model';
import { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { keptPendingPix } from '../../../testing/pending_pix_fixture';
import { PaymentRequest } from '../../../domain/entities/payment_request';
import type { PaymentResponse } from '../../../domain/entities/payment_response';
import { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import {
  PaymentApproved,
  PaymentFailure,
  PaymentInitial,
  PaymentLoading,
  PaymentNotConfirmed,
  PaymentPending,
  PaymentSuccess,
  type PaymentState,
} from '../../bloc/payment_bloc';
import { PURCHASE_PAGE_ARGUMENTS } from './purchase_page_arguments';

// What each page of the purchase needs, read as the navigator reads it when the page
// opens: the purchase under way, the way chosen (which the request holds), the
// payment's state. Missing, the page's parent opens: the cart for the pages of the
// choice, "Meus Pedidos" for those of an outcome.

const RESPONSE: PaymentResponse = {
  protocolo: 'P-1',
  copyPaste: '000201',
  deepLink: 'ame://pay',
  status: '',
  evento: { codEvento: '', nomeEvento: '', valor: '' },
};

/**
 * Mutable state behind the bindings. `request` is replaced before each test, while `paymentBloc`
 * and `favorite` stay the same objects and only their fields change, so a test may set them after
 * `Modular.init` and the rules still see the new value.
 */
const world = {
  request: new PaymentRequest(),
  paymentBloc: { state: new PaymentInitial() as PaymentState },
  favorite: { favoritePayment: null as PreferedMethodModel | null },
};

/**
 * Binds just what the rules read. The checkout and the favourite bloc are partial objects cast to
 * their types: a rule that starts to read more than `paymentBloc.state` or `favoritePayment` needs
 * that field added to `world` too.
 */
class Root extends Module {
  binds() {
    return [
      Bind.singleton(PaymentRequest, () => world.request),
      Bind.singleton(CheckoutBloc, () => ({ paymentBloc: world.paymentBloc }) as unknown as CheckoutBloc),
      Bind.singleton(FavoritePaymentBloc, () => world.favorite as unknown as FavoritePaymentBloc),
    ];
  }
  /**
   * The route's child is an empty object cast to an element, which is enough because nothing here
   * renders it.
   */
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: () => ({}) as ReactElement })];
  }
}

/**
 * The rules look at `data` alone, so the other route fields stay empty.
 */
const args = (data: unknown): RouteArgs => ({ data, path: '', uri: '', params: {}, queryParams: {} });

/**
 * Answers as a boolean what the rule says with null or a value. An unknown path throws, otherwise
 * a misspelt page in a row that expects false would pass unnoticed.
 */
function opens(page: string, data: unknown = undefined): boolean {
  const rule = PURCHASE_PAGE_ARGUMENTS[page];
  if (!rule) throw new Error(`no rule for ${page}`);
  const value = rule.read(args(data));
  return value !== null && value !== undefined;
}

/**
 * Starts a purchase: the event '77' and the total of 1000 centavos are the two values a rule
 * checks to see an order under way. No way of payment is chosen, so the card form and the checkout
 * still refuse to open after this alone.
 */
function cartTapped(): void {
  world.request.forCart(
    {
      evento: '77',
      nomeEvento: 'Marvolan',
      quantidade: '1',
      rescue: '',
      cpf: '',
      email: '',
      valorTotalCentavos: 1000,
    },
    false,
  );
}

// The request is renewed before `Modular.init`, so the binding can only hand out this test's own.
// The payment goes back to `PaymentInitial` and the favourite card to null, since both objects
// outlive a test.
beforeEach(() => {
  world.request = new PaymentRequest();
  world.paymentBloc.state = new PaymentInitial();
  world.favorite.favoritePayment = null;
  Modular.init(new Root());
});
afterEach(() => Modular.dispose());

describe('the pages of the purchase', () => {
  // The data passed below would meet the Ame page's own condition, as it carries a payment
  // response. That page still stays shut because the empty request fails first, which is what
  // these rows pin down.
  it.each([
    ['/payment_methods', '/main/orders/buy_info'],
    ['/card_page', '/main/orders/buy_info'],
    ['/checkout_page', '/main/orders/buy_info'],
    ['/card_cvv_page', '/main/orders/buy_info'],
    ['/pix_page', '/main/orders/buy_info'],
    ['/ame', '/main/orders/buy_info'],
    ['/cpf_gift_page', '/main/orders/buy_info'],
    ['/cell_phone_gift_page', '/main/orders/buy_info'],
    ['/mercado_pago', '/main/orders/buy_info'],
    ['/payment_confirmation_page', '/main/orders/'],
    ['/payment_rejected_page', '/main/orders/'],
    ['/payment_not_confirmed_page', '/main/orders/'],
    ['/card_Waiting_page', '/main/orders/'],
  ])('%s opens %s when nothing is under way (a reload, a typed address)', (page, parent) => {
    expect(PURCHASE_PAGE_ARGUMENTS[page]?.parent).toBe(parent);
    // Whatever the address carried, with no purchase under way the page never opens.
    expect(opens(page, { paymentType: PaymentMethodsType.mercadopagoPix, paymentResponse: RESPONSE })).toBe(
      false,
    );
  });

  // The payment stays `PaymentInitial` in all these rows, which is why the PIX and confirmation
  // pages refuse even with the cart tapped. Ame, the phone page of a gift and Mercado Pago depend
  // on their route data: an empty `cpfGift` counts as missing, like no data at all.
  it.each<[string, unknown, boolean]>([
    ['/payment_methods', undefined, true],
    ['/ame', { paymentResponse: RESPONSE }, true],
    ['/ame', undefined, false],
    ['/cell_phone_gift_page', { cpfGift: '41823795005' }, true],
    ['/cell_phone_gift_page', { cpfGift: '' }, false],
    ['/mercado_pago', { date: '28/12/2026' }, true],
    ['/mercado_pago', undefined, false],
    // A payment not started yet: its code page has nothing to show.
    ['/pix_page', undefined, false],
    ['/payment_confirmation_page', undefined, false],
    // The security code of a favourite card that is not there.
    ['/card_cvv_page', undefined, false],
  ])('with the cart tapped, %s with %o opens: %s', (page, data, expected) => {
    cartTapped();
    expect(opens(page, data)).toBe(expected);
  });

  // The way of payment travels in the request only: these pages open by what it holds,
  // never by what their route carries.
  it.each<[string, PaymentMethodsType | null, unknown, boolean]>([
    ['/card_page', PaymentMethodsType.mercadopagoCard, undefined, true],
    ['/card_page', PaymentMethodsType.pagarmeCard, undefined, true],
    ['/card_page', PaymentMethodsType.mercadopagoPix, undefined, false],
    ['/card_page', null, undefined, false],
    ['/card_page', null, { paymentType: PaymentMethodsType.mercadopagoCard }, false],
    ['/checkout_page', PaymentMethodsType.pagarmePix, undefined, true],
    ['/checkout_page', PaymentMethodsType.mercadopagoCard, undefined, true],
    ['/checkout_page', PaymentMethodsType.ame, undefined, true],
    ['/checkout_page', PaymentMethodsType.unknown, undefined, false],
    ['/checkout_page', null, { paymentType: PaymentMethodsType.mercadopagoPix }, false],
  ])('with the cart tapped and the way %p, %s with %o opens: %s', (page, way, data, expected) => {
    cartTapped();
    // A null way leaves the request as the cart tap made it. The card form wants the credit-card
    // kind, so `pagarmeCard` opens it and `mercadopagoPix` does not; the checkout takes any way
    // that has a kind, which `unknown` lacks.
    if (way !== null) world.request.forMethod(way);
    expect(opens(page, data)).toBe(expected);
  });

  it.each(['/card_page', '/checkout_page'])('%s with a way but no order under way opens the cart', (page) => {
    // The reverse of the cart tap: a way is set but the event is still empty, so the order check
    // fails before the way is looked at.
    world.request.forMethod(PaymentMethodsType.mercadopagoCard);
    expect(opens(page)).toBe(false);
  });

  it('the security-code page opens with the favourite card', () => {
    cartTapped();
    // Set after `Modular.init`, which works because the bound bloc is `world.favorite` itself. The
    // rule asks for non-empty last digits, here '4444'.
    world.favorite.favoritePayment = PreferedMethodModel.fromMap({
      userPreference: { preferedMethod: 'credit', cpf: '41823795005' },
      cardSafe: { lastFourDigits: '4444', cardBrand: 'master', cardName: 'Mastercard', cardId: 'card-9' },
    });
    expect(opens('/card_cvv_page')).toBe(true);
  });

  // The PIX page takes any state but the initial one, so it opens while the payment is still
  // loading. The outcome pages name their states: `PaymentSuccess` opens the confirmation but not
  // the waiting page, which wants `PaymentPending`.
  it.each<[string, PaymentState, boolean]>([
    ['/pix_page', new PaymentLoading(), true],
    ['/pix_page', new PaymentSuccess(RESPONSE), true],
    ['/payment_confirmation_page', new PaymentSuccess(RESPONSE), true],
    ['/payment_confirmation_page', new PaymentApproved(RESPONSE), true],
    ['/payment_confirmation_page', new PaymentFailure(), false],
    ['/payment_confirmation_page', new PaymentNotConfirmed(true), false],
    ['/payment_rejected_page', new PaymentFailure(), true],
    ['/payment_rejected_page', new PaymentLoading(), false],
    ['/card_Waiting_page', new PaymentPending(RESPONSE), true],
    ['/card_Waiting_page', new PaymentSuccess(RESPONSE), false],
    ['/payment_not_confirmed_page', new PaymentNotConfirmed(true), true],
    ['/payment_not_confirmed_page', new PaymentSuccess(RESPONSE), false],
  ])('an outcome page %s with the payment %p opens: %s', (page, state, expected) => {
    cartTapped();
    world.paymentBloc.state = state;
    expect(opens(page)).toBe(expected);
  });

  // The cart is not tapped here and the payment is initial, as after a reload, so only the kept
  // order can open the page. It must be complete: a record lacking its summary or a bare protocol
  // string is turned down.
  it.each<[string, unknown, boolean]>([
    ['a kept pending order', keptPendingPix(1_000_000), true],
    ['an order without its summary', { protocolo: 'PED-7', startedAt: 1, way: 2 }, false],
    ['a protocol alone', 'PED-7', false],
  ])('after a reload, the PIX page with %s opens: %s', (_name, pendingPix, expected) => {
    expect(opens('/pix_page', { pendingPix })).toBe(expected);
  });
});
