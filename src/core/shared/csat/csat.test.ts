/*
 * Runs the survey's bloc through its real use cases, repository, datasource and HTTP client, with
 * canned answers at the adapter and a recording array in place of the analytics bloc. Each test
 * builds a fresh set with `csat`, calls the bloc or adds an event, and then reads the state, the
 * requests or the reported events. The status tests show where a bad answer turns into a plain
 * false and where it becomes a failure.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import type { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { CsatDatasource } from './data/datasources/csat_datasource';
import { CsatRepositoryImpl } from './data/repositories/csat_repository_impl';
import { GetCsatStatusUseCase } from './domain/usecases/get_csat_status_use_case';
import { UpdateCsatStatusUseCase } from './domain/usecases/update_csat_status_use_case';
import { CsatBloc } from './presentation/bloc/csat_bloc';
import { GetCsatStatus, OpenCsatBottomSheet, UpdateCsatStatus } from './presentation/bloc/csat_event';
import { CsatFailure, CsatInitial, CsatOpen, CsatSuccess } from './presentation/bloc/csat_state';

const online = { isConnected: async () => true } as ConnectionStatus;

/**
 * Defaults to a 200 answer with a pending survey. `session` is returned so that a test can change
 * the flag after the bloc is built.
 */
function csat(handler: FakeHandler = () => ({ status: 200, data: { status: 'ATIVO' } }), simplified = false) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok-9' })),
    adapter: fake.adapter,
  });
  const repository = new CsatRepositoryImpl(new CsatDatasource(dio), online);
  const sent: SendAnalytics[] = [];
  const session = { isSimplifiedRegister: simplified };
  const bloc = new CsatBloc(
    new GetCsatStatusUseCase(repository),
    new UpdateCsatStatusUseCase(repository),
    { add: (event) => sent.push(event) },
    session,
  );
  // Maps `sent` on each call, so it reflects everything recorded up to then; one inner array per
  // `SendAnalytics` shows which events travelled together.
  const events = () => sent.map((s) => s.events.map((e) => ({ name: e.name, params: e.params })));
  return { bloc, fake, events, session };
}

async function statusAfter(handler: FakeHandler) {
  const { bloc } = csat(handler);
  bloc.add(new GetCsatStatus());
  await bloc.settle();
  return bloc.state;
}

describe('the satisfaction-survey status', () => {
  // Only a 200 with "ATIVO" gives true. For a missing status or a 401 the datasource returns null,
  // which the bloc turns into false through `value ?? false`; "INATIVO" is false from the
  // comparison itself.
  it.each<[string, FakeHandler, boolean]>([
    ['"ATIVO"', () => ({ status: 200, data: { status: 'ATIVO' } }), true],
    ['another status', () => ({ status: 200, data: { status: 'INATIVO' } }), false],
    ['no status', () => ({ status: 200, data: { message: 'ok' } }), false],
    ['a 401', () => ({ status: 401, data: { status: 'ATIVO' } }), false],
    [
      'no answer',
      () => {
        // The datasource catches the transport error and returns null, so being offline ends in
        // success with false rather than in a failure.
        throw new Error('offline');
      },
      false,
    ],
  ])('an answer with %s gives success with %s', async (_case, handler, pending) => {
    const state = await statusAfter(handler);
    expect(state).toBeInstanceOf(CsatSuccess);
    expect((state as CsatSuccess).value).toBe(pending);
  });

  it('fails with the generic message for a body that is not an object', async () => {
    const state = await statusAfter(() => ({ status: 200, data: '<html>' }));
    // The type check throws outside the datasource's `catch`, so the error reaches the
    // repository's `handleFailure`. `toEqual` ignores classes, hence the separate instance check.
    expect(state).toEqual(new CsatFailure('Não foi possível completar esta ação!'));
    expect(state).toBeInstanceOf(CsatFailure);
  });

  it('sends the answer with the empty protocol and goes back to the start, whatever the back end says', async () => {
    // A 404 becomes null in the datasource, still a `right`, and the bloc ignores the value, so
    // both statuses end in the initial state.
    for (const status of [200, 404]) {
      const { bloc, fake } = csat(() => ({ status, data: {} }));
      bloc.add(new UpdateCsatStatus());
      await bloc.settle();
      const request = fake.requests[0];
      expect([request?.method, request?.url, request?.data]).toEqual([
        'post',
        '/api/payment/csat/update',
        JSON.stringify({ protocolo: '' }),
      ]);
      expect(bloc.state).toBeInstanceOf(CsatInitial);
    }
  });

  it('asks the main page to open the sheet', async () => {
    const { bloc } = csat();
    bloc.add(new OpenCsatBottomSheet());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CsatOpen);
  });
});

describe('the survey analytics', () => {
  it('reports each choice alone, with "account_type" read when sent', () => {
    const { bloc, events, session } = csat();
    bloc.analyticsCsatSurveyDone(true);
    // Changed after the first event: that one keeps false, the next three carry true.
    session.isSimplifiedRegister = true;
    bloc.analyticsCsatSatisfiedSurveyDone(['Outro', 'Praticidade']);
    bloc.analyticsCsatUnsatisfiedResponse('  ');
    bloc.analyticsClick('FECHAR');
    expect(events()).toEqual([
      [{ name: 'CSAT_survey_done', params: { account_type: false, CSAT_value: 'satisfied' } }],
      [
        {
          name: 'CSAT_satisfied_survey_done',
          params: { account_type: true, CSAT_satisfied_why: 'Praticidade, Outro' },
        },
      ],
      [{ name: 'CSAT_unsatisfied_response', params: { account_type: true, CSAT_unsatisfied_why: '  ' } }],
      [{ name: 'click', params: { account_type: true, click_text: 'FECHAR' } }],
    ]);
  });
});
