import { SIMPLIFIED_REGISTER_ROUTE } from '@/core/const/routes';
import { type MaskedCpf } from '@/core/entities/cpf';
import { logger } from '@/core/logging/logger';
import {
  AnalyticsEvent,
  type AnalyticsParams,
} from '@/core/shared/analytics/domain/entities/analytics_event';
import type { CustomerRecord } from '@/core/shared/user_data/domain/entities/customer_record';
import { CreditCardUtils, type CreditCardType } from '@/core/utils/credit_card_utils';
import { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import type { Evento } from '../../domain/entities/setup';
import { CHECKOUT_ROUTE, CPF_GIFT_ROUTE, PAYMENT_METHODS_ROUTE, PIX_ROUTE } from '../../orders_routes';
import {
  GeneralConditionsAccepted,
  GeneralConditionsFailure,
} from '../bloc/general_conditions/general_conditions_bloc';

/** The screen-view parameters of the cart. */
export const CART_VIEW_PARAMS = { cap_rotulo: 'Comprar - Carrinho', cap_categoria: 'Compra' };
/** A one-click purchase whose conditions could not be checked asks for their acceptance this many times by itself. */
export const ONE_CLICK_AUTOMATIC_RETRIES = 1;

/** The saved favourite as the cart reads it. */
export interface CartFavorite {
  preferedMethod: string;
  creditCard: { cardBrand: string; lastFourDigits: string } | null;
}

/** Where the saved favourite takes the buyer: its checkout, or nowhere. */
export type FavoriteCheckout =
  | { kind: 'card'; brand: CreditCardType; lastFourDigits: string }
  | { kind: 'pix' }
  | { kind: 'ame' }
  /** A favourite of another way: the buyer stays on the cart. */
  | { kind: 'none' }
  /** A saved card of a brand the app does not know: nothing to pay it with. */
  | { kind: 'unknownBrand' };

/** The checkout a favourite opens: the saved card first, else its PIX or Ame way. */
export function favoriteCheckout(favorite: CartFavorite): FavoriteCheckout {
  if (favorite.creditCard) {
    try {
      const brand = CreditCardUtils.fromString(favorite.creditCard.cardBrand);
      return { kind: 'card', brand, lastFourDigits: favorite.creditCard.lastFourDigits };
    } catch {
      return { kind: 'unknownBrand' };
    }
  }
  if (favorite.preferedMethod === 'pix') return { kind: 'pix' };
  if (favorite.preferedMethod === 'ame') return { kind: 'ame' };
  return { kind: 'none' };
}

/** What the cart knows when the buyer goes on. */
export interface CartSituation {
  /** The one-click purchase of the buy banner. */
  fastBuy: boolean;
  /** The campaign's general conditions are accepted (one-click purchase). */
  conditionsAccepted: boolean;
  /** Signed in with a full registration. */
  signedIn: boolean;
  /** Signed in with a simplified registration. */
  simplifiedRegister: boolean;
  favorite: CartFavorite | null;
  /** The favourite-method feature is active for this buyer. */
  favoriteEnabled: boolean;
  gift: boolean;
}

/** The cart's next step after the order is written. */
export type CartStep =
  | { kind: 'payOneClick' }
  | { kind: 'acceptConditions' }
  | { kind: 'open'; route: string }
  | { kind: 'favorite'; checkout: FavoriteCheckout };

/** The first rule that applies: one click, registration, no favourite, gift, then the favourite. */
export function nextCartStep(s: CartSituation): CartStep {
  if (s.fastBuy) return s.conditionsAccepted ? { kind: 'payOneClick' } : { kind: 'acceptConditions' };
  if (!s.signedIn && !s.simplifiedRegister) return { kind: 'open', route: SIMPLIFIED_REGISTER_ROUTE };
  if (s.gift) return { kind: 'open', route: CPF_GIFT_ROUTE };
  if (s.favorite === null || !s.favoriteEnabled) return { kind: 'open', route: PAYMENT_METHODS_ROUTE };
  return { kind: 'favorite', checkout: favoriteCheckout(s.favorite) };
}

/** One Meta event of the cart's opening, sent `afterMs` after the one before it. */
export interface TimedCartEvent {
  afterMs: number;
  name: string;
  /** Read when the event is sent, so a late event carries the cart as it is then. */
  params: () => AnalyticsParams;
}

/** The events of a loaded cart: one analytics batch and Meta's events, some of them later. */
export function cartOpeningEvents(buyAnalytics: () => AnalyticsParams): {
  analytics: AnalyticsEvent[];
  meta: TimedCartEvent[];
} {
  return {
    analytics: [
      new AnalyticsEvent('view_item', buyAnalytics()),
      new AnalyticsEvent('view_cart', buyAnalytics()),
      new AnalyticsEvent('cap_view_content', CART_VIEW_PARAMS),
    ],
    meta: [
      { afterMs: 0, name: 'view_item', params: buyAnalytics },
      { afterMs: 1000, name: 'view_cart', params: buyAnalytics },
      { afterMs: 500, name: 'cap_view_content', params: () => CART_VIEW_PARAMS },
    ],
  };
}

/** What the cart's flow acts on. */
export interface CartFlowPorts {
  request: PaymentRequest;
  cart: {
    readonly quantity: number;
    readonly minimumAboveLimit: boolean;
    readonly rescue: boolean;
    readonly totalOrderValueCentavos: number;
    readonly userLoggedIn: boolean;
    readonly gift: boolean;
    buyAnalytics(paymentType?: string): AnalyticsParams;
  };
  checkout: {
    giftForMe: boolean;
    favoriteCardLastFourDigits: string | null;
    setUserData(register: CustomerRecord | null): void;
    startOneClickPixPayment(): Promise<boolean>;
  };
  favorite: {
    readonly favoritePayment: CartFavorite | null;
    readonly toggleIsVisible: boolean;
    favoriteToggle: boolean;
  };
  /** Whether the session is a simplified registration's. */
  simplifiedRegister(): boolean;
  /** The setup has loaded (the event bloc's success). */
  setupLoaded(): boolean;
  /** The quantity as typed in the cart. */
  quantityText(): string;
  /** The protocol of the redemption started for this cart ("" when none). */
  rescueProtocol(): string;
  /** The signed-in buyer's record, when it has loaded. */
  userRegister(): CustomerRecord | null;
  conditions: {
    accepted(): boolean;
    fetch(campaignCode: number): void;
    accept(campaignCode: number): void;
  };
  changeCardBrand(brand: CreditCardType): void;
  push(route: string, args?: Record<string, unknown>): void;
  sendAnalytics(events: AnalyticsEvent[]): void;
  sendMeta(name: string, params: AnalyticsParams): void;
  /** Runs `run` after `ms` (dropped when the page closes). */
  later(ms: number, run: () => void): void;
}

export interface CartFlowOptions {
  fastBuy: boolean;
  /** The simplified registration's CPF and e-mail, "" for a full registration. */
  buyer: { cpf: MaskedCpf | ''; email: string };
}

/**
 * The cart's decisions: where "COMPRAR" leads, the favourite's checkout, the one-click
 * purchase with its bounded retry, and the events the cart sends. The page draws and
 * hands its taps and bloc states on; the ports are read when the flow acts, so a
 * redrawn page may hand new ones.
 */
export class CartFlow {
  private conditionsRequested = false;
  private retries = 0;
  /** The gift choice and the campaign of the last buy tap (or of the one-click content). */
  private gift = false;
  private evento: Evento | null = null;

  constructor(
    private readonly ports: () => CartFlowPorts,
    private readonly options: CartFlowOptions,
  ) {}

  /** A loaded cart: the view and add-to-cart events. */
  sendOpeningEvents(): void {
    const p = this.ports();
    const { analytics, meta } = cartOpeningEvents(() => p.cart.buyAnalytics());
    p.sendAnalytics(analytics);
    this.sendMetaInTurn(meta);
    this.sendCartEvent('add_to_cart');
  }

  /** One cart event to analytics and Meta, with the cart's parameters and `extra`. */
  sendCartEvent(name: string, extra: AnalyticsParams = {}): void {
    const p = this.ports();
    p.sendAnalytics([new AnalyticsEvent(name, { ...p.cart.buyAnalytics(), ...extra })]);
    p.sendMeta(name, { ...p.cart.buyAnalytics(), ...extra });
  }

  /** The one-click cart drawn with its campaign: the conditions are asked for once. */
  contentShown(evento: Evento | null): void {
    if (!this.options.fastBuy) return;
    this.gift = this.ports().cart.gift;
    this.evento = evento;
    if (evento !== null && !this.conditionsRequested) {
      this.conditionsRequested = true;
      this.ports().conditions.fetch(evento.codevento);
    }
  }

  /** A new state of the general conditions: accepted goes on, a failure retries a bounded number of times. */
  conditionsChanged(state: unknown): void {
    const evento = this.evento;
    if (evento === null) return;
    if (state instanceof GeneralConditionsAccepted) {
      const p = this.ports();
      const pix = p.cart.buyAnalytics('PIX');
      p.sendAnalytics([new AnalyticsEvent('add_payment_info', pix)]);
      p.sendMeta('add_payment_info', pix);
      this.next(this.gift, evento);
    } else if (state instanceof GeneralConditionsFailure && this.retries < ONE_CLICK_AUTOMATIC_RETRIES) {
      this.retries += 1;
      this.next(this.gift, evento);
    }
  }

  /**
   * "COMPRAR": nothing without a quantity; "minimalPurchase" when the redeemed value's
   * minimum is above the limit (the page explains it), else the next step.
   */
  buyTapped(gift: boolean, evento: Evento): 'minimalPurchase' | null {
    const p = this.ports();
    if (p.cart.quantity <= 0) return null;
    this.gift = gift;
    this.evento = evento;
    if (p.cart.minimumAboveLimit) return 'minimalPurchase';
    this.next(gift, evento);
    return null;
  }

  /** Writes the order into the request and takes the next step (only once the setup has loaded). */
  next(gift: boolean, evento: Evento): void {
    const p = this.ports();
    if (!p.setupLoaded()) return;
    try {
      p.request.forCart(
        {
          evento: String(evento.codevento),
          nomeEvento: evento.nomeevento,
          quantidade: p.quantityText(),
          rescue: p.cart.rescue ? p.rescueProtocol() : '',
          cpf: this.options.buyer.cpf,
          email: this.options.buyer.email,
          valorTotalCentavos: p.cart.totalOrderValueCentavos,
        },
        gift,
      );
      p.checkout.giftForMe = false;
      const step = nextCartStep({
        fastBuy: this.options.fastBuy,
        conditionsAccepted: p.conditions.accepted(),
        signedIn: p.cart.userLoggedIn,
        simplifiedRegister: p.simplifiedRegister(),
        favorite: p.favorite.favoritePayment,
        favoriteEnabled: p.favorite.toggleIsVisible,
        gift,
      });
      this.take(step, evento);
    } catch (error) {
      logger.error('cart: the next step failed', error);
    }
  }

  private take(step: CartStep, evento: Evento): void {
    const p = this.ports();
    switch (step.kind) {
      case 'payOneClick':
        void this.payOneClick();
        return;
      case 'acceptConditions':
        p.conditions.accept(evento.codevento);
        return;
      case 'open':
        p.push(step.route);
        return;
      case 'favorite':
        this.openFavoriteCheckout(step.checkout);
        return;
    }
  }

  private openFavoriteCheckout(checkout: FavoriteCheckout): void {
    const p = this.ports();
    switch (checkout.kind) {
      case 'card':
        p.checkout.favoriteCardLastFourDigits = checkout.lastFourDigits;
        p.request.forMethod(PaymentMethodsType.mercadopagoCard);
        p.favorite.favoriteToggle = true;
        p.changeCardBrand(checkout.brand);
        p.push(CHECKOUT_ROUTE);
        return;
      case 'pix':
        p.favorite.favoriteToggle = true;
        p.request.forMethod(PaymentMethodsType.mercadopagoPix);
        p.push(CHECKOUT_ROUTE);
        return;
      case 'ame':
        p.favorite.favoriteToggle = true;
        p.request.forMethod(PaymentMethodsType.ame);
        p.push(CHECKOUT_ROUTE);
        return;
      case 'unknownBrand':
        logger.error('cart: the favourite card has an unknown brand');
        return;
      case 'none':
        return;
    }
  }

  /** The one-click purchase: PIX with the first PIX way enabled, else the method choice. */
  private async payOneClick(): Promise<void> {
    const p = this.ports();
    p.checkout.setUserData(p.userRegister());
    if (await p.checkout.startOneClickPixPayment()) p.push(PIX_ROUTE);
    else p.push(PAYMENT_METHODS_ROUTE);
  }

  private sendMetaInTurn(events: readonly TimedCartEvent[]): void {
    const [first, ...rest] = events;
    if (first === undefined) return;
    const send = () => {
      this.ports().sendMeta(first.name, first.params());
      this.sendMetaInTurn(rest);
    };
    if (first.afterMs === 0) send();
    else this.ports().later(first.afterMs, send);
  }
}
