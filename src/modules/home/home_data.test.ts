/*
 * Runs three independent groups of tests. The first two build a use case or a bloc by hand on a
 * real `MarvolanDio` with a fake adapter, so a scripted status and body pass through datasource
 * and repository before anything is asserted. The connection status is fixed for each case, apart
 * from what the adapter answers. The third group only passes links to `classifyHomeLink` and
 * compares the returned objects, with no network.
 */
import { AxiosError } from 'axios';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import type { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { fakeAdapter, type FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { UserDataDatasource } from '@/core/shared/logout/data/datasources/user_data_datasource';
import { UserDataRepositoryImpl } from '@/core/shared/logout/data/repositories/user_data_repository_impl';
import { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { NotificationApiDatasource } from '@/core/shared/notifications/data/datasources/notification_api_datasource';
import { NotificationRepositoryImpl } from '@/core/shared/notifications/data/repositories/notification_repository_impl';
import { FetchUnreadNotificationUseCase } from './domain/usecases/fetch_unread_notification_usecase';
import {
  FetchNotificationsUnread,
  NotificationsUnreadBloc,
  NotificationsUnreadFailure,
  NotificationsUnreadLoading,
  NotificationsUnreadSuccess,
  type NotificationsUnreadState,
} from './presentation/bloc/notifications_unread_bloc';
import { classifyHomeLink } from './presentation/home_links';

// The customer's record and the bell's unread mark over their real chains, and which
// links of the home content the app follows.

const offline = (): never => {
  // The `never` return type lets this function stand in the tables beside those that return an
  // answer.
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
};

/**
 * `answer` runs anew for each request. The fake is returned with the client so that a test can
 * read which requests reached the adapter.
 */
function dioAnswering(answer: () => FakeAnswer) {
  const fake = fakeAdapter(() => answer());
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 't' })),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  return { dio, fake };
}

describe("the customer's record", () => {
  const read = async (answer: () => FakeAnswer, online = true) => {
    const { dio, fake } = dioAnswering(answer);
    // The second client is an empty object cast to its type, which holds only while reading the
    // record leaves it untouched.
    const useCase = new GetUserDataUseCase(
      new UserDataRepositoryImpl(
        new UserDataDatasource(dio, {} as MercadoPagoDio),
        new FixedConnectionStatus(online),
      ),
    );
    const result = await useCase.call();
    return { result, paths: fake.requests.map((r) => `${r.method} ${r.url}`) };
  };

  it('reads the record from the envelope on 200', async () => {
    // The outer `status` and `data` are the HTTP answer; the inner ones are the envelope in its
    // body. The record sits one level deeper, at `data.data` of this object.
    const { result, paths } = await read(() => ({
      status: 200,
      data: { status: 200, message: 'ok', data: { nome: 'Ana', apelido: 'Bia' } },
    }));
    expect(paths).toEqual(['get /api/customer/consultar']);
    expect(result.getOrNull()?.data).toEqual({ nome: 'Ana', apelido: 'Bia' });
  });

  // Only the 401 row expects the back end's own text. The 500 row also carries a message, 'erro',
  // which must give way to the generic one, and the unreadable body is JSON cut off in the middle.
  it.each([
    [
      'a refusal (401) with its message',
      () => ({ status: 401, data: { message: 'Sessão expirada.' } }),
      true,
      'Sessão expirada.',
    ],
    [
      'a server error (500)',
      () => ({ status: 500, data: { message: 'erro' } }),
      true,
      GENERIC_FAILURE_MESSAGE,
    ],
    ['an unreadable body', () => ({ status: 200, data: '{"data": {' }), true, GENERIC_FAILURE_MESSAGE],
    ['no connection', offline, false, CONNECTION_FAILURE_MESSAGE],
  ])('fails for %s', async (_case, answer, online, message) => {
    const { result } = await read(answer, online);
    // This check has to stand beside the fold: the success branch below does nothing, so without
    // it a successful result would pass unnoticed.
    expect(result.isLeft()).toBe(true);
    result.fold(
      (failure) => expect(failure.message).toBe(message),
      () => undefined,
    );
  });
});

describe('the unread mark', () => {
  const states = async (answer: () => FakeAnswer, online = true) => {
    const { dio } = dioAnswering(answer);
    const bloc = new NotificationsUnreadBloc(
      new FetchUnreadNotificationUseCase(
        new NotificationRepositoryImpl(new NotificationApiDatasource(dio), new FixedConnectionStatus(online)),
      ),
    );
    const seen: NotificationsUnreadState[] = [];
    // Subscribing comes before the event is added, so no state it causes is missed. The promise
    // resolves at the first state that is not loading; a bloc stuck in loading would hold the test
    // until its timeout.
    const done = new Promise<void>((resolve) =>
      bloc.subscribe((state) => {
        seen.push(state);
        if (!(state instanceof NotificationsUnreadLoading)) resolve();
      }),
    );
    bloc.add(new FetchNotificationsUnread());
    await done;
    return seen;
  };
  const message = (id: number, lida: string) => ({ id, body: 'Oi', lida, inclusao: '2026-03-01T10:00:00' });

  // One message with `lida` 'N' is enough for the mark: 'S' and 'N' together give true, 'S' alone
  // gives false. An empty list is still a success with false, not a failure.
  it.each([
    ['one unread message', [message(1, 'S'), message(2, 'N')], true],
    ['every message read', [message(1, 'S')], false],
    ['an empty inbox', [], false],
  ])('with %s', async (_case, list, unread) => {
    const seen = await states(() => ({ status: 200, data: list }));
    expect(seen[0]).toBeInstanceOf(NotificationsUnreadLoading);
    expect(seen[1]).toEqual(new NotificationsUnreadSuccess(unread));
  });

  it('is no mark for a refusal (401): the back end gave no list, which is a failure', async () => {
    const seen = await states(() => ({ status: 401, data: { message: 'Sessão expirada.' } }));
    expect(seen[1]).toEqual(new NotificationsUnreadFailure());
  });

  // The last row is offline twice over: the connection status says so, and the adapter would throw
  // if a request reached it.
  it.each([
    ['a server error (500)', () => ({ status: 500, data: {} }), true],
    ['an unreadable body', () => ({ status: 200, data: '[{"id": 1' }), true],
    ['no connection', offline, false],
  ])('fails for %s', async (_case, answer, online) => {
    const seen = await states(answer, online);
    expect(seen[1]).toBeInstanceOf(NotificationsUnreadFailure);
  });
});

describe('links of the home content', () => {
  // An accepted link comes back unchanged, even with its scheme in capitals. A known scheme or
  // prefix is not enough: an https address with a user part gives 'none', and so does
  // '/main/results/../user/', although it begins with a route that is accepted by itself. Empty
  // and null links give 'none' rather than throw.
  it.each([
    ['/main/results/', { kind: 'app', route: '/main/results/' }],
    ['/main/orders/buy_info', { kind: 'app', route: '/main/orders/buy_info' }],
    ['/main/digital_rescue/', { kind: 'app', route: '/main/digital_rescue/' }],
    ['https://www.marvolan.test/sobre', { kind: 'web', url: 'https://www.marvolan.test/sobre' }],
    ['HTTP://www.marvolan.test', { kind: 'web', url: 'HTTP://www.marvolan.test' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['ftp://files.marvolan.test/a', { kind: 'none' }],
    ['https://user@evil.test/', { kind: 'none' }],
    ['intent://open', { kind: 'none' }],
    ['/main/unknown/', { kind: 'none' }],
    ['/main/results/../user/', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (link, expected) => {
    expect(classifyHomeLink(link)).toEqual(expected);
  });
});
