/*
 * Runs the prize bloc and the promotion question chain over HTTP against a test server started in
 * this process. One server serves the whole run and its state is reset before each test; a test
 * then creates its session, adds any delay rule, drives the real classes and reads back the
 * requests the server recorded. Waiting is done on bloc states, so a slow answer does not by
 * itself break an expectation.
 */
import { createServer, type RunningBackend } from '../../../test-backend/server';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { ServerFailure } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { PromotionQuestionDataSourceImpl } from '@/core/shared/question/data/datasources/promotion_question_datasource';
import { PromotionQuestionRepositoryImpl } from '@/core/shared/question/data/repositories/promotion_question_repository_impl';
import { AnswerQuestion } from '@/core/shared/question/domain/entities/question';
import { AnswerQuestionUseCase } from '@/core/shared/question/domain/usecases/answer_question_usecase';
import {
  FetchQuestion,
  QuestionBloc,
  QuestionLoading,
  QuestionSuccess,
} from '@/core/shared/question/presentation/bloc/question_bloc';
import { FetchQuestionUseCase } from '@/core/shared/question/domain/usecases/fetch_question_usecase';
import { CapitalizationCertificatePrizeType } from './domain/entities/prize/capitalization_certificate_prize';
import { FetchCapitalizationCertificatePrize } from './presentation/bloc/capitalization_certificate_prize/capitalization_certificate_prize_event';
import {
  CapitalizationCertificatePrizeStateFailure,
  CapitalizationCertificatePrizeStateSuccess,
} from './presentation/bloc/capitalization_certificate_prize/capitalization_certificate_prize_state';
import { prizeHarness } from './testing/prize_harness';

// The prize tabs and the promotion question against the test back end: the current
// campaign (26) and a certificate of the demo holder.

const HOLDER_CPF = '41823795005';
/**
 * Goes into the event as the certificate's key and comes back in the request paths the tests look
 * up.
 */
const KEY = 'V26K8QF3TZ1A';
/**
 * Months count from zero in this constructor, so 2 is March: noon on 29 March 2026, local time. A
 * fixed time keeps results that depend on the date the same on every run.
 */
const NOW = new Date(2026, 2, 29, 12, 0, 0);

/**
 * Assigned in `beforeAll`, so it may be read inside hooks and tests but not while the `describe`
 * bodies are being collected.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide; the
  // address must then be read from `backend.url`.
  backend = await createServer({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

// Sessions and delay rules have to be made inside a test, after this reset, not in `beforeAll`.
beforeEach(() => backend.state.reset());

/**
 * The bloc's first state that `done` accepts: its calls go to a real server, which a
 * busy machine answers late, so the test waits on the state, not on a clock.
 */
function stateWhere<S>(
  bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  done: (state: S) => boolean,
): Promise<S> {
  // Never rejects: if no state is accepted, the promise stays pending and the test runner's
  // timeout ends the test.
  return new Promise((resolve) => {
    // The wanted state may already be there, and waiting for the next change would then miss it.
    if (done(bloc.state)) return resolve(bloc.state);
    // `stop` has no value until `subscribe` returns. The listener touches it only for an accepted
    // state, and the current state has just been turned down.
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

async function tabsOfCertificate() {
  // The session is created on the server directly, which spares the test a login.
  const token = backend.state.createSession(HOLDER_CPF).token;
  const h = await prizeHarness({ baseUrl: backend.url, token, now: NOW });
  h.bloc.add(new FetchCapitalizationCertificatePrize('26', KEY));
  // A failure ends the wait too, so a broken load is reported at once and not as a timeout.
  const state = await stateWhere(
    h.bloc,
    (next) =>
      next instanceof CapitalizationCertificatePrizeStateSuccess ||
      next instanceof CapitalizationCertificatePrizeStateFailure,
  );
  // Besides failing the test, this narrows the type, so the tabs can be read below.
  if (!(state instanceof CapitalizationCertificatePrizeStateSuccess)) throw new Error('no tabs');
  return state.capitalizationCertificatePrize;
}

describe('the prize tabs of a certificate of campaign 26', () => {
  it('are named by the campaign; the house prize, still without a drawn number, is left out', async () => {
    const tabs = await tabsOfCertificate();
    // `toEqual` on the array checks the order of the nine titles as well as their text.
    expect(tabs.map((tab) => tab.title)).toEqual([
      'Ganhe Já',
      'Mais ou Menos Pontos',
      'Marvolan Completa',
      'Carro todo dia',
      'Smartphone todo dia',
      'Prêmio de Hora em Hora',
      'Sorteio Semanal',
      'Show de Prêmios',
      'Quiz da Sorte',
    ]);
    const quiz = tabs.find((tab) => tab.type === CapitalizationCertificatePrizeType.quiz);
    expect(quiz?.description.description).toBe('<p>Responda à pergunta e concorra a cupons.</p>');
    expect(quiz?.quiz?.metalDescription).toContain('Prata');
  });

  it('ask every card point before the first one answers', async () => {
    // Every answer under this key is held back 400 ms. Calls made one after another would then ask
    // the second only after the first had been answered.
    backend.state.addRule({ path: `/api/virtual/${KEY}/*`, delayMs: 400 });
    await tabsOfCertificate();
    const first = backend.state
      .requestsUnder(`/api/virtual/${KEY}/`)
      .filter((request) => !request.path.endsWith('/smartphone-todo-dia'));
    expect(first).toHaveLength(9);
    const lastAsked = Math.max(...first.map((request) => Date.parse(request.at)));
    const firstAnswered = Math.min(...first.map((request) => Date.parse(request.answeredAt ?? '')));
    // The latest question must come before the earliest answer. If the nine go out within 30 ms
    // and the first answer comes at 400 ms, 30 < 400 holds; a single call that waited for another
    // would break it.
    expect(lastAsked).toBeLessThan(firstAnswered);
  });
});

describe('the promotion question at the back end', () => {
  // Each call builds its own client and token store, so a chain with a session and one without can
  // be used in the same test without sharing the token.
  function questionChain(token?: string) {
    const dio = new MarvolanDio({
      baseUrl: backend.url,
      secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService(token ? { token } : {})),
      log: { enabled: () => false },
    });
    const repository = new PromotionQuestionRepositoryImpl(
      new PromotionQuestionDataSourceImpl(dio),
      new FixedConnectionStatus(),
    );
    return { fetch: new FetchQuestionUseCase(repository), answer: new AnswerQuestionUseCase(repository) };
  }

  it('a page without a promotion asks for "-1" and gets no question', async () => {
    const bloc = new QuestionBloc(questionChain().fetch);
    bloc.add(new FetchQuestion('-1'));
    // The wait takes the first state that is not `QuestionLoading`, so it relies on the bloc
    // already loading when it is checked. A failure state would also end it, and then not equal
    // the expected value.
    expect(await stateWhere(bloc, (state) => !(state instanceof QuestionLoading))).toEqual(
      new QuestionSuccess(null),
    );
    // The server did answer 404, so the null question above is a missing file read as "no
    // question", not a call that was skipped.
    expect(backend.state.requestsUnder('/quiz/').map((r) => [r.path, r.status])).toEqual([
      ['/quiz/-1.json', 404],
    ]);
  });

  it('the answer is taken from the holder and refused without a session', async () => {
    const answer = new AnswerQuestion({
      produto: '01',
      serie: '0026',
      titulo: '0012345',
      pergunta: '31',
      resposta: '1',
      persistir: 'S',
      cpfResponsavel: null,
      nomeResponsavel: null,
    });
    const taken = await questionChain(backend.state.createSession(HOLDER_CPF).token).answer.call(answer);
    // A left makes the expression `false`, which is not 200, so a failure cannot slip through.
    expect(taken.isRight() && taken.value.statusCode).toBe(200);
    // The same answer without a token: the only difference between the two calls is the session.
    const refused = await questionChain().answer.call(answer);
    expect(refused.isLeft() && refused.value).toEqual(
      new ServerFailure('Sessão expirada. Faça login novamente.'),
    );
  });
});
