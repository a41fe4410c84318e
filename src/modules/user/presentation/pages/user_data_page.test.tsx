/*
 * Runs the real user-data page inside the app test harness, with the backend replaced by a table
 * keyed by method and path. A test opens the page already signed in, acts through test ids, then
 * checks the screen and the requests the harness recorded. Answers that must fail once are given
 * as functions over a `first` flag, so a retry on the same page meets the good answer. The clock
 * is faked around each test, which makes `settle` and `passTime` the means of letting answers
 * arrive and timers fire.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { passTime, startTestApp, stopTestApp, type BackendTable } from '@/app_test_harness';
import { Modular } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';

const PAGE = '/main/user/user_data';
/**
 * Serves both as the backend's answer and as the source of expected values, so a change here moves
 * both sides. The page shows some fields reformatted: the `cep` 13015904 is expected as 13015-904,
 * and the ISO birth date as 17/04/1988.
 */
const CUSTOMER = {
  cpf: '41823795005',
  nome: 'Ana Beatriz Souza Lima',
  apelido: 'Bia',
  dtNasc: '1988-04-17T00:00:00.000Z',
  sexo: 'F',
  ppe: 'S',
  codRenda: 3,
  ddd1: '19',
  telefone1: '987654321',
  email: 'ana.souza@exemplo.com.br',
  cep: '13015904',
  endereco: 'Rua Barão de Jaguara',
  numero: '1481',
  bairro: 'Centro',
  cidade: 'Campinas',
  estado: 'SP',
  receberEmail: 'S',
  usodedados: 'N',
};
/**
 * The customer's fields are spread beside `status` and `message`, not nested under a key of their
 * own. The CEP row is keyed with the hyphen, although the record holds the bare digits, because
 * the lookup's path carries the masked form.
 */
const LOADED: BackendTable = {
  'GET /api/customer/consultar': { data: { status: 200, message: 'ok', ...CUSTOMER } },
  'GET /api/customer/rendas': { data: [{ codigo: 3, descricao: 'De R$ 2.824,01 a R$ 7.060,00' }] },
  'GET /api/customer/cep/13015-904': {
    data: { endereco: 'Rua Barão de Jaguara', bairro: 'Centro', cidade: 'Campinas', estado: 'SP' },
  },
};

/**
 * Rows given by a test are spread last and so replace the default row of the same key; a test
 * names just the routes it changes. The page's first load has been settled by the time this
 * returns.
 */
async function open(backend: BackendTable = {}) {
  const app = await startTestApp({
    initialRoute: PAGE,
    backend: { ...LOADED, ...backend },
    stored: { token: 'tok-1', user: { cpf: CUSTOMER.cpf } },
  });
  // Gives the closing tests a known signed-in start: one expects the flag to turn false, the other
  // expects it to stay true.
  Modular.get(AuthenticationBloc).isLoggedIn = true;
  await settle();
  return app;
}

/**
 * The forms mount only after the record has arrived, and the CEP and income requests follow that.
 * Several zero-length passes let such a chain run through without moving the clock towards any
 * timed step.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await passTime(0);
}

const press = async (testID: string) => {
  // Takes the last match when an id is drawn more than once. `getAllByTestId` throws when nothing
  // matches, so the `!` cannot hide a missing element.
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  await settle();
};
const field = (testID: string) => screen.getAllByTestId(`${testID}-input`).at(-1)!;
const type = async (testID: string, text: string) => {
  // Replaces the field's whole text, it does not append; typing '' therefore empties a field that
  // was loaded with a value.
  fireEvent.changeText(field(testID), text);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // The app is stopped before the real clock returns, so its teardown runs under the same fake
  // timers the test used.
  stopTestApp();
  jest.useRealTimers();
});

describe('UserDataPage', () => {
  it('fills the forms and the access data from the loaded record', async () => {
    await open();
    expect(field('register-name').props.value).toBe(CUSTOMER.nome);
    expect(field('register-nickname').props.value).toBe('Bia');
    expect(field('register-birth-date').props.value).toBe('17/04/1988');
    expect(field('register-cep').props.value).toBe('13015-904');
    expect(screen.getByTestId('site-access-cpf-value')).toHaveTextContent('418.237.950-05');
    expect(screen.getByTestId('site-access-email-value')).toHaveTextContent(CUSTOMER.email);
    // Edit mode: no CPF field, no e-mail fields, no password fields.
    expect(screen.queryByTestId('register-cpf-input')).toBeNull();
    expect(screen.getByText('* campos obrigatórios')).toBeTruthy();
  });

  it('sends the typed nickname with the loaded rest, and shows the answer', async () => {
    const app = await open({
      'PUT /api/customer/editar': { data: { status: 200, message: 'Dados atualizados com sucesso!' } },
    });
    // The only edit made; the other values checked in the request below have to come from the
    // loaded record.
    await type('register-nickname', 'Aninha');
    await press('user-data-update');
    const put = app.requests.find((r) => r.method === 'put');
    // `toMatchObject` checks just the keys listed. They are the request's spellings, which differ
    // from the loaded ones in places (`receberEmail` comes in, `receberemail` goes out), and
    // `senha` is null because the page strips the password before saving. If no PUT was sent,
    // `JSON.parse` throws on the text "undefined" and the test fails here.
    expect(JSON.parse(String(put?.data))).toMatchObject({
      cpf: CUSTOMER.cpf,
      apelido: 'Aninha',
      ppe: 'S',
      sexo: 'F',
      telefone1: '987654321',
      senha: null,
      receberemail: 'S',
      usodedados: 'N',
    });
    expect(screen.getByText('Dados atualizados com sucesso!')).toBeTruthy();
  });

  // The name belongs to the personal data, the telephone and the CEP to the contact data, so the
  // table shows that either group can stop the save.
  it.each<[string, string, string]>([
    ['an empty "Telefone"', 'register-phone1', 'Campo obrigatório!'],
    ['an empty name', 'register-name', 'Campo obrigatório!'],
    ['an empty CEP', 'register-cep', 'Campo obrigatório!'],
  ])('%s stops the save with its message', async (_name, testID, message) => {
    const app = await open();
    await type(testID, '');
    await press('user-data-update');
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(app.requests.some((r) => r.method === 'put')).toBe(false);
  });

  it('keeps what was typed when the update fails, and shows the failure', async () => {
    await open({
      'PUT /api/customer/editar': { status: 400, data: { status: 400, message: 'Apelido indisponível.' } },
    });
    await type('register-nickname', 'Aninha');
    await press('user-data-update');
    expect(screen.getByText('Apelido indisponível.')).toBeTruthy();
    // The typed text survives because the form's key follows the state of the load, and a failed
    // update leaves that state alone.
    expect(field('register-nickname').props.value).toBe('Aninha');
  });

  // A 404's own message reaches the customer, while the 500's "x" and the unreadable body both
  // give way to the general message.
  it.each<[string, BackendTable[string], string]>([
    ['a 500', { status: 500, data: { message: 'x' } }, 'Não foi possível completar esta ação!'],
    ['an unreadable body', { status: 200, data: '<html>' }, 'Não foi possível completar esta ação!'],
    ['a refusal', { status: 404, data: { message: 'Cliente não encontrado.' } }, 'Cliente não encontrado.'],
  ])('a load that fails (%s) shows the retry block, which loads again', async (_name, answer, message) => {
    // The first request gets the bad answer and later ones the good row. The flag is cleared
    // before answering, so the retry button's request is the one that succeeds.
    let first = true;
    const app = await open({
      'GET /api/customer/consultar': () => {
        if (!first) return LOADED['GET /api/customer/consultar'] as never;
        first = false;
        return answer as never;
      },
    });
    expect(screen.getByTestId('user-data-try-again-message')).toHaveTextContent(message);
    expect(screen.getByText('Tentar Novamente'.toUpperCase())).toBeTruthy();
    await press('user-data-try-again-button');
    expect(screen.getByTestId('user-data-form')).toBeTruthy();
    // Exactly two loads: one from mounting the page, one from the button. A third would mean that
    // the page had retried by itself.
    expect(app.sent().filter((s) => s === 'GET /api/customer/consultar')).toHaveLength(2);
  });

  // These answers arrive with HTTP status 200, so the refusal has to come from their content. The
  // fourth differs from `CUSTOMER` only in its empty CPF.
  it.each<[string, unknown]>([
    ['an empty envelope', { status: 200, message: 'ok' }],
    ['an empty object', {}],
    ['keys of the wrong type', { status: 200, cpf: 41823795005.5, nome: ['Ana'], email: {} }],
    ['a record without its CPF', { ...CUSTOMER, cpf: '' }],
    ['the record under "data" as a list', { status: 200, data: [CUSTOMER] }],
  ])(
    "a record that is not the customer's (%s) shows the retry block, never a blank form",
    async (_name, data) => {
      let first = true;
      const app = await open({
        'GET /api/customer/consultar': () => {
          if (!first) return LOADED['GET /api/customer/consultar'] as never;
          first = false;
          return { status: 200, data } as never;
        },
      });
      expect(screen.queryByTestId('user-data-form')).toBeNull();
      expect(screen.queryByTestId('user-data-update')).toBeNull();
      expect(screen.getByTestId('user-data-try-again-message')).toHaveTextContent(
        'Não foi possível completar esta ação!',
      );
      await press('user-data-try-again-button');
      expect(field('register-name').props.value).toBe(CUSTOMER.nome);
      // Neither the refused record nor the recovery may write anything back: loading and retrying
      // must not send a PUT.
      expect(app.requests.some((r) => r.method === 'put')).toBe(false);
    },
  );

  it('a failed income list keeps its question with the failure and a retry, and the range is kept', async () => {
    let first = true;
    const app = await open({
      'GET /api/customer/rendas': () => {
        if (!first) return LOADED['GET /api/customer/rendas'] as never;
        first = false;
        return { status: 404, data: '' } as never;
      },
      'PUT /api/customer/editar': { data: { status: 200, message: 'Dados atualizados com sucesso!' } },
    });
    expect(screen.getByText('Qual sua renda mensal?')).toBeTruthy();
    expect(screen.getByTestId('register-income-try-again-message')).toHaveTextContent(
      'Não foi possível completar esta ação!',
    );
    // Saves while the income list is still failed. The loaded `codRenda` 3 must go out as
    // `codrenda` 3, even though there is no list to show its description from.
    await press('user-data-update');
    const put = app.requests.find((r) => r.method === 'put');
    expect(JSON.parse(String(put?.data))).toMatchObject({ codrenda: 3 });
    await press('register-income-try-again-button');
    expect(screen.queryByTestId('register-income-try-again')).toBeNull();
    expect(screen.getByTestId('register-income')).toBeTruthy();
  });

  // (An unknown CEP, or none answered, is the empty address the customer types.)
  it('a CEP lookup answered unreadably shows its failure and a retry, and nothing is saved until the address came', async () => {
    let first = true;
    const app = await open({
      'GET /api/customer/cep/13015-904': () => {
        if (!first) return LOADED['GET /api/customer/cep/13015-904'] as never;
        first = false;
        return { status: 200, data: '<html>' } as never;
      },
      'PUT /api/customer/editar': { data: { status: 200, message: 'Dados atualizados com sucesso!' } },
    });
    expect(screen.queryByTestId('register-address')).toBeNull();
    expect(screen.getByTestId('register-cep-try-again')).toBeTruthy();
    // The same press is made twice in this test. Here the address is still missing and no PUT may
    // leave; after the retry has brought the street, the press below sends one.
    await press('user-data-update');
    expect(app.requests.some((r) => r.method === 'put')).toBe(false);
    await press('register-cep-try-again-button');
    expect(screen.queryByTestId('register-cep-try-again')).toBeNull();
    expect(field('register-street').props.value).toBe(CUSTOMER.endereco);
    await press('user-data-update');
    expect(app.requests.some((r) => r.method === 'put')).toBe(true);
  });

  it('asks before closing the account, and "Cancelar" sends nothing', async () => {
    const app = await open();
    await press('site-access-delete-account');
    expect(screen.getByText('Atenção')).toBeTruthy();
    await press('delete-account-sheet-secondary');
    expect(screen.queryByText('Atenção')).toBeNull();
    // `sent()` lists requests as "METHOD path" text, so the check would catch a cancel request
    // whatever its body.
    expect(app.sent()).not.toContain('POST /api/app/customer/cancel');
  });

  it('a closed account signs out and lands on "/login" once, from "OK" or 3 s later', async () => {
    await open({
      'POST /api/app/customer/cancel': { data: { status: 200, message: 'Sua conta foi encerrada.' } },
    });
    const paths: string[] = [];
    // Added once the page is open, so what it collects is the navigation caused by closing the
    // account.
    Modular.to.addListener((path) => paths.push(path));
    await press('site-access-delete-account');
    await press('delete-account-sheet-primary');
    expect(screen.getByText('Sua conta foi encerrada.')).toBeTruthy();
    // Already signed out here, before "OK" is pressed; the button only hurries the move to the
    // login page.
    expect(Modular.get(AuthenticationBloc).isLoggedIn).toBe(false);
    // The session's clean-up forgot the record the form was drawn from.
    expect(screen.queryByTestId('user-data-form')).toBeNull();
    expect(screen.queryByDisplayValue(CUSTOMER.nome)).toBeNull();
    await press('custom-bottom-sheet-button');
    // Passes the 3 s mark after "OK" has already navigated. If the pending timer still navigated
    // too, "/login" would appear twice in `paths`.
    await passTime(3500);
    expect(paths.filter((p) => p === '/login')).toHaveLength(1);
  });

  it('a refused closing keeps the customer on the page, signed in', async () => {
    await open({
      'POST /api/app/customer/cancel': {
        status: 400,
        data: { status: 400, message: 'Há resgates em andamento.' },
      },
    });
    await press('site-access-delete-account');
    await press('delete-account-sheet-primary');
    expect(screen.getByText('Há resgates em andamento.')).toBeTruthy();
    // The refusal shows its message without navigating, and the flag set by `open` is still true.
    expect(Modular.to.path).toBe(PAGE);
    expect(Modular.get(AuthenticationBloc).isLoggedIn).toBe(true);
  });
});
