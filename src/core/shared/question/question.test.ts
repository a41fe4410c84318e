/*
 * Checks the promotion question from the HTTP answer up to the bloc state, and the reading of a
 * birth date. The question tests build their objects with `questionChain`: real use cases,
 * repository and data source over a client whose adapter is driven by the test's own handler. A
 * test then calls a use case and inspects its `Result`, or hands the use case to a bloc and
 * collects the emitted states. The two container tests mix the chain's use cases with
 * `questionBinds` to see whether lookups share a bloc.
 */
import { ApiReturn } from '@/core/entities/api_return';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { ConnectionFailure, ServerFailure } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { Bind, Container, Module } from '@/core/modular';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { PromotionQuestionDataSourceImpl } from './data/datasources/promotion_question_datasource';
import { PromotionQuestionRepositoryImpl } from './data/repositories/promotion_question_repository_impl';
import { AnswerQuestion } from './domain/entities/question';
import { AnswerQuestionUseCase } from './domain/usecases/answer_question_usecase';
import { FetchQuestionUseCase } from './domain/usecases/fetch_question_usecase';
import {
  FetchQuestion,
  QuestionBloc,
  QuestionFailure,
  QuestionLoading,
  QuestionSuccess,
} from './presentation/bloc/question_bloc';
import {
  AnswerQuestion as AnswerQuestionEvent,
  AnswerQuestionBloc,
  AnswerQuestionFailure,
  AnswerQuestionLoading,
  AnswerQuestionSuccess,
} from './presentation/bloc/answer_question_bloc';
import { readBirthDate } from './presentation/widgets/user_birth_date';

/**
 * Each call builds a fresh client, storage and request list, so nothing recorded in one test shows
 * up in another. `online` is what the repository gets as its connection status; `requests` lets a
 * test see what reached the adapter.
 */
function questionChain(handler: FakeHandler, online = true) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tk' })),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const repository = new PromotionQuestionRepositoryImpl(
    new PromotionQuestionDataSourceImpl(dio),
    new FixedConnectionStatus(online),
  );
  return {
    requests: fake.requests,
    fetch: new FetchQuestionUseCase(repository),
    answer: new AnswerQuestionUseCase(repository),
  };
}

/**
 * The second alternative has no `id` on purpose: the first test expects it to be kept with a null
 * id, not dropped.
 */
const QUIZ = {
  config: { tipo: 1, idpromocao: 12, promocao: 'Cupons' },
  perguntas: [
    {
      idpergunta: 4,
      pergunta: 'Qual a cor do céu?',
      alternativas: [{ id: 1, texto: 'Azul' }, { texto: 'Verde' }],
    },
  ],
  respostas: { resposta: [{ rotulo: 'C', mensagem: 'Certa' }] },
};

describe('the promotion question', () => {
  it('reads the quiz file: questions kept, a missing "id" null', async () => {
    const chain = questionChain(() => ({ data: QUIZ }));
    const question = (await chain.fetch.call('12')).getOrNull();
    // The promotion id becomes the file name: '12' is requested as `/quiz/12.json`.
    expect(chain.requests[0]?.url).toBe('/quiz/12.json');
    expect(question?.perguntas?.[0]).toMatchObject({ idpergunta: 4, pergunta: 'Qual a cor do céu?' });
    expect(question?.perguntas?.[0]?.alternativas?.map((a) => [a.id, a.texto])).toEqual([
      [1, 'Azul'],
      [null, 'Verde'],
    ]);
    // An empty object is a valid quiz with null `perguntas`. `toBeNull` also proves the question
    // itself exists: a null question would make the optional chain give undefined, which fails
    // here.
    expect((await questionChain(() => ({ data: {} })).fetch.call('1')).getOrNull()?.perguntas).toBeNull();
  });

  // Error statuses and a rejected request end alike for a fetch: a right result holding null.
  // Callers therefore cannot tell "no quiz" from "server down".
  it.each<[string, FakeHandler]>([
    ['404', () => ({ status: 404, data: { message: 'Não encontrado' } })],
    ['500', () => ({ status: 500 })],
    ['503 (no answer)', () => ({ status: 503 })],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up'))],
  ])('a %s gives no question, as a success', async (_case, handler) => {
    const result = await questionChain(handler).fetch.call('-1');
    // On a left result the expression is `false`, not null, so this one assertion checks both the
    // side and the value.
    expect(result.isRight() && result.value).toBeNull();
  });

  // The answer arrives with status 200 but its shape is wrong. An absent key is accepted, as `{}`
  // shows above; a key holding the wrong kind of value is not, even one level down as in
  // `alternativas: [1]`.
  it.each([
    ['a list', []],
    ['a text', '{"perguntas": ['],
    ['"perguntas" not a list', { perguntas: {} }],
    ['an alternative not an object', { perguntas: [{ alternativas: [1] }] }],
    ['"respostas" not an object', { respostas: [] }],
    ['"resposta" not a list', { respostas: { resposta: 'x' } }],
  ])('a 200 body that is %s is a failure', async (_case, data) => {
    const result = await questionChain(() => ({ data })).fetch.call('1');
    expect(result.isLeft() && result.value).toEqual(
      new ServerFailure('Não foi possível completar esta ação!'),
    );
    // The same bad body with the connection off gives the connection failure, so the body has no
    // say once the status is offline.
    const offline = await questionChain(() => ({ data }), false).fetch.call('1');
    expect(offline.isLeft() && offline.value).toBeInstanceOf(ConnectionFailure);
  });

  it('sends the eight answer keys in order, null guardian fields included', async () => {
    const chain = questionChain(() => ({ data: { status: 'OK', message: 'Resposta registrada' } }));
    const answer = new AnswerQuestion({
      produto: '01',
      serie: '0012',
      titulo: '0012345',
      pergunta: '4',
      resposta: '1',
      persistir: 'S',
      cpfResponsavel: null,
      nomeResponsavel: null,
    });
    // `statusCode` below comes from the HTTP answer, 200 when the handler names none, while
    // `message` comes from the body.
    const result = await chain.answer.call(answer);
    expect(result.isRight() && result.value).toMatchObject({
      statusCode: 200,
      message: 'Resposta registrada',
    });
    expect(chain.requests[0]?.method).toBe('post');
    expect(chain.requests[0]?.url).toBe('/api/customer/quiz');
    // Compared as text, not as an object, so key order counts and the null guardian fields must be
    // written out. The codes stay strings: '0012' would lose its zeros as a number.
    expect(chain.requests[0]?.data).toBe(
      '{"produto":"01","serie":"0012","titulo":"0012345","pergunta":"4","resposta":"1","persistir":"S","cpfResponsavel":null,"nomeResponsavel":null}',
    );
  });

  // Unlike a fetch, a failed answer is reported as a failure. The server's message is used when
  // the body has one; a 503 without a body and a 200 with HTML fall back to the generic text.
  it.each<[string, FakeHandler, unknown]>([
    [
      'a refusal with its message',
      () => ({ status: 400, data: { message: 'Pergunta encerrada' } }),
      new ServerFailure('Pergunta encerrada'),
    ],
    ['a 503', () => ({ status: 503 }), new ServerFailure('Não foi possível completar esta ação!')],
    [
      'an unreadable body',
      () => ({ status: 200, data: '<html>' }),
      new ServerFailure('Não foi possível completar esta ação!'),
    ],
  ])('an answer met with %s fails', async (_case, handler, failure) => {
    // Empty texts and a numeric `cpfResponsavel` do not stop the request: the first case can only
    // get 'Pergunta encerrada' from the handler.
    const answer = new AnswerQuestion({
      produto: '',
      serie: '',
      titulo: '',
      pergunta: '',
      resposta: '',
      persistir: 'N',
      cpfResponsavel: 123,
      nomeResponsavel: 'Ana',
    });
    const result = await questionChain(handler).answer.call(answer);
    expect(result.isLeft() && result.value).toEqual(failure);
  });

  it('QuestionBloc goes through loading to the question, or to the failure text', async () => {
    // The 404 case ends in success with null, because the use case already turned it into "no
    // question"; the list body ends in failure.
    const cases: Array<[FakeHandler, unknown]> = [
      [() => ({ status: 404 }), new QuestionSuccess(null)],
      [() => ({ data: [] }), new QuestionFailure('Não foi possível completar esta ação!')],
    ];
    for (const [handler, last] of cases) {
      const bloc = new QuestionBloc(questionChain(handler).fetch);
      const states: unknown[] = [];
      // Subscribing has to come before `add`, or the loading state could be missed.
      bloc.subscribe((state) => states.push(state));
      bloc.add(new FetchQuestion('-1'));
      // Gives the fetch started by `add` time to finish; the comparison then needs exactly two
      // states, in this order.
      await new Promise((r) => setTimeout(r, 20));
      expect(states).toEqual([new QuestionLoading(), last]);
    }
  });

  it('every lookup of QuestionBloc gives a bloc of its own', async () => {
    const { questionBinds } = await import('./question_binds');
    const container = new Container();
    const chain = questionChain(() => ({ data: QUIZ }));
    // `questionBinds` binds these two use cases as well. The test relies on the chain's binds
    // being the ones used, since neither `MarvolanDio` nor `ConnectionStatus` is bound in this
    // container.
    const binds = [
      Bind.factory(FetchQuestionUseCase, () => chain.fetch),
      // The app-wide answer bloc is built when the module starts.
      Bind.factory(AnswerQuestionUseCase, () => chain.answer),
      ...questionBinds,
    ];
    container.start(
      '',
      new (class extends Module {
        binds() {
          return binds;
        }
      })(),
      null,
    );
    const first = container.get(QuestionBloc);
    const second = container.get(QuestionBloc);
    expect(first).not.toBe(second);
    // Only the first bloc gets an event. The second must stay out of the success state, which
    // shows that the two share no state, beyond being different objects.
    first.add(new FetchQuestion('12'));
    await new Promise((r) => setTimeout(r, 20));
    expect(first.state).toBeInstanceOf(QuestionSuccess);
    expect(second.state).not.toBeInstanceOf(QuestionSuccess);
  });
});

describe('AnswerQuestionBloc', () => {
  const answer = new AnswerQuestion({
    produto: '01',
    serie: '0012',
    titulo: '0012345',
    pergunta: '31',
    resposta: '1',
    persistir: 'S',
    cpfResponsavel: null,
    nomeResponsavel: null,
  });

  // In the first case the body gives status 'C' and the message, and the HTTP answer gives 200. A
  // refusal keeps the server's text; a dropped connection has none and gets the generic one.
  it.each<[string, FakeHandler, unknown]>([
    [
      'taken',
      () => ({ data: { status: 'C', message: 'Resposta correta!' } }),
      new AnswerQuestionSuccess(new ApiReturn<string>('C', 200, 'Resposta correta!', null)),
    ],
    [
      'refused',
      () => ({ status: 400, data: { message: 'Alternativa inválida.' } }),
      new AnswerQuestionFailure('Alternativa inválida.'),
    ],
    [
      'not answered',
      () => Promise.reject(new Error('socket hang up')),
      new AnswerQuestionFailure('Não foi possível completar esta ação!'),
    ],
  ])('an answer %s goes through loading to its end state', async (_case, handler, last) => {
    const bloc = new AnswerQuestionBloc(questionChain(handler).answer);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new AnswerQuestionEvent(answer));
    // Waits for the bloc's pending work instead of a fixed delay, so the end state is in the list
    // before it is compared.
    await bloc.settle();
    expect(states).toEqual([new AnswerQuestionLoading(), last]);
  });

  it('is one for the whole app', async () => {
    const { questionBinds } = await import('./question_binds');
    const container = new Container();
    const chain = questionChain(() => ({ data: {} }));
    const binds = [Bind.factory(AnswerQuestionUseCase, () => chain.answer), ...questionBinds];
    container.start(
      '',
      new (class extends Module {
        binds() {
          return binds;
        }
      })(),
      null,
    );
    // The counterpart of the `QuestionBloc` test: this bloc is bound with `Bind.singleton`, so two
    // lookups must give the very same object. With a factory bind this would fail.
    expect(container.get(AnswerQuestionBloc)).toBe(container.get(AnswerQuestionBloc));
  });
});

describe('the birth date of the customer record', () => {
  // The third row shows the fallback: a blank `dataNascimento` is skipped and `nascimento` is
  // read. 'ontem' fits neither format and there is no second key, so the result is null.
  it.each<[Record<string, unknown> | null, string | null]>([
    [{ dataNascimento: '1988-04-17' }, '1988-04-17'],
    [{ nascimento: '17/04/1988' }, '1988-04-17'],
    [{ dataNascimento: '', nascimento: '2010-01-31' }, '2010-01-31'],
    [{ dataNascimento: 'ontem' }, null],
    [{}, null],
    [null, null],
  ])('%j reads as %s (a local calendar date)', (record, expected) => {
    const date = readBirthDate(record);
    // Built from the local getters, not `toISOString`: local midnight on 17 April is still 16
    // April in UTC for zones ahead of it. `getMonth` counts from 0, so April is 3, plus 1, padded
    // to '04'.
    const local =
      date === null
        ? null
        : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(local).toBe(expected);
  });
});
