import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { Config } from '@/core/config/config';
import { maskedCpf } from '@/core/entities/cpf';
import { logger } from '@/core/logging/logger';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import type { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import { TrackConversion } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_event';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import type { CustomerRecord } from '@/core/shared/user_data/domain/entities/customer_record';
import { Formatters } from '@/core/utils/formatters';
import type { Card, SavedCard } from '../../../domain/entities/card';
import type { Order } from '../../../domain/entities/order';
import { paymentMethodsType, PaymentMethodsType, PaymentType } from '../../../domain/entities/payment_kinds';
import type { GetPaymentMethodsUseCase } from '../../../domain/usecases/buy_usecases';
import type { PaymentRequest } from '../../../domain/entities/payment_request';
import type { BuyInfoBloc } from '../buy_info/buy_info_bloc';
import type { EventBloc } from '../event/event_bloc';
import type { EventSink } from '../general_conditions/general_conditions_bloc';
import {
  PaymentFailure,
  PaymentNotConfirmed,
  StartPayment,
  type PaymentBloc,
  type PaymentState,
} from '../payment_bloc';
import type { SessionEndSignal } from '../payment_status_check_bloc';
import { gatewayBrandName, type BrandCardBloc } from '../brand_card/brand_card_bloc';

export abstract class CheckoutEvent extends Equatable {}
/** The campaign data changed (a closed campaign was replaced): the checkout redraws. */
export class UpdateCurrentCampaignData extends CheckoutEvent {}

export abstract class CheckoutState extends Equatable {}
export class CheckoutInitial extends InitialState implements CheckoutState {}
export class CheckoutLoading extends LoadingState implements CheckoutState {}

export const PURCHASE_EVENT = 'purchase';
export const CHECKOUT_EVENT = 'checkout';
export const SECOND_META_EVENT_DELAY_MS = 500;

/** The signed-in user as the checkout reads it (`AppState.user`). */
interface SignedInUser {
  email?: unknown;
  cpf?: unknown;
  nome?: unknown;
  phoneNumber?: unknown;
}

/** What the checkout reads of the favourite payment. */
export interface FavoriteSource {
  readonly favoritePayment: {
    readonly preferedMethod: string;
    readonly accountId?: string;
    readonly cardId?: string | null;
    readonly cardHolder?: { toMap(): Record<string, unknown> } | null;
    readonly creditCard: {
      readonly lastFourDigits: string;
      readonly cardBrand: string;
      readonly cardName: string;
      readonly cardId: string;
    } | null;
  } | null;
}

export interface CheckoutBlocDeps {
  buyInfoBloc: BuyInfoBloc;
  rescueCapitalizationCertificateBloc: Pick<
    RescueCapitalizationCertificateBloc,
    'selectedCapitalizationCertificate'
  >;
  paymentRequest: PaymentRequest;
  salesForceMarketingCloudBloc: EventSink<TrackConversion>;
  analyticsBloc: EventSink<SendAnalytics>;
  metaFacebookBloc: EventSink<LogAppEventForFacebook>;
  brandCardBloc: Pick<BrandCardBloc, 'creditCardType'>;
  simplifiedRegister: SimplifiedRegister;
  /** The signed-in user of `AppState`, or undefined. */
  user: () => unknown;
  eventBloc: Pick<EventBloc, 'setup'>;
  /** The payment bloc every purchase page of the module uses. */
  paymentBloc: PaymentBloc;
  favoritePaymentBloc: FavoriteSource;
  config: Pick<Config, 'nomeevento'>;
  /** A random version-4 UUID. */
  randomId: () => string;
  /** The enabled payment ways (the one-click purchase pays with the first PIX one). */
  getPaymentMethodsUseCase?: Pick<GetPaymentMethodsUseCase, 'call'>;
  /** The logout; a finished one drops the card and the buyer's choices. */
  sessionEnd?: { signal: SessionEndSignal; isEnd: (state: unknown) => boolean };
}

const PAYMENT_LABELS: Readonly<Record<PaymentType, string>> = {
  [PaymentType.creditCard]: 'Cartão de crédito',
  [PaymentType.pix]: 'PIX',
  [PaymentType.mercadoPago]: 'Mercado Pago',
  [PaymentType.ame]: 'AME',
};

function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The newest order of the three lists by its "dd/MM/yyyy HH:mm" date; "" without orders. */
export function newestOrderNumber(lists: ReadonlyArray<readonly Order[] | null | undefined>): string {
  const orders = lists.flatMap((list) => list ?? []);
  if (orders.length === 0) return '';
  const dated = orders.map((order, index) => ({
    order,
    index,
    at: Formatters.stringToDateTimehhmm(order.data ?? '').getTime(),
  }));
  dated.sort((a, b) => a.at - b.at || a.index - b.index);
  return dated[dated.length - 1]?.order.numero ?? '';
}

/**
 * The working memory of the last purchase step: copies the buyer's data into the
 * shared `PaymentRequest`, keeps the typed card only as long as its token calls need
 * it, hands the payment to its `PaymentBloc`, gives the checkout views their texts and
 * sends the conversion events. The card never goes into a state, a store or a log.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  giftForMe = false;
  favoriteCardLastFourDigits: string | null = null;
  cardBrandName = '';
  /** The typed card's last four digits, kept after the card itself is dropped. */
  cardLastFourDigits: string | null = null;
  conversionSnapshot: { quantity: number; totalCentavos: number; discountCentavos: number } | null = null;

  private typedCard: Card | null = null;
  private readonly stopListening: Array<() => void> = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: CheckoutBlocDeps) {
    super(new CheckoutInitial());

    this.stopListening.push(
      deps.paymentBloc.subscribe((state: PaymentState) => {
        // A refused or unanswered payment needs the card no more; success and pending
        // keep it for the favourite update (which then drops it), an expired campaign
        // and a payment that sent nothing for the next try.
        if (state instanceof PaymentFailure || state instanceof PaymentNotConfirmed) this.resetCreditCard();
      }),
    );
    const sessionEnd = deps.sessionEnd;
    if (sessionEnd) {
      this.stopListening.push(
        sessionEnd.signal.subscribe((state) => {
          if (!sessionEnd.isEnd(state)) return;
          this.resetCreditCard();
          this.giftForMe = false;
          this.favoriteCardLastFourDigits = null;
        }),
      );
    }

    this.on(UpdateCurrentCampaignData, (_event, emit) => {
      emit(new CheckoutLoading());
      emit(new CheckoutInitial());
    });
  }

  get paymentBloc(): PaymentBloc {
    return this.deps.paymentBloc;
  }

  /** The typed card until its token calls are done (payment, then the favourite save); else null. */
  get card(): Card | null {
    return this.typedCard;
  }

  /** Fills the buyer's fields of the request: simplified registration first, then the signed-in user. */
  setUserData(register: CustomerRecord | null): void {
    const simplified = this.deps.simplifiedRegister;
    const rawUser = this.deps.user();
    const user: SignedInUser =
      typeof rawUser === 'object' && rawUser !== null ? (rawUser as SignedInUser) : {};
    const contact = register?.contactData ?? null;
    this.deps.paymentRequest.forBuyer({
      email: filled(simplified.email) ?? filled(user.email),
      // The signed-in user's CPF may come with its mask or without: the request keeps it masked.
      cpf: maskedCpf(simplified.cpf) ?? maskedCpf(filled(user.cpf)),
      nome: filled(simplified.nome) ?? filled(user.nome),
      phone: filled(simplified.telefoneCompleto) ?? filled(user.phoneNumber) ?? contact?.phones[0],
      cep: contact?.cep,
      rua: contact?.endereco,
      cidade: contact?.cidade,
      estado: contact?.estado,
    });
  }

  /** Starts the payment of the request with the typed card, or the favourite card with its code. */
  startPayment(method: PaymentMethodsType, options: { cvv?: string | null } = {}): void {
    this.deps.paymentRequest.forSetup(this.deps.eventBloc.setup);
    const favorite = this.deps.favoritePaymentBloc.favoritePayment;
    const saved: SavedCard | null =
      favorite?.creditCard != null
        ? {
            accountId: favorite.accountId ?? '',
            cardId: favorite.cardId ?? favorite.creditCard.cardId,
            cardHolder: favorite.cardHolder?.toMap() ?? null,
            // Built for this payment only: the code is not kept anywhere after it.
            securityCode: options.cvv ?? '',
            creditCard: {
              lastFourDigits: favorite.creditCard.lastFourDigits,
              cardBrand: favorite.creditCard.cardBrand,
              cardName: favorite.creditCard.cardName,
            },
          }
        : null;
    this.deps.paymentBloc.add(new StartPayment(method, this.typedCard, saved));
  }

  /**
   * The one-click purchase: pays by PIX with the first PIX way the back end enables.
   * False when it enables none or cannot say (nothing is started then).
   */
  async startOneClickPixPayment(): Promise<boolean> {
    const result = await this.deps.getPaymentMethodsUseCase?.call(true);
    const names = result?.getOrNull()?.payload ?? [];
    const method = names
      .map(paymentMethodsType)
      .find((type) => type === PaymentMethodsType.mercadopagoPix || type === PaymentMethodsType.pagarmePix);
    if (method === undefined) return false;
    this.deps.paymentRequest.forMethod(method);
    this.startPayment(method);
    return true;
  }

  /** Keeps the card typed on the card form (expiries as "MM/yyyy"). */
  createCreditCardRequestData(
    number: string,
    expiry: string,
    expiryAgain: string,
    securityCode: string,
    holderCpf: string,
    holderName: string,
  ): void {
    this.cardBrandName = gatewayBrandName(this.deps.brandCardBloc.creditCardType);
    const year = expiry.split('/')[1];
    const month = expiryAgain.split('/')[0];
    if (!expiry.includes('/') || !expiryAgain.includes('/') || year === undefined || month === undefined) {
      logger.error('checkout: the card expiry has no "/"');
      return;
    }
    this.typedCard = {
      cardNumber: number,
      expirationYear: year,
      expirationMonth: month,
      securityCode,
      cardBrand: this.cardBrandName,
      holderDocument: holderCpf,
      holderName,
      device: null,
    };
    const digits = number.replace(/\D/g, '');
    this.cardLastFourDigits = digits.slice(-4);
  }

  /**
   * Hands the typed card to the favourite save after an approved payment and forgets
   * it; only the last four digits and the brand stay.
   */
  takeCardForFavorite(): Card | null {
    const card = this.typedCard;
    this.typedCard = null;
    return card;
  }

  /** Forgets the typed card (card form opened, checkout left, payment refused, logout). */
  resetCreditCard(): void {
    this.typedCard = null;
  }

  async cleanCart(): Promise<void> {
    await this.deps.buyInfoBloc.cleanShopCartQuantity();
    this.deps.buyInfoBloc.quantity = 1;
    this.deps.buyInfoBloc.minQuantity = 1;
  }

  private get paymentLabel(): string {
    const type = this.deps.paymentRequest.paymentType;
    return type === null ? '' : PAYMENT_LABELS[type];
  }

  /** The purchase's conversion events: "purchase" and "checkout" to analytics and Meta. */
  sendConversionAnalytics(): void {
    const transactionId = this.deps.randomId();
    const label = this.paymentLabel;
    const params = () => ({ ...this.deps.buyInfoBloc.buyAnalytics(label), transaction_id: transactionId });
    this.deps.analyticsBloc.add(
      new SendAnalytics([
        new AnalyticsEvent(PURCHASE_EVENT, params()),
        new AnalyticsEvent(CHECKOUT_EVENT, params()),
      ]),
    );
    this.deps.metaFacebookBloc.add(new LogAppEventForFacebook(PURCHASE_EVENT, params()));
    const later = params();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.deps.metaFacebookBloc.add(new LogAppEventForFacebook(CHECKOUT_EVENT, later));
    }, SECOND_META_EVENT_DELAY_MS);
    this.timers.add(timer);
  }

  /** The marketing cloud's conversion, with the number of the newest order. */
  sendTrackConversionToSalesForce(
    purchasesOrder: readonly Order[] | null,
    recuesOrder: readonly Order[] | null,
    prizeOrder: readonly Order[] | null,
  ): void {
    const buyInfo = this.deps.buyInfoBloc;
    this.conversionSnapshot = {
      quantity: buyInfo.quantity,
      totalCentavos: buyInfo.totalOrderValueCentavos,
      discountCentavos: buyInfo.discountCentavos,
    };
    const orderNumber = newestOrderNumber([purchasesOrder, recuesOrder, prizeOrder]);
    void buyInfo.cleanShopCartQuantity();
    this.deps.salesForceMarketingCloudBloc.add(
      new TrackConversion(
        this.deps.config.nomeevento ?? '',
        this.conversionSnapshot.quantity,
        this.conversionSnapshot.totalCentavos,
        orderNumber,
        this.conversionSnapshot.discountCentavos,
      ),
    );
  }

  get codEvento(): string {
    return Formatters.parseString(this.deps.paymentRequest.evento);
  }
  get currentCampaignTitle(): string {
    return Formatters.parseString(this.deps.paymentRequest.nomeEvento);
  }
  get quantidade(): string {
    return Formatters.parseString(this.deps.paymentRequest.quantidade);
  }
  get marvolanName(): string {
    return Formatters.parseInt(this.deps.paymentRequest.quantidade) < 2 ? 'Marvolan' : 'Marvolans';
  }
  get totalOrderValueCurrency(): string {
    return Formatters.currencyFromCents(this.deps.buyInfoBloc.totalOrderValueCentavos);
  }
  get unityPriceCurrency(): string {
    return Formatters.currencyFromCents(this.deps.buyInfoBloc.unitPriceCentavos);
  }
  get subTotalCurrency(): string {
    return Formatters.currencyFromCents(this.deps.buyInfoBloc.subtotalCentavos);
  }
  get rescueTotalCurrency(): string {
    return Formatters.currencyFromCents(this.deps.buyInfoBloc.discountCentavos);
  }
  private get selectedCount(): number {
    return this.deps.rescueCapitalizationCertificateBloc.selectedCapitalizationCertificate.length;
  }
  get rescuedText(): string {
    const n = this.selectedCount;
    return n < 2 ? `${n} Marvolan resgatada` : `${n} Marvolans resgatadas`;
  }
  get howManyToRescueText(): string {
    const n = this.selectedCount;
    return n < 2 ? `${n} Marvolan` : `${n} Marvolans`;
  }
  /** "Final " and the typed card's last four digits (kept after the card is dropped). */
  get finalCreditCardNumbersText(): string {
    return `Final ${this.cardLastFourDigits ?? ''}`;
  }
  get giftedPhone(): string {
    return Formatters.parseString(this.deps.paymentRequest.phoneGift);
  }
  get giftedCPF(): string {
    return Formatters.parseString(this.deps.paymentRequest.cpfGift);
  }

  override async close(): Promise<void> {
    this.stopListening.forEach((stop) => stop());
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.resetCreditCard();
    await super.close();
  }
}
