/*
 * Tests the redemption flow from a faked HTTP answer up to the state of the blocs. Most tests
 * build the real data source, repository, use cases and blocs through one helper, with only the
 * adapter, storage, connection and price replaced, then add an event, wait for the bloc to settle
 * and read its state. The later groups check that certificate keys stay out of the logs and that a
 * logout resets the shared blocs through the module container.
 */
import { BAD_ANSWERS, okWith, type BadAnswer } from '@/core/dio/testing/bad_answers';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { right } from '@/core/error/result';
import { Bind, Modular, Module } from '@/core/modular';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { LogOut } from '@/core/shared/logout/presentation/bloc/log_out_event';
import { digitalRescueBinds } from './digital_rescue_binds';
import { TotalRescueDataSource } from './data/datasources/total_rescue_datasource';
import { TotalRescueRepositoryImpl } from './data/repositories/total_rescue_repository_impl';
import { RescueType } from './domain/entities/rescue_type';
import { RescuePriceSource, rescueTopUp } from './domain/rescue_price';
import {
  FetchRescueCapitalizationCertificateUseCase,
  FetchRescueTitlesUseCase,
  FetchTotalRescueUseCase,
  StartRescueUseCase,
} from './domain/usecases/rescue_usecases';
import {
  FetchRescueCapitalizationCertificate,
  FetchRescueTitles,
  RescueCapitalizationCertificateBloc,
  RescueCapitalizationCertificationFailure,
  RescueCapitalizationCertificationSuccess,
  SelectRescueCapitalizationCertificate,
} from './presentation/bloc/rescue_capitalization_certificate_bloc';
import {
  StartRescue,
  StartRescueBloc,
  StartRescueFailure,
  StartRescueSuccess,
} from './presentation/bloc/start_rescue_bloc';
import {
  FetchTotalRescue,
  TotalRescueBloc,
  TotalRescueFailure,
  TotalRescueSuccess,
} from './presentation/bloc/total_rescue_bloc';

/**
 * Only isConnected is supplied, so the cast holds as long as the code under test asks nothing else
 * of the connection.
 */
const online = { isConnected: async () => true } as ConnectionStatus;
const offline = { isConnected: async () => false } as ConnectionStatus;
/**
 * The expected texts are written out here, not imported, so a change of wording in the app shows
 * up as a failing test.
 */
const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';
/**
 * Throws instead of answering, so the client sees a request with no HTTP status at all. Together
 * with the offline stub it gives the offline message.
 */
const socketHangUp: FakeHandler = () => {
  throw new Error('socket hang up');
};

/**
 * codEvento and titulo are numbers on purpose: the reader has to turn them into the texts '26' and
 * '410100'. produto, serie and dv are there to be ignored.
 */
const item = (chave: string, valor: unknown) => ({
  chave,
  codEvento: 26,
  nomeEvento: 'Marvolan 2026',
  titulo: 410100,
  valor,
  produto: 1,
  serie: 12,
  dv: 3,
});
/**
 * The same 16 reais as a number and as a decimal text: each reads as 1600 centavos, so the three
 * together are worth 4800.
 */
const THREE = [item('k1', 16), item('k2', '16.00'), item('k3', 16.0)];

/**
 * Gives the certificate bloc the same price on each load; null plays a setup that has no price.
 */
class FixedPrice extends RescuePriceSource {
  constructor(private readonly price: number | null) {
    super();
  }
  async unitPriceCentavos() {
    return this.price;
  }
}

/**
 * A client with empty storage and no handler of its own, enough to satisfy the container in the
 * logout test.
 */
function redemptionDio(): MarvolanDio {
  return new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({})),
    adapter: fakeAdapter().adapter,
  });
}

/**
 * Each call builds a fresh set of blocs over one repository, so no selection, protocol or recorded
 * request passes from one test to another. The returned fake keeps the requests for checks on what
 * was sent. The default price of 1600 centavos matches the value of one certificate in THREE.
 */
function redemption(
  handler: FakeHandler,
  connection: ConnectionStatus = online,
  price: number | null = 1600,
) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok-123' })),
    adapter: fake.adapter,
  });
  const repository = new TotalRescueRepositoryImpl(new TotalRescueDataSource(dio), connection);
  const certificates = new RescueCapitalizationCertificateBloc({
    fetchCertificates: new FetchRescueCapitalizationCertificateUseCase(repository),
    fetchTitles: new FetchRescueTitlesUseCase(repository),
    prices: new FixedPrice(price),
  });
  const start = new StartRescueBloc(new StartRescueUseCase(repository));
  const totals = new TotalRescueBloc(new FetchTotalRescueUseCase(repository));
  return { fake, repository, certificates, start, totals };
}

describe('reading the redemption answers', () => {
  // Amounts are multiplied by 100 and counts are not: 48 becomes 4800 and '12.5' becomes 1250. A
  // missing value stays null, so it can be told from a balance of 0.
  it.each([
    ['a count text', { quantidade: '3', valor: 48 }, 3, 4800],
    ['a whole number of reais', { quantidade: 12, valor: 12 }, 12, 1200],
    ['a decimal text with a point', { quantidade: 1, valor: '12.5' }, 1, 1250],
    ['a count alone', { quantidade: 0 }, 0, null],
  ])('the balance with %s', async (_name, body, quantidade, valor) => {
    const { repository } = redemption(() => ({ status: 200, data: body }));
    const result = await repository.fetchTotalRescue();
    // A failed read gives null here, which does not match an object, so a failure cannot pass
    // unnoticed.
    expect(result.getOrNull()).toMatchObject({ quantidade, valor });
  });

  it('keeps every certificate selected, in order, with its value in centavos', async () => {
    const { repository } = redemption(() => ({ status: 200, data: [...THREE, item('k4', '12.5')] }));
    // On a failure the fallback compares an empty list with the four expected rows, so the test
    // fails with a readable difference instead of a type error.
    const list = (await repository.fetchRescueCapitalizationCertificate()).getOrNull() ?? [];
    expect(list.map((c) => [c.chave, c.codEvento, c.titulo, c.valor, c.selected])).toEqual([
      ['k1', '26', '410100', 1600, true],
      ['k2', '26', '410100', 1600, true],
      ['k3', '26', '410100', 1600, true],
      ['k4', '26', '410100', 1250, true],
    ]);
  });

  // One bad item fails the whole list: in the first row k1 reads well, but '12,5' has a comma and
  // is no decimal text. The 404 and the 500 are let through by the client, which accepts statuses
  // below 501, and are turned down by the data source's check for 200.
  it.each([
    ['a decimal comma in one item', 200, [item('k1', 16), item('k2', '12,5')]],
    ['an object for the list', 200, { titulos: [] }],
    ['an item that is no object', 200, [item('k1', 16), 'k2']],
    ['an HTML page', 200, '<html>erro</html>'],
    ['a 404', 404, { message: 'Não encontrado' }],
    ['a 500', 500, { message: 'Erro' }],
  ])('fails the list on %s, never with an empty list', async (_name, status, data) => {
    const { repository } = redemption(() => ({ status, data }));
    const result = await repository.fetchRescueCapitalizationCertificate();
    // The isLeft test also narrows the type. If the read succeeded, the expression is false, which
    // differs from the text and fails the test.
    expect(result.isLeft() && result.value.message).toBe(GENERIC);
  });

  it('says offline when the device has no connection', async () => {
    const { repository } = redemption(socketHangUp, offline);
    const result = await repository.fetchTotalRescue();
    expect(result.isLeft() && result.value.message).toBe(OFFLINE);
  });

  it('reads the certificates of a protocol through one encoded segment, and sends nothing without one', async () => {
    const { repository, fake } = redemption(() => ({ status: 200, data: THREE }));
    await repository.fetchRescueTitles('RES 1/../x');
    // The slashes become %2F, so '1/../x' stays inside one segment and cannot climb to another
    // path; the space becomes %20 and the dots stay as they are.
    expect(fake.requests.map((r) => r.url)).toEqual(['/api/resgate/consultar-titulos/RES%201%2F..%2Fx']);
    const none = await repository.fetchRescueTitles('');
    expect(none.isLeft() && none.value.message).toBe(GENERIC);
    // Still the one request from before: the empty protocol was refused ahead of the client.
    expect(fake.requests).toHaveLength(1);
  });
});

describe('the top-up of a selection', () => {
  // The expected quantity is the number of whole units already covered plus one, and the top-up is
  // what is missing to reach it. For 2000 at 1600: one whole unit, so 2 units cost 3200 and 1200
  // is missing. An exact multiple still buys one more: 3200 gives 3 and 1600. A price of 0 or
  // below counts as 1600, so those rows repeat the result for 2000.
  it.each([
    [0, 1600, 1, 1600],
    [1000, 1600, 1, 600],
    [1600, 1600, 2, 1600],
    [2000, 1600, 2, 1200],
    [3200, 1600, 3, 1600],
    [4799, 1600, 3, 1],
    [2000, 0, 2, 1200],
    [2000, -5, 2, 1200],
    [3000, 1000, 4, 1000],
  ])('%i centavos at the price %i buy %i with %i on top', (value, price, quantity, topUp) => {
    expect(rescueTopUp(value, price, true)).toEqual({ quantity, value: topUp });
  });

  // The last argument wins over the amounts: without a selection even 3200 centavos give zeros.
  it('buys nothing without a selection', () => {
    expect(rescueTopUp(3200, 1600, false)).toEqual({ quantity: 0, value: 0 });
  });

  // Only a positive whole number of centavos is taken from the setup. Null, 0 and 10.5 fall back
  // to 1600, and the flag tells that fallback from a setup price that happens to be 1600.
  it.each([
    ['the campaign price', 1000, 1000, true],
    ['no price', null, 1600, false],
    ['a price of 0', 0, 1600, false],
    ['a price that is no integer of centavos', 10.5, 1600, false],
  ])('takes %s on each load', async (_name, price, unitPrice, fromSetup) => {
    const { certificates } = redemption(() => ({ status: 200, data: THREE }), online, price);
    certificates.add(new FetchRescueCapitalizationCertificate());
    // Loading is asynchronous, so the price and the state may be read only after the bloc has
    // settled.
    await certificates.settle();
    expect(certificates.unitPrice).toBe(unitPrice);
    // Only the setup's own price draws an offer.
    expect(certificates.hasSetupPrice).toBe(fromSetup);
  });
});

describe('the selection', () => {
  // Loads a new bloc for each test, because the tests below change the selected flags on the
  // certificates themselves.
  async function loaded() {
    const r = redemption(() => ({ status: 200, data: THREE }));
    r.certificates.add(new FetchRescueCapitalizationCertificate());
    await r.certificates.settle();
    return r;
  }

  it('starts with everything selected and the whole value', async () => {
    const { certificates } = await loaded();
    expect(certificates.state).toBeInstanceOf(RescueCapitalizationCertificationSuccess);
    expect(certificates.capitalizationCertificateSelectedsQuantity).toBe(3);
    expect(certificates.capitalizationCertificateSelectedsValue).toBe(4800);
    expect(certificates.capitalizationCertificateKeys).toEqual(['k1', 'k2', 'k3']);
    // The selection covers 4800 / 1600 = 3 units, so the offer is for a fourth: 4 x 1600 - 4800 =
    // 1600.
    expect([certificates.quantity, certificates.value]).toEqual([4, 1600]);
  });

  it('unticking one leaves two; unticking all disables the redemption; select all brings them back', async () => {
    const { certificates } = await loaded();
    const [first, second, third] = certificates.capitalizationCertificates ?? [];
    const redraws: unknown[] = [];
    certificates.subscribe((s) => redraws.push(s));
    // The flag is set straight on the certificate, so the event that follows is what makes the
    // bloc work out the offer again and redraw. The checks come right after add, without settling,
    // so the event has to take effect at once.
    third!.selected = false;
    certificates.add(new SelectRescueCapitalizationCertificate());
    expect(certificates.capitalizationCertificateKeys).toEqual(['k1', 'k2']);
    // Two certificates are left, worth 3200, so the third unit costs the full 1600.
    expect([certificates.quantity, certificates.value]).toEqual([3, 1600]);
    first!.selected = false;
    second!.selected = false;
    certificates.add(new SelectRescueCapitalizationCertificate());
    expect(certificates.hasSelectedCapitalizationCertificate).toBe(false);
    // With nothing selected the offer is zero, not one unit for 1600: the selection flag decides
    // before the price does.
    expect([certificates.quantity, certificates.value]).toEqual([0, 0]);
    expect(certificates.selectedCapitalizationCertificate).toEqual([]);
    certificates.setAllCapitalizationCertificateSelected();
    expect(certificates.capitalizationCertificateSelectedsQuantity).toBe(3);
    // One redraw for each of the two select events; selecting all has added no third.
    expect(redraws).toHaveLength(2);
  });

  it('keeps the list it had when a reload fails', async () => {
    const r = await loaded();
    r.fake.requests.length = 0;
    const failing = redemption(() => ({ status: 500, data: {} }));
    // Same bloc type, a failing back end: the held list survives the failure.
    failing.certificates.capitalizationCertificates = r.certificates.capitalizationCertificates;
    // The reload uses the event for a protocol's titles, so a list from one kind of load is shown
    // to survive the failure of the other.
    failing.certificates.add(new FetchRescueTitles('RES-1'));
    await failing.certificates.settle();
    expect(failing.certificates.state).toBeInstanceOf(RescueCapitalizationCertificationFailure);
    expect(failing.certificates.capitalizationCertificates).toHaveLength(3);
  });

  it('goes back to its start on reset', async () => {
    const { certificates } = await loaded();
    certificates.reset();
    // The start value is null, not an empty list, so "not loaded" stays distinct from "nothing to
    // redeem".
    expect(certificates.capitalizationCertificates).toBeNull();
    expect(certificates.unitPrice).toBe(1600);
  });
});

describe('starting a redemption', () => {
  // No keys means every certificate and is sent as '*'. The second row is out of alphabetical
  // order, so sorting the keys on the way would fail it.
  it.each([
    ['every certificate', [], '*'],
    ['two keys in order', ['k2', 'k1'], ['k2', 'k1']],
  ])('sends %s', async (_name, keys, titulos) => {
    // This answer has no redeemed total, so the start itself ends as a failure; only the request
    // matters here.
    const { start, fake } = redemption(() => ({ status: 200, data: { protocolo: 'RES-1' } }));
    start.add(new StartRescue(keys, RescueType.buy));
    await start.settle();
    expect(fake.requests[0]?.url).toBe('/api/resgate/iniciar');
    // The adapter records the body as it would be sent, a JSON text, so it is parsed before
    // comparing.
    expect(JSON.parse(String(fake.requests[0]?.data))).toEqual({ titulos });
  });

  // The last column is the expected message, or null for a success. A 400 is accepted by the
  // client, so its own message can be shown; a 503 is above the accepted range and gives the
  // generic text.
  it.each<[string, FakeHandler, ConnectionStatus, string | null]>([
    [
      'a 200 with a protocol',
      () => ({
        status: 200,
        data: {
          protocolo: 'RES-9',
          resgate: { total: 48.0, quantidade: 3 },
          conversao: { saldo: 48, quantidade: 3 },
        },
      }),
      online,
      null,
    ],
    ['a 200 without a protocol', () => ({ status: 200, data: { resgate: { total: 48 } } }), online, GENERIC],
    [
      'a 400 with a message',
      () => ({ status: 400, data: { message: 'Título já resgatado.' } }),
      online,
      'Título já resgatado.',
    ],
    ['a 400 without a message', () => ({ status: 400, data: {} }), online, GENERIC],
    ['an HTML page', () => ({ status: 200, data: '<html></html>' }), online, GENERIC],
    [
      'a "resgate" that is no object',
      () => ({ status: 200, data: { protocolo: 'RES-9', resgate: 'x' } }),
      online,
      GENERIC,
    ],
    ['a 503', () => ({ status: 503, data: {} }), online, GENERIC],
    ['no connection', socketHangUp, offline, OFFLINE],
  ])('after %s', async (_name, handler, connection, failure) => {
    const { start } = redemption(handler, connection);
    // An older protocol is planted so that each failing row can show it is kept and the successful
    // row can show it is replaced.
    start.protocol = 'RES-OLD';
    start.add(new StartRescue(['k1'], RescueType.withdraw));
    await start.settle();
    // The chosen way is kept whether the start succeeds or fails.
    expect(start.rescueType).toBe(RescueType.withdraw);
    if (failure === null) {
      expect(start.state).toBeInstanceOf(StartRescueSuccess);
      expect(start.protocol).toBe('RES-9');
      // Total and quantity are kept as texts as well: 48.0 is the number 48 in JavaScript, so it
      // reads as '48' without decimals.
      expect(start.startRescue?.resgate).toMatchObject({ total: '48', quantidade: '3' });
    } else {
      expect(start.state).toEqual(new StartRescueFailure(failure));
      expect(start.protocol).toBe('RES-OLD');
    }
  });

  // The named rows reach the client as answers but miss something a success needs. A total of
  // 'muito' reads as null centavos instead of throwing, and the repository then refuses the start
  // for lack of a total.
  it.each<BadAnswer>([
    ...BAD_ANSWERS,
    ['missing keys', okWith({ conversao: { saldo: 48, quantidade: 3 } })],
    ['no redeemed total', okWith({ protocolo: 'RES-9', resgate: { quantidade: 3 } })],
    ['wrong types', okWith({ protocolo: { id: 9 }, resgate: { total: 48, quantidade: 3 } })],
    ['a total that is no amount', okWith({ protocolo: 'RES-9', resgate: { total: 'muito', quantidade: 3 } })],
  ])('a start answered with %s is the failure, and nothing moves on', async (_name, handler) => {
    const { start } = redemption(handler);
    start.add(new StartRescue(['k1'], RescueType.withdraw));
    await start.settle();
    expect(start.state).toEqual(new StartRescueFailure(GENERIC));
    // No protocol was planted here, so null shows that nothing from the bad answer was stored, not
    // even 'RES-9' from the rows that carry it.
    expect([start.protocol, start.startRescue]).toEqual([null, null]);
  });

  // All three fields are checked because a value left over from one redemption would otherwise
  // show up in the next.
  it('forgets the way and the protocol on reset', () => {
    const { start } = redemption(() => ({ status: 200, data: {} }));
    start.protocol = 'RES-1';
    start.rescueType = RescueType.transfer;
    start.reset();
    expect([start.protocol, start.rescueType, start.startRescue]).toEqual([null, null, null]);
  });
});

describe('the balance', () => {
  // The last column is either a class or a ready state. The class checks only the kind of state,
  // while the instance also fixes the message, which separates the generic failure from the
  // offline one.
  it.each<[string, FakeHandler, ConnectionStatus, unknown]>([
    ['read', () => ({ status: 200, data: { quantidade: 3, valor: 48 } }), online, TotalRescueSuccess],
    ['answered 404', () => ({ status: 404, data: {} }), online, new TotalRescueFailure(GENERIC)],
    ['answered 500', () => ({ status: 500, data: {} }), online, new TotalRescueFailure(GENERIC)],
    ['answered with HTML', () => ({ status: 200, data: '<html/>' }), online, new TotalRescueFailure(GENERIC)],
    [
      'a count as a text of digits',
      () => ({ status: 200, data: { quantidade: '3', valor: '48.00' } }),
      online,
      TotalRescueSuccess,
    ],
    // A balance that does not read is its failure, never 0 Marvolans.
    ['an empty object', () => ({ status: 200, data: {} }), online, new TotalRescueFailure(GENERIC)],
    [
      'a count that is a word',
      () => ({ status: 200, data: { quantidade: 'x', valor: 48 } }),
      online,
      new TotalRescueFailure(GENERIC),
    ],
    [
      'a count that is a fraction',
      () => ({ status: 200, data: { quantidade: 2.5, valor: 48 } }),
      online,
      new TotalRescueFailure(GENERIC),
    ],
    [
      'a value that is a list',
      () => ({ status: 200, data: { quantidade: 3, valor: [48] } }),
      online,
      new TotalRescueFailure(GENERIC),
    ],
    ['offline', socketHangUp, offline, new TotalRescueFailure(OFFLINE)],
  ])('%s', async (_name, handler, connection, expected) => {
    const { totals } = redemption(handler, connection);
    totals.add(new FetchTotalRescue());
    await totals.settle();
    // A class is a function at run time, which is how the two kinds of expectation are told apart.
    if (typeof expected === 'function') expect(totals.state).toBeInstanceOf(expected);
    else expect(totals.state).toEqual(expected);
  });
});

describe('the logs', () => {
  const previous = process.env.MARVOLAN_LOG;
  // Restoring the mocks gives later tests the real console.log back.
  afterEach(() => {
    process.env.MARVOLAN_LOG = previous;
    jest.restoreAllMocks();
  });

  it('never hold a certificate key, whatever the answer', async () => {
    process.env.MARVOLAN_LOG = '1';
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON before joining; as plain text they would read '[object
      // Object]' and hide a key nested inside them.
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    // The three statuses take different routes: 200 is read, 400 comes back as an answer with a
    // refusal, and 503 is rejected by the client. The key travels in the body of each start, and
    // in the answer too on a 200.
    for (const status of [200, 400, 503]) {
      const { start, certificates } = redemption(() => ({
        status,
        data: status === 200 ? [item('SECRET-KEY-1', 16)] : {},
      }));
      certificates.add(new FetchRescueCapitalizationCertificate());
      start.add(new StartRescue(['SECRET-KEY-1'], RescueType.buy));
      await certificates.settle();
      await start.settle();
    }
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('SECRET-KEY-1');
  });
});

describe('the logout', () => {
  // One stub stands for several use cases that only have to report success.
  const done = { call: async () => right(true) };
  // The feature's own binds plus what they need from outside: price, client and connection. The
  // logout bloc takes its clean-up from the same container, so it works on the instances the test
  // reads.
  class Root extends Module {
    override binds(): Bind[] {
      return [
        ...digitalRescueBinds,
        Bind.singleton(RescuePriceSource, () => new FixedPrice(1600)),
        Bind.singleton(MarvolanDio, () => redemptionDio()),
        Bind.singleton(ConnectionStatus, () => online),
        Bind.singleton(
          SessionCleanUp,
          () =>
            new SessionCleanUp({
              deleteUserData: done,
              hasEnabledAuthentication: { call: async () => right(false) },
              cleanToken: done,
              clearSessionRecord: done,
              forgetBiometricSignIn: done,
            }),
        ),
        Bind.singleton(LogOutBloc, (i) => new LogOutBloc(done as never, i.get(SessionCleanUp))),
      ];
    }
  }

  // The container is shared by the whole process, so its singletons are dropped before another
  // test can meet them.
  afterEach(() => Modular.dispose());

  it('puts both shared blocs back to their start', async () => {
    Modular.init(new Root(), { initialRoute: null });
    // Both blocs are fetched before the logout and read after it, so the test holds only if the
    // container gives the clean-up these same instances.
    const certificates = Modular.get(RescueCapitalizationCertificateBloc);
    const start = Modular.get(StartRescueBloc);
    // Each field is moved away from its start value first, an empty list instead of null and 1000
    // instead of 1600, so the checks can pass only if the logout resets them.
    certificates.capitalizationCertificates = [];
    certificates.unitPrice = 1000;
    start.protocol = 'RES-1';
    start.rescueType = RescueType.buy;
    const logOut = Modular.get(LogOutBloc);
    logOut.add(new LogOut());
    // The clean-up runs asynchronously inside the logout bloc, so the fields are read only once it
    // has settled.
    await logOut.settle();
    expect([certificates.capitalizationCertificates, certificates.unitPrice]).toEqual([null, 1600]);
    expect([start.protocol, start.rescueType]).toEqual([null, null]);
  });
});
