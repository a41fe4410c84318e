/*
 * Drives `HomeStartCallsImpl` against a fake back end, then runs the home's blocs on the same
 * `StartAnswers`, so a call that leaves twice appears twice in the recorded paths. `setUp` wires
 * the pieces; a test usually calls `calls.send`, waits with `until` for the expected requests, and
 * then loads the home or adds events to a popup or bell bloc. The outcome of the session check is
 * given by hand through `session`.
 */
import type { FakeAnswer, FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { StartAnswers } from '@/core/shared/home/start_answers';
import { UNREAD } from '@/core/shared/notifications/domain/entities/notification';
import { NotificationApiDatasource } from '@/core/shared/notifications/data/datasources/notification_api_datasource';
import { NotificationRepositoryImpl } from '@/core/shared/notifications/data/repositories/notification_repository_impl';
import { BuyBannerDataSource } from '@/modules/home_config/data/datasources/buy_banner_datasource';
import { BuyBannerRepositoryImpl } from '@/modules/home_config/data/repositories/buy_banner_repository_impl';
import { CanShowBuyBannerUseCase } from '@/modules/home_config/domain/usecases/can_show_buy_banner_usecase';
import {
  FetchHomeConfigEvent,
  HomeConfigBloc,
} from '@/modules/home_config/presentation/bloc/home_config_bloc';
import { POPUP_CHECKS } from '@/modules/home_config/presentation/popup_checks';
import { FetchUnreadNotificationUseCase } from './domain/usecases/fetch_unread_notification_usecase';
import { HomeStartCallsImpl, type HomeStartSession } from './home_start_calls';
import { FetchHomeEvent } from './presentation/bloc/home_event';
import { HomeStateLoading, HomeStateSuccess, type HomeState } from './presentation/bloc/home_state';
import {
  FetchNotificationsUnread,
  NotificationsUnreadBloc,
  NotificationsUnreadSuccess,
} from './presentation/bloc/notifications_unread_bloc';
import { homeHarness } from './testing/home_harness';

// The home's calls sent as the splash starts, and the home's blocs taking their answers:
// at a start each call leaves once, the home draws from the answers, and a later load
// asks again.

const drawn = (semana: string) => ({
  quadros: [
    {
      grupo: 1,
      modalidade: 1,
      label: { completo: 'Mais ou Menos', resumido: 'Mais ou Menos' },
      sorteios: [{ label: `${semana}º Sorteio`, semana, data: '2026-01-11', resultado: ['01', '02'] }],
    },
  ],
  numeros: [],
});

/**
 * Answers are looked up by exact path, and a path without an entry gets a 404 from the handler in
 * `setUp`. The popup entries are built from `POPUP_CHECKS`, so a check added there is answered
 * here too, with 'N'.
 */
const ANSWERS: Record<string, FakeAnswer> = {
  '/banners/home.json': {
    status: 200,
    data: [{ id: 1, alt: 'Natal', src: 'natal', rotaApp: '/main/results/' }],
  },
  '/campanhas/26/textos/campanha-resumido.html': { status: 200, data: '<p>Marvolan 2026</p>' },
  '/resultados/consolidados/26.json': { status: 200, data: drawn('1') },
  '/campanhas/26/config/textos.json': { status: 200, data: { premiacoes: [] } },
  '/api/customer/consultar': { status: 200, data: { status: 200, message: 'ok', data: { apelido: 'Bia' } } },
  '/api/customer/notifications': { status: 200, data: [{ id: 1, lida: UNREAD }] },
  ...Object.fromEntries(
    POPUP_CHECKS.map(([type]) => [
      `/api/app/popup/${type}`,
      { status: 200, data: { status: 200, payload: { exibir: 'N' } } },
    ]),
  ),
};

/**
 * Sorted because the calls run side by side and their order is no part of the rule; the recorded
 * paths are sorted before they are compared. The length, 8, also tells the tests when the early
 * calls have all left.
 */
const VISITOR_CALLS = [
  '/banners/home.json',
  '/api/app/popup/1click',
  '/api/app/popup/compra',
  '/api/app/popup/Pesquisa',
  '/api/app/popup/resgate',
  '/campanhas/26/textos/campanha-resumido.html',
  '/campanhas/26/config/textos.json',
  '/resultados/consolidados/26.json',
].sort();

/**
 * These two are sent ahead only when a token is stored, so a signed-in start sends 8 + 2 = 10
 * requests.
 */
const SESSION_CALLS = ['/api/customer/consultar', '/api/customer/notifications'];

/** The session check of the start, decided when the test says (or already ended without a session). */
function startSession(endedClosed = false) {
  // `decide` and `end` do nothing until `follow` has run and put the real callbacks in their
  // place. A test that calls them too early changes nothing, which is why the tests first wait for
  // the requests.
  const session = {
    decide: (_open: boolean) => undefined as void,
    end: () => undefined as void,
    follow: ((decided, ended) => {
      session.decide = decided;
      session.end = ended;
      // Answers inside `follow` itself, as happens when the check had ended before anyone followed
      // it.
      if (endedClosed) decided(false);
    }) as HomeStartSession['follow'],
  };
  // The object itself is returned because `follow` replaces its fields later: a `decide` copied
  // out of it beforehand would remain the empty one.
  return session;
}

/** Every request the home's chain sent, in order; `overrides` answer some paths otherwise. */
async function setUp({
  signedIn = false,
  token = signedIn,
  overrides = {},
  endedClosed = false,
}: {
  signedIn?: boolean;
  /**
   * Follows `signedIn` unless given. The two are separate things: `token` fills the secure storage
   * that the early calls read, while `signedIn` sets the session that the harness gives the home.
   */
  token?: boolean;
  endedClosed?: boolean;
  /**
   * Functions rather than plain answers, so that an override can change from one call to the next
   * or hold its answer back.
   */
  overrides?: Record<string, () => FakeAnswer | Promise<FakeAnswer>>;
} = {}) {
  const sent: string[] = [];
  const handler: FakeHandler = (config) => {
    const url = config.url ?? '';
    // Recorded before the answer is chosen, so a call that fails or is still held counts as sent.
    sent.push(url);
    const override = overrides[url];
    if (override) return override();
    return ANSWERS[url] ?? { status: 404, data: { status: 404, message: 'Não encontrado.' } };
  };
  // One store serves the early calls, the home bloc, the popup bloc and the bell. With separate
  // stores the blocs would find nothing and send every call again.
  const answers = new StartAnswers();
  const h = await homeHarness({
    handler,
    startAnswers: answers,
    session: { isLoggedIn: signedIn, isSimplifiedRegister: false },
  });
  const notifications = new NotificationRepositoryImpl(new NotificationApiDatasource(h.dio), h.connection);
  const session = startSession(endedClosed);
  const calls = new HomeStartCallsImpl({
    answers,
    dio: h.dio,
    connection: h.connection,
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService(token ? { token: 'token-1' } : {})),
    userData: h.userData,
    session,
    // Resolves without delay, so here the campaign calls wait for little more than the
    // configuration promise.
    appWide: async () => ({ ...h.campaignCalls, notifications }),
  });
  // Each call builds a new bloc on the shared answers, the way a home opened again would get one.
  const popups = () =>
    new HomeConfigBloc(
      new CanShowBuyBannerUseCase(new BuyBannerRepositoryImpl(new BuyBannerDataSource(h.dio), h.connection)),
      answers,
    );
  const unread = () =>
    new NotificationsUnreadBloc(new FetchUnreadNotificationUseCase(notifications), null, answers);
  return { ...h, sent, answers, calls, session, popups, unread };
}

/** Runs `event` on the home bloc to its end; gives its states. */
async function load(bloc: Awaited<ReturnType<typeof setUp>>['bloc']): Promise<HomeState[]> {
  const states: HomeState[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  bloc.add(new FetchHomeEvent());
  await bloc.settle();
  unsubscribe();
  return states;
}

/** Until `ready()` holds, a turn of the event loop at a time. */
async function until(ready: () => boolean): Promise<void> {
  // `setImmediate` gives pending promises and the fake answers a turn between two looks at the
  // condition. There is no limit of its own: a condition that never holds runs into the test's
  // timeout.
  while (!ready()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Sorts a copy, since sorting in place would reorder the record of sent paths.
 */
const sorted = (paths: string[]) => [...paths].sort();

describe("the home's calls at the start", () => {
  it("a visitor's start sends each home call once; the home and its popup checks draw from their answers; a later load asks again", async () => {
    const s = await setUp();
    s.calls.send(Promise.resolve(s.config));
    // The early calls must all have left before the blocs start, so that the blocs find an answer
    // under each key.
    await until(() => s.sent.length === VISITOR_CALLS.length);
    expect(sorted(s.sent)).toEqual(VISITOR_CALLS);

    const states = await load(s.bloc);
    const checks = s.popups();
    for (const [type] of POPUP_CHECKS) checks.add(new FetchHomeConfigEvent(type));
    await checks.settle();
    // Still the same eight paths after a full load and all the popup checks, so neither sent a
    // request of its own.
    expect(sorted(s.sent)).toEqual(VISITOR_CALLS);
    expect(states.at(-1)).toBeInstanceOf(HomeStateSuccess);
    expect(s.bloc.home.slider.map((slide) => slide.alt)).toEqual(['Natal']);
    expect(s.bloc.home.currentCampaign?.content).not.toBeNull();
    expect(s.bloc.home.marvolanResults?.prizes).toHaveLength(1);

    // A start answer serves one load only. The second load finds none and asks the back end, which
    // makes two banner requests: one sent ahead and one from this load.
    await load(s.bloc);
    expect(s.sent.filter((path) => path === '/banners/home.json')).toHaveLength(2);
  });

  it('a home closed before all its popup checks ran leaves no start answer for the next home', async () => {
    const s = await setUp();
    s.calls.send(Promise.resolve(s.config));
    await until(() => s.sent.length === VISITOR_CALLS.length);
    const [first, ...later] = POPUP_CHECKS.map(([type]) => type);
    const closing = s.popups();
    closing.add(new FetchHomeConfigEvent(first!));
    // Only the first check takes its start answer; the others are still in the store when the bloc
    // closes.
    await closing.settle();
    await closing.close();
    // Emptied in place because the handler keeps pushing to this same array. From here on only the
    // next home's requests are recorded.
    s.sent.length = 0;

    const next = s.popups();
    for (const type of [first!, ...later]) next.add(new FetchHomeConfigEvent(type));
    await next.settle();
    // Every check of the next home is its own: the one the first home took, and those it left.
    expect(sorted(s.sent)).toEqual(sorted([first!, ...later].map((type) => `/api/app/popup/${type}`)));
  });

  it("a signed-in start also sends the customer's record and the inbox once: the greeting and the bell's mark come from them", async () => {
    const s = await setUp({ signedIn: true });
    s.calls.send(Promise.resolve(s.config));
    // Waits for all ten requests. By then `follow` has run as well, so the decision below reaches
    // the real callback.
    await until(() => s.sent.length === VISITOR_CALLS.length + SESSION_CALLS.length);
    s.session.decide(true);

    await load(s.bloc);
    const bell = s.unread();
    bell.add(new FetchNotificationsUnread());
    await bell.settle();
    // 'Bia' is the `apelido` of the customer's record, and the true below comes from the one
    // message whose `lida` is `UNREAD`.
    expect(s.bloc.home.title).toMatch(/, Bia$/);
    expect(bell.state).toEqual(new NotificationsUnreadSuccess(true));
    expect(sorted(s.sent)).toEqual(sorted([...VISITOR_CALLS, ...SESSION_CALLS]));
  });

  // Both ways lead to the same drop of the session's keys: a check that decides on false, and the
  // callback for a session that ends.
  it.each([
    ['the start finds no open session', (s: Awaited<ReturnType<typeof setUp>>) => s.session.decide(false)],
    ['the session ends', (s: Awaited<ReturnType<typeof setUp>>) => s.session.end()],
  ])(
    'drops the answers sent with the stored token when %s: the home asks for its own',
    async (_case, lose) => {
      const s = await setUp({ signedIn: true });
      s.calls.send(Promise.resolve(s.config));
      await until(() => s.sent.length === VISITOR_CALLS.length + SESSION_CALLS.length);
      // Called after both session requests have left, so this drops answers already asked for
      // instead of preventing the calls.
      lose(s);

      await load(s.bloc);
      const bell = s.unread();
      bell.add(new FetchNotificationsUnread());
      await bell.settle();
      // Two of each: one sent ahead and dropped, one sent by the home or the bell itself.
      for (const path of SESSION_CALLS) expect(s.sent.filter((p) => p === path)).toHaveLength(2);
    },
  );

  it('sends no inbox call once the start has found no session, and keeps no record for a later home', async () => {
    // A token is stored, but the check reports a closed session as soon as it is followed. The
    // record's call goes out just before that, while the inbox call comes after the wait for
    // `appWide` and is skipped, hence 8 + 1 = 9 requests.
    const s = await setUp({ signedIn: true, endedClosed: true });
    s.calls.send(Promise.resolve(s.config));
    await until(() => s.sent.length === VISITOR_CALLS.length + 1);
    await load(s.bloc);
    // The harness session still counts as signed in, so the home's load asks for the record again
    // instead of taking the dropped one.
    expect(s.sent.filter((path) => path === '/api/customer/consultar')).toHaveLength(2);
    expect(s.sent).not.toContain('/api/customer/notifications');
  });

  it('sends no call that needs a session without a stored token', async () => {
    // No token and no open session: the early calls stop after reading the storage, and the load
    // that follows asks for no record either.
    const s = await setUp({ token: false });
    s.calls.send(Promise.resolve(s.config));
    await until(() => s.sent.length === VISITOR_CALLS.length);
    await load(s.bloc);
    expect(s.sent.some((path) => SESSION_CALLS.includes(path))).toBe(false);
  });

  it('sends no campaign call when the configuration gives no campaign; the home asks nothing of it either', async () => {
    const s = await setUp();
    // Both sources are emptied: the harness's configuration and the promise given to `send`. With
    // null, the campaign part returns before it uses any campaign call.
    s.config.codevento = null;
    s.calls.send(Promise.resolve(null));
    await load(s.bloc);
    expect(s.sent.filter((path) => path.includes('/26'))).toEqual([]);
  });

  it('shows the failure of an early call that failed, as its own call would, without asking again', async () => {
    let asked = 0;
    // Only the first request fails. A second one would succeed and show results, so a repeated
    // call could not stay hidden behind another failure.
    const s = await setUp({
      overrides: {
        '/resultados/consolidados/26.json': () =>
          (asked += 1) === 1 ? { status: 500, data: {} } : { status: 200, data: drawn('1') },
      },
    });
    s.calls.send(Promise.resolve(s.config));
    // The failed call counts among the eight. A failed result also ends the campaign part there,
    // so no request for the previous campaign follows.
    await until(() => s.sent.length === VISITOR_CALLS.length);
    await load(s.bloc);
    expect(asked).toBe(1);
    expect(s.bloc.home.resultsFailure).not.toBeNull();
    expect(s.bloc.home.marvolanResults).toBeNull();
  });

  it("sends the previous campaign's results and record once when the current campaign has no draw yet", async () => {
    // Campaign 26 answers with no draws, which makes the early calls go on to the previous
    // campaign, 25, for its results and its record.
    const s = await setUp({
      overrides: {
        '/resultados/consolidados/26.json': () => ({ status: 200, data: { quadros: [], numeros: [] } }),
        '/resultados/consolidados/25.json': () => ({ status: 200, data: drawn('3') }),
        '/evento/25.json': () => ({ status: 200, data: { codevento: 25, nomeevento: 'Marvolan 2025' } }),
      },
    });
    s.calls.send(Promise.resolve(s.config));
    // The record of campaign 25 is the last call asked for, after its results, so waiting for it
    // covers both.
    await until(() => s.sent.includes('/evento/25.json'));
    await load(s.bloc);
    expect(s.sent.filter((path) => path === '/resultados/consolidados/25.json')).toHaveLength(1);
    expect(s.sent.filter((path) => path === '/evento/25.json')).toHaveLength(1);
    expect(s.bloc.home.marvolanResults?.campaignName).toBe('Marvolan 2025');
  });

  it('draws each part as its answer comes: the banners before results still on their way', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before the next
    // statement. The empty function only gives the variable a value to start with.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const s = await setUp({
      overrides: {
        '/resultados/consolidados/26.json': async () => {
          await held;
          return { status: 200, data: drawn('1') };
        },
      },
    });
    s.calls.send(Promise.resolve(s.config));
    // The states are collected by hand because `load` waits for the bloc to settle, and it cannot
    // while the results are held.
    const states: HomeState[] = [];
    s.bloc.subscribe((state) => states.push(state));
    s.bloc.add(new FetchHomeEvent());
    // Stops at the first success, which has to come while the results are still held: the slider
    // is filled and the results are null.
    await until(() => states.some((state) => state instanceof HomeStateSuccess));
    expect(states[0]).toBeInstanceOf(HomeStateLoading);
    expect(s.bloc.home.slider).toHaveLength(1);
    expect(s.bloc.home.marvolanResults).toBeNull();

    // Has to come before `settle`, which would otherwise wait for an answer that never arrives.
    release();
    await s.bloc.settle();
    expect(s.bloc.home.marvolanResults?.prizes).toHaveLength(1);
    const successes = states.filter((state): state is HomeStateSuccess => state instanceof HomeStateSuccess);
    // One drawing for the whole load: the page's list is drawn once and filled in.
    expect(new Set(successes.map((state) => state.drawing)).size).toBe(1);
  });
});
