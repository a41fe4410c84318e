/*
 * Checks the details page's prize logic without a server or a rendered page. The first part runs
 * the real repository, data source and client over a fake adapter, so requests, parsing and
 * failure mapping are tested together. The later parts feed the board points bloc, the check
 * builders and the check blocs directly, with stubbed use cases where an answer is needed. Most
 * cases are table rows, so a new case is usually a new row.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { ConnectionFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { CapitalizationCertificateDataSource } from './data/datasources/capitalization_certificate_datasource';
import { CapitalizationCertificateRepositoryImpl } from './data/repositories/capitalization_certificate_repository_impl';
import { CapitalizationCertificateDetailInfo } from './domain/entities/capitalization_certificate_detail_info';
import { HourlyLuckyNumberResult } from './domain/entities/hourly_lucky_number_result';
import { Boards, NumberType, Numbers } from './domain/entities/prize/capitalization_certificate_prize';
import { WinNowResponse } from './domain/entities/win_now_response';
import type { CapitalizationCertificateRepository } from './domain/repositories/capitalization_certificate_repository';
import { FindOutMoreLessUseCase } from './domain/usecases/find_out_more_less_usecase';
import { FindOutWinNowUseCase } from './domain/usecases/find_out_win_now_usecase';
import {
  AddNumbers,
  BoardsPointsBloc,
  revealNumber,
  UpdateNumbers,
} from './presentation/bloc/boards_points_bloc';
import {
  BoardCheckFailure,
  BoardCheckLoading,
  BoardCheckSuccess,
  FindOutMoreLess,
  FindOutMoreLessBloc,
} from './presentation/bloc/find_out_board_check_bloc';
import {
  FindOutWinNow,
  FindOutWinNowBloc,
  FindOutWinNowFailure,
  FindOutWinNowSuccess,
} from './presentation/bloc/find_out_win_now_bloc';
import {
  fullMarvolanAllCheck,
  fullMarvolanNumberCheck,
  moreLessAllCheck,
  moreLessNumberCheck,
} from './presentation/widgets/prizes/board_checks';
import { hourlyCardFor } from './presentation/widgets/prizes/hourly_cards';
import { detailInfoRowsText } from './presentation/detail_info_rows';

/**
 * Only `isConnected` is provided; the cast hides the rest, so code that starts using another
 * member of `ConnectionStatus` fails at run time, not at compile time.
 */
const online = { isConnected: async () => true } as ConnectionStatus;
const offline = { isConnected: async () => false } as ConnectionStatus;
/**
 * These two hold the exact texts, so changing a message in the app means changing it here.
 */
const GENERIC = new ServerFailure('Não foi possível completar esta ação!');
const OFFLINE = new ConnectionFailure('Verifique a sua conexão com a internet');
const KEY = 'V26K8QF3TZ1A';

/**
 * Returns the fake adapter beside the repository, so a test can look at what was sent as well as
 * at what came back.
 */
function repositoryFor(handler: FakeHandler, connection: ConnectionStatus = online) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok-123' })),
    adapter: fake.adapter,
  });
  return {
    fake,
    repository: new CapitalizationCertificateRepositoryImpl(
      new CapitalizationCertificateDataSource(dio),
      connection,
    ),
  };
}

/**
 * Gives null for a success, so comparing it with an expected failure fails when a call wrongly
 * succeeds.
 */
const failureOf = <T>(result: Result<T>): Failure | null => (result.isLeft() ? result.value : null);

/** Each call of the details page, its request and a good answer with what it reads into. */
const CALLS: Array<{
  name: string;
  call: (r: CapitalizationCertificateRepository) => Promise<Result<unknown>>;
  method: string;
  url: string;
  /**
   * `undefined` stands for a request without a body, as in the two GET calls.
   */
  body: unknown;
  answer: unknown;
  /**
   * Null means that only success is checked in the shared test, not the value read.
   */
  value: unknown;
  /**
   * True when the answer's body is parsed into the result. The two board checks have false: they
   * give `true` on a 200, so the malformed-body cases do not apply to them.
   */
  reads: boolean;
}> = [
  {
    name: 'detail info',
    // Its fields are checked separately, through the text rows built from the detail info.
    call: (r) => r.fetchCapitalizationCertificateDetailInfo(KEY),
    method: 'get',
    url: `/api/virtual/${KEY}`,
    body: undefined,
    answer: { produto: 7, serie: 12, dv: 3, dtVenda: '14/03/2026', evento: { susep: '15414.9/2025' } },
    value: null,
    reads: true,
  },
  {
    name: 'more-or-less check',
    call: (r) => r.findOutMoreLess(KEY, '1', '03'),
    method: 'post',
    url: `/api/virtual/${KEY}/mais-menos-pontos`,
    body: { grade: '1', dezenas: '03' },
    answer: { status: 200 },
    value: true,
    reads: false,
  },
  {
    name: 'full-certificate check',
    call: (r) => r.findOutFullMarvolan(KEY, '2', '3,05'),
    method: 'post',
    url: `/api/virtual/${KEY}/completa`,
    body: { grade: '2', dezenas: '3,05' },
    answer: { status: 200 },
    value: true,
    reads: false,
  },
  {
    name: 'hourly check',
    // In this path `v2` stands before the key, unlike in the other four. Of the answer, only
    // `message` and `tipo` reach the result.
    call: (r) => r.fetchHourlyLuckyNumberResult(KEY),
    method: 'get',
    url: `/api/virtual/v2/${KEY}/hora-em-hora`,
    body: undefined,
    answer: { status: 'OK', message: 'Ganhou', tipo: 4, numero: '4812' },
    value: new HourlyLuckyNumberResult('Ganhou', 4),
    reads: true,
  },
  {
    name: 'scratch claim',
    call: (r) => r.findOutWinNow(KEY, '3'),
    method: 'post',
    url: `/api/virtual/${KEY}/raspadinha`,
    body: { imagem: '3' },
    answer: { premiado: 'S', pagavel: 'N', mensagem: 'Parabéns!' },
    value: new WinNowResponse('S', 'N', 'Parabéns!'),
    reads: true,
  },
];

describe('the calls of the certificate details page', () => {
  it.each(CALLS)('$name: sends its request with the token and reads a 200', async (c) => {
    const { fake, repository } = repositoryFor(() => ({ status: 200, data: c.answer }));
    const result = await c.call(repository);
    expect(result.isRight()).toBe(true);
    if (c.value !== null) expect(result.getOrNull()).toEqual(c.value);
    // The `!` would let an absent request through the compiler; reading `method` from it then
    // throws and the test still fails.
    const sent = fake.requests[0]!;
    expect([sent.method, sent.url]).toEqual([c.method, c.url]);
    expect(sent.headers['X-Token']).toBe('tok-123');
    // The client has already turned the body into JSON text, so it is parsed back before
    // comparing. This keeps the order of keys out of the comparison.
    expect(sent.data === undefined ? undefined : JSON.parse(sent.data as string)).toEqual(c.body);
  });

  // Each row gives a name, an answer, a connection and the expected failure. The 500 and 404 rows
  // carry a message from the server, and the expected failure shows that it is replaced by the
  // generic one.
  const failures: Array<[string, FakeHandler, ConnectionStatus, Failure]> = [
    ['a 500', () => ({ status: 500, data: { message: 'Erro' } }), online, GENERIC],
    ['a 404', () => ({ status: 404, data: { message: 'Título não encontrado.' } }), online, GENERIC],
    ['a 400', () => ({ status: 400, data: {} }), online, GENERIC],
    ['a 503 (past the validator)', () => ({ status: 503, data: {} }), online, GENERIC],
    [
      'no connection',
      () => {
        // The adapter throws and the connection reports offline at the same time, and the expected
        // result is the connection failure, not the generic one.
        throw new Error('Network Error');
      },
      offline,
      OFFLINE,
    ],
  ];
  describe.each(CALLS)('$name', (c) => {
    it.each(failures)('%s is the failure, never a success', async (_n, handler, connection, failure) => {
      const { repository } = repositoryFor(handler, connection);
      // Failures come back as a left value: a call that threw instead would reject here and fail
      // the test.
      expect(failureOf(await c.call(repository))).toEqual(failure);
    });

    // The list row wraps a good answer in an array, so the right content in the wrong shape must
    // be refused as well.
    if (c.reads) {
      it.each<[string, unknown]>([
        ['an HTML page', '<html>erro</html>'],
        ['a list', [c.answer]],
      ])('a 200 with %s is the generic failure', async (_n, data) => {
        const { repository } = repositoryFor(() => ({ status: 200, data }));
        expect(failureOf(await c.call(repository))).toEqual(GENERIC);
      });
    }
  });

  it('a key that is empty is never sent', async () => {
    const { fake, repository } = repositoryFor(() => ({ status: 200, data: {} }));
    expect((await repository.fetchCapitalizationCertificateDetailInfo('')).isLeft()).toBe(true);
    // An empty request list shows that the key was turned down before the adapter was reached.
    expect(fake.requests).toHaveLength(0);
  });

  it('a key stays one path segment', async () => {
    const { fake, repository } = repositoryFor(() => ({ status: 200, data: {} }));
    await repository.findOutWinNow('../x?y', '3');
    // The slash becomes `%2F` and the question mark `%3F`, so the key can neither add a path
    // segment nor start a query. The dots stay as they are.
    expect(fake.requests[0]?.url).toBe('/api/virtual/..%2Fx%3Fy/raspadinha');
  });
});

describe('reading the detail info and the hourly answer', () => {
  // Uses a 200 throughout, so a failure in these cases comes from reading the body, not from the
  // status.
  const readInfo = async (data: unknown) => {
    const { repository } = repositoryFor(() => ({ status: 200, data }));
    return repository.fetchCapitalizationCertificateDetailInfo(KEY);
  };

  // Expected rows are the texts shown on screen, and null means the body is refused. Product is
  // padded to two digits and series to four: 7 gives `07`, and 12.9 is cut to 12 and gives `0012`.
  // A missing `dv` shows as 0, a missing date leaves its label alone, but a number sent as text
  // fails the whole read.
  it.each<[string, Record<string, unknown>, string[][] | null]>([
    [
      'numbers padded',
      {
        produto: 7,
        serie: 12,
        dv: 3,
        dtVenda: '14/03/2026',
        dtResgate: '14/03/2027',
        evento: { susep: 'S-1' },
      },
      [
        ['SUSEP S-1'],
        ['PRODUTO 07', 'SÉRIE 0012', 'DV 3'],
        ['DATA DA COMPRA 14/03/2026'],
        ['INÍCIO DO RESGATE 14/03/2027'],
      ],
    ],
    [
      'a fraction cut, missing dates and campaign',
      { produto: 7.0, serie: 12.9 },
      [['SUSEP'], ['PRODUTO 07', 'SÉRIE 0012', 'DV 0'], ['DATA DA COMPRA'], ['INÍCIO DO RESGATE']],
    ],
    ['a product as text', { produto: '7' }, null],
    ['a title as text', { produto: 7, titulo: '0012345' }, null],
  ])('%s', async (_n, body, rows) => {
    const result = await readInfo(body);
    if (rows === null) {
      expect(failureOf(result)).toEqual(GENERIC);
      return;
    }
    // The cast is sound because a failure would have given null, on which building the rows cannot
    // yield the expected text.
    expect(detailInfoRowsText(result.getOrNull() as CapitalizationCertificateDetailInfo)).toEqual(rows);
  });

  // Null and missing keys both read as null, while a value of the wrong type is refused, even a
  // numeric text such as `'4'`.
  it.each<[string, Record<string, unknown>, HourlyLuckyNumberResult | null]>([
    ['every key', { status: 'OK', message: 'M', tipo: 2, numero: '1' }, new HourlyLuckyNumberResult('M', 2)],
    ['nulls and missing keys', { status: null, tipo: null }, new HourlyLuckyNumberResult(null, null)],
    ['"tipo" as a text', { tipo: '4' }, null],
    ['"message" as a number', { message: 4, tipo: 4 }, null],
  ])('hourly: %s', async (_n, data, value) => {
    const { repository } = repositoryFor(() => ({ status: 200, data }));
    const result = await repository.fetchHourlyLuckyNumberResult(KEY);
    if (value === null) expect(failureOf(result)).toEqual(GENERIC);
    else expect(result.getOrNull()).toEqual(value);
  });

  // The expected text is kind, claim and results joined by slashes: 4 gives `yellow/prizes/true`.
  // Values outside 1 to 7, and null, give no card.
  it.each<[number | null, string | null]>([
    [0, null],
    [1, 'grey/none/false'],
    [2, 'grey/none/true'],
    [3, 'grey/none/true'],
    [4, 'yellow/prizes/true'],
    [5, 'yellow/none/true'],
    [6, 'yellow/none/true'],
    [7, 'yellow/customerService/true'],
    [8, null],
    [null, null],
  ])('hourly "tipo" %p shows the card %p', (tipo, shown) => {
    const card = hourlyCardFor(tipo);
    expect(card === null ? null : `${card.kind}/${card.claim ?? 'none'}/${String(card.results)}`).toBe(shown);
  });
});

/**
 * Passes the same type for both type arguments, which is enough for the cases below.
 */
const n = (number: string, type: NumberType) => new Numbers(number, type, type);

describe('board points and the reveal rule', () => {
  it.each<[NumberType, NumberType]>([
    [NumberType.correctHidden, NumberType.correct],
    [NumberType.missed, NumberType.missedShowed],
    [NumberType.correct, NumberType.correct],
    [NumberType.missedShowed, NumberType.missedShowed],
    [NumberType.unknow, NumberType.unknow],
  ])('%s is revealed as %s, and again as the same', (from, to) => {
    // Revealing must be repeatable, because a checked dozen can be revealed again by a later check
    // of the whole board. The second call has to leave the type as it is.
    const once = revealNumber(n('07', from));
    expect(once.type).toBe(to);
    expect(revealNumber(once).type).toBe(to);
  });

  it('counts the correct dozens; a reveal adds a hidden one, a missed one adds none', async () => {
    let aux = 0;
    // The function passed in is a counter giving 1, 2, 3 and so on, so the run does not depend on
    // the bloc's default.
    const bloc = new BoardsPointsBloc(() => (aux += 1));
    bloc.add(
      new AddNumbers([
        n('03', NumberType.correct),
        n('07', NumberType.correctHidden),
        n('12', NumberType.missed),
        n('03', NumberType.correct),
      ]),
    );
    // Lets the microtasks already queued run, so the bloc has handled the event before its state
    // is read.
    await Promise.resolve();
    // Both entries for 03 count at this point, while the hidden 07 and the missed 12 do not: 1 + 1
    // = 2. Points are kept as text.
    expect(bloc.state.points).toBe('2');
    // Revealing 07 turns it from hidden to correct and adds a point; revealing 12 only marks it as
    // shown.
    bloc.add(new UpdateNumbers(revealNumber(n('07', NumberType.correctHidden))));
    bloc.add(new UpdateNumbers(revealNumber(n('12', NumberType.missed))));
    // A duplicate number leaves one entry, at the first one's place.
    bloc.add(new UpdateNumbers(n('03', NumberType.correct)));
    await Promise.resolve();
    // The same total for another reason: 07 has gained a point and the duplicate 03 has lost one,
    // leaving 03 and 07.
    expect(bloc.state.points).toBe('2');
    expect(bloc.state.numbers.map((x) => `${x.number}:${x.type}`)).toEqual([
      '03:correct',
      '07:correct',
      '12:missedShowed',
    ]);
  });

  it('checking all twice changes no points yet gives a new state each time', async () => {
    const bloc = new BoardsPointsBloc();
    const revealed = [n('03', NumberType.correctHidden), n('04', NumberType.missed)].map(revealNumber);
    const states: unknown[] = [];
    // Subscribed before the events are added, so neither state is missed.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new AddNumbers(revealed));
    // Revealing the revealed numbers again changes no type, so this event carries the same content
    // as the first.
    bloc.add(new AddNumbers(revealed.map(revealNumber)));
    await Promise.resolve();
    // Two states for equal content: listeners are told of the second check even though the points
    // stay at 1, from 03 alone.
    expect(states).toHaveLength(2);
    expect(bloc.state.points).toBe('1');
  });
});

describe('what the board checks send', () => {
  // Only the grade varies; the dozens are 05 and 10, so the joined text expected below is `05,10`.
  const board = (grade: string) =>
    new Boards(
      'Quadro 1',
      true,
      'CONFERIR AUTOMATICAMENTE',
      [n('05', NumberType.missed), n('10', NumberType.correctHidden)],
      grade,
      [],
      null,
    );
  // A missing grade is sent as `-1`. The full-certificate check of one dozen drops the leading
  // zero, so `05` goes out as `5`, yet a lone `0` stays. Its check of the whole board keeps the
  // zeros, so the two forms must not be merged into one formatter.
  it.each<[string, FindOutMoreLess | { chave: string; grade: string; dezenas: string }, string, string]>([
    ['more-or-less dozen', moreLessNumberCheck(KEY, board('2'), '05'), '2', '05'],
    ['more-or-less dozen without grade', moreLessNumberCheck(KEY, board(''), '05'), '-1', '05'],
    ['more-or-less check-all', moreLessAllCheck(KEY, board('2'), board('2').numbers), '2', '05,10'],
    ['more-or-less check-all of no dozens', moreLessAllCheck(KEY, board('2'), []), '2', ''],
    ['full-certificate dozen without its zero', fullMarvolanNumberCheck(KEY, board('3'), '05'), '3', '5'],
    ['full-certificate lone zero', fullMarvolanNumberCheck(KEY, board('3'), '0'), '3', '0'],
    [
      'full-certificate check-all with zeros',
      fullMarvolanAllCheck(KEY, board('3'), board('3').numbers),
      '3',
      '05,10',
    ],
  ])('%s', (_n, event, grade, dezenas) => {
    expect([event.chave, event.grade, event.dezenas]).toEqual([KEY, grade, dezenas]);
  });
});

describe('the check blocs keep a failed request for its retry', () => {
  // A zero timeout runs after the pending promise callbacks, so the stubbed answers have reached
  // the bloc by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('more-or-less: each check answers on its own; a failure holds its check', async () => {
    // Keyed by the dozens sent, so the two checks get different answers whatever order they are
    // asked in.
    const answers: Record<string, Result<true>> = { '03': left(GENERIC), '07': right(true) };
    const useCase = {
      call: async (p: { dezenas: string }) => answers[p.dezenas]!,
    } as unknown as FindOutMoreLessUseCase;
    const bloc = new FindOutMoreLessBloc(useCase);
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const first = new FindOutMoreLess(KEY, '1', '03');
    const second = new FindOutMoreLess(KEY, '1', '07');
    // Both are added without waiting in between, so the second starts while the first is still
    // open.
    bloc.add(first);
    bloc.add(second);
    await settle();
    // Both loading states come before either result, so the checks run side by side. Each state
    // carries its own event, which lets a listener match a result to its dozen and send the failed
    // check again.
    expect(states).toEqual([
      new BoardCheckLoading(first),
      new BoardCheckLoading(second),
      new BoardCheckFailure(first, GENERIC.message),
      new BoardCheckSuccess(second),
    ]);
  });

  it('a scratch claim that fails keeps the field it was for', async () => {
    const useCase = { call: async () => left(OFFLINE) } as unknown as FindOutWinNowUseCase;
    const bloc = new FindOutWinNowBloc(useCase);
    bloc.add(new FindOutWinNow(KEY, '4'));
    await settle();
    // The failure holds the whole event, so a retry can claim field 4 again without the page
    // having to remember it.
    expect(bloc.state).toEqual(new FindOutWinNowFailure(new FindOutWinNow(KEY, '4'), OFFLINE.message));
    expect(bloc.state instanceof FindOutWinNowSuccess).toBe(false);
  });
});
