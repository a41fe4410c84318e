/*
 * Runs whole loads of the home and checks what comes out at the far end: the states, the `home`
 * record and the paths asked for. A test lists answers by path, `byPath` turns the list into a
 * transport handler, and `homeHarness` builds a bloc on top of it. `load` then sends one event and
 * gathers states until the bloc settles. `homeOf` joins these steps over the answers in
 * `EVERYTHING`, so a test names just the paths it changes. Tests that need two loads, or a look at
 * the bloc in between, call the harness and `load` themselves.
 */
import { AxiosError } from 'axios';
import type { FakeAnswer, FakeHandler } from '@/core/dio/testing/fake_adapter';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { BASE_URL, homeHarness } from '@/modules/home/testing/home_harness';
import { Home } from '@/modules/home/domain/entities/home';
import { FetchHomeEvent, KeepHomeAndRefreshEvent } from './home_event';
import { homeIsNull, type HomeBloc } from './home_bloc';
import {
  HomeStateEmpty,
  HomeStateFailure,
  HomeStateLoading,
  HomeStateSuccess,
  type HomeState,
} from './home_state';

// The home bloc over its real chain with a fake transport: the greeting, the
// shortcuts, the banners and their countdown, the current campaign, the results block
// with its fallback to the previous campaign, and the answers that fail.

type Answers = Record<string, FakeAnswer | (() => FakeAnswer)>;

/**
 * Throws instead of returning, as a transport without a connection does. The `never` return type
 * lets it stand wherever a `() => FakeAnswer` is expected.
 */
const offline = (): never => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
};

/**
 * Looks up the exact `config.url`. A function is called anew for each request, so an answer can
 * throw, or change between two loads of the same bloc.
 */
function byPath(answers: Answers): FakeHandler {
  return (config) => {
    const answer = answers[config.url ?? ''];
    // The message in this body matters: for the current results, a 404 with a message hands over
    // to the previous campaign, while a 404 with an empty body counts as a failure.
    if (answer === undefined) return { status: 404, data: { status: 404, message: 'Não encontrado.' } };
    return typeof answer === 'function' ? answer() : answer;
  };
}

const user = (data: Record<string, unknown>): FakeAnswer => ({
  status: 200,
  data: { status: 200, message: 'ok', data },
});

/**
 * `semana` is text, as in the results file, so weeks must be compared as numbers. An empty
 * `resultado` stands for a draw that has not been held yet, whatever its date.
 */
const draw = (semana: string, data: string | null, resultado: string[]) => ({
  label: `${semana}º Sorteio`,
  semana,
  data,
  resultado,
});

const board = (name: string, sorteios: unknown[]) => ({
  grupo: 1,
  modalidade: 1,
  label: { completo: name, resumido: name },
  sorteios,
});

/**
 * Goes into the `numeros` list, not into `quadros`. Its draws carry a time in `data`, since
 * several can fall on one day.
 */
const hourly = (sorteios: unknown[]) => ({
  grupo: 36,
  modalidade: 38,
  label: { completo: 'Hora em Hora', resumido: 'Hora' },
  sorteios,
});

/**
 * Unlike the customer record, this body has no inner `status` and `message`: the lists sit
 * directly under `data`.
 */
const results = (quadros: unknown[], numeros: unknown[] = []) => ({
  status: 200,
  data: { instantaneos: [], quadros, numeros, signos: [] },
});

/**
 * The three `detalhes` cover the edge of "has details": text gives a "saiba mais" link, `<p></p>`
 * gives none, and `<p> </p>`, with a single blank inside, still gives one.
 */
const PRIZES = {
  status: 200,
  data: {
    premiacoes: [
      { label: { name: 'R$ 1.000,00' }, destaque: 'Ganhe Já', detalhes: '<p>Raspe e ganhe.</p>' },
      { label: { name: '1 carro' }, destaque: 'Prêmio Diário', detalhes: '<p></p>' },
      { label: { name: 'Casa' }, destaque: 'Casa dos Sonhos', detalhes: '<p> </p>' },
    ],
  },
};

const CAMPAIGN_25 = { status: 200, data: { codevento: 25, nomeevento: 'Marvolan 2025', eventoanterior: 24 } };

/**
 * One path for each request of a signed-in load whose current results are usable. The first test
 * counts these keys to know when all requests are out, so a path added here that the load does not
 * ask for would leave that test waiting until it times out.
 */
const EVERYTHING: Answers = {
  '/api/customer/consultar': user({ nome: 'Ana Beatriz Souza', apelido: 'Bia' }),
  '/banners/home.json': { status: 200, data: [] },
  '/campanhas/26/textos/campanha-resumido.html': { status: 200, data: '<p>Marvolan 2026</p>' },
  '/resultados/consolidados/26.json': results([
    board('Mais ou Menos', [draw('1', '2026-01-11', ['01', '02'])]),
  ]),
  '/campanhas/26/config/textos.json': PRIZES,
};

/** The states of one load, to its end (its parts come as successes one by one). */
async function load(bloc: HomeBloc, event = new FetchHomeEvent()): Promise<HomeState[]> {
  // The subscription comes before the event, so that the loading state is caught too. It ends
  // after `settle`, because a success can be followed by further ones as more parts arrive.
  const states: HomeState[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.settle();
  unsubscribe();
  return states;
}

/**
 * The given answers are spread last and so replace the defaults path by path. `home` is read once,
 * after the load; a test that loads again must read `h.bloc.home` instead.
 */
async function homeOf(answers: Answers, options: Partial<Parameters<typeof homeHarness>[0]> = {}) {
  const h = await homeHarness({ handler: byPath({ ...EVERYTHING, ...answers }), ...options });
  const states = await load(h.bloc);
  return { ...h, states, home: h.bloc.home };
}

/**
 * With this session the customer record is among the requests; a visitor's load leaves it out.
 */
const SIGNED_IN = { isLoggedIn: true, isSimplifiedRegister: false };

describe('the home load', () => {
  it('asks for every part at once: no answer waits for another', async () => {
    // Each answer is held until all five requests have gone out.
    const asked: string[] = [];
    // The promise executor runs at once, so `release` is the real resolver before any request is
    // made. The empty function is there because TypeScript cannot see that assignment.
    let release: () => void = () => undefined;
    const allAsked = new Promise<void>((resolve) => (release = resolve));
    const answers = byPath(EVERYTHING);
    const handler: FakeHandler = async (config) => {
      asked.push(config.url ?? '');
      // The fifth request opens the gate for all of them. If one part waited for another's answer,
      // the count would stop short of five, no answer would come, and the test would time out.
      if (asked.length === Object.keys(EVERYTHING).length) release();
      await allAsked;
      return answers(config);
    };
    const h = await homeHarness({ handler, session: SIGNED_IN });
    const states = await load(h.bloc);
    // Both lists are sorted because the order of sending is not part of the rule. Comparing whole
    // lists also catches a request sent twice.
    expect(asked.sort()).toEqual(Object.keys(EVERYTHING).sort());
    expect(states.at(-1)).toBeInstanceOf(HomeStateSuccess);
    expect(h.bloc.home.currentCampaign?.prizes).not.toBeNull();
  });
});

describe('the first load, begun with the bloc', () => {
  // Polls until the bloc leaves the empty and loading states. Each zero timeout lets waiting
  // promises run. It stops at the first success or failure, which may come before the last part
  // has arrived.
  const settle = async (bloc: HomeBloc) => {
    while (bloc.state instanceof HomeStateLoading || bloc.state instanceof HomeStateEmpty) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  // The banners are asked for once in each load, whatever the session or campaign, so the number
  // of these requests is the number of loads.
  const sentOnce = (paths: string[]) => paths.filter((path) => path === '/banners/home.json').length;

  // `steps` are the calls in order, `loads` the loads they should cause. For start, open, open:
  // the first opening takes over the load already begun, the second begins its own, which makes 2.
  // A start that follows an opening adds nothing.
  it.each([
    ['taken over by the opening page: one load', ['start', 'open'], 1],
    ['a second page opening loads again', ['start', 'open', 'open'], 2],
    ['a page that opened first keeps its own load', ['open', 'start'], 1],
    ['no page yet: the calls are already on their way', ['start'], 1],
    ['begun twice: once', ['start', 'start', 'open'], 1],
  ] as const)('%s', async (_case, steps, loads) => {
    const h = await homeHarness({ handler: byPath(EVERYTHING), session: SIGNED_IN });
    for (const step of steps) {
      if (step === 'start') h.bloc.startFirstLoad();
      else h.bloc.loadForOpeningPage();
      // Each step is settled before the next, so the opening page must take over a load even when
      // that load already has something to show.
      await settle(h.bloc);
    }
    expect(sentOnce(h.homePaths())).toBe(loads);
    expect(h.bloc.state).toBeInstanceOf(HomeStateSuccess);
  });

  it('shows the page the loading state at once, before any answer', async () => {
    const h = await homeHarness({ handler: byPath(EVERYTHING), session: SIGNED_IN });
    h.bloc.startFirstLoad();
    // Checked with no `await` after the call: the state has to change inside `startFirstLoad`
    // itself, not in a later turn.
    expect(h.bloc.state).toBeInstanceOf(HomeStateLoading);
    // Lets the load go on before the test ends, so that it is not left in its loading state.
    await settle(h.bloc);
  });
});

describe('the title', () => {
  // Months count from 0, so this is 10 March 2026 in local time, the clock the greeting is chosen
  // by.
  const at = (hour: number, minute = 0) => new Date(2026, 2, 10, hour, minute);

  // Morning runs from 6:00, afternoon from 12:00 and night from 18:00 to 5:59. An empty nickname
  // is still a nickname: it gives "Boa tarde, " and does not fall back to the name. With neither
  // field the comma goes too, but the blank at the end stays.
  it.each([
    ['a nickname', { nome: 'Ana Beatriz', apelido: 'Bia' }, at(14), 'Boa tarde, Bia'],
    [
      'no nickname: the first word of the name',
      { nome: 'Carlos Eduardo Ferreira' },
      at(14),
      'Boa tarde, Carlos',
    ],
    ['an empty nickname', { nome: 'Ana Beatriz', apelido: '' }, at(14), 'Boa tarde, '],
    ['neither nickname nor name', {}, at(14), 'Boa tarde '],
    ['18:00 is night', { apelido: 'Bia' }, at(18), 'Boa noite, Bia'],
    ['5:59 is night', { apelido: 'Bia' }, at(5, 59), 'Boa noite, Bia'],
    ['12:00 is afternoon', { apelido: 'Bia' }, at(12), 'Boa tarde, Bia'],
    ['6:00 is morning', { apelido: 'Bia' }, at(6), 'Bom dia, Bia'],
  ])('greets by the hour with %s', async (_case, record, now, title) => {
    const { home } = await homeOf({ '/api/customer/consultar': user(record) }, { now, session: SIGNED_IN });
    expect(home.title).toBe(title);
  });

  // A simplified registration counts as a session although `isLoggedIn` is false.
  it.each([
    ['a signed-in customer', SIGNED_IN, 1],
    ['a simplified registration', { isLoggedIn: false, isSimplifiedRegister: true }, 1],
    ['a visitor', { isLoggedIn: false, isSimplifiedRegister: false }, 0],
  ])('asks for the record of %s only when there is a session', async (_case, session, asked) => {
    // The record would be answered for the visitor as well, so a count of 0 shows that the request
    // was not made, not that it failed.
    const h = await homeOf({ '/api/customer/consultar': user({ apelido: 'Bia' }) }, { session });
    expect(h.homePaths().filter((path) => path === '/api/customer/consultar')).toHaveLength(asked);
    expect(h.home.title).toBe(asked === 1 ? 'Bom dia, Bia' : 'Bom dia ');
  });

  // A record that fails costs the title its name and nothing more: the load still ends in success.
  it.each([
    ['a visitor (401)', { status: 401, data: { status: 401, message: 'Sessão expirada.' } }],
    ['a failure (500)', { status: 500, data: { message: 'erro' } }],
    ['an unreadable body', { status: 200, data: '{"status": 200, "da' }],
  ])('is the bare greeting and a blank for %s', async (_case, answer) => {
    const { home, states } = await homeOf({ '/api/customer/consultar': answer }, { session: SIGNED_IN });
    expect(home.title).toBe('Bom dia ');
    expect(states.at(-1)).toBeInstanceOf(HomeStateSuccess);
  });

  it('is the bare greeting offline', async () => {
    const { home } = await homeOf({ '/api/customer/consultar': offline }, { online: false });
    expect(home.title).toBe('Bom dia ');
  });
});

describe('the shortcuts', () => {
  // The first two lists are exact, order included. The last checks just that "Resgates\nDigitais"
  // is among the labels, so other shortcuts may come and go there unnoticed.
  it.each([
    [
      'a visitor',
      { isLoggedIn: false, isSimplifiedRegister: false },
      ['Minha\nConta', 'Promoções', 'Consultar\nResultados'],
    ],
    [
      'a signed-in customer',
      { isLoggedIn: true, isSimplifiedRegister: false },
      [
        'Minha\nConta',
        'Minhas\nMarvolans',
        'Cadastrar\nMarvolan',
        'Resgates\nDigitais',
        'Promoções',
        'Consultar\nResultados',
      ],
    ],
    [
      'a simplified registration',
      { isLoggedIn: false, isSimplifiedRegister: true },
      expect.arrayContaining(['Resgates\nDigitais']),
    ],
  ])('for %s', async (_case, session, labels) => {
    const { home } = await homeOf({}, { session });
    expect(home.shortcuts.map((s) => s.label)).toEqual(labels);
  });
});

describe('homeIsNull', () => {
  // Copies the fields onto a real `Home`, so that whatever the test does not name keeps the
  // class's own default.
  const home = (fields: Partial<Home>) => Object.assign(new Home(), fields);

  // The bare greeting "Bom dia " already makes a home count as filled, so a load whose other parts
  // all failed is not taken for an empty one. An empty title does not.
  it.each([
    ['an empty record', home({}), true],
    ['an empty title', home({ title: '' }), true],
    ['a title', home({ title: 'Bom dia ' }), false],
    ['a banner', home({ slider: [{ image: 'x', alt: null, route: null }] }), false],
  ])('%s', (_case, record, empty) => {
    expect(homeIsNull(record)).toBe(empty);
  });

  it('makes a refresh before any load a failure, and one after it the kept home after 200 ms', async () => {
    const h = await homeHarness({ handler: byPath(EVERYTHING) });
    // Nothing has been loaded yet, so there is no home to keep: the refresh passes through loading
    // and ends in the generic failure.
    const before = await load(h.bloc, new KeepHomeAndRefreshEvent());
    expect(before.map((s) => s.constructor)).toEqual([HomeStateLoading, HomeStateFailure]);
    expect((before[1] as HomeStateFailure).message).toBe(GENERIC_FAILURE_MESSAGE);

    await load(h.bloc);
    const requests = h.homePaths().length;
    const after = await load(h.bloc, new KeepHomeAndRefreshEvent());
    expect(after.at(-1)).toBeInstanceOf(HomeStateSuccess);
    // `toBe` asks for the very same object: the refresh hands back the kept home, not a copy or a
    // new load.
    expect((after.at(-1) as HomeStateSuccess).home).toBe(h.bloc.home);
    // Two refreshes, two waits: the one that failed waited its 200 ms as well. The full load
    // between them added none.
    expect(h.waits).toEqual([200, 200]);
    expect(h.homePaths()).toHaveLength(requests);
  });
});

describe('the banners', () => {
  const CART = '/main/orders/buy_info';

  // The route is `rotaApp` if it has text, then `rotaAppExterno`, then the cart. The second banner
  // shows that an empty `rotaApp` counts as missing. An absent `alt` becomes null.
  it('maps every banner to a slide: picture address, alt text and route', async () => {
    const { home } = await homeOf({
      '/banners/home.json': {
        status: 200,
        data: [
          { src: 'natal', rotaApp: '/main/promotions/', alt: 'Natal' },
          { src: 'resultados', rotaApp: '', rotaAppExterno: '/main/results/', alt: 'Resultados' },
          { src: 'site', rotaAppExterno: 'https://www.marvolan.test/', alt: null },
          { src: 'sem-rota' },
          { src: '../../api/x' },
        ],
      },
    });
    expect(home.slider).toEqual([
      { image: `${BASE_URL}/conteudo/banners/natal/app.webp`, alt: 'Natal', route: '/main/promotions/' },
      {
        image: `${BASE_URL}/conteudo/banners/resultados/app.webp`,
        alt: 'Resultados',
        route: '/main/results/',
      },
      { image: `${BASE_URL}/conteudo/banners/site/app.webp`, alt: null, route: 'https://www.marvolan.test/' },
      { image: `${BASE_URL}/conteudo/banners/sem-rota/app.webp`, alt: null, route: CART },
      { image: `${BASE_URL}/conteudo/banners/%2E%2E/%2E%2E/api/x/app.webp`, alt: null, route: CART },
    ]);
  });

  // Both banners lead to the cart, so the later one decides the flag, the text and the end date.
  // The text is put in capitals, and a `dtfim` without an offset is read as local time.
  it('takes the countdown from the last banner that leads to the cart', async () => {
    const { bloc } = await homeOf({
      '/banners/home.json': {
        status: 200,
        data: [
          { src: 'a', rotaApp: CART, contador: false, contadortexto: 'primeiro' },
          { src: 'b', rotaApp: CART, contador: true, dtfim: '2026-03-11T00:00:00', contadortexto: 'faltam' },
        ],
      },
    });
    expect(bloc.showBannerCounter).toBe(true);
    expect(bloc.bannerCounterText).toBe('FALTAM');
    expect(bloc.bannerEndDate).toEqual(new Date(2026, 2, 11));
  });

  // One field of the wrong type is enough to drop the whole strip, not just its own banner. The
  // countdown is not reset by such a body.
  it.each([
    ['a text where the countdown flag is a boolean', [{ src: 'a', contador: 'S' }]],
    ['a date that does not parse', [{ src: 'a', dtini: 'amanhã' }]],
    ['a body that is not a list', { banners: [] }],
    ['an element that is not an object', ['a']],
  ])('empties the strip for %s and keeps the countdown of the earlier load', async (_case, data) => {
    // The handler reads `body` at each request, so assigning to it between the loads gives the
    // same bloc a good list first and a bad one second.
    let body: unknown = [{ src: 'a', rotaApp: CART, contador: true, contadortexto: 'antes' }];
    const h = await homeHarness({
      handler: byPath({ ...EVERYTHING, '/banners/home.json': () => ({ status: 200, data: body }) }),
    });
    await load(h.bloc);
    body = data;
    await load(h.bloc);
    expect(h.bloc.home.slider).toEqual([]);
    expect(h.bloc.showBannerCounter).toBe(true);
    expect(h.bloc.bannerCounterText).toBe('ANTES');
  });

  it.each([
    ['a failure (500)', () => ({ status: 500, data: {} })],
    ['a missing file (404)', () => ({ status: 404, data: {} })],
    ['an unreadable body', () => ({ status: 200, data: '[{"src": "a"' })],
    ['no connection', offline],
  ])('gives an empty strip for %s, the rest of the home still shown', async (_case, answer) => {
    const { home, states } = await homeOf({ '/banners/home.json': answer });
    expect(home.slider).toEqual([]);
    expect(home.currentCampaign?.title).toBe('Marvolan 2026');
    expect(states.at(-1)).toBeInstanceOf(HomeStateSuccess);
  });
});

describe('the countdown operations', () => {
  const now = new Date(2026, 2, 10, 9, 0, 0);
  // Writes an instant relative to `now` in UTC, so the cases hold in any time zone.
  const after = (ms: number) => new Date(now.getTime() + ms).toISOString();

  // Seconds are cut towards zero: 500 ms left gives 0, and an end passed by 1500 ms gives -1, not
  // -2. The countdown needs more than 0 seconds left, the remote switch on and a start that has
  // come; a start 500 ms ahead already passes, one 2000 ms ahead does not. The seconds are worked
  // out even when it is off.
  it.each([
    ['the end 90 s ahead', after(-1000), after(90_000), true, true, 90],
    ['the end 0.5 s ahead', after(-1000), after(500), true, false, 0],
    ['the start 0.5 s ahead', after(500), after(90_000), true, true, 90],
    ['the start 2 s ahead', after(2000), after(90_000), true, false, 90],
    ['the remote switch off', after(-1000), after(90_000), false, false, 90],
    ['the end passed', after(-5000), after(-1500), true, false, -1],
  ])('with %s', async (_case, dtini, dtfim, remoteOn, enabled, seconds) => {
    const { bloc } = await homeOf(
      {
        '/banners/home.json': {
          status: 200,
          data: [{ src: 'a', rotaApp: '/main/orders/buy_info', contador: true, dtini, dtfim }],
        },
      },
      { now, remote: { homeBannerTimerIsEnabled: remoteOn } },
    );
    expect(bloc.secondsLeftForNextCampaign).toBe(seconds);
    expect(bloc.homeBannerTimerIsEnabled).toBe(enabled);
  });

  // With no dates the start counts as reached, so it is the missing end, as 0 seconds left, that
  // keeps the countdown off although the remote switch is on.
  it('is off without a cart banner, with no end date', async () => {
    const { bloc } = await homeOf({}, { remote: { homeBannerTimerIsEnabled: true } });
    expect(bloc.secondsLeftForNextCampaign).toBe(0);
    expect(bloc.startShowHomeBannerTimer).toBe(true);
    expect(bloc.homeBannerTimerIsEnabled).toBe(false);
  });
});

describe('the current campaign and its prizes', () => {
  it('has the name, the text, the two buttons and the prizes to win', async () => {
    const { home } = await homeOf({});
    const campaign = home.currentCampaign;
    expect(campaign?.title).toBe('Marvolan 2026');
    expect(campaign?.content?.sections).toEqual([{ title: '', content: '<p>Marvolan 2026</p>' }]);
    expect(campaign?.buttons.map((b) => [b.label, b.route, b.buttonType])).toEqual([
      ['SAIBA MAIS', '/current-campaign/details', 'secondary'],
      ['COMPRE AGORA', '/main/orders/buy_info', 'primary'],
    ]);
    expect(campaign?.prizes?.title).toBe('Veja quais premiações você pode ganhar:');
    expect(campaign?.prizes?.prizes.map((p) => [p.title, p.description, p.details?.label ?? null])).toEqual([
      ['R$ 1.000,00', 'Ganhe Já', 'saiba mais'],
      ['1 carro', 'Prêmio Diário', null],
      ['Casa', 'Casa dos Sonhos', 'saiba mais'],
    ]);
    // The modal takes its title from the prize's name and its content from `detalhes`, with the
    // HTML unchanged.
    expect(campaign?.prizes?.prizes[0]?.details?.modal).toEqual({
      title: 'R$ 1.000,00',
      content: '<p>Raspe e ganhe.</p>',
    });
    expect(campaign?.prizes?.buttons.map((b) => [b.title, b.label, b.type, b.route])).toEqual([
      ['Não perca essa oportunidade', 'COMPRE JÁ A SUA', 'primary', '/main/orders/buy_info'],
      [
        'Já tem uma Marvolan física?',
        'CADASTRE AQUI',
        'secondaryWhite',
        '/main/capitalization_certificate_registration/',
      ],
    ]);
  });

  // Both files get the same bad answer. Each part becomes null, while the campaign itself is still
  // there to carry its title and buttons.
  it.each([
    ['a failure (500)', () => ({ status: 500, data: 'erro' })],
    ['no connection', offline],
  ])('has no text and no prizes for %s', async (_case, answer) => {
    const { home } = await homeOf({
      '/campanhas/26/textos/campanha-resumido.html': answer,
      '/campanhas/26/config/textos.json': answer,
    });
    expect(home.currentCampaign?.content).toBeNull();
    expect(home.currentCampaign?.prizes).toBeNull();
  });

  // The text and the prizes are read apart from each other, so a broken prize file must not take
  // the text with it.
  it('has no prizes for an unreadable prize file', async () => {
    const { home } = await homeOf({
      '/campanhas/26/config/textos.json': { status: 200, data: '{"premiacoes": [' },
    });
    expect(home.currentCampaign?.prizes).toBeNull();
    expect(home.currentCampaign?.content).not.toBeNull();
  });

  it('is none without a campaign code, and the results block of the earlier load stays', async () => {
    const h = await homeHarness({ handler: byPath(EVERYTHING) });
    await load(h.bloc);
    const block = h.bloc.home.marvolanResults;
    expect(block).not.toBeNull();
    // Changes the config the bloc already holds, so the next load has to read the code afresh.
    // Null means no campaign, and the results block is then left as it was; a code of 0 is
    // different, and clears the block with a failure message.
    h.config.codevento = null;
    await load(h.bloc);
    expect(h.bloc.home.currentCampaign).toBeNull();
    expect(h.bloc.home.marvolanResults).toBe(block);
  });
});

describe('the results block', () => {
  // Week 10 stands first in the list and must still win: taking the last entry, or comparing the
  // weeks as text, would pick 9. The hourly draws share a `semana`, and the expected one is the
  // 15:00 draw. A board with no drawn week keeps its line, with a text that says so.
  it('shows the latest drawn week of every board and the last hourly draw', async () => {
    const { home } = await homeOf({
      '/resultados/consolidados/26.json': results(
        [
          board('Mais ou Menos', [
            draw('10', '2026-03-08', ['10']),
            draw('2', '2026-01-18', ['02']),
            draw('9', null, ['09', '19']),
          ]),
          board('Completa', [draw('1', '2026-01-11', [])]),
        ],
        [hourly([draw('1', '2026-03-09T14:00:00', ['4411']), draw('1', '2026-03-09T15:00:00', ['5522'])])],
      ),
    });
    const block = home.marvolanResults;
    expect(block?.title).toBe('RESULTADOS');
    expect(block?.campaignName).toBe('Marvolan 2026');
    expect(block?.image).toBe(`${BASE_URL}/campanhas/26/img/titulo/frente-750x430.webp`);
    expect(block?.prizes.map((p) => [p.title, p.type, p.description, p.numbers])).toEqual([
      ['Mais ou Menos', 'number', '10º Sorteio - 08/03/2026', ['10']],
      ['Completa', 'number', 'Nenhum sorteio realizado', []],
      ['Hora em Hora', 'hourlyPrize', 'Último sorteio realizado em 09/03/2026', ['5522']],
    ]);
    expect(block?.prizes[2]?.date).toEqual(new Date(2026, 2, 9, 15));
    expect([block?.buttonLabel, block?.buttonRoute]).toEqual(['VER TODOS OS RESULTADOS', '/main/results/']);
    expect(block?.footer).toEqual({
      title: 'Quer saber se ganhou?',
      label: 'IR PARA MINHAS MARVOLANS',
      route: '/main/capitalization_certificate/',
    });
  });

  // The expected 10/03/2026 is the harness's own clock, as this test sets no `now`.
  it("dates a draw without a date with today's date", async () => {
    const { home } = await homeOf({
      '/resultados/consolidados/26.json': results([board('Quadro', [draw('1', null, ['07'])])]),
    });
    expect(home.marvolanResults?.prizes[0]?.description).toBe('1º Sorteio - 10/03/2026');
  });

  // Boards with results are not enough to stay on the current campaign: an hourly prize without
  // any sends the block back as well. Lists that are absent from the body count as empty.
  it.each([
    ['boards without a drawn result', results([board('Quadro', [draw('1', '2026-03-08', [])])])],
    [
      'an hourly prize without results, boards with results',
      results([board('Quadro', [draw('1', '2026-03-08', ['01'])])], [hourly([draw('1', '2026-03-09', [])])]),
    ],
    ['no lists at all', { status: 200, data: { instantaneos: [] } }],
  ])('falls back to the previous campaign for %s', async (_case, current) => {
    const { home, campaign } = await homeOf({
      '/resultados/consolidados/26.json': current,
      '/resultados/consolidados/25.json': results([board('Quadro 2025', [draw('5', '2025-05-04', ['33'])])]),
      '/evento/25.json': CAMPAIGN_25,
    });
    // Falling back takes two answers, the results for the lines and the event for the name.
    expect(campaign.paths()).toEqual(
      expect.arrayContaining(['/resultados/consolidados/25.json', '/evento/25.json']),
    );
    expect(home.marvolanResults?.campaignName).toBe('Marvolan 2025');
    expect(home.marvolanResults?.image).toBe(`${BASE_URL}/campanhas/25/img/titulo/frente-750x430.webp`);
    expect(home.marvolanResults?.prizes.map((p) => p.numbers)).toEqual([['33']]);
  });

  // A missing previous code becomes -1, the same value `homeLoadKeys` uses. `byPath` answers 404
  // for both paths, and the outcome is an empty block with a title-less campaign, not null.
  it('asks for campaign -1 without a previous one, and builds the block without lines or name', async () => {
    const { home, campaign } = await homeOf(
      { '/resultados/consolidados/26.json': results([]) },
      { config: { eventoanterior: null } },
    );
    expect(campaign.paths()).toEqual(
      expect.arrayContaining(['/resultados/consolidados/-1.json', '/evento/-1.json']),
    );
    expect(home.marvolanResults?.prizes).toEqual([]);
    expect(home.marvolanResults?.campaignName).toBeNull();
    expect(home.marvolanResults?.image).toBe('');
  });

  // With a code of 0 no results are fetched, not even the previous campaign's. The failure stays
  // within the block, in `resultsFailure`, and the load as a whole succeeds.
  it('asks for no results of a campaign code that did not read, and the block says so', async () => {
    const { home, campaign, states } = await homeOf({}, { config: { codevento: 0 } });
    expect(campaign.paths().filter((path) => path.startsWith('/resultados/'))).toEqual([]);
    expect(home.marvolanResults).toBeNull();
    expect(home.resultsFailure).toBe('Não foi possível completar esta ação!');
    expect(states.at(-1)).toBeInstanceOf(HomeStateSuccess);
  });

  // A body that cannot be read is a failure, not an empty result, so the previous campaign is not
  // shown instead.
  it('is none when the current results do not read, and the block says so', async () => {
    const { home, states } = await homeOf({
      '/resultados/consolidados/26.json': { status: 200, data: '{"quadros": [' },
    });
    expect(home.marvolanResults).toBeNull();
    expect(home.resultsFailure).toBe('Não foi possível completar esta ação!');
    expect(states.at(-1)).toBeInstanceOf(HomeStateSuccess);
  });

  // Results not published yet (404) hand over to the previous campaign's; a load that
  // failed shows no results at all, never another campaign's in their place.
  it('shows the previous campaign when the current results are not published', async () => {
    const { home } = await homeOf({
      '/resultados/consolidados/26.json': { status: 404, data: { message: 'Arquivo não encontrado.' } },
      '/resultados/consolidados/25.json': results([board('Quadro 2025', [draw('5', '2025-05-04', ['33'])])]),
      '/evento/25.json': CAMPAIGN_25,
    });
    expect(home.marvolanResults?.campaignName).toBe('Marvolan 2025');
  });

  it.each([
    ['a failure (500)', () => ({ status: 500, data: {} }), 'Não foi possível completar esta ação!'],
    ['a 404 without a body', () => ({ status: 404, data: '' }), 'Não foi possível completar esta ação!'],
    ['no answer', offline, 'Não foi possível completar esta ação!'],
  ])('is none for %s of the current results, and the block says so', async (_case, answer, failure) => {
    // The previous campaign's results are ready to be served, so a null block shows that the bloc
    // chose not to use them.
    const { home, states } = await homeOf({
      '/resultados/consolidados/26.json': answer,
      '/resultados/consolidados/25.json': results([board('Quadro 2025', [draw('5', '2025-05-04', ['33'])])]),
      '/evento/25.json': CAMPAIGN_25,
    });
    expect(home.marvolanResults).toBeNull();
    expect(home.resultsFailure).toBe(failure);
    expect(states.at(-1)).toBeInstanceOf(HomeStateSuccess);
  });
});
