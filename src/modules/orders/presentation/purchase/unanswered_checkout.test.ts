/*
 * Drives a PaymentBloc from its start event to a settled state over scripted responses, above all
 * where the checkout request gets no usable answer. The checkout helper wires the use cases to the
 * harness, turns emitted states into page actions, and returns the pages opened, the number of
 * checkout requests and the last state. The tables override single routes and compare those
 * results. A lost answer leads first to the not-confirmed page, then to wherever the order lookup
 * points, without the checkout being sent again.
 */
import { type MaskedCpf } from '@/core/entities/cpf';
import { right } from '@/core/error/result';
import { FakeMethodChannels } from '@/core/platform/fakes/fake_method_channels';
import { SingleFlight } from '@/core/bloc/single_flight';
import { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../domain/entities/payment_request';
import {
  FetchPixCodeUseCase,
  StartPaymentUseCase,
  VerifyPaymentStatusUseCase,
} from '../../domain/usecases/buy_usecases';
import {
  FetchCardFingerprintUseCase,
  MERCADO_PAGO_CHANNEL,
} from '../../domain/usecases/fetch_card_fingerprint_usecase';
import {
  CARD_WAITING_PAGE,
  PAYMENT_CONFIRMATION_PAGE,
  PAYMENT_NOT_CONFIRMED_PAGE,
  PAYMENT_REJECTED_PAGE,
  PIX_PAGE,
} from '../../orders_routes';
import { purchaseHarness, type PurchaseRoutes } from '../../testing/purchase_harness';
import {
  PaymentApproved,
  PaymentBloc,
  PaymentNotConfirmed,
  PaymentSuccess,
  StartPayment,
} from '../bloc/payment_bloc';
import { checkoutOutcome, paymentOutcomeOf } from './checkout_outcome';

// What the customer is shown after a checkout, from the back end's answer (or its
// absence) to the page: the whole road below the checkout page, over fake transports.

const CARD = {
  cardNumber: '4509 9535 6623 3704',
  expirationYear: '2029',
  expirationMonth: '07',
  securityCode: '123',
  cardBrand: 'visa',
  holderDocument: '418.237.950-05',
  holderName: 'ANA SOUZA',
};

/**
 * A key of the harness's route table: transport, method and path. It ends in the protocol PED1, so
 * the purchases below must be set up with that same protocol for their lookup to find it.
 */
const CONFIRMATION = 'api GET /api/payment/v2/orders/confirmation/PED1';
/**
 * The lookup request itself succeeds; only the order status inside its answer varies.
 */
const confirmed = (status: string) => ({ status: 200, data: { status } });

/**
 * Runs one purchase to its end. Routes passed in replace the harness's own answers, so an empty
 * object gives the plain approval.
 */
async function checkout(method: PaymentMethodsType, routes: PurchaseRoutes) {
  const h = purchaseHarness(routes);
  const channels = new FakeMethodChannels();
  // A test has no native side to compute the card fingerprint, so the channel's reply is scripted,
  // as JSON text.
  channels.reply(MERCADO_PAGO_CHANNEL, 'fingerprint', '{"device":"d"}');
  const request = new PaymentRequest();
  request.values({
    evento: '26',
    quantidade: '1',
    cpf: '418.237.950-05' as MaskedCpf,
    email: 'a@b.co',
    valorTotalCentavos: 1000,
  });
  request.forBuyer({ phone: '(11) 98765-4321' });
  request.forMethod(method);
  request.forSetup({ cpf: '', protocolo: 'PED1', evento: null });
  // The wait function resolves at once, so pauses between the bloc's steps cost no test time. A
  // new SingleFlight for each run keeps it from joining a call that belongs to another run.
  const bloc = new PaymentBloc(
    new StartPaymentUseCase(h.repository),
    new VerifyPaymentStatusUseCase(h.repository),
    new FetchCardFingerprintUseCase(channels),
    { getId: async () => 'inst' },
    request,
    new FetchPixCodeUseCase(h.repository),
    { flights: new SingleFlight(), wait: async () => {} },
  );
  const pages: string[] = [];
  // Subscribed before the event is added, so that no state it causes is missed. A pushed page is
  // recorded by its route and other actions, such as 'tryAgain', by their kind; 'none' and
  // 'loader' open nothing and are left out.
  bloc.subscribe((state) => {
    const action = checkoutOutcome(paymentOutcomeOf(state), request.paymentType);
    if (action.kind === 'push') pages.push(action.page);
    else if (action.kind !== 'none' && action.kind !== 'loader') pages.push(action.kind);
  });
  bloc.add(new StartPayment(method, method === PaymentMethodsType.mercadopagoCard ? CARD : null));
  // The sent requests and the final state can be read only after the bloc has settled; before that
  // the lookup may still be running.
  await bloc.settle();
  const checkouts = h.sent.filter((r) => r.url === '/api/payment/checkout').length;
  return { pages, checkouts, state: bloc.state };
}

describe('a checkout by card, by what came back', () => {
  // A 400 is a clear refusal and goes straight to the rejected page. A dropped connection, a
  // time-out or a 5xx leaves the result unknown: after a 500, for example, the not-confirmed page
  // opens, the lookup answers PENDING, and the waiting page follows. If the lookup fails as well,
  // the first page stays. A card that cannot be tokenized stops before the checkout, hence zero
  // requests.
  it.each<[string, PurchaseRoutes, string[], number]>([
    ['an approval', {}, [PAYMENT_CONFIRMATION_PAGE], 1],
    [
      'a refusal the back end stated',
      { 'api POST /api/payment/checkout': { status: 400, data: { message: 'Token inválido.' } } },
      [PAYMENT_REJECTED_PAGE],
      1,
    ],
    [
      'no answer (the connection dropped), the order found approved',
      { 'api POST /api/payment/checkout': 'offline', [CONFIRMATION]: confirmed('APPROVED') },
      [PAYMENT_NOT_CONFIRMED_PAGE, PAYMENT_CONFIRMATION_PAGE],
      1,
    ],
    [
      'a 500, the order found pending',
      { 'api POST /api/payment/checkout': { status: 500, data: {} }, [CONFIRMATION]: confirmed('PENDING') },
      [PAYMENT_NOT_CONFIRMED_PAGE, CARD_WAITING_PAGE],
      1,
    ],
    [
      'an answer after the time-out, the order found approved',
      { 'api POST /api/payment/checkout': 'timeout', [CONFIRMATION]: confirmed('APPROVED') },
      [PAYMENT_NOT_CONFIRMED_PAGE, PAYMENT_CONFIRMATION_PAGE],
      1,
    ],
    [
      'a time-out, the order found rejected by the back end',
      { 'api POST /api/payment/checkout': 'timeout', [CONFIRMATION]: confirmed('REJECTED') },
      [PAYMENT_NOT_CONFIRMED_PAGE, PAYMENT_REJECTED_PAGE],
      1,
    ],
    [
      'a 503 and no lookup that can tell',
      { 'api POST /api/payment/checkout': { status: 503, data: {} }, [CONFIRMATION]: 'offline' },
      [PAYMENT_NOT_CONFIRMED_PAGE],
      1,
    ],
    [
      'a card the gateway cannot tokenize',
      { 'mp POST /card_tokens': { status: 400, data: {} } },
      ['tryAgain'],
      0,
    ],
  ])('%s', async (_name, routes, pages, checkouts) => {
    const result = await checkout(PaymentMethodsType.mercadopagoCard, routes);
    // Compares order and repeats too, so opening the not-confirmed page a second time when the
    // lookup ends would fail.
    expect(result.pages).toEqual(pages);
    expect(result.checkouts).toBe(checkouts);
  });

  it('an order that cannot be found stays "not confirmed", never rejected or cancelled', async () => {
    const result = await checkout(PaymentMethodsType.mercadopagoCard, {
      'api POST /api/payment/checkout': 'offline',
      [CONFIRMATION]: { status: 404, data: {} },
    });
    // The false says that the lookup is over. A 404 does not prove that the payment failed, so the
    // result stays open.
    expect(result.state).toEqual(new PaymentNotConfirmed(false));
    expect(result.pages).not.toContain(PAYMENT_REJECTED_PAGE);
  });
});

describe('a checkout by PIX or Ame without an answer', () => {
  // The same PENDING answer leads to different places. For PIX the customer still needs the code,
  // so it is fetched by protocol and its page opens; for Ame there is no further page and the
  // not-confirmed one stays.
  it.each<[string, PaymentMethodsType, PurchaseRoutes, string[]]>([
    [
      'PIX, the order waiting for its payment: its code is fetched and shown',
      PaymentMethodsType.mercadopagoPix,
      {
        'api POST /api/payment/checkout': { status: 500, data: {} },
        [CONFIRMATION]: confirmed('PENDING'),
        'api GET /pix/PED1.cp': { status: 200, data: '000201PIX-PED1' },
      },
      [PAYMENT_NOT_CONFIRMED_PAGE, PIX_PAGE],
    ],
    [
      'PIX, the order already paid',
      PaymentMethodsType.mercadopagoPix,
      { 'api POST /api/payment/checkout': 'timeout', [CONFIRMATION]: confirmed('APPROVED') },
      [PAYMENT_NOT_CONFIRMED_PAGE, PAYMENT_CONFIRMATION_PAGE],
    ],
    [
      'Ame, the order waiting in the Ame app: the page says it is not confirmed',
      PaymentMethodsType.ame,
      { 'api POST /api/payment/checkout': 'offline', [CONFIRMATION]: confirmed('PENDING') },
      [PAYMENT_NOT_CONFIRMED_PAGE],
    ],
  ])('%s', async (_name, method, routes, pages) => {
    const result = await checkout(method, routes);
    expect(result.pages).toEqual(pages);
    // The one request is the unanswered checkout itself; the rest is learned through lookups.
    expect(result.checkouts).toBe(1);
  });

  it('PIX with a code found carries that code to the PIX page', async () => {
    const result = await checkout(PaymentMethodsType.mercadopagoPix, {
      'api POST /api/payment/checkout': { status: 500, data: {} },
      [CONFIRMATION]: confirmed('PENDING'),
      'api GET /pix/PED1.cp': { status: 200, data: '000201PIX-PED1' },
    });
    // The order is only PENDING, yet the state is PaymentSuccess: for PIX this means there is a
    // code to pay with, not that the money has arrived. Only the two named fields are compared.
    expect(result.state).toEqual(
      new PaymentSuccess(expect.objectContaining({ protocolo: 'PED1', copyPaste: '000201PIX-PED1' })),
    );
  });
});

describe('a second start of a purchase whose checkout got no answer', () => {
  // One bloc and one request serve both starts. The first ends with neither an answer nor a usable
  // lookup, so the second must not assume that nothing was sent.
  it('looks the order up again and never sends the checkout twice', async () => {
    const h = purchaseHarness({ 'api POST /api/payment/checkout': 'offline', [CONFIRMATION]: 'offline' });
    const request = new PaymentRequest();
    request.values({
      evento: '26',
      quantidade: '1',
      cpf: '418.237.950-05' as MaskedCpf,
      email: 'a@b.co',
      valorTotalCentavos: 1000,
    });
    request.forBuyer({ phone: '(11) 98765-4321' });
    request.forSetup({ cpf: '', protocolo: 'PED1', evento: null });
    const bloc = new PaymentBloc(
      new StartPaymentUseCase(h.repository),
      new VerifyPaymentStatusUseCase(h.repository),
      { call: async () => right({ device: 'd' }) } as never,
      { getId: async () => 'inst' },
      request,
      null,
      { flights: new SingleFlight(), wait: async () => {} },
    );
    bloc.add(new StartPayment(PaymentMethodsType.mercadopagoPix));
    await bloc.settle();
    // Changed in place between the two starts. The checkout route is still offline, so the
    // approval can only come from the lookup.
    h.table[CONFIRMATION] = confirmed('APPROVED');
    bloc.add(new StartPayment(PaymentMethodsType.mercadopagoPix));
    await bloc.settle();
    // Requests from both starts are counted together, so a single one proves that the second start
    // sent no checkout.
    expect(h.sent.filter((r) => r.url === '/api/payment/checkout')).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(PaymentApproved);
  });
});
