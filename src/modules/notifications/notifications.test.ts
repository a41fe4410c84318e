/*
 * Runs the inbox from its blocs down to a fake HTTP adapter, so that use cases, repository, data
 * source and client take part with their real code. A test supplies the back end's answer, adds an
 * event, waits for the blocs to settle and then looks at the state or at the recorded requests.
 * The first group covers loading and its failures, the second marking a message as read, and the
 * last one the choice of page for a message link, which needs a module tree instead of HTTP.
 */
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { ChildRoute, Modular, Module, ModuleRoute, WildcardRoute, type ModularRoute } from '@/core/modular';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { NotificationApiDatasource } from '@/core/shared/notifications/data/datasources/notification_api_datasource';
import { NotificationRepositoryImpl } from '@/core/shared/notifications/data/repositories/notification_repository_impl';
import { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { FetchNotificationsUseCase } from './domain/usecases/fetch_notifications_usecase';
import { MarkReadingUseCase } from './domain/usecases/mark_reading_usecase';
import { MarkReadingBloc } from './presentation/bloc/mark_reading_bloc';
import { MarkReading } from './presentation/bloc/mark_reading_event';
import { MarkReadingSuccess } from './presentation/bloc/mark_reading_state';
import { NotificationBloc } from './presentation/bloc/notification_bloc';
import { FetchNotifications } from './presentation/bloc/notification_event';
import { NotificationFailure, NotificationSuccess } from './presentation/bloc/notification_state';
import { isInAppRoute } from './presentation/in_app_route';
import { NOTIFICATION_DETAIL_ROUTE, openNotification } from './presentation/open_notification';

/**
 * Connection stubs with the one method these tests rely on. They decide which text a transport
 * failure ends with.
 */
const online = { isConnected: async () => true } as ConnectionStatus;
const offline = { isConnected: async () => false } as ConnectionStatus;
const GENERIC = 'Não foi possível completar esta ação!';
/**
 * The two ways a request can break without an answer: a plain error, and an error that also
 * carries a code.
 */
const socketHangUp: FakeHandler = () => {
  throw new Error('socket hang up');
};
const timeout: FakeHandler = () => {
  throw Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' });
};

/**
 * Builds a message as the back end sends it. The extra fields are spread last, so they replace the
 * defaults: passing a numeric inclusao gives a malformed record.
 */
const record = (id: number, lida: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  body: `Mensagem ${id}`,
  linkApp: null,
  lida,
  level: 'INFO',
  abertura: null,
  inclusao: '2026-03-15T14:32:10.000Z',
  ...extra,
});

/**
 * Wires a fresh chain for one test, with both blocs sharing a repository. The marking bloc
 * receives the same list bloc that is returned here, so a reload it causes can be seen in that
 * bloc's state. The stored token is the one the header check expects.
 */
function inbox(handler: FakeHandler, connection: ConnectionStatus = online) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok-123' })),
    adapter: fake.adapter,
  });
  const repository = new NotificationRepositoryImpl(new NotificationApiDatasource(dio), connection);
  const notificationBloc = new NotificationBloc(new FetchNotificationsUseCase(repository));
  const markReadingBloc = new MarkReadingBloc(new MarkReadingUseCase(repository), notificationBloc);
  const settle = async () => {
    // The marking bloc goes first because its handler is what queues the reload. Waiting in the
    // other order could finish before the list bloc has anything to do.
    await markReadingBloc.settle();
    await notificationBloc.settle();
  };
  return { fake, notificationBloc, markReadingBloc, settle };
}

const ids = (list: readonly Notification[]) => list.map((n) => n.id);

describe('the inbox', () => {
  it('splits the records into new and read ones, in the order received', async () => {
    const { fake, notificationBloc, settle } = inbox(() => ({
      status: 200,
      data: [record(3, 'N'), record(2, 'S'), record(1, null), record(4, 'N'), record(5, 'X')],
    }));
    notificationBloc.add(new FetchNotifications());
    await settle();
    const state = notificationBloc.state as NotificationSuccess;
    // Of the five records, 3 and 4 carry "N" and 2 carries "S". Record 1 with null and record 5
    // with "X" match neither mark, so they appear in neither list.
    expect(ids(state.newNotifications)).toEqual([3, 4]);
    expect(ids(state.readedNotifications)).toEqual([2]);
    // Months count from zero, so 2 is March. The expected local time has the same digits as the
    // text in the record.
    expect(state.newNotifications[0]).toEqual(
      new Notification(3, 'Mensagem 3', null, 'N', new Date(2026, 2, 15, 14, 32, 10)),
    );
    const request = fake.requests[0];
    expect([request?.method, request?.url, request?.headers.get('X-Token')]).toEqual([
      'get',
      '/api/customer/notifications',
      'tok-123',
    ]);
  });

  // An answer of 404 has two meanings here: with a message in its body it is an empty inbox, while
  // the cases below without that envelope are failures.
  it('shows both tabs empty when the back end states there are none (404 with its envelope)', async () => {
    const { notificationBloc, settle } = inbox(() => ({
      status: 404,
      data: { message: 'Nenhuma mensagem' },
    }));
    notificationBloc.add(new FetchNotifications());
    await settle();
    expect(notificationBloc.state).toEqual(new NotificationSuccess([], []));
  });

  // The 401 keeps the text sent by the back end. The other three have no usable message, as with
  // the empty one in the 400, and fall back to the generic text.
  it.each<[string, FakeHandler, string]>([
    [
      'a refused session (401)',
      () => ({ status: 401, data: { message: 'Sessão expirada' } }),
      'Sessão expirada',
    ],
    ['a 404 without a body', () => ({ status: 404, data: '' }), GENERIC],
    ['a 404 with an HTML page', () => ({ status: 404, data: '<html>Not Found</html>' }), GENERIC],
    ['a 400 with the envelope', () => ({ status: 400, data: { status: 400, message: '' } }), GENERIC],
  ])('fails, never shows an empty inbox, after %s', async (_case, handler, message) => {
    const { notificationBloc, settle } = inbox(handler);
    notificationBloc.add(new FetchNotifications());
    await settle();
    expect(notificationBloc.state).toEqual(new NotificationFailure(message));
  });

  // The text "Erro" sent with the 500 does not reach the user. The last two cases throw the same
  // error and differ in the connection stub alone, which is what selects the connectivity text.
  it.each<[string, FakeHandler, ConnectionStatus, string]>([
    ['a server error (500)', () => ({ status: 500, data: { message: 'Erro' } }), online, GENERIC],
    ['a server error (501)', () => ({ status: 501, data: {} }), online, GENERIC],
    ['a time-out', timeout, online, GENERIC],
    ['a transport failure while online', socketHangUp, online, GENERIC],
    ['a transport failure while offline', socketHangUp, offline, 'Verifique a sua conexão com a internet'],
  ])('fails, never shows an empty inbox, after %s', async (_case, handler, connection, message) => {
    const { notificationBloc, settle } = inbox(handler, connection);
    notificationBloc.add(new FetchNotifications());
    await settle();
    expect(notificationBloc.state).toEqual(new NotificationFailure(message));
  });

  // These answers have status 200, so the failure must come from reading the body and not from the
  // status.
  it.each<[string, unknown]>([
    ['a body that is not a list', { message: 'ok' }],
    ['a record that is not an object', ['texto']],
    ['an "inclusao" that is not a text', [record(1, 'N', { inclusao: 20260315 })]],
  ])('fails with the generic message for %s', async (_case, data) => {
    const { notificationBloc, settle } = inbox(() => ({ status: 200, data }));
    notificationBloc.add(new FetchNotifications());
    await settle();
    expect(notificationBloc.state).toBeInstanceOf(NotificationFailure);
    expect((notificationBloc.state as NotificationFailure).failure).toBe(
      'Não foi possível completar esta ação!',
    );
  });
});

describe('marking a message as read', () => {
  // With 200 the fake remembers the mark and serves message 1 as "S", leaving [2] as new. With 404
  // it stays "N" and both remain new. The request order shows that the reload follows the marking
  // in either case.
  it.each([
    ['the back end marks it', 200, [2]],
    ['the back end refuses', 404, [1, 2]],
  ])('when %s, the list is reloaded', async (_case, status, newIds) => {
    let marked = false;
    const { fake, notificationBloc, markReadingBloc, settle } = inbox((config) => {
      if (config.method === 'put') {
        marked = status === 200;
        return { status, data: {} };
      }
      return { status: 200, data: [record(1, marked ? 'S' : 'N'), record(2, 'N')] };
    });
    markReadingBloc.add(new MarkReading(1));
    await settle();
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'put /api/customer/notifications/1',
      'get /api/customer/notifications',
    ]);
    // Expected for the 404 as well, since the bloc distinguishes a failure from a value and does
    // not look at the boolean inside.
    expect(markReadingBloc.state).toBeInstanceOf(MarkReadingSuccess);
    expect(ids((notificationBloc.state as NotificationSuccess).newNotifications)).toEqual(newIds);
  });

  it('still reloads the list when the call cannot be made', async () => {
    // The handler throws for the reload too, so the test checks that the get was attempted, not
    // that it brought a list.
    const { fake, markReadingBloc, settle } = inbox(() => {
      throw new Error('offline');
    });
    markReadingBloc.add(new MarkReading(7));
    await settle();
    expect(fake.requests.map((r) => r.method)).toEqual(['put', 'get']);
    // The data source answers false for a transport error: a value, not a failure.
    expect(markReadingBloc.state).toBeInstanceOf(MarkReadingSuccess);
  });
});

describe('following a message link', () => {
  // The pages are never drawn in this group; the routes exist to be matched.
  const page = () => null as never;
  // Mounted under "/main", so "/results" here answers "/main/results". Both modules end in a
  // catch-all: "/main/unknown" lands on this one and "/nowhere" on the root's, and neither may
  // count as a page.
  class InnerModule extends Module {
    override routes(): ModularRoute[] {
      return [
        ChildRoute('/results', { child: page }),
        ChildRoute('/notifications/notification_detail', { child: page }),
        WildcardRoute({ child: page }),
      ];
    }
  }
  class RootModule extends Module {
    override routes(): ModularRoute[] {
      return [
        ChildRoute('/', { child: page }),
        ModuleRoute('/main', { module: () => new InnerModule() }),
        WildcardRoute({ child: page }),
      ];
    }
  }

  // isInAppRoute takes the current root module by default, and openNotification navigates through
  // Modular, so the tree must be in place before each case.
  beforeEach(() => Modular.init(new RootModule()));
  afterEach(() => Modular.dispose());

  // The rejected paths fall at different checks. The empty text and those with a scheme do not
  // start with "/", the next kind starts with "//", and the backslash and the line break are
  // excluded characters. The unknown paths pass all of that and are refused because a catch-all
  // answers them. A query does not stop a match.
  it.each([
    ['/main/results', true],
    ['/main/results?x=1', true],
    ['/main/unknown', false],
    ['/nowhere', false],
    ['', false],
    ['https://phishing.example/main/results', false],
    ['//phishing.example/main/results', false],
    ['javascript:alert(1)', false],
    ['marvolan://main/results', false],
    ['/\\phishing.example', false],
    ['/main/results\n', false],
  ])('%j is a page of the app: %s', (path, expected) => {
    expect(isInAppRoute(path)).toBe(expected);
  });

  it.each([
    ['an in-app link', '/main/results', '/main/results'],
    ['no link', null, NOTIFICATION_DETAIL_ROUTE],
    ['an empty link', '', NOTIFICATION_DETAIL_ROUTE],
    ['a web address', 'https://phishing.example/', NOTIFICATION_DETAIL_ROUTE],
  ])('a message with %s opens the page it should', (_case, linkApp, opened) => {
    const message = new Notification(1, 'Olá', linkApp, 'N', null);
    openNotification(message);
    expect(Modular.to.path).toBe(opened);
    // The detail page gets the very message object as its argument, which toBe checks by identity.
    if (opened === NOTIFICATION_DETAIL_ROUTE) expect(Modular.to.args.data).toBe(message);
  });
});
