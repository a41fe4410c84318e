/*
 * Exercises push-token registration from the bloc's event down to the HTTP request. The bloc, use
 * case, repository, data source and HTTP client are the real classes; the adapter, secure store,
 * connection status and app info are replaced. Tests look at the requests the adapter recorded,
 * the repository's boolean and the names of the states the bloc emits. A refused or failed request
 * still ends in Success, whereas an error while reading the app info ends in Failure.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import {
  BACKEND,
  FakeConnectionStatus,
  networkError,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { MainApiDataSource } from './data/datasources/main_api_datasource';
import { MainRepositoryImpl } from './data/repositories/main_repository_impl';
import { SaveUserFirebaseTokenUseCase } from './domain/usecases/save_user_firebase_token_usecase';
import { FirebaseTokenBloc } from './presentation/bloc/firebase_token_bloc';
import { SaveUserFirebaseToken } from './presentation/bloc/firebase_token_event';

type Platform = 'android' | 'ios' | 'web';

/**
 * `handler` decides how each request is answered. The repository is returned beside the bloc
 * because the saved-or-not boolean is checked there, while the bloc is checked only by its states'
 * names.
 */
function setUp(handler: FakeHandler, appInfo: { platform: () => Platform; version: () => string }) {
  const secure = new FakeSecureStoreService();
  // The first test expects this stored value back as the X-Token header.
  secure.items.set('token', 'tok-1');
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: BACKEND,
    secureStorage: new LocalSecureStorageImpl(secure),
    adapter: fake.adapter,
  });
  const repository = new MainRepositoryImpl(
    new MainApiDataSource(dio, appInfo),
    new FakeConnectionStatus(true),
  );
  const bloc = new FirebaseTokenBloc(new SaveUserFirebaseTokenUseCase(repository));
  return { bloc, repository, requests: fake.requests };
}

const info = (platform: Platform, version = '3.4.1') => ({
  platform: () => platform,
  version: () => version,
});
/**
 * Cuts the shared part out of each state's class name, leaving words such as 'Loading'. Renaming a
 * state class therefore breaks these expectations.
 */
const kinds = (states: unknown[]) =>
  states.map((s) => (s as object).constructor.name.replace('FirebaseTokenState', ''));

describe('push-token registration', () => {
  // Each row pairs the platform reported by the app with the `so` value sent: web goes out as
  // 'android'.
  it.each<[Platform, string]>([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('posts the token, the platform and the version (%s)', async (platform, so) => {
    const { bloc, requests } = setUp(() => ({ status: 200, data: {} }), info(platform));
    await statesOf(bloc, new SaveUserFirebaseToken('fcm-123'));
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('post');
    expect(requests[0]?.url).toBe('/api/app/token');
    expect(requests[0]?.headers['X-Token']).toBe('tok-1');
    expect(JSON.parse(String(requests[0]?.data))).toEqual({ so, device: 'fcm-123', versao: '3.4.1' });
  });

  // An empty string must not be dropped or replaced on the way; the `device` field still goes out.
  it('sends an empty token as it is', async () => {
    const { bloc, requests } = setUp(() => ({ status: 200 }), info('android'));
    await statesOf(bloc, new SaveUserFirebaseToken(''));
    expect(JSON.parse(String(requests[0]?.data)).device).toBe('');
  });

  // In the last row the connection status still reports being online, so the failure comes from
  // the request itself and not from a check made before it.
  it.each<[string, FakeHandler, boolean]>([
    ['200', () => ({ status: 200 }), true],
    ['401', () => ({ status: 401, data: { message: 'x' } }), false],
    ['500', () => ({ status: 500 }), false],
    ['501 and more', () => ({ status: 502 }), false],
    ['no network', networkError, false],
  ])('answered %s: ends in success, whatever the outcome', async (_name, handler, saved) => {
    const { bloc, repository } = setUp(handler, info('android'));
    // Each case sends twice, once straight through the repository and once through the bloc.
    // Expecting exactly `false` also rules out null for the failing answers.
    expect((await repository.saveUserFirebaseToken('t')).getOrNull()).toBe(saved);
    expect(kinds(await statesOf(bloc, new SaveUserFirebaseToken('t')))).toEqual(['Loading', 'Success']);
  });

  it('fails quietly when the version information cannot be read', async () => {
    const { bloc, requests } = setUp(() => ({ status: 200 }), {
      platform: () => 'android',
      // Throws when the version is read, not during setUp, so the error arises while the event is
      // being handled.
      version: () => {
        throw new Error('no package info');
      },
    });
    expect(kinds(await statesOf(bloc, new SaveUserFirebaseToken('t')))).toEqual(['Loading', 'Failure']);
    // The version is part of the request body, so a failed read must stop the flow before anything
    // is sent.
    expect(requests).toHaveLength(0);
  });
});
