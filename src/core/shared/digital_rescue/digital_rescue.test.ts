import type { FakeHandler } from '@/core/dio/testing/fake_adapter';
import {
  networkError,
  routes,
  sessionHarness,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { TotalRescueDataSource } from './data/datasources/total_rescue_datasource';
import { TotalRescueRepositoryImpl } from './data/repositories/total_rescue_repository_impl';
import { RescueType } from './domain/entities/rescue_type';
import { FetchRescueTitlesUseCase, StartRescueUseCase } from './domain/usecases/rescue_usecases';
import {
  FetchRescueTitles,
  RescueCapitalizationCertificateBloc,
  RescueCapitalizationCertificationFailure,
  RescueCapitalizationCertificationLoading,
  RescueCapitalizationCertificationSuccess,
} from './presentation/bloc/rescue_capitalization_certificate_bloc';
import {
  StartRescue,
  StartRescueBloc,
  StartRescueFailure,
  StartRescueLoading,
  StartRescueSuccess,
} from './presentation/bloc/start_rescue_bloc';

const GENERIC = 'Não foi possível completar esta ação!';

async function rescue(handler: FakeHandler, online = true) {
  const h = await sessionHarness({ handler, online, secure: { token: 'tok-1' } });
  const repository = new TotalRescueRepositoryImpl(new TotalRescueDataSource(h.dio), h.connection);
  return {
    ...h,
    start: new StartRescueBloc(new StartRescueUseCase(repository)),
    titles: new RescueCapitalizationCertificateBloc(new FetchRescueTitlesUseCase(repository)),
  };
}

const START = 'POST /api/resgate/iniciar';

describe('starting a redemption for the cart', () => {
  it('sends "*" for all certificates and keeps the protocol and the totals', async () => {
    const h = await rescue(
      routes({
        [START]: {
          status: 200,
          data: {
            protocolo: 'RES-1',
            resgate: { total: 48.0, quantidade: 3 },
            conversao: { saldo: 48, quantidade: 3 },
          },
        },
      }),
    );
    const states = await statesOf(h.start, new StartRescue([], RescueType.buy));
    expect(states).toEqual([new StartRescueLoading(), new StartRescueSuccess()]);
    expect(JSON.parse(String(h.requests[0]?.data))).toEqual({ titulos: '*' });
    expect([h.start.protocol, h.start.rescueType]).toEqual(['RES-1', RescueType.buy]);
    expect(h.start.startRescue?.resgate).toEqual({ total: '48', quantidade: '3' });
  });

  it('sends the chosen keys in order', async () => {
    const h = await rescue(routes({ [START]: { status: 200, data: { protocolo: 'RES-2' } } }));
    await statesOf(h.start, new StartRescue(['k2', 'k1'], RescueType.buy));
    expect(JSON.parse(String(h.requests[0]?.data))).toEqual({ titulos: ['k2', 'k1'] });
  });

  it.each<[string, FakeHandler, boolean, unknown]>([
    [
      'a 500: no redemption, no failure',
      routes({ [START]: { status: 500, data: {} } }),
      true,
      new StartRescueSuccess(),
    ],
    ['offline: no redemption, no failure', networkError, false, new StartRescueSuccess()],
    [
      'an unreadable answer',
      routes({ [START]: { status: 200, data: '<html>' } }),
      true,
      new StartRescueFailure(GENERIC),
    ],
  ])('%s', async (_name, handler, online, last) => {
    const h = await rescue(handler, online);
    const states = await statesOf(h.start, new StartRescue([], RescueType.buy));
    expect(states.at(-1)).toEqual(last);
    expect(h.start.protocol).toBeNull();
  });
});

describe('the certificates of a started redemption', () => {
  const path = 'GET /api/resgate/consultar-titulos/RES-1';

  it('reads them selected, values in centavos', async () => {
    const h = await rescue(
      routes({
        [path]: {
          status: 200,
          data: [
            {
              chave: 'k1',
              codEvento: 25,
              nomeEvento: 'Marvolan 2025/2025',
              titulo: 12345,
              valor: 16,
              produto: 1,
            },
            { chave: 'k2', codEvento: '25', nomeEvento: null, titulo: '12346', valor: '9.50' },
          ],
        },
      }),
    );
    const states = await statesOf(h.titles, new FetchRescueTitles('RES-1'));
    expect(states[0]).toEqual(new RescueCapitalizationCertificationLoading());
    expect(states[1]).toBeInstanceOf(RescueCapitalizationCertificationSuccess);
    expect(
      h.titles.selectedCapitalizationCertificate.map((c) => [c.codEvento, c.titulo, c.valor, c.selected]),
    ).toEqual([
      ['25', '12345', 1600, true],
      ['25', '12346', 950, true],
    ]);
    expect(h.titles.capitalizationCertificateSelectedsValue).toBe(2550);
  });

  it.each<[string, unknown]>([
    ['a value with a comma', [{ chave: 'k1', valor: '9,5x' }]],
    ['not a list', { titulos: [] }],
  ])('%s is a failure and the held list stays', async (_name, data) => {
    const h = await rescue(routes({ [path]: { status: 200, data } }));
    h.titles.capitalizationCertificates = [];
    const states = await statesOf(h.titles, new FetchRescueTitles('RES-1'));
    expect(states.at(-1)).toEqual(new RescueCapitalizationCertificationFailure(GENERIC));
    expect(h.titles.capitalizationCertificates).toEqual([]);
  });

  it('asks the bare path for an empty protocol and sends a protocol as one segment', async () => {
    const h = await rescue(() => ({ status: 404, data: {} }));
    await statesOf(h.titles, new FetchRescueTitles(''), new FetchRescueTitles('a/b'));
    expect(h.requests.map((r) => r.url)).toEqual([
      '/api/resgate/consultar-titulos/',
      '/api/resgate/consultar-titulos/a%2Fb',
    ]);
  });
});
