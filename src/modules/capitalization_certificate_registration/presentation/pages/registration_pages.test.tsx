/*
 * Runs the registration pages inside a started test app, with a table of back-end answers and a
 * fake camera in place of the real services. Tests press elements by their test IDs, let time pass
 * on a fake clock, then look at the path, the sheets and the request bodies. The first groups walk
 * through the QR code, the typed code and the dozens as a customer would. The last group opens the
 * success page directly with a chosen answer and follows the quiz from there. The camera object is
 * shared by all tests and put back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { passTime, startTestApp, stopTestApp, type BackendTable } from '@/app_test_harness';
import type { FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { Modular } from '@/core/modular';
import type { CameraPermission, QrScannerViewProps } from '@/core/platform/qr_scanner/qr_scanner';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import {
  CapitalizatioCertificateRegisterReponse,
  Pergunta,
} from '../../domain/entities/capitalizatio_certificate_register_reponse';

// The camera is a device service: this fake says what asking for it answers, and hands
// the scanner view's callbacks to the test, which plays the decoded codes.
const camera: { permission: CameraPermission; view: QrScannerViewProps | null } = {
  permission: 'granted',
  view: null,
};
// The functions read `camera` when they are called, not when the module is mocked, so a test can
// change the permission up to the moment it presses the tile.
jest.mock('@/core/platform/qr_scanner/qr_scanner_view', () => ({
  requestCameraPermission: () => Promise.resolve(camera.permission),
  openAppSettings: () => undefined,
  QrScannerView: (props: QrScannerViewProps) => {
    // Each render stores the latest props, so a test calls the callbacks of the current render.
    // The view draws nothing.
    camera.view = props;
    return null;
  },
}));

/**
 * Ends in a slash, so the paths of the child pages are made by adding their name directly.
 */
const CHOICE = '/main/capitalization_certificate_registration/';
const SUCCESS = '/main/capitalization_certificate_registration/capitalization_cerficate_registration_success';
const GENERIC = 'Não foi possível completar esta ação!';
/**
 * One question with two alternatives. The IDs count from 1 while the test IDs count from 0, so
 * pressing `question-alternative-0` answers "1".
 */
const QUIZ = {
  perguntas: [
    {
      idpergunta: 31,
      pergunta: 'Qual é o nome do título?',
      alternativas: [
        { id: 1, texto: 'Marvolan' },
        { id: 2, texto: 'Outros' },
      ],
    },
  ],
};
/**
 * Two customers who differ in age: the second one brings up the guardian's fields. `openSuccess`
 * uses the adult unless a test passes another answer.
 */
const ADULT = { data: { status: 200, data: { nome: 'Ana', dataNascimento: '1988-04-17' } } };
const MINOR = { data: { status: 200, data: { nome: 'Léo', dataNascimento: '2015-02-01' } } };

/**
 * Starts on the choice page with a logged-in customer. The login is set after the start, and the
 * two turns of the clock let the app settle before the test goes on.
 */
async function open(backend: BackendTable = {}) {
  const app = await startTestApp({ initialRoute: CHOICE, backend });
  Modular.get(AuthenticationBloc).isLoggedIn = true;
  await passTime(0);
  await passTime(0);
  // Gives the parsed bodies of the posts to one exact path, in sending order. An empty list
  // therefore proves that nothing was sent there.
  const posts = (path: string) =>
    app.requests.filter((r) => r.method === 'post' && r.url === path).map((r) => JSON.parse(String(r.data)));
  return { app, posts };
}

/**
 * Two turns of the clock, because work finished in the first can queue more, such as a route
 * change after an answer.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await passTime(0);
  await passTime(0);
};

/**
 * `getByTestId` throws when it finds no match or more than one, so reading the text also proves
 * that exactly one sheet message is on screen.
 */
const sheetText = () => screen.getByTestId('custom-bottom-sheet-message').props.children as string;

// The camera is granted by default; only tests about a refusal change it. Clearing the view keeps
// a test from calling the callbacks of an earlier one.
beforeEach(() => {
  jest.useFakeTimers();
  camera.permission = 'granted';
  camera.view = null;
});
// The app is stopped while the fake timers are still in place, so its shutdown runs on the same
// clock as its start.
afterEach(() => {
  stopTestApp();
  jest.useRealTimers();
});

describe('the choice page and the QR code', () => {
  // All three refusals must leave the path on the choice page, with the sheet above it. The sheet
  // is closed before the second tile is pressed, and that tile needs no camera.
  it.each<CameraPermission>(['denied', 'blocked', 'unavailable'])(
    'a camera %s is told in pt-BR; the typed code stays a tap away',
    async (permission) => {
      camera.permission = permission;
      await open();
      await press('registration-by-qrcode');
      expect(sheetText()).toMatch(/^Não foi possível usar a câmera/);
      expect(Modular.to.path).toBe(CHOICE);
      await press('custom-bottom-sheet-button');
      await press('registration-by-code');
      expect(Modular.to.path).toBe(`${CHOICE}capitalization_certificate_code`);
    },
  );

  it('sends a code seen many times once; an invalid one is said and scanning goes on', async () => {
    // Held in a variable and served through a function, so the same route can refuse the first
    // request and accept a later one.
    let answer: FakeAnswer = { status: 409, data: { message: 'Já cadastrada.' } };
    const { posts } = await open({ 'POST /api/titulos/associar/qr': () => answer });
    await press('registration-by-qrcode');
    const scan = async (text: string) => {
      // Does nothing if no scanner view has been rendered; `act` lets React apply the updates that
      // a code sets off.
      act(() => camera.view?.onScanned(text));
      await passTime(0);
    };
    // Neither of these two is sent: the first is not a certificate code and passes silently, the
    // second has an empty `tit` and brings up the sheet.
    await scan('https://site/qualquer');
    await scan('&tit=&code=XYZ');
    expect(sheetText()).toMatch(/^QR Code inválido/);
    await scan('&tit=01001200123457&code=XYZ'); // covered by the sheet: not taken
    await press('custom-bottom-sheet-button');
    // Five sightings of one code may lead to one post only. The first is sent; the rest meet the
    // closed flag or, once the refusal is in, the sheet on top of the page.
    for (let i = 0; i < 5; i += 1) await scan('&tit=01001200123457&code=XYZ');
    expect(posts('/api/titulos/associar/qr')).toEqual([{ tit: '01001200123457', code: 'XYZ' }]);
    expect(sheetText()).toBe('Já cadastrada.');
    await press('custom-bottom-sheet-button');
    answer = { data: { status: 200, message: 'ok' } };
    // With the refusal's sheet closed, the very same code is taken again, which makes the second
    // post.
    await scan('&tit=01001200123457&code=XYZ');
    expect(posts('/api/titulos/associar/qr')).toHaveLength(2);
    expect(Modular.to.path).toBe(SUCCESS);
    // The success page shows parts cut out of the scanned text: 01001200123457 splits into 01,
    // 0012, 0012345 and 7.
    expect(screen.getByTestId('information-serial')).toHaveTextContent(/0012$/);
    expect(screen.getByTestId('information-number')).toHaveTextContent(/0012345$/);
  });

  it('a camera that cannot start says so and leads to the typed code', async () => {
    await open();
    await press('registration-by-qrcode');
    // Plays a camera that was granted but fails afterwards, a case the permission check on the
    // choice page cannot catch.
    act(() => camera.view?.onUnavailable?.());
    await passTime(0);
    expect(screen.getByTestId('qrcode-camera-unavailable')).toHaveTextContent(
      /Não foi possível usar a câmera/,
    );
    await press('qrcode-type-code');
    expect(Modular.to.path).toBe(`${CHOICE}capitalization_certificate_code`);
  });
});

describe('the code and dozens pages', () => {
  it('empty fields send nothing; a refusal shows its text and the same code may be sent again', async () => {
    const { posts } = await open({
      'POST /api/titulos/grade': { status: 404, data: { message: 'Marvolan não encontrada.' } },
    });
    await press('registration-by-code');
    await press('code-next');
    // All four fields must report at once, not just the first empty one.
    for (const index of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`code-field-${index}-error`)).toHaveTextContent('Campo obrigatório!');
    }
    expect(posts('/api/titulos/grade')).toEqual([]);
    // The product has one character where two are allowed, so this also shows that a field need
    // not be full to be sent.
    const typed = ['1', '0012', '0012345', '7'];
    typed.forEach((text, index) =>
      fireEvent.changeText(screen.getByTestId(`code-field-${index}-input`), text),
    );
    await press('code-next');
    expect(sheetText()).toBe('Marvolan não encontrada.');
    await press('custom-bottom-sheet-button');
    await press('code-next');
    // Both posts are alike, which shows that the refusal neither cleared nor changed the fields.
    // The dozens are null because this step does not know them yet.
    expect(posts('/api/titulos/grade')).toEqual([
      { produto: '1', serie: '0012', titulo: '0012345', dv: '7', dezenas: null },
      { produto: '1', serie: '0012', titulo: '0012345', dv: '7', dezenas: null },
    ]);
    expect(screen.getByTestId('code-field-1-input').props.value).toBe('0012');
  });

  it('a field keeps at most its number of characters', async () => {
    await open();
    await press('registration-by-code');
    // Both texts are longer than their field allows: 4 characters for a limit of 2, and 9 for a
    // limit of 7. The end is cut off and the start stays.
    fireEvent.changeText(screen.getByTestId('code-field-0-input'), '0123');
    fireEvent.changeText(screen.getByTestId('code-field-2-input'), '123456789');
    await passTime(0);
    expect(screen.getByTestId('code-field-0-input').props.value).toBe('01');
    expect(screen.getByTestId('code-field-2-input').props.value).toBe('1234567');
  });

  it('a missing dozen is said and nothing is sent', async () => {
    const { posts } = await open({ 'POST /api/titulos/grade': { data: { status: 200, message: 'ok' } } });
    await press('registration-by-code');
    ['01', '0012', '0012345', '7'].forEach((text, index) =>
      fireEvent.changeText(screen.getByTestId(`code-field-${index}-input`), text),
    );
    await press('code-next');
    expect(Modular.to.path).toBe(`${CHOICE}capitalization_certificate_dozen`);
    // Only the third circle is empty. The single '7' at the end is not what stops the sending: the
    // test below sends such a row.
    ['05', '12', '', '33', '7'].forEach((text, index) =>
      fireEvent.changeText(screen.getByTestId(`dozen-field-${index}-input`), text),
    );
    await press('dozen-next');
    expect(sheetText()).toBe('Digite todas as dezenas');
    expect(posts('/api/titulos/associar')).toEqual([]);
  });
});

// Does two registrations in one app run, since state left over from the first could only show in
// the second. The first answer carries a pending question and the second carries none, so the
// question button must be gone after the QR code.
it('a QR registration after one by dozens shows its own answer, not the earlier one', async () => {
  await open({
    'POST /api/titulos/grade': { data: { status: 200, message: 'ok' } },
    'POST /api/titulos/associar': { data: { status: 200, pergunta: { promocao: 12, pendente: 'S' } } },
    'POST /api/titulos/associar/qr': { data: { status: 200, message: 'ok' } },
  });
  await press('registration-by-code');
  ['01', '0012', '0012345', '7'].forEach((text, index) =>
    fireEvent.changeText(screen.getByTestId(`code-field-${index}-input`), text),
  );
  await press('code-next');
  ['05', '12', '00', '33', '7'].forEach((text, index) =>
    fireEvent.changeText(screen.getByTestId(`dozen-field-${index}-input`), text),
  );
  await press('dozen-next');
  expect(Modular.to.path).toBe(SUCCESS);
  expect(screen.getByTestId('success-answer-question')).toBeTruthy();
  await press('success-register-another');
  expect(Modular.to.path).toBe(CHOICE);
  await press('registration-by-qrcode');
  // The number differs from the first one, 0400124 inside 01001204001243, so the last check proves
  // that the page shows the new certificate and not the typed one.
  act(() => camera.view?.onScanned('&tit=01001204001243&code=B2C4D6'));
  await passTime(0);
  await passTime(0);
  expect(Modular.to.path).toBe(SUCCESS);
  expect(screen.queryByTestId('success-answer-question')).toBeNull();
  expect(screen.getByTestId('information-number')).toHaveTextContent(/0400124$/);
});

describe('the success page', () => {
  const registration = new CapitalizationCertificateRegistration('01', '0012', '0400123', '7');

  // Pushes the success page with a ready answer and so skips the registration. The test's own
  // table is spread last, which lets it override the defaults, for example to swap in the customer
  // under age.
  async function openSuccess(pergunta: Pergunta | null, backend: BackendTable = {}) {
    const opened = await open({
      'GET /api/customer/consultar': ADULT,
      'GET /quiz/12.json': { data: QUIZ },
      'GET /quiz/0.json': { data: QUIZ },
      ...backend,
    });
    act(() => {
      void Modular.to.pushNamed(SUCCESS, {
        arguments: { registration, answer: new CapitalizatioCertificateRegisterReponse(pergunta) },
      });
    });
    await passTime(0);
    await passTime(0);
    return opened;
  }

  // Goes through the whole quiz: opens the question, picks an alternative and sends. The default
  // alternative is the one that earns the coupon.
  async function answer(alternative = 'question-alternative-0') {
    await press('success-answer-question');
    await press(alternative);
    await press('question-send');
  }

  // Neither a missing question nor one marked 'N' leaves anything to ask, so the block stays in
  // the tree but has no children.
  it.each<[string, Pergunta | null]>([
    ['no question', null],
    ['a question already answered', new Pergunta(12, 'N')],
  ])('with %s shows no promotion block', async (_case, pergunta) => {
    await openSuccess(pergunta);
    expect(screen.getByTestId('success-promotion').children).toHaveLength(0);
  });

  // The verdict is the sent answer's: "1" earns the coupon, any other answer none,
  // whatever the back end's envelope says.
  it.each<[string, string, string, FakeAnswer, RegExp]>([
    ['"1"', 'question-alternative-0', '1', { data: { status: 'E', message: 'Errada' } }, /^1 Cupom/],
    [
      '"2"',
      'question-alternative-1',
      '2',
      { data: { status: 'C', message: 'Certa' } },
      /^Cupom não gerado por resposta incorreta$/,
    ],
    [
      '"2" with a bare answer',
      'question-alternative-1',
      '2',
      { data: { status: 200 } },
      /^Cupom não gerado por resposta incorreta$/,
    ],
  ])(
    'an answer %s sent shows its verdict, not before',
    async (_case, alternative, resposta, reply, shown) => {
      // The replies contradict the verdicts on purpose: "1" is answered with 'E' and still shows
      // the coupon, "2" is answered with 'C' and still shows none.
      const { posts } = await openSuccess(new Pergunta(12, 'S'), { 'POST /api/customer/quiz': reply });
      await press('success-answer-question');
      await press(alternative);
      // Picking an alternative must not give the result away; it appears only after the sending.
      expect(screen.getByTestId('success-promotion')).not.toHaveTextContent(/Cupom/);
      await press('question-send');
      expect(screen.queryByTestId('question-modal')).toBeNull();
      expect(screen.queryByTestId('success-answer-question')).toBeNull();
      expect(screen.getByTestId('success-promotion')).toHaveTextContent(shown);
      // The question's ID goes out as text, '31', and the answer too. `persistir` is 'S' for "1"
      // and 'N' for the others, and an adult leaves both guardian fields null.
      expect(posts('/api/customer/quiz')).toEqual([
        {
          produto: '01',
          serie: '0012',
          titulo: '0400123',
          pergunta: '31',
          resposta,
          persistir: resposta === '1' ? 'S' : 'N',
          cpfResponsavel: null,
          nomeResponsavel: null,
        },
      ]);
    },
  );

  // The verdict does not wait for the back end: with a 503 it already stands on the page below,
  // and the button to answer is gone, while the question sheet stays open under the failure.
  it('a failed answer keeps the question sheet with the failure above, the verdict already shown', async () => {
    await openSuccess(new Pergunta(12, 'S'), { 'POST /api/customer/quiz': { status: 503 } });
    await answer();
    expect(sheetText()).toBe(GENERIC);
    expect(screen.getByTestId('question-modal')).toBeTruthy();
    expect(screen.queryByTestId('success-answer-question')).toBeNull();
    expect(screen.getByTestId('success-promotion')).toHaveTextContent(/^1 Cupom/);
  });

  it('a failed question fetch is said, and the button fetches again', async () => {
    // The request itself succeeds but brings an empty list instead of the object with the
    // questions, and that counts as a failed fetch.
    const { app } = await openSuccess(new Pergunta(12, 'S'), { 'GET /quiz/12.json': { data: [] } });
    await press('success-answer-question');
    expect(sheetText()).toBe(GENERIC);
    await press('custom-bottom-sheet-button');
    await press('success-answer-question');
    // Two requests show that the failure was not kept as a result: the second press asks the back
    // end again.
    expect(app.sent().filter((s) => s === 'GET /quiz/12.json')).toHaveLength(2);
  });

  it('a question of promotion 0 is asked, and its answer shows no coupon block', async () => {
    // Promotion 0 must not be mistaken for a missing question. The helper can only press the
    // answer button if the question is offered, and the quiz is fetched from the path for 0.
    await openSuccess(new Pergunta(0, 'S'), { 'POST /api/customer/quiz': { data: { status: 'C' } } });
    await answer();
    expect(screen.getByTestId('success-promotion').children).toHaveLength(0);
  });

  it('a customer under age answers with a guardian, who must be declared', async () => {
    const { posts } = await openSuccess(new Pergunta(12, 'S'), {
      'GET /api/customer/consultar': MINOR,
      'POST /api/customer/quiz': { data: { status: 'C' } },
    });
    // The first attempt is sent with nothing chosen or filled in, and the form's general message
    // stops it.
    await press('success-answer-question');
    await press('question-send');
    expect(sheetText()).toBe('Responda o formulário corretamente');
    await press('custom-bottom-sheet-button');
    await press('question-alternative-1');
    // Answer, CPF and name are now filled in but the guardian's box is not ticked, so the second
    // attempt is stopped too, with another message.
    fireEvent.changeText(screen.getByTestId('question-guardian-cpf-input'), '529.982.247-25');
    fireEvent.changeText(screen.getByTestId('question-guardian-name-input'), 'Maria Souza');
    await press('question-send');
    expect(sheetText()).toBe('Preencha todos os campos corretamente');
    await press('custom-bottom-sheet-button');
    await press('question-guardian-box');
    await press('question-send');
    // The first post is already the complete one, so the two stopped attempts sent nothing. The
    // CPF loses its dots and dash and goes out as a number: 529.982.247-25 becomes 52998224725.
    expect(posts('/api/customer/quiz')[0]).toMatchObject({
      resposta: '2',
      persistir: 'N',
      cpfResponsavel: 52998224725,
      nomeResponsavel: 'Maria Souza',
    });
  });

  it('an adult choosing "Outros" is not asked about all certificates and sends "N"', async () => {
    const { posts } = await openSuccess(new Pergunta(12, 'S'), {
      'POST /api/customer/quiz': { data: { status: 'E' } },
    });
    await press('success-answer-question');
    await press('question-alternative-1');
    // With this alternative the choice to apply the answer to all certificates must not appear, so
    // `persistir` is 'N' without the customer being asked.
    expect(screen.queryByTestId('question-apply-to-all')).toBeNull();
    await press('question-send');
    expect(posts('/api/customer/quiz')[0]).toMatchObject({ resposta: '2', persistir: 'N' });
  });

  // Checks both the path and the selected tab, since a right path alone would not show that the
  // tab bar followed.
  it('"Ver minhas marvolans" ends on the certificates tab', async () => {
    await openSuccess(null);
    await press('success-see-mine');
    expect(Modular.to.path).toBe('/main/capitalization_certificate/');
    expect(screen.getByTestId('main-tab-certificates').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
