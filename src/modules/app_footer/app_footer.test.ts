/*
 * Runs the footer and the legal terms from bloc to data source, with a fake transport under both
 * HTTP clients and a fixed connection status. `footer(table)` builds one chain: the table gives
 * the answers, and the helpers it returns settle a fresh bloc and give its state, or report the
 * requests sent. The blocs of one chain share a repository and data source, so a second `load`
 * acts as a later footer of the same run and sees what the first one kept. A new `footer(...)`
 * starts with nothing kept, which is why each test builds its own.
 */
import { Config } from '@/core/config/config';
import { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { AppFooterDataSource } from './data/datasources/app_footer_datasource';
import { AppFooterRepositoryImpl } from './data/repositories/app_footer_repository_impl';
import { ABOUT_ENTRIES, Atendimento, SocialNetworkLinks } from './domain/entities/about_info';
import { Term, WhereToBuy, Ativo } from '@/core/shared/terms/domain/entities/term';
import {
  FetchAppFooterUseCase,
  FetchAtendimentoAppFooterUseCase,
} from './domain/usecases/app_footer_usecases';
import { FetchTermsUseCase } from '@/core/shared/terms/domain/usecases/fetch_terms_usecase';
import {
  AppFooterBloc,
  AppFooterFailure,
  AppFooterSuccess,
  FetchAppFooter,
} from './presentation/bloc/app_footer_bloc';
import {
  FetchTerms,
  TermsBloc,
  TermsFailure,
  TermsSuccess,
} from '@/core/shared/terms/presentation/bloc/terms_bloc';

/**
 * Written out instead of imported, so a change to the wording users see makes these tests fail.
 */
const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';
/**
 * 'drop' is a request that gets no response at all, which the data source treats differently from
 * an error status.
 */
type Answer = FakeAnswer | 'drop';
/**
 * Keyed by request path, with an "atendimento:" prefix for the customer-service client. An answer
 * without a `status` counts as a 200.
 */
type Table = Record<string, Answer | Answer[]>;

/**
 * `icone` must be ignored: the first test expects a link built from `href` and `img` alone.
 */
const SOCIAL = { social: [{ href: 'https://instagram.com/m', img: '/i.svg', icone: 'x' }] };
const ATENDIMENTO = {
  formasatendimento: [{ label: 'Telefone', numeros: [{ numero: '0800', link: 'tel:0800' }] }],
};

/** The footer chain over one fake transport answering by path; a list answers in turn (its last one from then on). */
function footer(table: Table, options: { online?: boolean; susep?: string } = {}) {
  // Requests so far by table key; this picks the next answer from a list, while `count` below
  // reads the fake's own record.
  const calls: Record<string, number> = {};
  const fake = fakeAdapter((config) => {
    const path = `${config.baseURL?.includes('atendimento') ? 'atendimento:' : ''}${config.url ?? ''}`;
    const n = (calls[path] = (calls[path] ?? 0) + 1);
    // A path the table does not name answers 404, so a forgotten entry shows up as a term or list
    // that did not load, not as a crash.
    const entry = table[path] ?? { status: 404, data: { message: 'não encontrado' } };
    // `n` starts at 1 and is capped at the list's length: with two answers, requests 1, 2 and 3
    // take indexes 0, 1 and 1. A list must hold at least one answer.
    const answer = Array.isArray(entry) ? (entry[Math.min(n, entry.length) - 1] as Answer) : entry;
    // Throwing leaves the client without a response; the data source turns that into null and
    // keeps nothing, so the next footer asks again.
    if (answer === 'drop') throw new Error('socket hang up');
    return answer;
  });
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({})),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const atendimentoDio = new AtendimentoMarvolanDio({
    baseUrl: 'https://atendimento.test',
    adapter: fake.adapter,
  });
  const config = new Config({ susep: options.susep ?? '15414.900000/2026-01' });
  // The kept answers and the requests under way live in this one object. Building it inside `load`
  // would break every test that counts requests across footers.
  const dataSource = new AppFooterDataSource(dio, atendimentoDio, config);
  const repository = new AppFooterRepositoryImpl(
    dataSource,
    new FixedConnectionStatus(options.online ?? true),
  );
  // The last argument is the flag the app takes from `getCanShowAppFooterHelpMenu`; it is fixed
  // here so no remote config is needed.
  const newFooterBloc = () =>
    new AppFooterBloc(
      new FetchAppFooterUseCase(repository),
      new FetchAtendimentoAppFooterUseCase(repository),
      false,
    );
  const load = async () => {
    const bloc = newFooterBloc();
    bloc.add(new FetchAppFooter());
    // The event is handled asynchronously, so reading the state before this wait would give the
    // one from before the load.
    await bloc.settle();
    return bloc.state;
  };
  const term = async (type: string) => {
    const bloc = new TermsBloc(new FetchTermsUseCase(repository));
    bloc.add(new FetchTerms(type));
    await bloc.settle();
    return bloc.state;
  };
  // Compares the bare URL, so customer-service files are counted without the "atendimento:" prefix
  // their table key needs.
  const count = (path: string) => fake.requests.filter((r) => r.url === path).length;
  return { load, term, count, paths: () => fake.requests.map((r) => r.url) };
}

describe('the footer', () => {
  it('shows the social links in order with the five about entries, and asks for each file once per run', async () => {
    const f = footer({
      '/conteudo/config/social.json': {
        data: { social: [...SOCIAL.social, { href: 'https://fb.com/m', img: '/f.svg' }] },
      },
      'atendimento:/conteudo/config/central-de-atendimento.json': { data: ATENDIMENTO },
    });
    const first = (await f.load()) as AppFooterSuccess;
    expect(first.appFooter.socialNetworkLinks).toEqual([
      new SocialNetworkLinks('https://instagram.com/m', '/i.svg'),
      new SocialNetworkLinks('https://fb.com/m', '/f.svg'),
    ]);
    expect(first.appFooter.about?.items.map((item) => item.label)).toEqual(ABOUT_ENTRIES.map((e) => e.label));
    expect(first.atendimentoAppFooter.formasatendimento[0]?.numeros[0]?.numero).toBe('0800');
    // The second footer has its own bloc but must end in an equal state, read from the kept
    // answers.
    expect(await f.load()).toEqual(first);
    expect([
      f.count('/conteudo/config/social.json'),
      f.count('/conteudo/config/central-de-atendimento.json'),
    ]).toEqual([1, 1]);
  });

  it('sends one request per file for footers drawn together', async () => {
    const f = footer({
      '/conteudo/config/social.json': { data: SOCIAL },
      'atendimento:/conteudo/config/central-de-atendimento.json': { data: ATENDIMENTO },
    });
    // Both loads start before any answer can arrive, so nothing is kept yet: the single request
    // comes from sharing the one under way, not from the stored answer.
    const [a, b] = await Promise.all([f.load(), f.load()]);
    expect(b).toEqual(a);
    expect([
      f.count('/conteudo/config/social.json'),
      f.count('/conteudo/config/central-de-atendimento.json'),
    ]).toEqual([1, 1]);
  });

  // The first response of each file is kept for the run, whatever its status: later
  // footers ask nothing and show what it gives. Only a request with no response is
  // asked again by the next footer.
  it.each<[string, Answer, 'no social list' | 'failure']>([
    ['a 404', { status: 404, data: { message: 'x' } }, 'no social list'],
    ['a 404 with an HTML page', { status: 404, data: '<html>erro</html>' }, 'no social list'],
    ['a 500', { status: 500, data: {} }, 'no social list'],
    ['an HTML error page with 200', { status: 200, data: '<html>erro</html>' }, 'failure'],
    ['a "social" that is not a list of objects', { status: 200, data: { social: ['x'] } }, 'failure'],
  ])('keeps %s of the social file for the run: no later request', async (_case, bad, shown) => {
    // The good answer comes second on purpose: if a later footer did ask again, it would get the
    // list and the checks in the loop would fail.
    const f = footer({
      '/conteudo/config/social.json': [bad, { data: SOCIAL }],
      'atendimento:/conteudo/config/central-de-atendimento.json': { data: ATENDIMENTO },
    });
    for (let i = 0; i < 3; i++) {
      const state = await f.load();
      // A 404 or 500 still counts as a response and gives a footer without its social list. A 200
      // that does not read throws each time it is read, so every one of the three footers fails.
      if (shown === 'failure') expect(state).toEqual(new AppFooterFailure());
      else expect((state as AppFooterSuccess).appFooter.socialNetworkLinks).toBeNull();
    }
    expect(f.count('/conteudo/config/social.json')).toBe(1);
  });

  it('asks the social file again after a dropped connection, and keeps the answer that came', async () => {
    const f = footer({
      '/conteudo/config/social.json': ['drop', { data: SOCIAL }],
      'atendimento:/conteudo/config/central-de-atendimento.json': { data: ATENDIMENTO },
    });
    // The dropped request does not fail the footer; it only leaves the social list null.
    expect(((await f.load()) as AppFooterSuccess).appFooter.socialNetworkLinks).toBeNull();
    expect(((await f.load()) as AppFooterSuccess).appFooter.socialNetworkLinks).toHaveLength(1);
    await f.load();
    // Three footers, two requests: the dropped one, then the one whose answer was kept and served
    // the third footer.
    expect(f.count('/conteudo/config/social.json')).toBe(2);
  });

  // The last column is the number of requests over three footers: 1 when the first response is
  // kept, 2 when a drop left nothing to keep.
  it.each<[string, Answer, 'empty' | 'failure', number]>([
    ['a 404', { status: 404, data: {} }, 'empty', 1],
    ['a 200 that does not read', { status: 200, data: { formasatendimento: {} } }, 'failure', 1],
    ['a dropped connection', 'drop', 'empty', 2],
  ])(
    'after %s of the customer-service file, the next footers show what was kept (requests: %i)',
    async (_case, bad, shown, requests) => {
      const f = footer({
        '/conteudo/config/social.json': { data: SOCIAL },
        'atendimento:/conteudo/config/central-de-atendimento.json': [bad, { data: ATENDIMENTO }],
      });
      const first = await f.load();
      if (shown === 'failure') expect(first).toEqual(new AppFooterFailure());
      else expect((first as AppFooterSuccess).atendimentoAppFooter).toEqual(new Atendimento());
      const second = await f.load();
      // With one request the second footer repeats the first, even a failure. With two, it is the
      // first to receive the good file.
      if (requests === 1) expect(second).toEqual(first);
      else expect((second as AppFooterSuccess).atendimentoAppFooter.formasatendimento).toHaveLength(1);
      await f.load();
      expect(f.count('/conteudo/config/central-de-atendimento.json')).toBe(requests);
    },
  );
});

describe('the terms', () => {
  // The data source accepts an HTML term only when its body is a string, and throws for anything
  // else.
  const html = (text: string): Answer => ({
    status: 200,
    data: text,
    headers: { 'content-type': 'text/html' },
  });

  it('reads a JSON term, with "" for what it lacks', async () => {
    const f = footer({
      '/api/app/terms/legal': { data: { payload: { title: 'Termos', content: '<p>x</p>' } } },
    });
    // The payload has no value for the second field, hence "". The places are null because a JSON
    // term never carries them.
    expect(await f.term('legal')).toEqual(new TermsSuccess(new Term('Termos', '', '<p>x</p>', null)));
  });

  // Two routes end in the same failure: no answer or a status other than 200 gives null, while a
  // 200 of the wrong shape throws. Only the row with the connection off expects the offline
  // message.
  it.each<[string, string, Table, boolean, string]>([
    ['a 404 of a JSON term', 'legal', { '/api/app/terms/legal': { status: 404, data: {} } }, true, GENERIC],
    [
      'a "payload" that is not an object',
      'use',
      { '/api/app/terms/use': { data: { payload: [] } } },
      true,
      GENERIC,
    ],
    [
      'a JSON term whose body does not read',
      'legal',
      { '/api/app/terms/legal': { data: '{"payload": ' } },
      true,
      GENERIC,
    ],
    ['no connection, offline', 'privacy', { '/api/app/terms/privacy': 'drop' }, false, OFFLINE],
    [
      'an HTML term answered 404',
      'prize',
      { '/conteudo/termos/premiacao-aviso.html': { status: 404, data: '<p>erro</p>' } },
      true,
      GENERIC,
    ],
    [
      'an HTML term answered with JSON',
      'prize',
      { '/conteudo/termos/premiacao-aviso.html': { data: { a: 1 } } },
      true,
      GENERIC,
    ],
    [
      'a "cnpj" that is not a text',
      'prize',
      {
        '/conteudo/termos/premiacao-aviso.html': html('<p>{{ empresa.cnpj }}</p>'),
        '/empresa/matriz.json': { data: { cnpj: 1 } },
      },
      true,
      GENERIC,
    ],
  ])('fails for %s', async (_case, type, table, online, message) => {
    expect(await footer(table, { online }).term(type)).toEqual(new TermsFailure(message));
  });

  it('fills every placeholder with escaped values, and never shows them when the company file does not load', async () => {
    // The CNPJ placeholder appears twice, so a fill that replaced only the first one would be
    // caught.
    const page = '<p>{{ empresa.cnpj }} e {{ empresa.cnpj }}, SUSEP {{ evento.susep }}</p>';
    const filled = footer(
      {
        '/conteudo/termos/premiacao-aviso.html': html(page),
        '/empresa/matriz.json': { data: { cnpj: '12.345/0001-90<b>' } },
      },
      { susep: '154"14' },
    );
    // Both sources are escaped, the company file and the config: `<b>` becomes `&lt;b&gt;`, and
    // the quote in `154"14` becomes `&quot;`.
    expect(await filled.term('prize')).toEqual(
      new TermsSuccess(
        new Term('', '', '<p>12.345/0001-90&lt;b&gt; e 12.345/0001-90&lt;b&gt;, SUSEP 154&quot;14</p>', null),
      ),
    );
    // An error status and two 200s whose body is not an object. Each leaves the CNPJ unknown, and
    // since the page names it, the whole term fails.
    for (const company of [
      { status: 500, data: '<html>erro</html>' },
      { data: 'null' },
      { data: '"cnpj"' },
    ]) {
      const failed = footer({
        '/conteudo/termos/premiacao-aviso.html': html(page),
        '/empresa/matriz.json': company,
      });
      expect(await failed.term('prize')).toEqual(new TermsFailure(GENERIC));
    }
    // A text without the CNPJ needs no company file.
    const plain = footer(
      { '/conteudo/termos/premiacao-aviso.html': html('<p>SUSEP {{ evento.susep }}</p>') },
      {
        susep: '154',
      },
    );
    // The company file is still requested and answers 404 by default; the text is filled all the
    // same because it does not name the CNPJ.
    expect(((await plain.term('prize')) as TermsSuccess).term.content).toBe('<p>SUSEP 154</p>');
  });

  it('lists the active places of sale for "marvolan", in file order', async () => {
    // Without `ativo` the key is left out of the object entirely, which is the case place C
    // checks.
    const place = (nome: string, ativo?: string) => ({
      nome,
      img: `/${nome}.png`,
      textoApp: '<p>t</p>',
      pdv: 1,
      ...(ativo ? { ativo } : {}),
    });
    const f = footer({
      '/conteudo/termos/a-marvolan.html': html('<p>A Marvolan</p>'),
      '/empresa/matriz.json': { data: { cnpj: '1' } },
      '/conteudo/onde-comprar/lista.json': { data: [place('A', 'S'), place('B', 'N'), place('C')] },
    });
    const term = ((await f.term('marvolan')) as TermsSuccess).term;
    // B is dropped for its "N". C has no `ativo` and still counts as active, with null in its
    // place.
    expect([term.title, term.whereToBuy]).toEqual([
      'SOBRE A MARVOLAN',
      [new WhereToBuy('A', '/A.png', '<p>t</p>', Ativo.S), new WhereToBuy('C', '/C.png', '<p>t</p>', null)],
    ]);
  });

  it('gives an empty text for a type it has no file for, without asking', async () => {
    const f = footer({});
    expect(await f.term('outro')).toEqual(new TermsSuccess(new Term('', '', '', null)));
    // A request would have been recorded and answered 404, so the empty list shows that the type
    // was settled before the transport.
    expect(f.paths()).toEqual([]);
  });

  it('never answers a failed request with the text of the one before', async () => {
    const f = footer({
      '/api/app/terms/legal': { data: { payload: { title: 'L' } } },
      '/api/app/terms/use': 'drop',
    });
    expect(await f.term('legal')).toBeInstanceOf(TermsSuccess);
    // Both terms pass through the same data source, so a text kept from "legal" would surface here
    // instead of the failure.
    expect(await f.term('use')).toEqual(new TermsFailure(GENERIC));
  });
});
