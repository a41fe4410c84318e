/*
 * Tests the two start-up blocs by comparing the sequence of states they emit. The configuration
 * tests run the real use case, repository, data source and HTTP client over a fake adapter, so the
 * request sent, the failure messages and the parsing are covered together. The version tests put a
 * fake remote configuration under the real helper and vary the installed and minimum versions.
 * Nothing is shared between tests: each builds its own bloc and fakes.
 */
import { Config } from '@/core/config/config';
import { ServerFailure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import type { FeatureToggle } from '@/core/shared/feature_toggle/domain/entities/feature_toggle';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { RemoteConfigService, type RemoteConfigValue } from '@/core/platform/services';
import {
  BACKEND,
  FakeConnectionStatus,
  networkError,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { LoginApiDataSource } from '../../data/datasources/login_api_datasource';
import { LoginRepositoryImpl } from '../../data/repositories/login_repository_impl';
import { FetchInitialConfigUseCase } from '../../domain/usecases/fetch_initial_config_usecase';
import { CheckUpdateVersionBloc } from './check_update_version_bloc';
import { CheckUpdateVersionForce } from './check_update_version_event';
import {
  CheckUpdateVersionStateForceUpdate,
  CheckUpdateVersionStateLoading,
  CheckUpdateVersionStateSuccess,
} from './check_update_version_state';
import { InitialConfigBloc } from './initial_config_bloc';
import { FetchInitialConfig } from './initial_config_event';
import {
  InitialConfigStateFailure,
  InitialConfigStateLoading,
  InitialConfigStateSuccess,
} from './initial_config_state';

describe('InitialConfigBloc', () => {
  // Builds a bloc over a handler that answers its requests. `online` only sets what the fake
  // connection status reports; the handler answers either way, which lets a test combine an answer
  // with an offline device.
  function setUp(handler: FakeHandler, online = true) {
    const fake = fakeAdapter(handler);
    const dio = new MarvolanDio({
      baseUrl: BACKEND,
      secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService()),
      adapter: fake.adapter,
    });
    const useCase = new FetchInitialConfigUseCase(
      new LoginRepositoryImpl(new LoginApiDataSource(dio), new FakeConnectionStatus(online)),
    );
    const features = {
      fetches: 0,
      // Counts its calls and gives a failure each time. The tests that still expect a success
      // state thereby show that the outcome of the switches does not affect the configuration's.
      fetchFeatures: async () => {
        features.fetches += 1;
        return left<FeatureToggle>(new ServerFailure(''));
      },
    };
    // Starts without a campaign, so a test can tell from `codevento` whether the loaded
    // configuration was copied in.
    const shared = new Config();
    const bloc = new InitialConfigBloc(useCase, features, shared);
    return { bloc, features, shared, requests: fake.requests };
  }

  it('loads the current campaign into the shared configuration, and the feature switches', async () => {
    const { bloc, features, shared, requests } = setUp(() => ({
      data: { codevento: 42, nomeevento: 'Campanha 42', preco: '16' },
    }));
    const states = await statesOf(bloc, new FetchInitialConfig());
    expect(requests[0]?.url).toBe('/evento/atual.json');
    expect(requests[0]?.maxRedirects).toBe(0);
    expect(states[0]).toEqual(new InitialConfigStateLoading());
    const success = states[1] as InitialConfigStateSuccess;
    expect(success).toBeInstanceOf(InitialConfigStateSuccess);
    // The price arrives as the text '16' and is read as the number 16; in centavos that is 16 ×
    // 100 = 1600.
    expect([success.config.codevento, success.config.preco, success.config.unitPriceCentavos]).toEqual([
      42, 16, 1600,
    ]);
    // The object handed to the constructor is itself changed, so whoever holds it sees the
    // campaign without listening to the bloc.
    expect([shared.codevento, shared.nomeevento]).toEqual([42, 'Campanha 42']);
    expect(features.fetches).toBe(1);
  });

  // Columns: name, handler, whether the device is reported online, expected message. The two list
  // rows get the same answer, [1, 2], and differ only in the connection flag, so the flag alone
  // picks between the general message and the one about the connection.
  it.each<[string, FakeHandler, boolean, string]>([
    ['a status other than 200', () => ({ status: 404, data: {} }), true, ''],
    ['500 and more', () => ({ status: 500, data: { message: 'x' } }), true, ''],
    ['a list instead of an object', () => ({ data: [1, 2] }), true, 'Não foi possível completar esta ação!'],
    ['a list, offline', () => ({ data: [1, 2] }), false, 'Verifique a sua conexão com a internet'],
    ['no network', networkError, false, ''],
  ])('%s fails, the switches still load', async (_name, handler, online, message) => {
    const { bloc, features, shared } = setUp(handler, online);
    const states = await statesOf(bloc, new FetchInitialConfig());
    expect(states).toEqual([new InitialConfigStateLoading(), new InitialConfigStateFailure(message)]);
    // The switches are fetched before the result is examined, so a failed configuration still
    // counts one fetch.
    expect(features.fetches).toBe(1);
    // The failure returns before the copy, so the shared configuration keeps its starting value.
    expect(shared.codevento).toBeNull();
  });

  it('retries after a failure', async () => {
    let attempt = 0;
    // The counter goes up within the comparison: request 1 gets the 404, and request 2 and later
    // get campaign 7.
    const { bloc } = setUp(() => ((attempt += 1) === 1 ? { status: 404 } : { data: { codevento: 7 } }));
    const states = await statesOf(bloc, new FetchInitialConfig(), new FetchInitialConfig());
    expect(states.map((s) => s.constructor.name)).toEqual([
      'InitialConfigStateLoading',
      'InitialConfigStateFailure',
      'InitialConfigStateLoading',
      'InitialConfigStateSuccess',
    ]);
  });

  describe('the call sent ahead', () => {
    /** A back end whose answers the test releases one at a time. */
    function heldBackEnd() {
      // Each request adds its resolver here in order of arrival, so `answers[0]` releases the
      // first request, and a request stays pending until the test calls its entry.
      const answers: ((answer: { status?: number; data?: unknown }) => void)[] = [];
      const { bloc, requests } = setUp(() => new Promise((resolve) => answers.push(resolve)));
      return { bloc, requests, answers };
    }

    it('leaves at once without a state; its answer is shown only by the fetch that takes it', async () => {
      const { bloc, requests, answers } = heldBackEnd();
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.sendEarly();
      // The second call finds the first one's promise still held and returns its outcome without a
      // new request, hence the single URL expected below.
      bloc.sendEarly();
      // A short real delay lets the pending asynchronous steps run, so the request has reached the
      // adapter before it is counted.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(requests.map((r) => r.url)).toEqual(['/evento/atual.json']);

      answers[0]?.({ data: { codevento: 42 } });
      await new Promise((resolve) => setTimeout(resolve, 5));
      // The answer has come by now, yet no state was emitted, not even loading: only the fetch
      // event emits.
      expect(states).toEqual([]);

      bloc.add(new FetchInitialConfig(true));
      await bloc.settle();
      expect(states.map((s) => s?.constructor.name)).toEqual([
        'InitialConfigStateLoading',
        'InitialConfigStateSuccess',
      ]);
      expect((states[1] as InitialConfigStateSuccess).config.codevento).toBe(42);
      // Still one request: the fetch used the held answer and did not call the back end itself.
      expect(requests).toHaveLength(1);
    });

    it('a fetch taking it before the answer came waits for it', async () => {
      const { bloc, requests, answers } = heldBackEnd();
      bloc.sendEarly();
      // Not awaited here, because the fetch cannot end until the answer is released two steps
      // below; awaiting it at this point would block the test.
      const states = statesOf(bloc, new FetchInitialConfig(true));
      await new Promise((resolve) => setTimeout(resolve, 5));
      answers[0]?.({ data: { codevento: 9 } });
      expect((await states).map((s) => s.constructor.name)).toEqual([
        'InitialConfigStateLoading',
        'InitialConfigStateSuccess',
      ]);
      expect(requests).toHaveLength(1);
    });

    it('a failure that came early is shown when taken, and the retry asks again', async () => {
      let attempt = 0;
      const { bloc, requests } = setUp(() =>
        (attempt += 1) === 1 ? { status: 404, data: {} } : { data: { codevento: 7 } },
      );
      // The 404 is held like a success would be, and no state shows it yet.
      bloc.sendEarly();
      await new Promise((resolve) => setTimeout(resolve, 5));
      // The first event takes the held 404 and clears it. The second does not ask for the early
      // answer and calls again, which is attempt 2 and succeeds: two requests in all.
      const states = await statesOf(bloc, new FetchInitialConfig(true), new FetchInitialConfig());
      expect(states).toEqual([
        new InitialConfigStateLoading(),
        new InitialConfigStateFailure(''),
        new InitialConfigStateLoading(),
        expect.any(InitialConfigStateSuccess),
      ]);
      expect(requests).toHaveLength(2);
    });

    it('a fetch that does not take it asks again, and drops it', async () => {
      const { bloc, requests } = setUp(() => ({ data: { codevento: 3 } }));
      bloc.sendEarly();
      await statesOf(bloc, new FetchInitialConfig(), new FetchInitialConfig(true));
      // One request from `sendEarly`, one from the first fetch, which ignores the held answer but
      // clears it, and one from the second fetch, which asks for an early answer and finds none: 1
      // + 1 + 1 = 3.
      expect(requests).toHaveLength(3);
    });
  });
});

/**
 * Remote configuration served from a plain record of texts. With `fails` the fetch rejects, as it
 * would without a network; the set-up methods do nothing.
 */
class FakeRemoteConfig extends RemoteConfigService {
  async ensureInitialized(): Promise<void> {}
  constructor(
    private readonly values: Record<string, string>,
    private readonly fails = false,
  ) {
    super();
  }
  async setDefaults(): Promise<void> {}
  async setConfigSettings(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    if (this.fails) throw new Error('offline');
    return true;
  }
  getValue(key: string): RemoteConfigValue {
    // A key missing from the record reads as an empty text, 0 and false with the source 'static';
    // a key that is present reports 'remote', whatever its text.
    const text = this.values[key];
    return {
      asString: () => text ?? '',
      asNumber: () => Number(text ?? 0),
      asBoolean: () => text === 'true',
      getSource: () => (text === undefined ? 'static' : 'remote'),
    };
  }
  getAll(): Record<string, RemoteConfigValue> {
    return {};
  }
}

describe('CheckUpdateVersionBloc', () => {
  // Runs one forced version check and gives the states it emitted. The configuration is
  // initialised first, because the bloc reads the minimum version from it; with `fails` that
  // initialisation must still resolve, or the check would never start.
  async function check(installed: string, remote: Record<string, string>, fails = false) {
    const config = new CustomRemoteConfig();
    await config.initialize({ isFirstRun: async () => false }, new FakeRemoteConfig(remote, fails));
    const bloc = new CheckUpdateVersionBloc(config, { version: () => installed });
    return statesOf(bloc, new CheckUpdateVersionForce());
  }

  // The parts are compared as numbers, not as text: 2.10.0 is above 2.9.9 because 10 > 9, though
  // '1' sorts before '9'. An earlier part outweighs a later one, so 3.1.10 is below 3.2.0. Equal
  // versions pass, and 3.2 counts as lower than 3.2.1.
  it.each<[string, string, 'update' | 'ok']>([
    ['2.10.0', '2.9.9', 'ok'],
    ['2.9.9', '2.10.0', 'update'],
    ['3.1.10', '3.2.0', 'update'],
    ['3.2.0', '3.1.10', 'ok'],
    ['2.9.10', '2.10.0', 'update'],
    ['2.10.0', '2.9.10', 'ok'],
    ['3.2.0', '3.2.0', 'ok'],
    ['3.2', '3.2.1', 'update'],
  ])('installed %s, minimum %s', async (installed, minimum, expected) => {
    expect(await check(installed, { minVersion: minimum })).toEqual([
      new CheckUpdateVersionStateLoading(),
      expected === 'update' ? new CheckUpdateVersionStateForceUpdate() : new CheckUpdateVersionStateSuccess(),
    ]);
  });

  // The last column holds the state class names without their common prefix. In the last row the
  // minimum 9.0.0 is far above the installed 1.0.0, yet no update is forced, since the failed
  // fetch ends the check before loading is emitted.
  it.each<[string, string, Record<string, string>, boolean, string[]]>([
    [
      'an empty minimum reads as the installed version',
      '1.0.0',
      { minVersion: '' },
      false,
      ['Loading', 'Success'],
    ],
    [
      'a minimum that does not read stops without a decision',
      '1.0.0',
      { minVersion: 'beta' },
      false,
      ['Loading'],
    ],
    ['a failed fetch stops before any state', '1.0.0', { minVersion: '9.0.0' }, true, []],
  ])('%s', async (_name, installed, remote, fails, expected) => {
    const states = await check(installed, remote, fails);
    expect(states.map((s) => s.constructor.name.replace('CheckUpdateVersionState', ''))).toEqual(expected);
  });
});
