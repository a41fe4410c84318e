import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { FakePreferencesService } from '../fakes/fake_preferences_service';
import { FakeRemoteConfigService } from '../fakes/fake_remote_config_service';
import { HttpRemoteConfigService, REMOTE_CONFIG_STORE_KEY, RemoteConfigValueImpl } from './remote_config';

const URL = 'http://127.0.0.1:8787/__remote_config';

/**
 * Carries just the members the service reads. The ok flag follows the status, so 500 gives false
 * and takes the error path.
 */
function answer(body: unknown, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

/**
 * Builds a service without a store, so nothing is loaded or kept. Responses are used up in order,
 * one per fetch, and an Error entry is thrown as a network failure. The clock object is shared, so
 * a test moves time by assigning clock.now.
 */
function service(responses: Array<Response | Error>, clock = { now: 0 }) {
  const fetchFn = jest.fn(async (_url: string, _init?: RequestInit) => {
    const next = responses.shift();
    if (next === undefined) throw new Error('no more answers');
    if (next instanceof Error) throw next;
    return next;
  });
  const config = new HttpRemoteConfigService({
    url: URL,
    fetch: fetchFn as unknown as typeof fetch,
    now: () => clock.now,
  });
  return { config, fetchFn, clock };
}

describe('remote configuration values', () => {
  // Text, number and boolean are converted independently. 'ON' is no number, so it reads as 0, yet
  // lower-cased it is in the list of true words. '0.5' is a number but not in that list, so it
  // reads as false.
  it.each<[string, 'remote' | 'default' | 'static', string, number, boolean]>([
    ['true', 'remote', 'true', 0, true],
    ['ON', 'remote', 'ON', 0, true],
    ['yes', 'default', 'yes', 0, true],
    ['1', 'remote', '1', 1, true],
    ['0.5', 'remote', '0.5', 0.5, false],
    ['abc', 'remote', 'abc', 0, false],
    ['false', 'remote', 'false', 0, false],
    ['', 'static', '', 0, false],
  ])('%j from %s reads as text %j, number %d, boolean %s', (raw, source, text, number, bool) => {
    const value = new RemoteConfigValueImpl(raw, source);
    expect([value.asString(), value.asNumber(), value.asBoolean(), value.getSource()]).toEqual([
      text,
      number,
      bool,
      source,
    ]);
  });
});

describe('HttpRemoteConfigService', () => {
  it('answers remote, default or static and keeps defaults under the remote values', async () => {
    const { config } = service([
      answer({ values: { minVersion: '3.0.0', isScreenShotEnabled: true, n: 2 } }),
    ]);
    await config.setDefaults({ minVersion: '1.0.0', surveyHash: 'h' });
    expect(config.getValue('minVersion').getSource()).toBe('default');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('minVersion').asString()).toBe('3.0.0');
    expect(config.getValue('isScreenShotEnabled').asBoolean()).toBe(true);
    // The number 2 is stored as the text '2' and converted back on reading.
    expect(config.getValue('n').asNumber()).toBe(2);
    expect(config.getValue('surveyHash').getSource()).toBe('default');
    expect(config.getValue('missing').getSource()).toBe('static');
    // The keys are the union of defaults and remote values, so the key asked for above but never
    // set does not appear. Sorting keeps the check independent of insertion order.
    expect(Object.keys(config.getAll()).sort()).toEqual([
      'isScreenShotEnabled',
      'minVersion',
      'n',
      'surveyHash',
    ]);
  });

  it('fetches again only after the minimum interval, and tells whether values changed', async () => {
    const { config, fetchFn, clock } = service([
      answer({ values: { a: '1' } }),
      answer({ values: { a: '1' } }),
    ]);
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
    expect(await config.fetchAndActivate()).toBe(true);
    // One millisecond short: 3,599,999 - 0 is still below 3,600,000, so the call returns false
    // without fetching. At 3,600,000 the difference is no longer below the interval and a second
    // fetch goes out; it also returns false, because the values are the same.
    clock.now = 3_599_999;
    expect(await config.fetchAndActivate()).toBe(false);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    clock.now = 3_600_000;
    expect(await config.fetchAndActivate()).toBe(false);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('fetches every time with no minimum interval', async () => {
    const { config, fetchFn } = service([answer({ values: {} }), answer({ values: { a: 'x' } })]);
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    // An empty answer equals the empty starting values, so a successful fetch still reports no
    // change.
    expect(await config.fetchAndActivate()).toBe(false);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error status', answer({ values: { a: 'new' } }, 500), 'Remote configuration answered 500'],
    ['a body without values', answer({ a: 'new' }), 'Remote configuration answer without "values"'],
    ['a network failure', new TypeError('Failed to fetch'), 'Remote configuration fetch failed'],
  ])('rejects on %s and keeps the active values', async (_name, failure, message) => {
    const { config } = service([answer({ values: { a: 'old' } }), failure]);
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    // The failure is thrown before the active values are replaced, which is why 'old' survives.
    await expect(config.fetchAndActivate()).rejects.toThrow(message);
    expect(config.getValue('a').asString()).toBe('old');
  });

  it('gives up after the fetch time-out', async () => {
    const fetchFn = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This promise settles only through the abort signal, so the rejection proves that the
          // service's own timer fired. The service checks the signal first and reports a time-out
          // instead of the 'aborted' message.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const config = new HttpRemoteConfigService({ url: URL, fetch: fetchFn as unknown as typeof fetch });
    await config.setConfigSettings({ fetchTimeoutMillis: 20, minimumFetchIntervalMillis: 0 });
    await expect(config.fetchAndActivate()).rejects.toThrow('Remote configuration fetch timed out');
    expect(fetchFn.mock.calls[0]?.[0]).toBe(URL);
  });

  it('refuses settings that make no sense', async () => {
    const { config } = service([]);
    // A time-out of 0 is refused, while an interval of 0 is allowed and means no throttling.
    await expect(
      config.setConfigSettings({ fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 }),
    ).rejects.toThrow(RangeError);
  });
});

describe('FakeRemoteConfigService', () => {
  it('activates server values only on fetch and fails the fetch it was told to', async () => {
    const fake = new FakeRemoteConfigService({ minVersion: '9.0.0' });
    expect(fake.getValue('minVersion').getSource()).toBe('static');
    fake.failNextFetch();
    await expect(fake.fetchAndActivate()).rejects.toThrow('timed out');
    expect(fake.getValue('minVersion').asString()).toBe('');
    await fake.fetchAndActivate();
    expect(fake.getValue('minVersion').asString()).toBe('9.0.0');
    // The failed fetch counts as well as the successful one.
    expect(fake.fetchCount).toBe(2);
  });
});

describe('remote configuration across runs', () => {
  // Each run reads the device's preferences afresh, as a new process would.
  async function startRun(device: Map<string, string>, responses: Array<Response | Error>) {
    // The run works on its own preferences, and the device map changes only when save() is called.
    // A test that skips save() passes nothing on to the next run.
    const preferences = new FakePreferencesService(Object.fromEntries(device));
    const fetchFn = jest.fn(async () => {
      const next = responses.shift();
      // An exhausted queue behaves like a lost connection.
      if (next === undefined || next instanceof Error) throw next ?? new Error('offline');
      return next;
    });
    const service = new HttpRemoteConfigService({
      url: URL,
      store: preferences,
      fetch: fetchFn as unknown as typeof fetch,
    });
    const config = new CustomRemoteConfig();
    await config.initialize(new LocalStorageImpl(preferences), service);
    const save = () => {
      // Clearing first keeps keys that the run removed from lingering on the device.
      device.clear();
      for (const [key, value] of preferences.values) device.set(key, value);
    };
    return { config, service, fetchFn, preferences, save };
  }

  it('starts a later run from the values activated before, until its own fetch succeeds', async () => {
    const device = new Map<string, string>();
    const first = await startRun(device, [
      answer({ values: { loginIsEnabled: true, assistedNavigationTutorialEnabled: true } }),
    ]);
    expect(first.fetchFn).toHaveBeenCalledTimes(1);
    expect(first.config.getCanShowAssistedNavigationTutorial()).toBe(true);
    first.save();

    // Second run: no fetch at start-up, and the splash's fetch fails.
    const second = await startRun(device, [new TypeError('Failed to fetch')]);
    expect(second.fetchFn).not.toHaveBeenCalled();
    expect(second.config.getAppFeatures()[0]).toEqual({ name: 'Login', status: 'active' });
    expect(second.config.getCanShowAssistedNavigationTutorial()).toBe(true);
    await expect(second.config.forceFetch()).rejects.toThrow('Remote configuration fetch failed');
    expect(second.config.getCanShowAssistedNavigationTutorial()).toBe(true);
  });

  it('gives the defaults on a first run whose fetch fails, and a later fetch replaces what was kept', async () => {
    const device = new Map<string, string>();
    const first = await startRun(device, [new TypeError('Failed to fetch')]);
    expect(first.config.getAppFeatures()[0]).toEqual({ name: 'Login', status: 'unavailable' });
    // A failed fetch throws before anything is stored, so no empty copy is left behind.
    expect(first.preferences.values.has(REMOTE_CONFIG_STORE_KEY)).toBe(false);
    first.save();

    const second = await startRun(device, [
      answer({ values: { loginIsEnabled: true } }),
      answer({ values: { loginIsEnabled: false } }),
    ]);
    await second.config.forceFetch();
    expect(second.config.getAppFeatures()[0]?.status).toBe('active');
    await second.config.forceFetch();
    second.save();
    // With no answers queued, the values can only come from the kept copy. The 'remote' source
    // below shows that a stored false was read, not a default.
    const third = await startRun(device, []);
    expect(third.config.getAppFeatures()[0]?.status).toBe('unavailable');
    expect(third.service.getValue('loginIsEnabled').getSource()).toBe('remote');
  });

  it('starts empty when the kept copy cannot be read', async () => {
    // Parsing this text throws inside the load, which logs the error and still resolves. With no
    // values and no defaults, the key reads as static.
    const preferences = new FakePreferencesService({ [REMOTE_CONFIG_STORE_KEY]: '{not json' });
    const service = new HttpRemoteConfigService({ url: URL, store: preferences });
    await service.ensureInitialized();
    expect(service.getValue('loginIsEnabled').getSource()).toBe('static');
  });
});

describe('a first start whose remote configuration is late, never answers or drops', () => {
  // The fake clock must be in place before a service is built, because the constructor takes hold
  // of Date.now at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Answer = { after: number; outcome: 'answer' | 'drop' } | 'never';

  const remoteValues = () => answer({ values: { loginIsEnabled: true } });

  /** A fetch that settles as told, by the fake clock, and gives up when its signal aborts. */
  function networkThat(answer: Answer) {
    return jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Once this has rejected, a later answer has no effect: at 12 s the resolve finds a
          // promise already settled at 10 s.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          if (answer === 'never') return;
          setTimeout(() => {
            if (answer.outcome === 'drop') reject(new TypeError('Failed to fetch'));
            else resolve(remoteValues());
          }, answer.after);
        }),
    );
  }

  // The number is the millisecond at which start-up must go on. The limit is 10 s although the
  // service's own default is 60 s, so initialize must set it.
  it.each<[string, Answer, number, 'active' | 'unavailable']>([
    ['answered 3 s late: its values, once they come', { after: 3000, outcome: 'answer' }, 3000, 'active'],
    ['answered just inside the time-out', { after: 9999, outcome: 'answer' }, 9999, 'active'],
    [
      'answered after the time-out: the defaults at 10 s',
      { after: 12_000, outcome: 'answer' },
      10_000,
      'unavailable',
    ],
    ['never answered: the defaults at 10 s', 'never', 10_000, 'unavailable'],
    ['dropped at once: the defaults at once', { after: 0, outcome: 'drop' }, 0, 'unavailable'],
    ['dropped after 2 s: the defaults then', { after: 2000, outcome: 'drop' }, 2000, 'unavailable'],
  ])('%s', async (_case, network, goesOnAt, login) => {
    const preferences = new FakePreferencesService();
    const fetchFn = networkThat(network);
    const service = new HttpRemoteConfigService({
      url: URL,
      store: preferences,
      fetch: fetchFn as unknown as typeof fetch,
    });
    const config = new CustomRemoteConfig();
    const startedAt = Date.now();
    let wentOnAt: number | null = null;
    // Not awaited, because the promise settles only as the fake clock moves and awaiting it here
    // would hang. If it never settles, wentOnAt stays null and the check fails.
    void config.initialize(new LocalStorageImpl(preferences), service).then(() => {
      wentOnAt = Date.now() - startedAt;
    });
    // Runs well past the latest event, at 12 s, and lets promise callbacks run between timers, so
    // wentOnAt records the right moment.
    await jest.advanceTimersByTimeAsync(30_000);
    // The start went on, when the answer came or the time-out ended it, never later.
    expect(wentOnAt).toBe(goesOnAt);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(config.getAppFeatures()[0]).toEqual({ name: 'Login', status: login });
    // The key exists only after a successful fetch, so a start on defaults stores no values.
    expect(preferences.values.has(REMOTE_CONFIG_STORE_KEY)).toBe(login === 'active');
  });
});
