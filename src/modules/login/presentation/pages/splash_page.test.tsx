/*
 * Starts the whole app on the splash page under fake timers and judges it by what shows: the page
 * stack, the calls sent to the back end and the blocks drawn under the logo. The usual path is to
 * start the app with options, move the clock past the splash's timers, then compare the history.
 * Other tests hold or refuse a code fetch or an answer, so that the states in between can be seen,
 * and press the retry. The clock and the requested address are shared by the tests and are put
 * back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { passTime, startTestApp, stopTestApp, type TestAppOptions } from '@/app_test_harness';
import type { FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { appServicesBinds } from '@/app_services';
import { splashServicesBinds } from '@/splash_services';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { BindNotFoundError, Modular, StartAddress, type Bind } from '@/core/modular';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { FeaturesStatus } from '@/core/entities/app_features';

/**
 * The key `chave` is filled in here because the start hands it to `sessionEndsAtStart` for a kept
 * session; the rows about a missing key spread this record and blank that one field.
 */
const USER = {
  status: 200,
  token: 'tok-1',
  cpf: '418.237.950-05',
  nome: 'Ana Beatriz Souza Lima',
  chave: 'c0ffee',
};
const VALID: FakeAnswer = { data: { status: 200, message: 'Sessão válida.' } };

/** Splash animation, the wait before loading, and the loads. */
const START_MS = 700 + 1000 + 500;

/**
 * The stack, bottom first. An entry that is not a page appears as its kind, so a sheet or dialog
 * left open over the splash would make the comparison fail.
 */
const pages = () => Modular.to.history.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind));

beforeEach(() => jest.useFakeTimers());
// The app is stopped while the fake clock is still installed, so the timers its pages clear belong
// to the clock that made them. Taking the address first keeps one test's request out of the next
// start.
afterEach(() => {
  StartAddress.take();
  stopTestApp();
  jest.useRealTimers();
});

describe('leaving the splash page', () => {
  // Each row gives the start's options and the history expected after it. Home replaces the splash
  // and so stands alone, while the update page is pushed and keeps '/' below it. The last row
  // needs versions compared number by number: as text, '3.10.0' would sort below '3.9.9' and the
  // update page would open.
  it.each<[string, TestAppOptions, string[]]>([
    ['a visitor goes home', {}, ['/main/home/']],
    [
      'a valid session without keep-connected goes home',
      { stored: { token: 'tok-1', user: USER }, backend: { 'GET /api/auth/validate': VALID } },
      ['/main/home/'],
    ],
    [
      'a kept session goes home',
      {
        stored: { token: 'tok-1', user: USER, keepConnected: true },
        backend: { 'GET /api/auth/validate': VALID },
      },
      ['/main/home/'],
    ],
    [
      'a kept session whose record has no key goes home',
      {
        stored: { token: 'tok-1', user: { ...USER, chave: '' }, keepConnected: true },
        backend: { 'GET /api/auth/validate': VALID },
      },
      ['/main/home/'],
    ],
    [
      'a visitor of an old version gets the update page',
      { remote: { minVersion: '3.10.0' } },
      ['/', '/service_unavailable'],
    ],
    [
      'a kept session of an old version gets the update page',
      {
        remote: { minVersion: '9.0.0' },
        stored: { token: 'tok-1', user: USER, keepConnected: true },
        backend: { 'GET /api/auth/validate': VALID },
      },
      ['/', '/service_unavailable'],
    ],
    [
      'a kept session without a key still gets the update page',
      {
        remote: { minVersion: '9.0.0' },
        stored: { token: 'tok-1', user: { ...USER, chave: '' }, keepConnected: true },
        backend: { 'GET /api/auth/validate': VALID },
      },
      ['/', '/service_unavailable'],
    ],
    [
      'a newer installed version goes home',
      { appVersion: '3.10.0', remote: { minVersion: '3.9.9' } },
      ['/main/home/'],
    ],
  ])('%s', async (_name, options, expected) => {
    const app = await startTestApp(options);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // The configuration is due at 700 + 1000 = 1700 ms; the last 500 ms of the 2200 leave room for
    // its answer, the session check and the page change.
    await passTime(START_MS);

    expect(pages()).toEqual(expected);
    expect(app.sent()).toContain('GET /evento/atual.json');
    // Only a stored session is checked with the back end: a visitor's start asks nothing of it.
    expect(app.sent().includes('GET /api/auth/validate')).toBe(options.stored !== undefined);
    // The update page is told why it opened through the route's arguments.
    if (expected.includes('/service_unavailable')) {
      expect(Modular.to.args.data).toBe(FeaturesStatus.activeAnotherVersion);
    }
  });

  const KEPT: TestAppOptions = {
    stored: { token: 'tok-1', user: USER, keepConnected: true },
    backend: { 'GET /api/auth/validate': VALID },
  };

  // The expected stack is the one `splashStartStack` builds, except where a visitor asks for an
  // account page: the sign-in then stands alone, without the home page below it.
  it.each<[string, string, TestAppOptions, string[]]>([
    ['a tab of the bar sits over home', '/main/results/', {}, ['/main/home/', '/main/results/']],
    ['a page of the main page sits over home', '/main/user/', KEPT, ['/main/home/', '/main/user/']],
    ['a kept session opens a sign-in page alone', '/new_login/', KEPT, ['/new_login/']],
    ['a visitor asking for an account page is sent to sign in', '/main/user/', {}, ['/new_login/']],
    [
      'a visitor asking for any page of an account module is sent to sign in',
      '/main/user/user_data',
      {},
      ['/new_login/'],
    ],
    ['an address no route declares shows its page to a visitor', '/nao/existe', {}, ['/nao/existe']],
  ])('opens the address the app was opened at: %s', async (_name, address, options, expected) => {
    // Set before the app starts, because the splash's work peeks at the address as it mounts, to
    // prefetch pages, and takes it only when it leaves.
    StartAddress.set(address);
    await startTestApp(options);
    await passTime(START_MS);
    expect(pages()).toEqual(expected);
    // Leaving has used the address up, so a later start cannot open it again.
    expect(StartAddress.take()).toBe('');
  });

  // The update page is pushed without opening '/main/results/', and the address is taken all the
  // same.
  it('drops the address when the update page opens', async () => {
    StartAddress.set('/main/results/');
    await startTestApp({ remote: { minVersion: '9.0.0' } });
    await passTime(START_MS);
    expect(pages()).toEqual(['/', '/service_unavailable']);
    expect(StartAddress.take()).toBe('');
  });

  // A minimum of 9.0.0 would normally force the update; with the fetch failing, no such state
  // arrives, `updateRequired` stays false and the start goes on.
  it('goes home when the version check cannot fetch the remote values', async () => {
    await startTestApp({ remote: { minVersion: '9.0.0' }, failRemoteFetch: true });
    await passTime(START_MS);
    expect(pages()).toEqual(['/main/home/']);
  });

  it('calls for the app icon of the current logo on iOS', async () => {
    const app = await startTestApp({ platform: 'ios' });
    // A few milliseconds are enough: the icon call is queued with a zero delay as the work mounts
    // and does not wait for the splash's timers.
    await passTime(10);
    expect(app.platform.methodChannels.callsTo('app_icon_channel', 'changeAppIcon')).toEqual([
      { channel: 'app_icon_channel', method: 'changeAppIcon', args: { newIcon: false } },
    ]);
  });
});

describe("the splash's work", () => {
  it('is asked for as the page mounts, and starts once it is in', async () => {
    // A placeholder until the loader runs: the promise's executor then stores its `resolve` here,
    // so the test decides when the bindings arrive.
    let release: (binds: readonly Bind[]) => void = () => undefined;
    const load = jest.fn(() => new Promise<readonly Bind[]>((resolve) => (release = resolve)));
    const app = await startTestApp({ loadSplashServices: load });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();

    // The logo grows and the timers pass, but nothing of the work starts without its bindings.
    await passTime(START_MS);
    expect(app.sent()).toEqual([]);
    expect(pages()).toEqual(['/']);
    // The bloc is bound by the bindings still held back. The work looks it up on its first render,
    // which is why the page must not draw the work before they are in.
    expect(() => Modular.get(AuthenticationBloc)).toThrow(BindNotFoundError);
    // A first fetch that is still running draws nothing in the band; the spinner is kept for a
    // retry.
    expect(screen.queryByTestId('splash-config-failure')).toBeNull();

    // In late: the timers have ended already, so the configuration loads at once.
    release(splashServicesBinds());
    await passTime(0);
    expect(app.sent()).toContain('GET /evento/atual.json');
    await passTime(500);
    expect(pages()).toEqual(['/main/home/']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when it cannot be fetched, and the retry fetches it again', async () => {
    const load = jest.fn((): Promise<readonly Bind[]> => Promise.reject(new Error('chunk refused')));
    const app = await startTestApp({ loadSplashServices: load });
    // Unlike a failure of the app-wide bindings, this one shows without waiting for the timers,
    // since the page itself catches it.
    await passTime(10);
    expect(screen.getByTestId('splash-config-failure')).toBeTruthy();
    expect(screen.getByText('Ops! Algo deu errado...')).toBeTruthy();
    await passTime(START_MS);
    // The early configuration call belongs to the work, which has never mounted.
    expect(app.sent()).toEqual([]);
    expect(pages()).toEqual(['/']);

    load.mockImplementation(() => Promise.resolve(splashServicesBinds()));
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    // The spinner while it comes down again.
    expect(screen.getByTestId('splash-config-loading')).toBeTruthy();
    // Lets the fetched work mount first. The splash's clock ended during the earlier wait, so the
    // configuration is loaded without another 1700 ms.
    await passTime(0);
    await passTime(1500);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('splash-config-failure')).toBeNull();
    expect(app.sent()).toContain('GET /evento/atual.json');
    expect(pages()).toEqual(['/main/home/']);
  });
});

describe('the app-wide bindings the splash adds', () => {
  it('are asked for as it mounts and awaited after its timers, before the campaign loads', async () => {
    let release: (binds: readonly Bind[]) => void = () => undefined;
    // One promise made up front, so the loader's call count alone tells whether the later wait
    // joined the fetch already running.
    const fetched = new Promise<readonly Bind[]>((resolve) => (release = resolve));
    const load = jest.fn(() => fetched);
    const app = await startTestApp({ loadAppServices: load });
    expect(load).toHaveBeenCalledTimes(1);

    await passTime(START_MS);
    // The configuration's call left as the splash mounted; its answer waits for the bindings.
    expect(app.sent().filter((call) => call === 'GET /evento/atual.json')).toHaveLength(1);
    // The timers have ended, but `loadConfiguration` is still waiting for the bindings, so neither
    // the session check nor the page change has begun.
    expect(pages()).toEqual(['/']);

    release(appServicesBinds());
    await passTime(500);
    expect(load).toHaveBeenCalledTimes(1);
    // Still one call: the event added after the timers takes the answer of the early call instead
    // of sending another.
    expect(app.sent().filter((call) => call === 'GET /evento/atual.json')).toHaveLength(1);
    expect(pages()).toEqual(['/main/home/']);
    // Bound once for the whole app.
    expect(Modular.get(TutorialBloc)).toBe(Modular.get(TutorialBloc));
  });

  it("show the configuration's failure when their code cannot be fetched, and the retry fetches it again", async () => {
    const load = jest.fn((): Promise<readonly Bind[]> => Promise.reject(new Error('chunk refused')));
    const app = await startTestApp({ loadAppServices: load });
    await passTime(START_MS);

    expect(screen.getByTestId('splash-config-failure')).toBeTruthy();
    expect(screen.getByText('Ops! Algo deu errado...')).toBeTruthy();
    // Fetched as the splash mounted, and once more when its timers ended.
    expect(load).toHaveBeenCalledTimes(2);
    // Sent as the splash mounted; its answer is not used, the retry asks again.
    expect(app.sent().filter((call) => call === 'GET /evento/atual.json')).toHaveLength(1);

    // This makes the third fetch fail too, to show that a retry can itself fail and leave the
    // block ready for another press.
    load.mockImplementationOnce(() => Promise.reject(new Error('chunk refused')));
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await passTime(10);
    expect(screen.getByTestId('splash-config-failure')).toBeTruthy();

    load.mockImplementation(() => Promise.resolve(appServicesBinds()));
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await passTime(500);
    // One fetch at mount, one when the timers ended and one for each of the two retries. A failed
    // fetch is not kept, so each later wait starts a new one.
    expect(load).toHaveBeenCalledTimes(4);
    // The early call and the successful retry. The retry that failed sent none, because the
    // configuration is asked for only after the bindings are in.
    expect(app.sent().filter((call) => call === 'GET /evento/atual.json')).toHaveLength(2);
    expect(pages()).toEqual(['/main/home/']);
  });
});

describe('the configuration, asked for as the splash mounts', () => {
  it('is sent at once, and its answer (a failure too) shown only when the timers end', async () => {
    let attempts = 0;
    const app = await startTestApp({
      backend: {
        'GET /evento/atual.json': () =>
          (attempts += 1) === 1 ? { status: 500, data: {} } : { data: { codevento: 42 } },
      },
    });
    await passTime(10);
    expect(app.sent()).toContain('GET /evento/atual.json');

    // Brings the clock to 1695 ms, 5 ms before the configuration is due; the next step crosses to
    // 1705.
    await passTime(1700 - 10 - 5);
    expect(screen.queryByTestId('splash-config-failure')).toBeNull();
    expect(screen.queryByTestId('splash-config-loading')).toBeNull();
    await passTime(10);
    expect(screen.getByTestId('splash-config-failure')).toBeTruthy();
    // The failure shown is the early call's own answer, held back until the timers ended.
    expect(attempts).toBe(1);

    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await passTime(500);
    expect(attempts).toBe(2);
    expect(pages()).toEqual(['/main/home/']);
  });
});

describe('a failed start', () => {
  it('shows the failure block when the campaign does not load, and starts again on retry', async () => {
    let attempts = 0;
    const app = await startTestApp({
      backend: {
        'GET /evento/atual.json': () =>
          (attempts += 1) === 1 ? { status: 404, data: {} } : { data: { codevento: 42 } },
      },
    });
    await passTime(START_MS);

    expect(screen.getByTestId('splash-config-failure')).toBeTruthy();
    expect(screen.getByText('Ops! Algo deu errado...')).toBeTruthy();
    expect(screen.queryByTestId('splash-session-failure')).toBeNull();
    // The session is validated only after a configuration success, so a failed campaign stops the
    // start before that step.
    expect(app.sent()).not.toContain('GET /api/auth/validate');
    expect(pages()).toEqual(['/']);

    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await passTime(500);
    expect(pages()).toEqual(['/main/home/']);
  });

  it('shows the failure block under the session when the check fails, and clears it on retry', async () => {
    // Holds the second configuration answer open, so that the spinner can be seen between the
    // retry and its result.
    let releaseConfig: (answer: FakeAnswer) => void = () => undefined;
    let configLoads = 0;
    await startTestApp({
      stored: { token: 'tok-1', user: USER },
      backend: {
        'GET /evento/atual.json': () =>
          (configLoads += 1) === 1
            ? { data: { codevento: 42 } }
            : (new Promise<FakeAnswer>((resolve) => (releaseConfig = resolve)) as unknown as FakeAnswer),
        'GET /api/auth/validate': { status: 503, data: { message: 'fora do ar' } },
      },
    });
    await passTime(START_MS);
    expect(screen.getByTestId('splash-session-failure')).toBeTruthy();
    expect(screen.queryByTestId('splash-config-failure')).toBeNull();

    // The retry resets the authentication state, which clears this block, and then loads the
    // configuration again from the beginning.
    fireEvent.press(screen.getByTestId('splash-session-retry'));
    await passTime(10);
    expect(screen.queryByTestId('splash-session-failure')).toBeNull();
    expect(screen.getByTestId('splash-config-loading')).toBeTruthy();

    releaseConfig({ data: { codevento: 42 } });
    await passTime(100);
    // The check still answers 503, so once the configuration is in, the session is validated again
    // and the same block returns.
    expect(screen.getByTestId('splash-session-failure')).toBeTruthy();
    expect(pages()).toEqual(['/']);
  });
});
