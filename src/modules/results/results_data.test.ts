/*
 * Runs the two results repositories through their real data sources and HTTP clients, with fake
 * adapters answering in place of the network. Each test gives chain a handler, calls a repository
 * and checks both the result and the addresses requested. Failures are expected as left values,
 * apart from the document check, which answers true or false. The addresses come from the global
 * Urls, so they are configured before any test runs.
 */
import { AxiosError } from 'axios';
import { Urls } from '@/core/const/urls';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { EventsDataSource } from './data/datasources/events_datasource';
import { PublicSiteClient } from './data/datasources/public_site_client';
import { ResultsDataSourceImpl } from './data/datasources/results_datasource';
import { EventsRepositoryImpl, ResultsRepositoryImpl } from './data/repositories/results_repositories_impl';
import { Deposition, Event } from './domain/entities/results';

const BASE = 'https://api.marvolan.test';

/**
 * Gives the same handler to two adapters with separate request logs, one for the back end and one
 * for the public site, so a test can tell which client sent a request. The stored token matters:
 * without it, a missing token header would prove nothing. The connection state is set apart from
 * the handler, so an offline case must pass both a failing handler and false.
 */
function chain(handler: FakeHandler, online = true) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: BASE,
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'secret-token' })),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const site = fakeAdapter(handler);
  const connection = new FixedConnectionStatus(online);
  return {
    events: new EventsRepositoryImpl(new EventsDataSource(dio), connection),
    results: new ResultsRepositoryImpl(
      new ResultsDataSourceImpl(dio, new PublicSiteClient({ adapter: site.adapter })),
      connection,
    ),
    // A function, because the log has to be read after the calls; mapped here at once it would be
    // an empty list.
    paths: () => fake.requests.map((r) => r.url),
    siteRequests: site.requests,
  };
}

/**
 * Fails as axios does when no answer arrives: an error with a network code and no response.
 */
const offline: FakeHandler = (config) => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
};
/**
 * Ignores the request, so every path gets the same status and body.
 */
const answer =
  (status: number, data: unknown): FakeHandler =>
  () => ({ status, data });

// The site address lies under the back end's own origin on purpose of the token check below:
// there, only the choice of client can keep the header away.
beforeAll(() =>
  Urls.configure({
    apiBaseUrl: BASE,
    atendimentoBaseUrl: '',
    siteBaseUrl: `${BASE}/__site`,
    mercadoPagoBaseUrl: '',
    pagarMeBaseUrl: '',
    analyticsBaseUrl: '',
  }),
);

describe('years and campaigns of a year', () => {
  it('reads the years as sent and the campaigns in file order, from their paths', async () => {
    // Only the years' path is told apart; any other address gets the campaigns, including the
    // escaped one requested at the end.
    const c = chain((config) =>
      config.url === '/eventos/periodo.json'
        ? { status: 200, data: [2015, 2019, 2016, 2023] }
        : {
            status: 200,
            data: [
              { codevento: 21, nomeevento: 'A/2023', dtinivendas: '2023-01-02', anoevento: '2023' },
              { nomeevento: 'B' },
            ],
          },
    );
    // The years are deliberately out of order, 2019 before 2016, so sorting them anywhere along
    // the way would fail here.
    expect((await c.events.fetchEventsYears()).getOrNull()).toEqual([2015, 2019, 2016, 2023]);
    const events = (await c.events.fetchEvents('2024')).getOrNull();
    // The second campaign carries only a name: its absent code and date must become null and not
    // reject the whole list.
    expect(events).toEqual([new Event(21, 'A/2023', '2023-01-02'), new Event(null, 'B', null)]);
    // Campaigns are told apart by their code alone.
    expect(events?.[1]?.equals(new Event(null, 'other', null))).toBe(true);
    expect(c.paths()).toEqual(['/eventos/periodo.json', '/eventos/2024.json']);
    // A year text cannot add path segments.
    await c.events.fetchEvents('../x');
    expect(c.paths()[2]).toBe('/eventos/..%2Fx.json');
  });

  it.each<[string, FakeHandler, boolean, string]>([
    ['404', answer(404, { message: 'x' }), true, GENERIC_FAILURE_MESSAGE],
    ['500', answer(500, {}), true, GENERIC_FAILURE_MESSAGE],
    ['offline', offline, false, CONNECTION_FAILURE_MESSAGE],
    ['malformed body', answer(200, '<html>'), true, GENERIC_FAILURE_MESSAGE],
    ['a year that is not a whole number', answer(200, [2024, '2023']), true, GENERIC_FAILURE_MESSAGE],
  ])('fails both calls at %s, never with an empty list', async (_case, handler, online, message) => {
    const c = chain(handler, online);
    const years = await c.events.fetchEventsYears();
    const events = await c.events.fetchEvents('2024');
    // A successful result makes the left side false, which equals no message, so the line checks
    // the failure and its text at once.
    expect(years.isLeft() && years.value.message).toBe(message);
    // Both calls receive [2024, '2023'] in that case, but it is about the years' element type, so
    // nothing is claimed for the campaigns.
    if (_case !== 'a year that is not a whole number')
      expect(events.isLeft() && events.value.message).toBe(message);
  });

  it('accepts an empty list of campaigns', async () => {
    // getOrNull gives null for a failure, so [] here proves a success that holds no campaigns.
    expect((await chain(answer(200, [])).events.fetchEvents('2024')).getOrNull()).toEqual([]);
  });
});

describe('testimonials, lucky-number templates and documents', () => {
  it('reads testimonials with the photo address, and the templates', async () => {
    const c = chain((config) =>
      config.url === '/conteudo/depoimentos/depoimentos.json'
        ? { status: 200, data: [{ nome: 'Ana', premio: 'Carro', foto: 'ana.webp', texto: 'Oba' }, {}] }
        : {
            status: 200,
            data: {
              app: { premiado: 'P {{numsorte}}', naoPremiado: null },
              site: { link: { production: 'https://s.test' } },
            },
          },
    );
    // A photo's file name becomes a full address, while the empty record keeps null: no address is
    // built from a missing name.
    expect((await c.results.fetchDepositions()).getOrNull()).toEqual([
      new Deposition('Ana', 'Carro', `${BASE}/conteudo/img/depoimentos/ana.webp`, 'Oba'),
      new Deposition(null, null, null, null),
    ]);
    const message = (await c.results.fetchHourlyLuckyNumberMessage()).getOrNull();
    expect(message?.app).toEqual({ premiado: 'P {{numsorte}}', naoPremiado: null });
    expect(message?.siteLinkProduction).toBe('https://s.test');
  });

  it.each<[string, FakeHandler, boolean]>([
    ['404', answer(404, {}), true],
    ['500', answer(500, {}), true],
    ['offline', offline, false],
    ['malformed body', answer(200, 'nope'), true],
    ['a field of another kind', answer(200, [{ nome: 3 }]), true],
  ])('fails testimonials and templates at %s', async (_case, handler, online) => {
    // One body serves both calls. With [{ nome: 3 }] the testimonials fail on the number, and the
    // templates get a list where an object is expected.
    const c = chain(handler, online);
    const depositions = await c.results.fetchDepositions();
    expect(depositions.isLeft()).toBe(true);
    const templates = await c.results.fetchHourlyLuckyNumberMessage();
    expect(templates.isLeft()).toBe(true);
  });

  it.each<[string, FakeHandler, boolean]>([
    ['200 with any body', answer(200, 'pdf bytes'), true],
    ['404', answer(404, {}), false],
    ['500', answer(500, {}), false],
    ['offline', offline, false],
  ])('a document answering %s exists: %p', async (_case, handler, exists) => {
    // The connection state follows from the case's label, so renaming 'offline' would run that
    // case as connected.
    const c = chain(handler, _case !== 'offline');
    const url = `${BASE}/__site/campanhas/23/pdf/condicoes-gerais.pdf`;
    // A failure would read as null here, so false must arrive as a successful value: a 404, a 500
    // and a lost connection all count as "doesn't exist".
    expect((await c.results.verifyDocumentExist(url)).getOrNull()).toBe(exists);
    // The public site never gets the session token, though it shares the back end's origin.
    expect(c.siteRequests[0]?.url).toBe(url);
    expect(c.siteRequests[0]?.headers?.['X-Token']).toBeUndefined();
    // The back end's log stays empty: the check goes through the public site's client alone.
    expect(c.paths()).toEqual([]);
  });
});
