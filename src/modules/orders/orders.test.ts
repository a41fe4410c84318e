/*
 * Tests the order history from the HTTP answer up to the blocs, plus the pure helpers behind the
 * order tiles and the route arguments. Most cases run the real client, data source, repository,
 * use cases and blocs over a fake HTTP adapter, so one handler function decides what the back end
 * answers and the recorded requests show what was asked. Amounts enter the models in reais and are
 * expected as integer centavos. Bloc tests add an event, await `settle()` and only then read the
 * state; tests that depend on age pass a fixed clock.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { OrderDataSource } from './data/datasources/order_datasource';
import { OrderDetailModel, OrderModel } from './data/models/order_model';
import { OrderRepositoryImpl } from './data/repositories/order_repository_impl';
import { BuyType } from './domain/entities/buy_type';
import { OrderStatus, OrderStatusExt } from './domain/entities/order_status';
import { FetchOrderDetailUseCase } from './domain/usecases/fetch_order_detail_usecase';
import { FetchOrdersUseCase } from './domain/usecases/fetch_orders_usecase';
import { FetchPrizeBradescoDetailUseCase } from './domain/usecases/fetch_prize_bradesco_detail_usecase';
import { FetchPrizeCapitalizationCertificateUseCase } from './domain/usecases/fetch_prize_capitalization_certificate_usecase';
import { FetchPrizeTransferDetailUseCase } from './domain/usecases/fetch_prize_transfer_detail_usecase';
import { FetchRescueDepositDetailUseCase } from './domain/usecases/fetch_rescue_deposit_detail_usecase';
import { FetchRescueWithdrawalDetailUseCase } from './domain/usecases/fetch_rescue_withdrawal_detail_usecase';
import {
  detailEventFor,
  FetchOrderDetails,
  FetchPrizeBradescoDetails,
  FetchPrizeCapitalizationCertificateDetails,
  FetchPrizeTransferDetails,
  FetchRecueWithdrawalDetails,
  FetchRescueDepositDetails,
  OrderDetailBloc,
  OrderDetailFailure,
  OrderDetailLoading,
  OrderDetailSuccess,
  type OrderDetailState,
} from './presentation/bloc/order_detail_bloc';
import {
  FetchOrder,
  OrdersBloc,
  OrdersFailure,
  OrdersSuccess,
  type HistoryFilter,
} from './presentation/bloc/orders_bloc';
import { readCartArguments, readTabIndex } from './presentation/cart_arguments';
import {
  addCopyPaste,
  COPY_PIX_AGAIN,
  rescueCertificatesOf,
  SteperTileEnum,
  stepperKinds,
  tagColors,
  paymentMeansOf,
  transferRescueRequestOf,
} from './presentation/order_tile_logic';

/**
 * Only `isConnected` is stubbed, hence the cast. It decides which message a request without an
 * answer gets: OFFLINE when it gives false, GENERIC when it gives true.
 */
const online = { isConnected: async () => true } as ConnectionStatus;
const offline = { isConnected: async () => false } as ConnectionStatus;
const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';
/**
 * Throws from inside the handler, which stands for a request that got no answer at all, unlike a
 * 500, which is an answer.
 */
const noNetwork: FakeHandler = () => {
  throw new Error('socket hang up');
};

/**
 * Builds a list row as the back end sends it, with `valor` in reais. `extra` is spread last so
 * that a test can replace any default, as `{ valor: 0.3 }` does with the 10. The protocol is built
 * from kind and date, so two rows sharing both would share it too.
 */
const row = (tipo: string, data = '01/03/2026 10:00', extra: Record<string, unknown> = {}) => ({
  tipo,
  protocolo: `${tipo}-${data}`,
  numero: '1',
  data,
  status: 'Pagamento aprovado',
  valor: 10,
  anoevento: 2026,
  presente: 'N',
  ...extra,
});

/**
 * One certificate as it appears in a detail's `titulos`. `numero` becomes the `titulo` field,
 * which the tests use to tell certificates apart, and `valor` is in reais.
 */
const titulo = (nomeevento: string, valor: number, numero: number) => ({
  produto: 1,
  serie: 1,
  titulo: numero,
  codevento: 26,
  nomeevento,
  valor,
});

/**
 * Wires a real repository to the fake adapter with a stored token. Each call builds its own
 * adapter and request log, so cases cannot see each other's requests.
 */
function client(handler: FakeHandler, connection: ConnectionStatus = online) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok-123' })),
    adapter: fake.adapter,
  });
  const repository = new OrderRepositoryImpl(new OrderDataSource(dio), connection);
  // A function and not an array, so that it reads the log when called; a list taken here would be
  // empty, since no request has been made yet.
  const paths = () => fake.requests.map((r) => r.url);
  return { fake, repository, paths };
}

/**
 * The six use cases are passed by position, in the same order as the bind in
 * `order_history_binds.ts`. All share one repository, so a single request log covers every kind of
 * detail.
 */
function detailBloc(repository: OrderRepositoryImpl) {
  return new OrderDetailBloc(
    new FetchOrderDetailUseCase(repository),
    new FetchRescueDepositDetailUseCase(repository),
    new FetchRescueWithdrawalDetailUseCase(repository),
    new FetchPrizeTransferDetailUseCase(repository),
    new FetchPrizeBradescoDetailUseCase(repository),
    new FetchPrizeCapitalizationCertificateUseCase(repository),
  );
}

/**
 * Must be called before the event is added, because it records only the states emitted after it
 * subscribes. The returned array keeps filling as the bloc runs, so it is read after `settle()`.
 */
function states(bloc: OrderDetailBloc): OrderDetailState[] {
  const seen: OrderDetailState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('order records', () => {
  // The text is matched exactly: a lower-case first letter, a trailing space or a missing cedilla
  // and tilde each turn a known text into an unknown one. Unknown and empty texts count as
  // pending, so they never show an order as approved or rejected.
  it.each<[string, OrderStatus]>([
    ['Marvolans entregues', OrderStatus.delivered],
    ['Aguardando pagamento', OrderStatus.pending],
    ['Pagamento aprovado', OrderStatus.approved],
    ['Cheque OP Emitido nesta data', OrderStatus.delivered],
    ['Baixa CAP', OrderStatus.delivered],
    ['Pagamento rejeitado', OrderStatus.rejected],
    ['Aguardando confirmação', OrderStatus.confirmationPending],
    ['pagamento aprovado', OrderStatus.pending],
    ['Pagamento aprovado ', OrderStatus.pending],
    ['Aguardando confirmacao', OrderStatus.pending],
    ['', OrderStatus.pending],
  ])('the status text %j is %s', (text, status) => {
    expect(OrderStatusExt.stringToOrderStatus(text)).toBe(status);
  });

  // The displayed type and the label of the total both follow from the kind, and a kind that is
  // neither prize nor redemption falls back to a purchase.
  it.each([
    ['compra', 'Compra', 'Total pago'],
    ['resgate-deposito', 'Resgate', 'Valor do Resgate'],
    ['resgate-saque', 'Resgate', 'Valor do Resgate'],
    ['premio-titulos', 'Prêmio', 'Valor total'],
    ['premio-saque', 'Prêmio', 'Valor total'],
    // A prize is tested before a redemption.
    ['premio-resgate', 'Prêmio', 'Valor total'],
    ['outro', 'Compra', 'Total pago'],
  ])('the kind %s is a %s with "%s"', (tipo, type, total) => {
    const order = OrderModel.fromMap(row(tipo));
    expect([order.type, order.totalStringName]).toEqual([type, total]);
  });

  // An empty row must not throw: texts become "", the amount 0 and the status pending. Amounts may
  // come as number or text, so "1234.56" gives 123456 and 0.3 gives 30.
  it('reads a list row with defaults and its amount in centavos', () => {
    const bare = OrderModel.fromMap({});
    expect([bare.tipo, bare.status, bare.orderStatus, bare.valor, bare.presente]).toEqual([
      '',
      '',
      OrderStatus.pending,
      0,
      '',
    ]);
    expect(OrderModel.fromMap(row('compra', '01/03/2026', { valor: '1234.56' })).valor).toBe(123456);
    // 0.1 + 0.2 in reais would not add up; in centavos it does.
    expect(OrderModel.fromMap(row('compra', '01/03/2026', { valor: 0.3 })).valor).toBe(30);
  });

  // Groups come out in the order in which each campaign first appears, and certificates keep their
  // order within a group: A holds 1 and 3 although B's certificate came between them. The total of
  // A is 1010 + 1020 = 2030 centavos.
  it('groups certificates by campaign and totals them in centavos', () => {
    const detail = OrderDetailModel.fromMap({
      titulos: [titulo('A', 10.1, 1), titulo('B', 5, 2), titulo('A', 10.2, 3)],
    });
    const groups = [...detail.titulosGroup.entries()].map(([name, list]) => [
      name,
      list.map((t) => t.titulo),
    ]);
    expect(groups).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
    expect(detail.totalGroupValue(detail.titulosGroup.get('A')!)).toBe(2030);
  });

  // The card's total wins when it is above zero, so card 10 with bank 20 gives 1000 and the two
  // are not added. A card total of 0 gives way to the bank's 25.5, hence 2550; with no total in
  // either block the result is 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['card 0 and bank 25.5', { cartao: { total: 0 }, banco: { total: 25.5 } }, 2550],
    ['card 10 and bank 20', { cartao: { total: 10 }, banco: { total: 20 } }, 1000],
    ['a card without total and a bank without total', { cartao: {}, banco: {} }, 0],
    ['neither block', {}, 0],
  ])('totalValue with %s', (_name, body, total) => {
    expect(OrderDetailModel.fromMap(body).totalValue).toBe(total);
  });

  // The same key `presente` has two shapes: a text flag in a list row and a list of recipients in
  // a detail. A recipient whose CPF is null stays in the list, so the count of recipients is kept.
  it('keeps the list row gift flag apart from the detail recipients', () => {
    const detail = OrderDetailModel.fromMap({
      presente: [{ Cpf: '28675509472', presente: 'S' }, { Cpf: null }],
    });
    expect(detail.presente?.map((p) => p.cpf)).toEqual(['28675509472', null]);
    expect(OrderModel.fromMap(row('compra', '01/03/2026', { presente: 'S' })).isGift).toBe(true);
  });
});

describe('the order client', () => {
  const LIST = '/api/payment/orders';

  // A 404 with a JSON body means that the customer has no orders, so it must give a successful
  // empty list and not an error page.
  it('reads the list, and a 404 or [] as an empty history', async () => {
    const ok = client(() => ({ status: 200, data: [row('compra'), row('premio-saque')] }));
    expect((await ok.repository.fetchOrder()).getOrNull()?.map((o) => o.tipo)).toEqual([
      'compra',
      'premio-saque',
    ]);
    expect(ok.paths()).toEqual([LIST]);
    for (const answer of [
      { status: 404, data: { message: 'Nada' } },
      { status: 200, data: [] },
    ]) {
      expect((await client(() => answer).repository.fetchOrder()).getOrNull()).toEqual([]);
    }
  });

  // One unreadable row fails the whole history, as the amount "dez" shows; the list is not
  // returned without it. OFFLINE appears only when there was no answer and the device is offline.
  // Any other trouble gives GENERIC, and the message sent with the 500 is not shown.
  it.each<[string, FakeHandler, ConnectionStatus, string]>([
    ['a 500', () => ({ status: 500, data: { message: 'Erro interno' } }), online, GENERIC],
    ['a 503 (refused by the validator)', () => ({ status: 503, data: {} }), online, GENERIC],
    ['no answer while offline', noNetwork, offline, OFFLINE],
    ['no answer while online', noNetwork, online, GENERIC],
    ['a body that is not a list', () => ({ status: 200, data: { orders: [] } }), online, GENERIC],
    ['a list of texts', () => ({ status: 200, data: ['compra'] }), online, GENERIC],
    [
      'an amount that is not a number',
      () => ({ status: 200, data: [row('compra', '', { valor: 'dez' })] }),
      online,
      GENERIC,
    ],
    ['an HTML page', () => ({ status: 200, data: '<html></html>' }), online, GENERIC],
    // Only a 404 the back end stated says the history is empty.
    ['a 404 without a body', () => ({ status: 404, data: '' }), online, GENERIC],
    ['a 404 with an HTML page', () => ({ status: 404, data: '<html>Not Found</html>' }), online, GENERIC],
  ])('fails the history on %s', async (_name, handler, connection, message) => {
    const result = await client(handler, connection).repository.fetchOrder();
    // The word "success" stands in when the call did not fail, so an unexpected success shows up
    // as a clear mismatch. Later tests use the same device.
    expect(result.isLeft() ? result.value.message : 'success').toBe(message);
  });

  // The protocol "R 1?x#" holds a space, a question mark and a hash. Unencoded, the question mark
  // would start a query and the hash a fragment, cutting the path short; encoded, it stays one
  // segment, `R%201%3Fx%23`.
  it.each<[string, (r: OrderRepositoryImpl, id: string) => Promise<unknown>, string]>([
    [
      'deposit redemption',
      (r, id) => r.fetchRecueDepositDetails(id),
      '/api/payment/orders/resgate-deposito/',
    ],
    [
      'withdrawal redemption',
      (r, id) => r.fetchRecueWithdrawalDetails(id),
      '/api/payment/orders/resgate-saque/',
    ],
    [
      'certificate prize',
      (r, id) => r.fetchPrizeCapitalizationCertificateDetails(id),
      '/api/payment/orders/premio-titulos/',
    ],
    ['withdrawal prize', (r, id) => r.fetchPrizeBradescoDetails(id), '/api/payment/orders/premio-saque/'],
    [
      'transfer prize',
      (r, id) => r.fetchPrizeTransferDetails(id),
      '/api/payment/orders/premio-transferencia/',
    ],
  ])('asks the %s detail at its path, the protocol as one encoded segment', async (_name, fetch, path) => {
    const { repository, paths } = client(() => ({ status: 200, data: { banco: { nome: 'Itaú' } } }));
    await fetch(repository, 'R 1?x#');
    expect(paths()).toEqual([`${path}R%201%3Fx%23`]);
  });

  // The handler logs the start and the end of each request with a 5 ms wait between them. Were the
  // two requests sent together, both starts would come before the first end and the expected order
  // would fail.
  it('reads a purchase detail and then its PIX code, one after the other', async () => {
    const order: string[] = [];
    const { repository, paths } = client(async (config) => {
      order.push(`start ${config.url}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`end ${config.url}`);
      return config.url!.startsWith('/pix/')
        ? { status: 200, data: '00020126PIXCODE' }
        : { status: 200, data: { cartao: { bandeira: 'pix', total: 30 }, timeline: [] } };
    });
    const detail = (await repository.fetchOrderDetail('P-1')).getOrNull();
    // The PIX answer is the bare text of the code and becomes `copyPaste`; the card's total of 30
    // reais is read as 3000 centavos.
    expect([detail?.copyPaste, detail?.cartao?.total]).toEqual(['00020126PIXCODE', 3000]);
    expect(paths()).toEqual(['/api/payment/orders/compra/P-1', '/pix/P-1.cp']);
    expect(order).toEqual([
      'start /api/payment/orders/compra/P-1',
      'end /api/payment/orders/compra/P-1',
      'start /pix/P-1.cp',
      'end /pix/P-1.cp',
    ]);
  });

  // The detail decides the outcome and the PIX code is an extra: a PIX file that is missing or
  // gets no answer leaves the detail without a code. A PIX answer that arrives but is not text
  // fails the whole read, and a good PIX file cannot rescue a detail that answered 500.
  it.each<[string, FakeHandler, ConnectionStatus, string | null | undefined]>([
    // value: the detail's copyPaste; null: no detail; a text: the failure's message
    [
      'the PIX file at 404: a detail without code',
      (c) => (c.url!.startsWith('/pix/') ? { status: 404, data: {} } : { status: 200, data: {} }),
      online,
      undefined,
    ],
    [
      'no answer for the PIX file: a detail without code',
      (c) => {
        if (c.url!.startsWith('/pix/')) throw new Error('socket hang up');
        return { status: 200, data: {} };
      },
      online,
      undefined,
    ],
    ['the detail at 404: none', () => ({ status: 404, data: {} }), online, null],
    [
      'the detail at 500 with the PIX file at 200: a failure',
      (c) => (c.url!.startsWith('/pix/') ? { status: 200, data: 'X' } : { status: 500, data: {} }),
      online,
      GENERIC,
    ],
    ['no answer, offline: a failure', noNetwork, offline, OFFLINE],
    ['a detail that is a list: a failure', () => ({ status: 200, data: [] }), online, GENERIC],
    [
      'a timeline that is not a list: a failure',
      () => ({ status: 200, data: { timeline: {} } }),
      online,
      GENERIC,
    ],
    [
      'a PIX answer that is not a text: a failure',
      (c) => (c.url!.startsWith('/pix/') ? { status: 200, data: { code: 1 } } : { status: 200, data: {} }),
      online,
      GENERIC,
    ],
  ])('purchase detail: %s', async (_name, handler, connection, expected) => {
    const result = await client(handler, connection).repository.fetchOrderDetail('P-1');
    if (typeof expected === 'string') {
      expect(result.isLeft() ? result.value.message : 'success').toBe(expected);
    } else if (expected === null) {
      // The word "failure" keeps a failed read from passing as "no detail", which is a success
      // holding null.
      expect(result.isLeft() ? 'failure' : result.getOrNull()).toBeNull();
    } else {
      // An expected `undefined` means that the detail exists with `copyPaste` null. A missing
      // detail would give undefined here and fail `toBeNull`, so the two cases stay apart.
      expect(result.isLeft() ? 'failure' : result.getOrNull()?.copyPaste).toBeNull();
    }
  });

  // A protocol that is empty or contains a slash could point to another path, so it is turned down
  // before any request. The result is a success holding null, the same as for an order that does
  // not exist, and the empty request log proves that nothing was sent.
  it.each(['', 'a/b', '../x'])('sends nothing for the protocol %j and gives no detail', async (protocol) => {
    const { repository, paths } = client(() => ({ status: 200, data: {} }));
    expect((await repository.fetchOrderDetail(protocol)).getOrNull()).toBeNull();
    expect((await repository.fetchPrizeTransferDetails(protocol)).getOrNull()).toBeNull();
    expect(paths()).toEqual([]);
  });
});

describe('OrdersBloc', () => {
  // Each row serves a case: a date with and without a time, a date that cannot be read ("sem
  // data"), a kind that merely starts like a purchase ("compra-presente") and one that matches no
  // group ("outro"). Changing a row shifts the expected lists of several tests below.
  const history = [
    row('compra', '01/03/2026 09:00'),
    row('resgate-saque', '02/03/2026'),
    row('premio-transferencia', '15/03/2026 18:30'),
    row('resgate-deposito', 'sem data'),
    row('compra-presente', '31/03/2026'),
    row('outro', '31/03/2026'),
  ];

  // Runs one event to its end on a bloc whose clock is fixed at `at`, since trimming by age
  // compares with the current time and would otherwise change from day to day.
  function fetched(
    at: Date,
    event: FetchOrder,
    handler: FakeHandler = () => ({ status: 200, data: history }),
  ) {
    const bloc = new OrdersBloc(new FetchOrdersUseCase(client(handler).repository), () => at);
    bloc.add(event);
    return bloc.settle().then(() => bloc);
  }

  const filter = (type: string): HistoryFilter => ({ title: type, type });
  const tipos = (bloc: OrdersBloc) => bloc.filteredOrders?.map((o) => `${o.tipo} ${o.data}`);

  // Months count from 0, so 2 is March. The purchases tab takes the exact kind "compra", so
  // "compra-presente" and "outro" are in no tab, yet the filtered list still holds all six rows.
  it('splits the history by kind, in the fetched order; another kind is in no tab', async () => {
    const bloc = await fetched(new Date(2026, 2, 31, 15), new FetchOrder());
    const state = bloc.state as OrdersSuccess;
    expect(
      [state.purchasesOrder, state.recuesOrder, state.prizeOrder].map((l) => l.map((o) => o.tipo)),
    ).toEqual([['compra'], ['resgate-saque', 'resgate-deposito'], ['premio-transferencia']]);
    expect(bloc.purchasesOrder).toEqual(state.purchasesOrder);
    expect(bloc.filteredOrders).toHaveLength(history.length);
  });

  // Filters match the start of the kind, and the result keeps the fetched order whatever the order
  // of the filters. No filter and an empty list both mean everything. Choosing all three also
  // means everything: "outro" stays although it starts with none of them.
  it.each<[string, HistoryFilter[] | null, string[]]>([
    [
      'no filter',
      null,
      ['compra', 'resgate-saque', 'premio-transferencia', 'resgate-deposito', 'compra-presente', 'outro'],
    ],
    [
      'an empty list',
      [],
      ['compra', 'resgate-saque', 'premio-transferencia', 'resgate-deposito', 'compra-presente', 'outro'],
    ],
    ['"resgate"', [filter('resgate')], ['resgate-saque', 'resgate-deposito']],
    ['"premio"', [filter('premio')], ['premio-transferencia']],
    ['"compra" (a prefix)', [filter('compra')], ['compra', 'compra-presente']],
    [
      '"premio" and "compra"',
      [filter('premio'), filter('compra')],
      ['compra', 'premio-transferencia', 'compra-presente'],
    ],
    [
      'all three',
      [filter('resgate'), filter('premio'), filter('compra')],
      ['compra', 'resgate-saque', 'premio-transferencia', 'resgate-deposito', 'compra-presente', 'outro'],
    ],
  ])('filters the kinds with %s', async (_name, types, expected) => {
    const bloc = await fetched(new Date(2026, 2, 31, 15), new FetchOrder(types));
    expect(bloc.filteredOrders?.map((o) => o.tipo)).toEqual(expected);
  });

  // The first two cases differ only in the clock: the purchase of 1 March 09:00 is dropped at
  // 15:00 and kept at 11:00 on 31 March, so the time of day matters at the edge of the range. Zero
  // days means no limit, which is why orders from 2026 remain in 2030.
  it.each<[string, Date, number | null, string[]]>([
    [
      '30 days at 15:00 on 31 March drop 1 March and keep 2 March',
      new Date(2026, 2, 31, 15),
      30,
      [
        'resgate-saque 02/03/2026',
        'premio-transferencia 15/03/2026 18:30',
        'resgate-deposito sem data',
        'compra-presente 31/03/2026',
        'outro 31/03/2026',
      ],
    ],
    [
      '30 days at 11:00 on 31 March keep 1 March',
      new Date(2026, 2, 31, 11),
      30,
      [
        'compra 01/03/2026 09:00',
        'resgate-saque 02/03/2026',
        'premio-transferencia 15/03/2026 18:30',
        'resgate-deposito sem data',
        'compra-presente 31/03/2026',
        'outro 31/03/2026',
      ],
    ],
    [
      '0 days keep every order',
      new Date(2030, 0, 1),
      0,
      [
        'compra 01/03/2026 09:00',
        'resgate-saque 02/03/2026',
        'premio-transferencia 15/03/2026 18:30',
        'resgate-deposito sem data',
        'compra-presente 31/03/2026',
        'outro 31/03/2026',
      ],
    ],
  ])('trims by age: %s (an unreadable date stays)', async (_name, now, days, expected) => {
    expect(tipos(await fetched(now, new FetchOrder(null, days)))).toEqual(expected);
  });

  // The only prize is of 15 March, more than one day before the clock, so kind and age together
  // leave 0 filtered orders. The tabs still hold 1 purchase and 2 redemptions, because neither
  // filter touches them.
  it('changes only the filtered list: the tabs hold the whole history', async () => {
    const bloc = await fetched(new Date(2026, 2, 31, 15), new FetchOrder([filter('premio')], 1));
    expect([bloc.filteredOrders?.length, bloc.purchasesOrder?.length, bloc.recuesOrder?.length]).toEqual([
      0, 1, 2,
    ]);
  });

  it('fails with the message and keeps the lists of the last success', async () => {
    // The handler reads this variable at each request, so setting it to true between the two
    // fetches makes the same bloc succeed first and fail afterwards.
    let fail = false;
    const bloc = new OrdersBloc(
      new FetchOrdersUseCase(
        client(() => (fail ? { status: 500, data: {} } : { status: 200, data: history })).repository,
      ),
      () => new Date(2026, 2, 31),
    );
    bloc.add(new FetchOrder());
    await bloc.settle();
    fail = true;
    bloc.add(new FetchOrder());
    await bloc.settle();
    expect(bloc.state).toEqual(new OrdersFailure(GENERIC));
    // The lists are read from the bloc and not from its state, which is now a failure without
    // orders. This lets a page keep showing the last history after a failed refresh.
    expect(bloc.purchasesOrder).toHaveLength(1);
  });
});

describe('OrderDetailBloc', () => {
  // Ties three things together for each kind: the event class chosen for it, the path that event
  // requests and a final success. A new kind of order needs a row here and a branch in
  // `detailEventFor`.
  it.each<[string, new (p: string) => FetchOrderDetails, string]>([
    ['compra', FetchOrderDetails, '/api/payment/orders/compra/P'],
    ['resgate-deposito', FetchRescueDepositDetails, '/api/payment/orders/resgate-deposito/P'],
    ['resgate-saque', FetchRecueWithdrawalDetails, '/api/payment/orders/resgate-saque/P'],
    ['premio-titulos', FetchPrizeCapitalizationCertificateDetails, '/api/payment/orders/premio-titulos/P'],
    ['premio-saque', FetchPrizeBradescoDetails, '/api/payment/orders/premio-saque/P'],
    ['premio-transferencia', FetchPrizeTransferDetails, '/api/payment/orders/premio-transferencia/P'],
  ])('a %s order asks its detail with %p at its path', async (tipo, Event, path) => {
    expect(detailEventFor(tipo)).toBe(Event);
    const { repository, paths } = client((c) =>
      c.url!.startsWith('/pix/') ? { status: 404, data: {} } : { status: 200, data: {} },
    );
    const bloc = detailBloc(repository);
    bloc.add(new Event('P'));
    await bloc.settle();
    // Only the first request is compared, because a purchase goes on to ask for its PIX file. The
    // handler answers that one with 404, which must not spoil the success.
    expect(paths()[0]).toBe(path);
    expect(bloc.state).toBeInstanceOf(OrderDetailSuccess);
  });

  it('has no detail event for another kind', () => {
    // The kind must match in full and in lower case: the bare prefixes "resgate" and "premio" and
    // the capitalised "Compra" have no event, so callers have to handle null.
    expect(['', 'resgate', 'Compra', 'premio'].map(detailEventFor)).toEqual([null, null, null, null]);
  });

  // The repository gives a 404 as a success holding null, and the bloc turns that into a failure
  // with the generic message. Comparing the whole sequence proves that loading comes first and
  // that a failure always replaces it, so the page cannot stay on its spinner.
  it.each<[string, FakeHandler, ConnectionStatus, string]>([
    ['no detail (404)', () => ({ status: 404, data: {} }), online, GENERIC],
    ['a 500', () => ({ status: 500, data: {} }), online, GENERIC],
    ['offline', noNetwork, offline, OFFLINE],
    ['a malformed body', () => ({ status: 200, data: 'oops' }), online, GENERIC],
  ])('ends in failure on %s, never loading', async (_name, handler, connection, message) => {
    const bloc = detailBloc(client(handler, connection).repository);
    const seen = states(bloc);
    bloc.add(new FetchRescueDepositDetails('P'));
    await bloc.settle();
    expect(seen).toEqual([new OrderDetailLoading(), new OrderDetailFailure(message)]);
  });
});

describe('order tile logic', () => {
  // Seven statuses share three colour pairs. A placed order is green here, although `stepperKinds`
  // gives it a pending second step.
  it.each<[OrderStatus, string, string]>([
    [OrderStatus.placed, '#EAF6EB', '#2E7D32'],
    [OrderStatus.delivered, '#EAF6EB', '#2E7D32'],
    [OrderStatus.watingDelivered, '#EAF6EB', '#2E7D32'],
    [OrderStatus.approved, '#EAF6EB', '#2E7D32'],
    [OrderStatus.rejected, '#F4433614', '#B71C1C'],
    [OrderStatus.pending, '#ED6C0214', '#A84A00'],
    [OrderStatus.confirmationPending, '#ED6C0214', '#A84A00'],
  ])('the %s tag is %s with %s text', (status, background, text) => {
    expect(tagColors(status)).toEqual({ background, text });
  });

  const S = SteperTileEnum;
  // The list has as many entries as there are steps, so 0 steps give an empty list. The first
  // entry is the default kind, the second shows the order's status and the rest wait: approved
  // with 4 steps gives default, approved, waiting, waiting. A delivered order differs, as its
  // third step is marked delivered.
  it.each<[OrderStatus, number, SteperTileEnum[]]>([
    [OrderStatus.delivered, 2, [S.steperDefault, S.orderApproved]],
    [OrderStatus.delivered, 3, [S.steperDefault, S.orderApproved, S.delivered]],
    [OrderStatus.approved, 4, [S.steperDefault, S.orderApproved, S.waiting, S.waiting]],
    [OrderStatus.rejected, 3, [S.steperDefault, S.rejected, S.waiting]],
    [OrderStatus.pending, 3, [S.steperDefault, S.pending, S.waiting]],
    [OrderStatus.placed, 2, [S.steperDefault, S.pending]],
    [OrderStatus.confirmationPending, 2, [S.steperDefault, S.pending]],
    [OrderStatus.watingDelivered, 2, [S.steperDefault, S.waitingDelivery]],
    [OrderStatus.delivered, 0, []],
  ])('a %s order with %i steps has the kinds %j', (status, steps, kinds) => {
    expect(stepperKinds(status, steps)).toEqual(kinds);
  });

  // Both "ame" and "wallet" show as Ame, while an unknown or null brand falls back to the
  // MasterCard picture. The brand "toString" is there because plain objects inherit a member of
  // that name: a careless lookup would find a function instead of falling back.
  it.each<[string | null, string, string]>([
    ['pix', 'Pix', 'assets/illustrations/pix.png'],
    ['visa', 'Cartão', 'assets/icons/flag_visa.png'],
    ['amex', 'Cartão', 'assets/icons/flag_amex.png'],
    ['diners', 'Cartão', 'assets/icons/flag_diners.png'],
    ['elo', 'Cartão', 'assets/icons/flag_elo.png'],
    ['hipercard', 'Cartão', 'assets/icons/flag_hipercard.png'],
    ['ame', 'Ame', 'assets/icons/logo_ame.png'],
    ['wallet', 'Ame', 'assets/icons/logo_ame.png'],
    ['master', 'Cartão', 'assets/illustrations/bandeira_master_card.png'],
    ['toString', 'Cartão', 'assets/illustrations/bandeira_master_card.png'],
    [null, 'Cartão', 'assets/illustrations/bandeira_master_card.png'],
  ])('the means %j is "%s" with %s', (bandeira, name, image) => {
    expect(paymentMeansOf(bandeira)).toMatchObject({ name, image });
  });

  // The status text must match exactly, so the third step, with its trailing space, gets no
  // button. A null code and an empty one both leave every step without an action.
  it('offers the PIX copy on every step waiting for the payment, only with a code', () => {
    const body = {
      timeline: [
        { status: 'Pedido realizado' },
        { status: 'Aguardando pagamento' },
        { status: 'Aguardando pagamento ' },
      ],
    };
    const copied: string[] = [];
    const withCode = addCopyPaste(OrderDetailModel.fromMap(body, 'CODE'), (code) => copied.push(code));
    expect(withCode.timeline?.map((t) => t.actionText)).toEqual([null, COPY_PIX_AGAIN, null]);
    // The action takes no argument: the code was bound to it when the timeline was built, and the
    // callback receives it here.
    withCode.timeline?.[1]?.action?.();
    expect(copied).toEqual(['CODE']);
    for (const code of [null, '']) {
      const without = addCopyPaste(OrderDetailModel.fromMap(body, code), () => undefined);
      expect(without.timeline?.map((t) => t.actionText)).toEqual([null, null, null]);
    }
  });

  // Without a bank block the bank's number and name become "" while branch, account and check
  // digit stay null. The bank's total of 18.4 is not among the request's values.
  it('builds the transfer confirmation from a redemption detail', () => {
    const detail = OrderDetailModel.fromMap({
      banco: { numero: '341', nome: 'Itaú', agencia: '0912', conta: '45873', dv: '2', total: 18.4 },
      titulos: [titulo('Marvolan 2025', 9.2, 380515), { nomeevento: 'Sem código' }],
    });
    expect(transferRescueRequestOf(detail).props).toEqual(['341', 'Itaú', '0912', '45873', '2', null]);
    expect(transferRescueRequestOf(OrderDetailModel.fromMap({})).props).toEqual([
      '',
      '',
      null,
      null,
      null,
      null,
    ]);
    // The campaign code and certificate number become text, and 9.2 reais becomes 920 centavos. A
    // certificate lacking them is still listed, with "" for both and null for the value, so that a
    // missing value is not mistaken for zero.
    expect(rescueCertificatesOf(detail).map((c) => c.props)).toEqual([
      [null, '26', 'Marvolan 2025', '380515', 920, true],
      [null, '', 'Sem código', '', null, true],
    ]);
  });
});

describe('route arguments', () => {
  // Route data is untyped, so each field is checked by itself and a wrong one falls back to its
  // default without affecting the others. Flags count only as the boolean true, not as "true" or
  // 1. A redemption value is read by its type: the text "18.40" is reais and gives 1840, the
  // number 3200 is already centavos, and the number 18.4 gives null because centavos must be
  // whole.
  it.each<[string, unknown, ReturnType<typeof readCartArguments>]>([
    ['none', undefined, { startBuy: false, buyType: BuyType.buy, rescueValue: null, fastBuy: false }],
    [
      'a fresh purchase',
      { startBuy: true, buyType: BuyType.buy },
      { startBuy: true, buyType: BuyType.buy, rescueValue: null, fastBuy: false },
    ],
    [
      '"startBuy" as the text "true"',
      { startBuy: 'true' },
      { startBuy: false, buyType: BuyType.buy, rescueValue: null, fastBuy: false },
    ],
    [
      'a redemption with its value as text',
      { startBuy: true, buyType: BuyType.rescue, rescueValue: '18.40' },
      { startBuy: true, buyType: BuyType.rescue, rescueValue: 1840, fastBuy: false },
    ],
    [
      'a redemption with its value in centavos, as the pages pass it',
      { startBuy: true, buyType: BuyType.rescue, rescueValue: 3200 },
      { startBuy: true, buyType: BuyType.rescue, rescueValue: 3200, fastBuy: false },
    ],
    [
      'a value in centavos that is not whole',
      { buyType: BuyType.rescue, rescueValue: 18.4 },
      { startBuy: false, buyType: BuyType.rescue, rescueValue: null, fastBuy: false },
    ],
    [
      'the quantity (dropped) and a fast buy',
      { orderQuantity: 5, fastBuy: true },
      { startBuy: false, buyType: BuyType.buy, rescueValue: null, fastBuy: true },
    ],
    [
      'values of the wrong kind',
      { buyType: 'rescue!', fastBuy: 1, rescueValue: 'muito' },
      { startBuy: false, buyType: BuyType.buy, rescueValue: null, fastBuy: false },
    ],
  ])('cart with %s', (_name, data, expected) => {
    expect(readCartArguments(data)).toEqual(expected);
  });

  // Only the numbers 0 to 2 name a tab, one for each list of the history. A number past the end, a
  // text such as "2" or no data at all opens the first tab.
  it.each<[unknown, number]>([
    [undefined, 0],
    [{ tabIndex: 1 }, 1],
    [{ tabIndex: 2 }, 2],
    [{ tabIndex: 3 }, 0],
    [{ tabIndex: '2' }, 0],
  ])('history tab of %j is %i', (data, tab) => {
    expect(readTabIndex(data)).toBe(tab);
  });
});
