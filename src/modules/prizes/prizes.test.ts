/*
 * Checks the prize flow from the HTTP answer up to the bloc states: reading the list, placing the
 * three kinds of order, confirming a transfer by code and reading route arguments. The real data
 * sources, repositories, use cases and blocs run over a fake adapter, so a test sets the raw
 * answer and looks at what comes out at the top. Most tests add an event, wait for `settle()` and
 * then compare states or the recorded requests. A recurring rule is that an unreadable answer must
 * end as a failure, and that a withdrawal whose outcome is unknown gets a message of its own.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { BAD_ANSWERS, MISTYPED_ENVELOPES, okWith, type BadAnswer } from '@/core/dio/testing/bad_answers';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { REQUEST_NOT_CONFIRMED_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { Term } from '@/core/shared/terms/domain/entities/term';
import type { FetchTermsUseCase } from '@/core/shared/terms/domain/usecases/fetch_terms_usecase';
import { BuyDataSource } from '@/modules/orders/data/datasources/buy_datasource';
import { BuyRepositoryImpl } from '@/modules/orders/data/repositories/buy_repository_impl';
import {
  SendPrizeCodeAgainUseCase,
  ValidatePrizeCodeUseCase,
} from '@/modules/orders/domain/usecases/buy_usecases';
import { PrizeDatasource } from './data/datasources/prize_datasource';
import { bankCodeText, PrizesModel } from './data/models/prizes_model';
import { PrizeRepositoryImpl } from './data/repositories/prize_repository_impl';
import { Prizes, TransferPrizeRequest } from './domain/entities/prizes';
import {
  FetchPrizeUseCase,
  NewCapitalizationCertificatePrizeUseCase,
  TransferPrizeUseCase,
  WithdrawPrizeUseCase,
} from './domain/usecases/prize_usecases';
import {
  ConfirmPrizeCodeBloc,
  NewCapitalizationCertificatePrize,
  PrizeOrderFailure,
  PrizeOrderInitial,
  PrizeOrderLoading,
  PrizeOrderSuccess,
  ReceivePrizesBloc,
  SendPrizeCodeAgain,
  TransferPrizes,
  TransferPrizesBloc,
  ValidatePrizeCode,
  WithdrawPrizes,
  WithdrawPrizesBloc,
  type PrizeOrderState,
} from './presentation/bloc/prize_order_blocs';
import {
  FetchPrizes,
  PrizesBloc,
  PrizesFailure,
  PrizesSuccess,
  TogglePrizes,
} from './presentation/bloc/prizes_bloc';
import { readPrizeOrderArguments } from './presentation/prize_route_arguments';

const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';

/**
 * Builds the real repository over a fake transport. `handler` answers each request and
 * `fake.requests` records them; `online` fixes what the connection check reports, independently of
 * what the handler does. Each call gives a fresh client, so no requests carry over between cases.
 */
function client(handler: FakeHandler, online = true) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({})),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const connection = new FixedConnectionStatus(online);
  const repository = new PrizeRepositoryImpl(new PrizeDatasource(dio), connection);
  return { fake, dio, repository, connection };
}

/**
 * The campaign and the number are the same on each certificate, so lists made from this contain
 * repeated numbers; just the prize varies. `valor` is in reais, as the back end sends it, and is
 * left unknown so that bad values can be passed.
 */
function titulo(valor: unknown) {
  return { codEvento: 26, nomeEvento: 'CAMPANHA VERÃO/2026', titulo: 361204, valor };
}

/**
 * Stands in for the terms use case. A type that is null or absent from `texts` answers with a
 * failure, so `terms({})` makes each notice fail. The cast is needed because this object has
 * nothing but `call`.
 */
function terms(texts: Record<string, string | null>): FetchTermsUseCase {
  return {
    call: (type: string) =>
      Promise.resolve(
        texts[type] === null || texts[type] === undefined
          ? left(new ServerFailure(GENERIC))
          : right(new Term(type, '', texts[type] as string)),
      ),
  } as unknown as FetchTermsUseCase;
}

describe('the prize list reader', () => {
  // Amounts come in reais and are kept in centavos, so 16.5 must give 1650 and not lose its half.
  // An absent list stays null while an empty one stays empty, and the `?? null` below keeps the
  // two apart in the comparison.
  it.each<[string, Record<string, unknown>, number, number[] | null]>([
    ['whole reais', { total: 48, titulos: [titulo(16), titulo(16), titulo(16)] }, 4800, [1600, 1600, 1600]],
    ['a fractional prize keeps its centavos', { total: 16.5, titulos: [titulo(16.5)] }, 1650, [1650]],
    ['an integral text', { total: '25', titulos: [titulo('25')] }, 2500, [2500]],
    ['no list', { total: 10 }, 1000, null],
    ['an empty list', { total: 0, titulos: [] }, 0, []],
  ])('%s', (_case, map, total, values) => {
    const prizes = PrizesModel.fromMap(map);
    expect(prizes.totalCentavos).toBe(total);
    expect(prizes.titulos?.map((t) => t.valorCentavos) ?? null).toEqual(values);
  });

  // One bad certificate rejects the whole record. Skipping it instead would show a list that does
  // not match its total.
  it.each<[string, Record<string, unknown>]>([
    ['an unreadable total', { total: 'x', titulos: [titulo(16)] }],
    ['a negative total', { total: -5, titulos: [] }],
    ['no total', { titulos: [titulo(16)] }],
    ['an unreadable prize', { total: 16, titulos: [titulo({})] }],
    ['a prize without a value', { total: 16, titulos: [titulo(undefined)] }],
    ['a list that is not a list', { total: 16, titulos: 'x' }],
    ['a certificate that is not an object', { total: 16, titulos: [1] }],
  ])('%s does not read', (_case, map) => {
    expect(() => PrizesModel.fromMap(map)).toThrow();
  });

  it.each<[string, FakeHandler]>([
    ['404', () => ({ status: 404, data: { message: 'Não' } })],
    ['a redirect, not followed', () => ({ status: 302, data: {} })],
    ...BAD_ANSWERS,
    ['missing keys', okWith({ titulos: [titulo(16)] })],
    ['wrong types', okWith({ total: 'quarenta', titulos: { 0: titulo(16) } })],
    ['a list of non-objects', okWith({ total: 5, titulos: [1] })],
  ])('%s is a failure with the generic text, never a record', async (_case, handler) => {
    const { repository, fake } = client(handler);
    const result = await repository.fetchPrizes();
    // The success side returns the record itself, so if a bad answer were read after all, the
    // mismatch would print that record.
    expect(
      result.fold<unknown>(
        (failure) => failure.message,
        (value) => value,
      ),
    ).toBe(GENERIC);
    // A limit of 0 redirects is what makes the 302 above arrive as an answer of its own instead of
    // being followed to another address.
    expect(fake.requests[0]?.maxRedirects).toBe(0);
    expect(fake.requests[0]?.url).toBe('/api/titulos/premiados/cliente');
  });

  // A total of 0 with an empty list is a valid answer. It must stay distinct from the failures
  // above, because the page tells the customer there are no prizes on the strength of it.
  it('reads a record that is empty as such', async () => {
    const { repository } = client(okWith({ total: 0, titulos: [] }));
    expect((await repository.fetchPrizes()).getOrNull()).toEqual(new Prizes(0, []));
  });
});

describe('the prize orders', () => {
  // The bank code goes through `bankCodeText` first, so "001" is already "1" when the body is
  // written. The last argument is the account letter: "P" is sent as `poupanca` "S", and "C"
  // further down as "N".
  const request = new TransferPrizeRequest(bankCodeText('001'), 'Banco do Brasil', '1234', '56789', '0', 'P');

  it('sends the transfer body in the back end’s order, without the bank name or the account letter', async () => {
    const { repository, fake } = client(() => ({ data: { message: 'ok', protocol: 'PT1', hash: 'h1' } }));
    const bloc = new TransferPrizesBloc(new TransferPrizeUseCase(repository));
    bloc.add(new TransferPrizes(request));
    await bloc.settle();
    expect(bloc.state).toEqual(new PrizeOrderSuccess('ok', 'PT1', 'h1'));
    // The body is compared as text and not parsed, because that also fixes the order of the keys.
    // Parsing would let a changed order pass.
    expect(fake.requests[0]?.data).toBe(
      '{"banco":"1","agencia":"1234","conta":"56789","contadv":"0","poupanca":"S"}',
    );
    // The same bloc takes a second order after a success, so the request to look at is the one at
    // index 1.
    const current = new TransferPrizeRequest('237', 'Bradesco', '1', '2', '3', 'C');
    bloc.add(new TransferPrizes(current));
    await bloc.settle();
    expect(JSON.parse(String(fake.requests[1]?.data))['poupanca']).toBe('N');
  });

  // The code is handled as a number, which drops leading zeros and turns a text without digits
  // into "0". Null gives an empty text, so a missing bank does not look like bank 0.
  it.each([
    ['001', '1'],
    ['237', '237'],
    ['abc', '0'],
    [null, ''],
  ])('writes the bank code %s as "%s"', (code, text) => {
    expect(bankCodeText(code)).toBe(text);
  });

  // The hash is sent along with the code in the later confirmation. A transfer accepted without
  // one could not be confirmed, so it counts as failed even though a message and a protocol came
  // back.
  it('fails when the answer names no hash to confirm the code with', async () => {
    const { repository } = client(() => ({ data: { message: 'ok', protocol: 'PT1' } }));
    const bloc = new TransferPrizesBloc(new TransferPrizeUseCase(repository));
    bloc.add(new TransferPrizes(request));
    await bloc.settle();
    expect(bloc.state).toEqual(new PrizeOrderFailure(GENERIC));
  });

  // A 400 shows the back end's own message, while the message of a 503 is dropped for the generic
  // text. In the offline case the handler throws and the connection check says no as well, and
  // that gives the connection text.
  it.each<[string, FakeHandler, boolean, string]>([
    [
      '400 with its message',
      () => ({ status: 400, data: { message: 'Conta inválida' } }),
      true,
      'Conta inválida',
    ],
    ['a redirect', () => ({ status: 301, data: { message: '' } }), true, GENERIC],
    ['503', () => ({ status: 503, data: { message: 'Fora' } }), true, GENERIC],
    ['an HTML answer', () => ({ status: 200, data: '<html></html>' }), true, GENERIC],
    [
      'no connection',
      () => {
        throw new Error('Network Error');
      },
      false,
      OFFLINE,
    ],
  ])('fails each order after %s', async (_case, handler, online, message) => {
    const { repository } = client(handler, online);
    // Each bloc is paired with the event that starts its order. `as const` keeps the pairs as
    // tuples, so the loop can take them apart with their types.
    const blocs = [
      [new TransferPrizesBloc(new TransferPrizeUseCase(repository)), new TransferPrizes(request)],
      [new WithdrawPrizesBloc(new WithdrawPrizeUseCase(repository)), new WithdrawPrizes()],
      [
        new ReceivePrizesBloc(new NewCapitalizationCertificatePrizeUseCase(repository), () => 1000),
        new NewCapitalizationCertificatePrize(),
      ],
    ] as const;
    for (const [bloc, event] of blocs) {
      const states: PrizeOrderState[] = [];
      // Subscribing before the event is added is what lets the loading state be seen; after
      // `settle()` just the final state would be left.
      bloc.subscribe((state) => states.push(state));
      // The loop variable is a union of three blocs, so TypeScript would accept just an event that
      // fits all of them; the cast lifts that.
      (bloc as { add(e: unknown): void }).add(event);
      await bloc.settle();
      // A withdrawal without a readable answer may have been made: it is not confirmed.
      const unanswered =
        bloc instanceof WithdrawPrizesBloc && (_case === '503' || _case === 'an HTML answer');
      // The special message applies to a withdrawal after the 503 or the HTML answer. A 400, a
      // redirect or no connection gives it the same text as the other orders. The cases are
      // recognised by their names in the table, so renaming a row there means changing the
      // condition too.
      expect(states).toEqual([
        new PrizeOrderLoading(),
        new PrizeOrderFailure(unanswered ? REQUEST_NOT_CONFIRMED_MESSAGE : message),
      ]);
    }
  });

  it('takes the withdrawal’s protocol and orders new certificates without one', async () => {
    // The answer depends on the address, since both orders run against one client. The
    // withdrawal's protocol comes under `protocolo`, whereas a transfer's comes under `protocol`.
    const { repository, fake } = client((config) =>
      config.url === '/api/payment/premios/bradesco'
        ? { data: { message: '<p>Emitida</p>', protocolo: 'PB9' } }
        : { data: { message: '<p>Novas</p>' } },
    );
    const withdraw = new WithdrawPrizesBloc(new WithdrawPrizeUseCase(repository));
    withdraw.add(new WithdrawPrizes());
    const receive = new ReceivePrizesBloc(
      new NewCapitalizationCertificatePrizeUseCase(repository),
      () => 1000,
    );
    receive.add(new NewCapitalizationCertificatePrize());
    await Promise.all([withdraw.settle(), receive.settle()]);
    expect([withdraw.state, receive.state]).toEqual([
      new PrizeOrderSuccess('<p>Emitida</p>', 'PB9'),
      new PrizeOrderSuccess('<p>Novas</p>'),
    ]);
    // The two orders run at the same time, so their requests are sorted to make the comparison
    // independent of which went first. Neither sends a body, which `?? null` makes visible.
    expect(fake.requests.map((r) => [r.method, r.url, r.data ?? null]).sort()).toEqual([
      ['post', '/api/payment/premios/bradesco', null],
      ['post', '/api/payment/premios/titulos', null],
    ]);
  });

  // The offer needs a total that is an exact multiple of the price: 4800 is 3 times 1600, 5000
  // leaves 200 and 1650 leaves 50. A total of 0 counts as a multiple. An unknown price or a price
  // of 0 gives no offer, whatever the total.
  it.each<[number, number | null, boolean]>([
    [4800, 1600, true],
    [5000, 1600, false],
    [1650, 1600, false],
    [0, 1600, true],
    [4800, null, false],
    [4800, 0, false],
  ])('offers new certificates for %i centavos at the price %p: %p', (total, price, offered) => {
    const { repository } = client(() => ({}));
    const bloc = new ReceivePrizesBloc(new NewCapitalizationCertificatePrizeUseCase(repository), () => price);
    expect(bloc.showNewMarvolans(total)).toBe(offered);
  });
});

describe('the prize list bloc', () => {
  it('loads both notices before the list, sums the footers’ total from the certificates and toggles the list', async () => {
    // Notices and list requests write into the same array, which is how their order relative to
    // each other can be checked.
    const order: string[] = [];
    const { repository } = client((config) => {
      order.push(String(config.url));
      return { data: { total: 99, titulos: [titulo(10), titulo(15)] } };
    });
    const texts = terms({
      'bradesco-prize-withdraw-text': '<p>B</p>',
      'receive-new-prize-withdraw-text': null,
    });
    const fetchTerms = texts.call.bind(texts);
    // The stub's `call` is wrapped to note each type before passing it on; the original is kept
    // first, or the wrapper would call itself.
    texts.call = (type: string) => {
      order.push(type);
      return fetchTerms(type);
    };
    const bloc = new PrizesBloc(new FetchPrizeUseCase(repository), texts);
    // Both figures can be read before anything is loaded and are 0, so a footer drawn early has
    // something to show.
    expect([bloc.quantity, bloc.prizeTotalValue]).toEqual([0, 0]);
    bloc.add(new FetchPrizes());
    await bloc.settle();
    expect(order).toEqual([
      'bradesco-prize-withdraw-text',
      'receive-new-prize-withdraw-text',
      '/api/titulos/premiados/cliente',
    ]);
    // A failed notice keeps its text and the list still loads.
    expect([bloc.bradescoPrizeWithdrawText, bloc.receiveNewPrizeWithdrawText]).toEqual(['<p>B</p>', '']);
    expect(bloc.state).toBeInstanceOf(PrizesSuccess);
    // The record says 99 reais but its certificates are worth 10 and 15. The footers' value is
    // their sum, 2500 centavos, while the record keeps its own 9900, so a mix-up of the two would
    // show here.
    expect([bloc.quantity, bloc.prizeTotalValue, bloc.prizes?.totalCentavos]).toEqual([2, 2500, 9900]);
    bloc.add(new TogglePrizes(true));
    await bloc.settle();
    expect((bloc.state as PrizesSuccess).showed).toBe(true);
  });

  it.each<[string, FakeHandler, boolean, string]>([
    ['404', () => ({ status: 404, data: {} }), true, GENERIC],
    [
      'no connection',
      () => {
        throw new Error('Network Error');
      },
      false,
      OFFLINE,
    ],
    ['an unreadable 200', () => ({ status: 200, data: '<html>' }), true, GENERIC],
  ])(
    'a list that does not come (%s) is a failure to retry, never "no prizes"',
    async (_case, handler, online, message) => {
      const { repository } = client(handler, online);
      // Both notices fail here as well, yet the state carries the message of the list request, so
      // a failed notice does not decide the outcome.
      const bloc = new PrizesBloc(new FetchPrizeUseCase(repository), terms({}));
      bloc.add(new FetchPrizes());
      await bloc.settle();
      expect(bloc.state).toEqual(new PrizesFailure(message));
      // The figures stay at 0 after a failure, so they cannot tell "not loaded" from "no prizes";
      // that difference lies in the state.
      expect([bloc.quantity, bloc.prizeTotalValue]).toEqual([0, 0]);
    },
  );

  // The record has a total of 30 reais but no list. The footers' value still comes to 0, because
  // it is summed from the certificates and does not fall back on the total.
  it('counts a record without a list as no certificates', async () => {
    const { repository } = client(() => ({ data: { total: 30 } }));
    const bloc = new PrizesBloc(new FetchPrizeUseCase(repository), terms({}));
    bloc.add(new FetchPrizes());
    await bloc.settle();
    expect([bloc.quantity, bloc.prizeTotalValue]).toEqual([0, 0]);
  });
});

describe('answers that are not the success of a prize order', () => {
  const transfer = new TransferPrizeRequest('1', 'Banco do Brasil', '1234', '56789', '0', 'C');
  // The keys are more than labels: the tests below use them to pick the expected message and to
  // name the order that failed.
  const calls = {
    transfer: (r: PrizeRepositoryImpl) => r.prizesTransfer(transfer),
    withdrawal: (r: PrizeRepositoryImpl) => r.prizesWithdraw(),
    'new certificates': (r: PrizeRepositoryImpl) => r.newCapitalizationCertificates(),
  };

  it.each<BadAnswer>([
    ...BAD_ANSWERS,
    ['missing keys', okWith({})],
    ['wrong types', okWith({ status: [200], message: { text: 'ok' }, protocolo: {}, protocol: 1, hash: {} })],
    ...MISTYPED_ENVELOPES,
  ])('%s is the generic failure of every order, the withdrawal not confirmed', async (_case, handler) => {
    // A withdrawal the back end may have taken is looked up, never reported as refused.
    for (const [name, call] of Object.entries(calls)) {
      // Each order gets its own client, so all three meet the same bad answer from a clean start.
      const result = await call(client(handler).repository);
      const expected = name === 'withdrawal' ? REQUEST_NOT_CONFIRMED_MESSAGE : GENERIC;
      // The name is compared along with the message so that a failing run says which of the three
      // orders broke.
      expect([name, result.isLeft() ? result.value.message : 'success']).toEqual([name, expected]);
    }
  });

  // Each order insists on the field it cannot do without: `protocolo` for a withdrawal and `hash`
  // for a transfer. The type counts too, so a hash of 7 is refused and not turned into text.
  it.each<[string, Record<string, unknown>]>([
    ['a withdrawal without its protocol', { status: 200, message: 'Ordem emitida.' }],
    ['a withdrawal with a protocol of the wrong type', { status: 200, message: 'ok', protocolo: true }],
    ['a transfer without its hash', { status: 200, message: 'ok', protocol: 'PT1' }],
    ['a transfer with a hash of the wrong type', { status: 200, message: 'ok', protocol: 'PT1', hash: 7 }],
  ])('%s is the failure', async (name, body) => {
    // The start of the row's name chooses both the call and the expected message, so a new row
    // must begin with "a withdrawal" to be tested as one.
    const withdrawal = name.startsWith('a withdrawal');
    const result = await (withdrawal ? calls.withdrawal : calls.transfer)(client(okWith(body)).repository);
    // A success would make the left side false, which matches neither message, so the test fails
    // in that case too.
    expect(result.isLeft() && result.value.message).toBe(
      withdrawal ? REQUEST_NOT_CONFIRMED_MESSAGE : GENERIC,
    );
  });

  // One answer holds the fields of all the orders at once, and each must find its own among them.
  // It also shows that extra fields do not turn a success into a failure.
  it('takes each order in its shape of success', async () => {
    const answer = okWith({ status: 200, message: 'ok', protocolo: 'PB1', protocol: 'PT1', hash: 'h1' });
    for (const call of Object.values(calls)) {
      expect((await call(client(answer).repository)).isRight()).toBe(true);
    }
  });
});

describe('the transfer code', () => {
  // The transfer code is confirmed through the orders module's repository, so that one is built
  // here. The same client goes into all three client parameters, which means `fake.requests`
  // records a call whichever of them sends it; the remaining arguments are plain stubs.
  function codeBloc(handler: FakeHandler) {
    const { dio, connection, fake } = client(handler);
    const buy = new BuyRepositoryImpl(
      new BuyDataSource(
        dio,
        dio as never,
        dio as never,
        { getWifiIP: () => Promise.resolve(null) },
        () => '',
      ),
      connection,
    );
    const bloc = new ConfirmPrizeCodeBloc(
      new ValidatePrizeCodeUseCase(buy),
      new SendPrizeCodeAgainUseCase(buy),
    );
    const states: PrizeOrderState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states, fake };
  }

  it('validates the code with its hash, and a re-send accepted goes back to initial', async () => {
    const { bloc, states, fake } = codeBloc(() => ({ data: { message: 'Confirmado' } }));
    bloc.add(new ValidatePrizeCode('1234', 'h1'));
    await bloc.settle();
    bloc.add(new SendPrizeCodeAgain('h1'));
    await bloc.settle();
    // An accepted code gives a success without the back end's "Confirmado". An accepted re-send
    // ends in the initial state instead, since a listener that waits for `PrizeOrderSuccess` would
    // otherwise take it for a confirmed code.
    expect(states).toEqual([
      new PrizeOrderLoading(),
      new PrizeOrderSuccess(''),
      new PrizeOrderLoading(),
      new PrizeOrderInitial(),
    ]);
    // Both requests carry the hash of the transfer; the re-send has no code in it.
    expect(fake.requests.map((r) => [r.url, JSON.parse(String(r.data))])).toEqual([
      ['/api/payment/premios/validar/chave', { chave: '1234', hash: 'h1' }],
      ['/api/payment/premios/validar/reenviar/chave', { hash: 'h1' }],
    ]);
  });

  // The full list of states is compared, so a success that appeared for a moment before the
  // failure would be caught as well.
  it.each<BadAnswer>([
    ...BAD_ANSWERS,
    ['missing keys', okWith({})],
    ['wrong types', okWith({ status: { ok: 1 }, message: ['Confirmado'] })],
  ])('a code check answered with %s is the failure, never confirmed', async (_case, handler) => {
    const { bloc, states } = codeBloc(handler);
    bloc.add(new ValidatePrizeCode('1234', 'h1'));
    await bloc.settle();
    expect(states).toEqual([new PrizeOrderLoading(), new PrizeOrderFailure(GENERIC)]);
  });

  it('shows the refusals: a wrong code with its message, a refused re-send with its own text', async () => {
    const { bloc, states } = codeBloc(() => ({ status: 400, data: { message: 'Código inválido' } }));
    bloc.add(new ValidatePrizeCode('0000', 'h1'));
    await bloc.settle();
    bloc.add(new SendPrizeCodeAgain('h1'));
    await bloc.settle();
    // Both requests get the same 400 with the same message. The code check passes that message on,
    // while the re-send replaces it with a fixed text.
    expect(states.filter((s) => s instanceof PrizeOrderFailure)).toEqual([
      new PrizeOrderFailure('Código inválido'),
      new PrizeOrderFailure('Não foi possível completar esta ação. Por favor, tente novamente mais tarde!'),
    ]);
  });
});

test('the route arguments read absent or null texts as "" and a plain request as a request', () => {
  // The number 12 shows that a value which is neither absent nor null is turned into text and not
  // dropped. The missing `hash` and the null `message` end up the same.
  expect(readPrizeOrderArguments({ message: null, protocol: 12 })).toEqual({
    message: '',
    protocol: '12',
    hash: '',
    transferPrizeRequest: null,
  });
  // The plain object has no `contadv` and no `tipo`; both become empty texts in the request that
  // is built, and the incomplete object is not rejected.
  expect(
    readPrizeOrderArguments({
      transferPrizeRequest: { banco: '1', nomeBanco: 'BB', agencia: '1', conta: '2' },
    }).transferPrizeRequest,
  ).toEqual(new TransferPrizeRequest('1', 'BB', '1', '2', '', ''));
});
