/*
 * Tests the quiz view inside the running app, from the payload's first display to the result shown
 * after an answer. draw starts the app with a table of back-end answers and show opens the view as
 * a dialog entry; press taps a control and lets the requests it causes settle. The sheets open in
 * the app around the view, and the requests the app sent are checked as well as the screen. Each
 * test needs its own payload object, because an answered one is remembered.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { passTime, startTestApp, stopTestApp, type BackendTable } from '@/app_test_harness';
import type { FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { Modular } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { CapitalizationCertificateDetail } from '@/modules/capitalization_certificate/domain/entities/capitalization_certificate_detail';
import {
  QuizPrize,
  QuizPrizeButton,
  Ticket,
} from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';
import { Quiz } from './quiz';

// The quiz tab's view, drawn inside the running app (the certificates module started),
// with the back end answered by a table.

const CERTIFICATE = new CapitalizationCertificateDetail(
  26,
  'Marvolan 26',
  2026,
  1,
  12,
  12345,
  'V',
  'abc',
  'N',
  null,
  null,
);
/**
 * Served for promotion code 12. The question's id comes back as '31' in the posted answer, where
 * all ids are sent as strings.
 */
const QUIZ = {
  perguntas: [{ idpergunta: 31, pergunta: 'Qual?', alternativas: [{ id: 1, texto: 'Marvolan' }] }],
};
// A payload of its own for each test: an answered one is remembered for the page's life.
const toAnswer = () =>
  new QuizPrize({
    invitation: 'Para participar da promoção você precisa responder a pergunta:',
    question: 'Qual é o nome do título?',
    promotionCode: '12',
    button: new QuizPrizeButton('RESPONDA AQUI'),
  });

/**
 * Set by draw and used by show and the tests, so draw must run before anything else touches it.
 */
let app: Awaited<ReturnType<typeof startTestApp>>;

/**
 * The given backend entries are spread last, so a test can add to the default answers or replace
 * one with the same key.
 */
async function draw(quiz: QuizPrize, backend: BackendTable = {}): Promise<RenderResult> {
  app = await startTestApp({
    initialRoute: '/main/capitalization_certificate/',
    backend: {
      'GET /api/titulos/anos': { data: { anos: [] } },
      'GET /api/customer/consultar': { data: { status: 200, data: { dataNascimento: '1980-01-01' } } },
      'GET /quiz/12.json': { data: QUIZ },
      ...backend,
    },
  });
  // Marks the customer as logged in before the view is drawn.
  Modular.get(AuthenticationBloc).isLoggedIn = true;
  // Passing zero time twice gives chained work, such as a request followed by the render of its
  // answer, two rounds to finish.
  await passTime(0);
  await passTime(0);
  return show(quiz);
}

/** Draws the view over the certificates page, inside the app (its sheets open above it). */
async function show(quiz: QuizPrize): Promise<RenderResult> {
  // The entry's promise is left unawaited, so the test can go on while the dialog stays open.
  act(() => {
    void Modular.to.showEntry({
      kind: 'dialog',
      builder: () => <Quiz quiz={quiz} capitalizationCertificateDetail={CERTIFICATE} />,
    });
  });
  await passTime(0);
  await passTime(0);
  return app.view;
}

/**
 * Takes the view to search in as an argument, although the sheets that open above the quiz are
 * also found through app.view.
 */
const press = async (within: RenderResult, testID: string) => {
  fireEvent.press(within.getByTestId(testID));
  await passTime(0);
  await passTime(0);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Stops the app while the fake timers are still in place.
  stopTestApp();
  jest.useRealTimers();
});

describe('the quiz tab', () => {
  // Each payload alone decides what is drawn: a ticket gives the coupon, and without one the
  // button's text separates a status message from an open question.
  it.each<[string, QuizPrize, string, RegExp]>([
    [
      'a coupon held',
      new QuizPrize({ ticket: new Ticket('1 Cupom', ['Região ', 'Sul']), promotionCode: '12' }),
      'quiz-coupon',
      /1 Cupom.*Região Sul/,
    ],
    [
      'a closed participation',
      new QuizPrize({ button: new QuizPrizeButton('PERÍODO DE PARTICIPAÇÃO ENCERRADO.') }),
      'quiz-status',
      /PERÍODO DE PARTICIPAÇÃO ENCERRADO\./,
    ],
    [
      'a wrong answer',
      new QuizPrize({ button: new QuizPrizeButton('RESPOSTA INCORRETA') }),
      'quiz-status',
      /RESPOSTA INCORRETA/,
    ],
    [
      'a question to answer',
      toAnswer(),
      'quiz-invitation',
      /responder a pergunta:.*Qual é o nome do título\?.*RESPONDA AQUI/,
    ],
  ])('shows %s as the payload has it', async (_case, quiz, testID, text) => {
    const view = await draw(quiz);
    expect(view.getByTestId(testID)).toHaveTextContent(text);
    expect(view.queryByTestId('coupon-metal')).toBeNull();
  });

  // Each row is the answer of the result request that follows the posted quiz answer. The pattern
  // /^1 CUPOM$/ is anchored to show that an empty region adds no text, and null stands for a
  // result that could not be fetched.
  it.each<[string, FakeAnswer, RegExp | null]>([
    [
      'right in a region',
      { data: { promocao: 12, resposta: 'C', metadata: { regiao: 'Sul' } } },
      /1 CUPOM.*Região Sul/,
    ],
    ['right without a region', { data: { resposta: 'C', metadata: { regiao: '' } } }, /^1 CUPOM$/],
    ['wrong', { data: { resposta: 'E' } }, /RESPOSTA INCORRETA/],
    ['not fetched', { status: 500 }, null],
  ])('after an answer, the result the back end gives: %s', async (_case, result, text) => {
    const view = await draw(toAnswer(), {
      'POST /api/customer/quiz': { data: { status: 'C' } },
      'GET /api/virtual/abc/quiz': result,
    });
    // The path a customer takes: open the question, choose the first alternative, send. The sheet
    // has to be closed afterwards.
    await press(view, 'quiz-answer-button');
    await press(app.view, 'question-alternative-0');
    await press(app.view, 'question-send');
    expect(app.view.queryByTestId('question-modal')).toBeNull();
    const sent = app.requests
      .filter((r) => r.url === '/api/customer/quiz')
      .map((r) => JSON.parse(String(r.data)));
    // Comparing the whole list also shows that the answer was posted exactly once.
    expect(sent).toEqual([
      {
        produto: '1',
        serie: '12',
        titulo: '12345',
        pergunta: '31',
        resposta: '1',
        persistir: 'S',
        cpfResponsavel: null,
        nomeResponsavel: null,
      },
    ]);
    expect(app.sent()).toContain('GET /api/virtual/abc/quiz');
    // A query gives null for a missing view, so the ?? chain is null only when both the invitation
    // and the coupon are gone: after a failed fetch the question is not offered again.
    if (text === null)
      expect(view.queryByTestId('quiz-invitation') ?? view.queryByTestId('quiz-coupon')).toBeNull();
    else
      expect(
        view.getByTestId(text.source.includes('INCORRETA') ? 'quiz-wrong-answer' : 'coupon-ticket'),
      ).toHaveTextContent(text);
  });

  // Uses one payload object for both drawings, since a fresh one would show the invitation again.
  it('drawn again after an answer, fetches the result instead of asking again', async () => {
    const payload = toAnswer();
    const view = await draw(payload, {
      'POST /api/customer/quiz': { data: { status: 'C' } },
      'GET /api/virtual/abc/quiz': { data: { resposta: 'C' } },
    });
    await press(view, 'quiz-answer-button');
    await press(app.view, 'question-alternative-0');
    await press(app.view, 'question-send');
    expect(view.getByTestId('coupon-ticket')).toHaveTextContent(/1 CUPOM/);
    // Closes the dialog and with it the view, so the second drawing starts from a new mount and
    // keeps only what is remembered outside the component.
    act(() => Modular.to.pop());
    await passTime(0);
    expect(view.queryByTestId('coupon-ticket')).toBeNull();
    act(() => {
      void Modular.to.showEntry({
        kind: 'dialog',
        builder: () => <Quiz quiz={payload} capitalizationCertificateDetail={CERTIFICATE} />,
      });
    });
    await passTime(0);
    await passTime(0);
    expect(view.queryByTestId('quiz-invitation')).toBeNull();
    expect(view.getByTestId('coupon-ticket')).toHaveTextContent(/1 CUPOM/);
    // One fetch follows the answer and one follows the second drawing.
    expect(app.sent().filter((s) => s === 'GET /api/virtual/abc/quiz')).toHaveLength(2);
  });

  it('a failed question or answer shows its text; the invitation stays', async () => {
    // Without a promotion code the view asks for '/quiz/-1.json'. The empty list it gets holds no
    // question, so the error sheet opens.
    const view = await draw(new QuizPrize({ button: new QuizPrizeButton('RESPONDA AQUI') }), {
      'GET /quiz/-1.json': { data: [] },
    });
    await press(view, 'quiz-answer-button');
    expect(app.sent()).toContain('GET /quiz/-1.json');
    expect(app.view.getByTestId('custom-bottom-sheet-message')).toHaveTextContent(
      'Não foi possível completar esta ação!',
    );
    expect(view.getByTestId('quiz-invitation')).toBeTruthy();
    // Lets remaining promise work finish inside act before the app is stopped.
    await act(async () => undefined);
  });
});
