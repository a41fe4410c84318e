/*
 * Checks the checkout, card brand and general conditions blocs by sending them events or calling
 * their methods and comparing the states, request fields and recorded events that result. Two
 * builder functions wire the blocs under test to a cart from `cartHarness`, with use cases that
 * answer fixed results and sinks that push each event into an array. A payment runs asynchronously
 * through a `PaymentBloc`, so the tests await `settle()` before they read what was sent or whether
 * the card is gone. Each test builds its own harness, so no cart, request or listener passes from
 * one to the next.
 */
import { PreferedMethodModel } from '@/core/shared/favorite_payment/domain/entities/prefered_method_model';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { FakeMethodChannels } from '@/core/platform/fakes/fake_method_channels';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { statesOf } from '@/core/shared/authentication/testing/session_harness';
import { LogOutStateSuccess } from '@/core/shared/logout/presentation/bloc/log_out_state';
import type { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import type { TrackConversion } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_event';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { registerFromUserData } from '@/core/shared/user_data/presentation/bloc/user_data_bloc';
import { CreditCardType } from '@/core/utils/credit_card_utils';
import { Order } from '../../domain/entities/order';
import { OrderStatus } from '../../domain/entities/order_status';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import { PaymentMethodsType, PaymentType } from '../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../domain/entities/payment_request';
import type { PaymentResponse } from '../../domain/entities/payment_response';
import type { GeneralConditions } from '../../domain/entities/purchase_records';
import type { BuyRepository } from '../../domain/repositories/buy_repository';
import {
  AcceptGeneralCondtionsUseCase,
  GeneralConditionsUseCase,
  StartPaymentUseCase,
  VerifyPaymentStatusUseCase,
  type StartPaymentUseCaseParams,
} from '../../domain/usecases/buy_usecases';
import { FetchCardFingerprintUseCase } from '../../domain/usecases/fetch_card_fingerprint_usecase';
import { cartHarness, setupOf } from '../../testing/cart_harness';
import {
  BrandCardBloc,
  BrandCardState,
  ChangeCardBrand,
  ChangeCardBrandManually,
  gatewayBrandName,
  VerifyCreditCardBrandSelected,
} from './brand_card/brand_card_bloc';
import { ToggleGift, ToggleRescue, OrderQuantity } from './buy_info/buy_info_event';
import {
  CheckoutBloc,
  CheckoutInitial,
  CheckoutLoading,
  newestOrderNumber,
  UpdateCurrentCampaignData,
  type FavoriteSource,
} from './checkout/checkout_bloc';
import { FetchEvent } from './event/event_bloc';
import {
  AcceptGeneralConditions,
  FetchGeneralCondtion,
  GeneralConditionsAccepted,
  GeneralConditionsBloc,
  GeneralConditionsFailure,
  GeneralConditionsLoading,
  GeneralConditionsNotAccepted,
} from './general_conditions/general_conditions_bloc';
import { PaymentBloc } from './payment_bloc';

const ANSWER: PaymentResponse = {
  protocolo: 'PED1',
  copyPaste: '',
  deepLink: '',
  status: 'PENDING',
  evento: { codEvento: '', nomeEvento: '', valor: '' },
};

/**
 * Answers every payment start with one fixed result and records the parameters it was given, so a
 * test can see which card, favourite and method reached the use case.
 */
class FakeStart extends StartPaymentUseCase {
  params: StartPaymentUseCaseParams[] = [];
  constructor(public answer: Result<PaymentResponse> = right(ANSWER)) {
    // The base class gets no repository; that works only because `call`, the method the payment
    // goes through, is overridden below.
    super(null as unknown as BuyRepository);
  }
  override async call(params: StartPaymentUseCaseParams): Promise<Result<PaymentResponse>> {
    // Copies the card and the favourite one level deep, so a later change to those objects cannot
    // alter what was recorded. Nested objects such as the favourite's `creditCard` are still
    // shared.
    this.params.push({
      ...params,
      card: params.card && { ...params.card },
      favorite: params.favorite && { ...params.favorite },
    });
    return this.answer;
  }
}

/**
 * Answers the status check with the current `status`. The field is read at call time, so a test
 * may change it after the harness is built, as long as it does so before the payment reaches the
 * check.
 */
class FixedCheck extends VerifyPaymentStatusUseCase {
  constructor(public status: PaymentCheckStatus = PaymentCheckStatus.approved) {
    super(null as unknown as BuyRepository);
  }
  override async call(): Promise<Result<PaymentCheckStatus>> {
    return right(this.status);
  }
}

/**
 * Builds a `CheckoutBloc` around one `PaymentRequest` that the `PaymentBloc` shares: what the
 * checkout writes into the request is what the payment reads. The cart's own members are spread
 * into the result, so tests reach `buyInfo`, `eventBloc` and `store` directly.
 */
function checkoutHarness(
  options: {
    user?: unknown;
    favorite?: FavoriteSource['favoritePayment'];
    /**
     * When left out, the dependency is not passed at all, and the one-click purchase then finds no
     * method and answers false.
     */
    methods?: { call: () => Promise<Result<{ payload: string[] } | null>> };
  } = {},
) {
  const cart = cartHarness();
  const request = new PaymentRequest();
  const start = new FakeStart();
  const check = new FixedCheck();
  const paymentBloc = new PaymentBloc(
    start,
    check,
    new FetchCardFingerprintUseCase(new FakeMethodChannels()),
    { getId: async () => 'inst-1' },
    request,
  );
  const analytics: SendAnalytics[] = [];
  const meta: LogAppEventForFacebook[] = [];
  const sfmc: TrackConversion[] = [];
  const brand = new BrandCardBloc();
  const simplified = new SimplifiedRegister();
  const rescue = new RescueCapitalizationCertificateBloc();
  // Plays the logout signal: the checkout subscribes in its constructor, and `logOut` calls the
  // listeners synchronously, so a test can check the effect without awaiting anything.
  const logoutListeners = new Set<(state: unknown) => void>();
  const favorite: FavoriteSource = { favoritePayment: options.favorite ?? null };
  const bloc = new CheckoutBloc({
    buyInfoBloc: cart.buyInfo,
    rescueCapitalizationCertificateBloc: rescue,
    paymentRequest: request,
    salesForceMarketingCloudBloc: { add: (e) => sfmc.push(e) },
    analyticsBloc: { add: (e) => analytics.push(e) },
    metaFacebookBloc: { add: (e) => meta.push(e) },
    brandCardBloc: brand,
    simplifiedRegister: simplified,
    user: () => options.user,
    eventBloc: cart.eventBloc,
    paymentBloc,
    favoritePaymentBloc: favorite,
    config: cart.config,
    // A fixed id lets the tests compare the transaction id exactly and see that the events of one
    // purchase share it.
    randomId: () => '5f0c1d2e-3a4b-4c5d-8e9f-a0b1c2d3e4f5',
    ...(options.methods ? { getPaymentMethodsUseCase: options.methods } : {}),
    sessionEnd: {
      signal: { subscribe: (l) => (logoutListeners.add(l), () => logoutListeners.delete(l)) },
      // Only this state counts as the end of the session; the checkout ignores any other state the
      // signal delivers.
      isEnd: (s) => s instanceof LogOutStateSuccess,
    },
  });
  const logOut = () => logoutListeners.forEach((l) => l(new LogOutStateSuccess()));
  return {
    ...cart,
    request,
    start,
    check,
    paymentBloc,
    analytics,
    meta,
    sfmc,
    brand,
    simplified,
    rescue,
    favorite,
    bloc,
    logOut,
  };
}

/**
 * Has no usable phone number, so `setUserData` falls through to the phone of the register, (11)
 * 33334444 in `RECORD`.
 */
const USER = { cpf: '12345678901', email: 'user@example.com', nome: 'Usuário', phoneNumber: '' };
const RECORD = registerFromUserData({
  ddd1: '11',
  telefone1: '33334444',
  cep: '01310100',
  endereco: 'Av. Paulista',
  cidade: 'São Paulo',
  estado: 'SP',
});

describe('CheckoutBloc.setUserData', () => {
  // The two groups of fields behave differently: the buyer's identity is found again in the
  // signed-in user, while the address has the register as its only source.
  it('takes the signed-in user; a second call keeps them but rewrites the address', () => {
    const h = checkoutHarness({ user: USER });
    h.bloc.setUserData(RECORD);
    expect(h.request).toMatchObject({
      email: 'user@example.com',
      cpf: '123.456.789-01',
      nome: 'Usuário',
      phone: '(11) 33334444',
      cep: '01310-100',
      rua: 'Av. Paulista',
      cidade: 'São Paulo',
      estado: 'SP',
    });
    // Without a register the four address values arrive undefined, and the request clears them
    // instead of keeping the earlier address. An address from a former call therefore cannot stay
    // behind.
    h.bloc.setUserData(null);
    expect(h.request).toMatchObject({
      email: 'user@example.com',
      cpf: '123.456.789-01',
      cep: '',
      rua: '',
      cidade: '',
      estado: '',
    });
  });

  // Each field is resolved on its own: CPF and e-mail come from the simplified registration, while
  // name and phone fall back to the user. The user's phone also wins over the one in `RECORD`,
  // which is the last choice.
  it('prefers the simplified registration, then the user, for each field', () => {
    const h = checkoutHarness({ user: { ...USER, phoneNumber: '(11) 90000-0000' } });
    h.simplified.fill({ cpf: '987.654.321-00', email: 'simple@example.com', telefoneCompleto: '' });
    h.bloc.setUserData(RECORD);
    expect(h.request).toMatchObject({
      cpf: '987.654.321-00',
      email: 'simple@example.com',
      nome: 'Usuário',
      phone: '(11) 90000-0000',
    });
  });

  // Eleven digits get the mask and an already masked CPF stays as it is. Ten digits give no CPF,
  // so the request keeps its initial value and never holds a partial one.
  it.each([
    ['digits', '12345678901', '123.456.789-01'],
    ['its mask, as the sign-in answers it', '123.456.789-01', '123.456.789-01'],
    ['too few digits: none', '1234567890', ''],
  ])("reads the signed-in user's CPF given as %s", (_name, cpf, expected) => {
    const h = checkoutHarness({ user: { ...USER, cpf } });
    h.bloc.setUserData(RECORD);
    expect(h.request.cpf).toBe(expected);
  });

  // A missing name, e-mail, CPF or phone means "no change" to the request, unlike the address
  // fields, which are cleared. The name set beforehand must therefore survive.
  it('leaves a field as it was when no source has it', () => {
    const h = checkoutHarness();
    h.request.forBuyer({ nome: 'Já dado' });
    h.bloc.setUserData(registerFromUserData({}));
    expect(h.request).toMatchObject({ nome: 'Já dado', email: '', cpf: '', phone: '' });
  });
});

describe('CheckoutBloc: the card', () => {
  it('builds the card from the form with the brand name of the gateways', () => {
    const h = checkoutHarness();
    // The brand has to be set before the card is built, because `createCreditCardRequestData`
    // reads it once and copies its gateway name into the card.
    h.brand.creditCardType = CreditCardType.visa;
    h.bloc.createCreditCardRequestData(
      '4111 1111 1111 1111',
      '05/2029',
      '05/2029',
      '123',
      '123.456.789-01',
      'ANA',
    );
    // The year is taken from the first expiry and the month from the second: "05/2029" splits into
    // "05" and "2029". The number keeps its spaces here; they are stripped only to work out the
    // last four digits.
    expect(h.bloc.card).toEqual({
      cardNumber: '4111 1111 1111 1111',
      expirationYear: '2029',
      expirationMonth: '05',
      securityCode: '123',
      cardBrand: 'visa',
      holderDocument: '123.456.789-01',
      holderName: 'ANA',
      device: null,
    });
    expect(h.bloc.finalCreditCardNumbersText).toBe('Final 1111');
  });

  // "052029" has no second part after the split, so the method logs and returns before it replaces
  // the card. The first card stays whole instead of being mixed with data of the second.
  it('keeps the earlier card when the expiry has no "/"', () => {
    const h = checkoutHarness();
    h.bloc.createCreditCardRequestData('4111 1111 1111 1111', '05/2029', '05/2029', '123', '', 'ANA');
    h.bloc.createCreditCardRequestData('5555 5555 5555 4444', '052029', '052029', '321', '', 'BIA');
    expect(h.bloc.card?.holderName).toBe('ANA');
  });

  // Brands without a gateway name give an empty text and do not throw, so a card can still be
  // built for them.
  it.each<[CreditCardType, string]>([
    [CreditCardType.amex, 'amex'],
    [CreditCardType.dinersclub, 'diners'],
    [CreditCardType.mastercard, 'master'],
    [CreditCardType.visa, 'visa'],
    [CreditCardType.elo, 'elo'],
    [CreditCardType.hipercard, ''],
    [CreditCardType.unknow, ''],
  ])('%s is "%s" for the gateways', (type, name) => {
    expect(gatewayBrandName(type)).toBe(name);
  });

  it('pays with the typed card and the setup; a refused payment drops the card, the last digits stay', async () => {
    const h = checkoutHarness();
    // The event must be fetched first: `startPayment` copies the setup held by the event bloc into
    // the request, and the assertion on `h.request.setup` depends on it.
    await statesOf(h.eventBloc, new FetchEvent());
    h.bloc.createCreditCardRequestData('4111 1111 1111 1111', '05/2029', '05/2029', '123', '', 'ANA');
    // Set before the payment starts, so the check reads the refusal and the payment ends in a
    // state that makes the checkout drop its card.
    h.check.status = PaymentCheckStatus.rejected;
    h.bloc.startPayment(PaymentMethodsType.mercadopagoCard);
    await h.paymentBloc.settle();
    // The card is already forgotten by the checkout at this point; the number can still be read
    // because `FakeStart` recorded it when the payment was started.
    expect(h.start.params[0]?.card?.cardNumber).toBe('4111 1111 1111 1111');
    expect(h.start.params[0]?.favorite).toBeNull();
    expect(h.request.setup).toEqual(setupOf(1000));
    expect(h.bloc.card).toBeNull();
    // Only the digits outlive the card, since they sit in a field of their own that
    // `resetCreditCard` does not touch.
    expect(h.bloc.finalCreditCardNumbersText).toBe('Final 1111');
  });

  // The check approves by default, and the checkout's payment listener leaves the card alone on
  // success. `takeCardForFavorite` then returns the card and clears it in one step, so it can be
  // taken only once.
  it('an approved payment keeps the card for the favourite save, which takes it', async () => {
    const h = checkoutHarness();
    h.bloc.createCreditCardRequestData('4111 1111 1111 1111', '05/2029', '05/2029', '123', '', 'ANA');
    h.bloc.startPayment(PaymentMethodsType.mercadopagoCard);
    await h.paymentBloc.settle();
    expect(h.bloc.takeCardForFavorite()?.securityCode).toBe('123');
    expect(h.bloc.card).toBeNull();
  });

  // Covers the session listener: one finished logout must clear the card, the gift choice and the
  // favourite's digits together, or the next user would see the former buyer's choices.
  it('a logout drops the card and the buyer choices', () => {
    const h = checkoutHarness();
    h.bloc.createCreditCardRequestData('4111 1111 1111 1111', '05/2029', '05/2029', '123', '', 'ANA');
    h.bloc.giftForMe = true;
    h.bloc.favoriteCardLastFourDigits = '1111';
    h.logOut();
    expect([h.bloc.card, h.bloc.giftForMe, h.bloc.favoriteCardLastFourDigits]).toEqual([null, false, null]);
  });

  // The second payment passes no code and must go out without one, which proves that the first
  // code was not kept in the bloc. The favourite has no card id of its own at the top level, so
  // the id inside `creditCard` is used.
  it('pays with the favourite card and the typed code, built for this payment only', async () => {
    const favorite = {
      preferedMethod: 'credit',
      creditCard: { lastFourDigits: '4444', cardBrand: 'master', cardName: 'Mastercard', cardId: 'card-9' },
    };
    const h = checkoutHarness({ favorite });
    h.bloc.startPayment(PaymentMethodsType.mercadopagoCard, { cvv: '987' });
    await h.paymentBloc.settle();
    h.bloc.startPayment(PaymentMethodsType.mercadopagoCard);
    await h.paymentBloc.settle();
    expect(h.start.params.map((p) => p.favorite?.securityCode)).toEqual(['987', '']);
    expect(h.start.params[0]?.favorite).toMatchObject({
      cardId: 'card-9',
      creditCard: { lastFourDigits: '4444' },
    });
    // The code must go only into the object built for the payment, never back into the stored
    // favourite.
    expect(JSON.stringify(favorite)).not.toContain('987');
  });

  // Uses the favourite as parsed from its stored map, so the parsing and `toMap` are covered too.
  // The holder's document type goes in as "cpf" and must reach the payment as "CPF".
  it("pays with the stored favourite's account, card id and holder as the gateway keeps them", async () => {
    const favorite = PreferedMethodModel.fromMap({
      userPreference: {
        preferedMethod: 'credit',
        cpf: '41823795005',
        accountId: 'acc-7',
        cardHolder: { name: 'ANA LIMA', identification: { type: 'cpf', number: '41823795005' } },
      },
      cardSafe: { lastFourDigits: '4444', cardBrand: 'master', cardName: 'Mastercard', cardId: 'card-9' },
    });
    const h = checkoutHarness({ favorite });
    h.bloc.startPayment(PaymentMethodsType.mercadopagoCard, { cvv: '987' });
    await h.paymentBloc.settle();
    expect(h.start.params[0]?.favorite).toMatchObject({
      accountId: 'acc-7',
      cardId: 'card-9',
      cardHolder: { name: 'ANA LIMA', identification: { type: 'CPF', number: '41823795005' } },
    });
  });
});

describe('CheckoutBloc: events and texts', () => {
  it('sends "purchase" and "checkout" with one transaction id, the second Meta event 500 ms later', async () => {
    // Has to come before the conversion is sent, because the delayed event is scheduled with
    // `setTimeout`; with real timers the test would have to wait for it.
    jest.useFakeTimers();
    try {
      const h = checkoutHarness();
      h.buyInfo.unitPriceCentavos = 1600;
      await statesOf(h.buyInfo, new OrderQuantity(2));
      h.request.forMethod(PaymentMethodsType.pagarmePix);
      h.bloc.sendConversionAnalytics();
      const events = (h.analytics[0]?.events ?? []) as AnalyticsEvent[];
      expect(events.map((e) => e.name)).toEqual(['purchase', 'checkout']);
      // Two units at 1600 centavos are 3200 centavos, which the event carries as 32 in whole
      // currency units.
      expect(events[0]?.params).toMatchObject({
        transaction_id: '5f0c1d2e-3a4b-4c5d-8e9f-a0b1c2d3e4f5',
        value: 32,
        payment_type: 'PIX',
      });
      expect(h.meta.map((e) => e.eventName)).toEqual(['purchase']);
      jest.advanceTimersByTime(500);
      expect(h.meta.map((e) => e.eventName)).toEqual(['purchase', 'checkout']);
      // The parameters of the delayed event are taken when the conversion is sent, not when the
      // timer fires. A cart emptied within those 500 ms therefore cannot change them.
      expect(h.meta[1]?.params).toEqual(events[1]?.params);
    } finally {
      // Runs even when an assertion fails; otherwise the later tests would inherit the fake timers
      // and their asynchronous steps could hang.
      jest.useRealTimers();
    }
  });

  // No method was chosen on the request, so its payment type is null and the label is empty. The
  // payment keys must then be absent, not present with an empty value.
  it('a payment kind outside the four carries no payment labels', () => {
    const h = checkoutHarness();
    h.bloc.sendConversionAnalytics();
    const params = (h.analytics[0]?.events[0] as AnalyticsEvent).params ?? {};
    expect(Object.keys(params)).not.toContain('payment_type');
    expect(Object.keys(params)).not.toContain('cap_payment_type');
  });

  const order = (numero: string, data: string) =>
    new Order('compra', `P${numero}`, numero, data, OrderStatus.approved, 'APROVADO', 100, 'N');

  // Rows give the purchase, rescue and prize lists in that order. Dates must be compared as times:
  // as plain text "05/03/2026" would sort before "10/02/2026", although March comes after
  // February.
  it.each<[string, Order[][], string]>([
    ['no orders', [[], [], []], ''],
    [
      'a March prize over a February purchase',
      [[order('1', '10/02/2026 09:00')], [], [order('2', '05/03/2026 08:00')]],
      '2',
    ],
    // A 24-hour clock: 21:00 is after 09:30 of the same day.
    [
      'the evening order of a day',
      [[order('3', '10/02/2026 21:00'), order('4', '10/02/2026 09:30')], [], []],
      '3',
    ],
  ])('the marketing cloud conversion names the newest order: %s', async (_name, lists, numero) => {
    expect(newestOrderNumber(lists)).toBe(numero);
    const h = checkoutHarness();
    h.buyInfo.unitPriceCentavos = 1600;
    await statesOf(h.buyInfo, new OrderQuantity(3));
    // Puts a saved quantity in the store so that its removal can be seen at the end.
    h.store.value = 3;
    h.bloc.sendTrackConversionToSalesForce(lists[0] ?? null, lists[1] ?? null, lists[2] ?? null);
    // Three units at 1600 centavos make 4800, sent in centavos here, unlike the analytics value.
    // The figures are captured before the saved quantity is removed, so the cleanup cannot affect
    // them.
    expect(h.sfmc[0]).toMatchObject({
      item: 'Marvolan Verão',
      quantity: 3,
      price: 4800,
      orderNumber: numero,
      discount: 0,
    });
    // The conversion starts the cleanup without awaiting it, so the test lets pending microtasks
    // run before it looks at the store.
    await Promise.resolve();
    expect(h.store.value).toBeNull();
  });

  // Both bounds matter: with the quantity reset to 1 but the minimum left at 3, the cart would
  // contradict itself.
  it('cleanCart removes the saved quantity and sets the quantity and minimum to 1', async () => {
    const h = checkoutHarness();
    h.store.value = 4;
    h.buyInfo.quantity = 4;
    h.buyInfo.minQuantity = 3;
    await h.bloc.cleanCart();
    expect([h.store.value, h.buyInfo.quantity, h.buyInfo.minQuantity]).toEqual([null, 1, 1]);
  });

  // The plural starts at 2. A quantity that is not a number is read as one below 2, so it gets the
  // singular and does not throw.
  it.each<[string, string]>([
    ['1', 'Marvolan'],
    ['2', 'Marvolans'],
    ['', 'Marvolan'],
    ['x', 'Marvolan'],
  ])('quantity "%s" is one "%s"', (quantidade, name) => {
    const h = checkoutHarness();
    h.request.values({ quantidade });
    expect(h.bloc.marvolanName).toBe(name);
  });

  // Four units at 1000 centavos give a subtotal of 4000; the rescue takes off 3200 and leaves 800,
  // shown as "R$ 8,00". Two of the three certificates are flagged true, and only those two are
  // counted.
  it('writes the money texts from the cart', async () => {
    const h = checkoutHarness();
    h.buyInfo.unitPriceCentavos = 1000;
    await statesOf(h.buyInfo, new OrderQuantity(4));
    await statesOf(h.buyInfo, new ToggleRescue(3200, 1000));
    h.rescue.capitalizationCertificates = [
      new RescueCapitalizationCertificate('k1', '25', 'Verão/2025', '1', 1600, true),
      new RescueCapitalizationCertificate('k2', '25', 'Verão/2025', '2', 1600, true),
      new RescueCapitalizationCertificate('k3', '25', 'Verão/2025', '3', 1600, false),
    ];
    expect([
      h.bloc.totalOrderValueCurrency,
      h.bloc.unityPriceCurrency,
      h.bloc.subTotalCurrency,
      h.bloc.rescueTotalCurrency,
      h.bloc.rescuedText,
      h.bloc.howManyToRescueText,
    ]).toEqual(['R$ 8,00', 'R$ 10,00', 'R$ 40,00', 'R$ 32,00', '2 Marvolans resgatadas', '2 Marvolans']);
    h.rescue.capitalizationCertificates = [];
    // Zero also falls under the "less than 2" rule, so both texts use the singular.
    expect([h.bloc.rescuedText, h.bloc.howManyToRescueText]).toEqual(['0 Marvolan resgatada', '0 Marvolan']);
  });

  it('UpdateCurrentCampaignData redraws: loading, then initial', async () => {
    const h = checkoutHarness();
    expect(await statesOf(h.bloc, new UpdateCurrentCampaignData())).toEqual([
      new CheckoutLoading(),
      new CheckoutInitial(),
    ]);
  });
});

describe('BrandCardBloc', () => {
  // Each row holds the event in a function, so it is created when the test runs. For visa a single
  // state is expected, because the brand equals the state emitted just before it.
  it.each<[string, () => unknown, CreditCardType[], boolean]>([
    [
      'a detected brand',
      () => new ChangeCardBrand(CreditCardType.mastercard),
      [CreditCardType.visa, CreditCardType.mastercard],
      false,
    ],
    [
      'a picked brand',
      () => new ChangeCardBrandManually(CreditCardType.elo),
      [CreditCardType.visa, CreditCardType.elo],
      true,
    ],
    [
      'visa (the second state is the same)',
      () => new ChangeCardBrand(CreditCardType.visa),
      [CreditCardType.visa],
      false,
    ],
  ])('%s: visa, then the brand', async (_name, event, brands, manual) => {
    const bloc = new BrandCardBloc();
    const states = await statesOf(bloc, event() as ChangeCardBrand);
    expect(states).toEqual(brands.map((b) => new BrandCardState(b)));
    expect(bloc.manualChoice).toBe(manual);
  });

  // The redraw passes through visa and returns to the picked brand. That step is only in the
  // states: the bloc's own brand and its manual mark must stay as they were.
  it('VerifyCreditCardBrandSelected changes nothing but redraws', async () => {
    const bloc = new BrandCardBloc();
    await statesOf(bloc, new ChangeCardBrandManually(CreditCardType.amex));
    const states = await statesOf(bloc, new VerifyCreditCardBrandSelected());
    expect(states).toEqual([
      new BrandCardState(CreditCardType.visa),
      new BrandCardState(CreditCardType.amex),
    ]);
    expect([bloc.creditCardType, bloc.manualChoice]).toEqual([CreditCardType.amex, true]);
  });
});

describe('GeneralConditionsBloc', () => {
  // Counts its reads in `asked`, so a test can tell whether the terms were requested and how
  // often.
  class Conditions extends GeneralConditionsUseCase {
    asked = 0;
    constructor(public answer: Result<GeneralConditions>) {
      super(null as unknown as BuyRepository);
    }
    override async call(): Promise<Result<GeneralConditions>> {
      this.asked += 1;
      return this.answer;
    }
  }
  class Accept extends AcceptGeneralCondtionsUseCase {
    constructor(public answer: Result<boolean>) {
      super(null as unknown as BuyRepository);
    }
    override async call(): Promise<Result<boolean>> {
      return this.answer;
    }
  }
  // Acceptance succeeds unless a test says otherwise, since only the `AcceptGeneralConditions`
  // cases depend on it. The cart is returned as well because the begin-checkout parameters come
  // from it.
  function conditionsBloc(read: Result<GeneralConditions>, accept: Result<boolean> = right(true)) {
    const cart = cartHarness();
    const analytics: SendAnalytics[] = [];
    const meta: LogAppEventForFacebook[] = [];
    const conditions = new Conditions(read);
    const bloc = new GeneralConditionsBloc(
      conditions,
      new Accept(accept),
      { add: (e) => analytics.push(e) },
      { add: (e) => meta.push(e) },
      cart.buyInfo,
    );
    return { bloc, analytics, meta, conditions, cart };
  }
  // Typed with `never` as its success value, so the same failure fits both the read and the
  // acceptance.
  const failed = left<never>(new ServerFailure('x'));

  // The last column is the number of begin-checkout events. It follows "leu" alone: with "S" but
  // no date the state ends in failure, yet the event is still sent. The comparison is
  // case-sensitive, so "s" counts as not accepted.
  it.each<[string, Result<GeneralConditions>, unknown, number]>([
    ['"leu" S', right({ leu: 'S', data: '10/12/2026' }), new GeneralConditionsAccepted('10/12/2026'), 1],
    ['"leu" N', right({ leu: 'N', data: '' }), new GeneralConditionsNotAccepted(), 0],
    ['"leu" s (not S)', right({ leu: 's', data: '10/12/2026' }), new GeneralConditionsNotAccepted(), 0],
    ['accepted without a date', right({ leu: 'S', data: '' }), new GeneralConditionsFailure(), 1],
    ['a failed read', failed, new GeneralConditionsFailure(), 0],
  ])('FetchGeneralCondtion with %s', async (_name, read, last, beginCheckouts) => {
    const h = conditionsBloc(read);
    expect(await statesOf(h.bloc, new FetchGeneralCondtion(26))).toEqual([
      new GeneralConditionsLoading(),
      last,
    ]);
    expect(h.analytics).toHaveLength(beginCheckouts);
    expect(h.meta.map((e) => e.eventName)).toEqual(beginCheckouts ? ['begin_checkout'] : []);
    if (beginCheckouts) {
      expect(h.analytics[0]?.events[0]).toMatchObject({ name: 'begin_checkout' });
      // The buyer has not chosen a payment method at this stage, so the event must not name one.
      expect(Object.keys(h.analytics[0]?.events[0]?.params ?? {})).not.toContain('payment_type');
    }
  });

  // After a successful acceptance the terms are read again for their date, and "leu" is ignored:
  // "N" still ends as accepted. Either call failing is enough to end in failure.
  it.each<[string, Result<boolean>, Result<GeneralConditions>, unknown]>([
    [
      'accepted, read whatever "leu"',
      right(true),
      right({ leu: 'N', data: '10/12/2026' }),
      new GeneralConditionsAccepted('10/12/2026'),
    ],
    [
      'a failed acceptance',
      right(false),
      right({ leu: 'S', data: '10/12/2026' }),
      new GeneralConditionsFailure(),
    ],
    [
      'an acceptance that did not arrive',
      failed,
      right({ leu: 'S', data: '10/12/2026' }),
      new GeneralConditionsFailure(),
    ],
    ['a failed read after the acceptance', right(true), failed, new GeneralConditionsFailure()],
  ])('AcceptGeneralConditions: %s', async (_name, accept, read, last) => {
    const h = conditionsBloc(read, accept);
    expect(await statesOf(h.bloc, new AcceptGeneralConditions(26))).toEqual([
      new GeneralConditionsLoading(),
      last,
    ]);
    // Holds for every row, including those where the acceptance failed: the terms are read exactly
    // once whatever the acceptance answered.
    expect(h.conditions.asked).toBe(1);
  });

  // The toggle goes to the same cart bloc that the conditions bloc reads, so the choice must be
  // made before the fetch that sends the event.
  it('the gift choice shows in the begin-checkout coupon', async () => {
    const h = conditionsBloc(right({ leu: 'S', data: '10/12/2026' }));
    await statesOf(h.cart.buyInfo, new ToggleGift());
    await statesOf(h.bloc, new FetchGeneralCondtion(26));
    expect(h.analytics[0]?.events[0]?.params).toMatchObject({ coupon: 'PRESENTE' });
  });
});

describe('CheckoutBloc: the one-click purchase', () => {
  // The order of the payload decides: "pagarme-pix" comes before "mercadopago-pix" and wins, while
  // the card entry ahead of both is skipped. A null answer is treated like an empty list.
  it.each<[string, string[] | null, PaymentMethodsType | null]>([
    [
      'the first PIX way',
      ['mercadopago-card', 'pagarme-pix', 'mercadopago-pix'],
      PaymentMethodsType.pagarmePix,
    ],
    ['no PIX way', ['mercadopago-card', 'ame'], null],
    ['no answer', null, null],
  ])('pays with %s', async (_name, payload, method) => {
    const h = checkoutHarness({
      methods: { call: async () => right(payload === null ? null : { payload }) },
    });
    expect(await h.bloc.startOneClickPixPayment()).toBe(method !== null);
    await h.paymentBloc.settle();
    // When no PIX way is found the method returns before touching the payment bloc, so no start
    // may be recorded.
    expect(h.start.params.map((p) => p.paymentType)).toEqual(method === null ? [] : [method]);
    if (method !== null) expect(h.request.paymentType).toBe(PaymentType.pix);
  });
});
