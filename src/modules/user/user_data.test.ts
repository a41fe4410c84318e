/*
 * Tests the personal data from the server's record to the form and back, then the update, the
 * closing of the account and the logout that shares its clean-up. The harness joins real use
 * cases, repositories and blocs to a fake transport and to in-memory storage seeded with a
 * signed-in session, so a test can compare states, requests and remaining keys. Closing and logout
 * are given the same clean-up list, and a reset registered on it is seen by both. The expected
 * texts and bodies are spelled out as literals, so a change of wording or of a field name shows up
 * here.
 */
import { Bloc } from '@/core/bloc/bloc';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import type { FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import {
  networkError,
  routes,
  sessionHarness,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { UserDataDatasource } from '@/core/shared/logout/data/datasources/user_data_datasource';
import { SessionRecordRepositoryImpl } from '@/core/shared/logout/data/repositories/session_record_repository_impl';
import { UserDataRepositoryImpl } from '@/core/shared/logout/data/repositories/user_data_repository_impl';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { ClearSessionRecordUseCase } from '@/core/shared/logout/domain/usecases/clear_session_record_usecase';
import { LogOutUseCase } from '@/core/shared/logout/domain/usecases/log_out_usecase';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { LogOut } from '@/core/shared/logout/presentation/bloc/log_out_event';
import { LogOutStateFailure, LogOutStateSuccess } from '@/core/shared/logout/presentation/bloc/log_out_state';
import { UserDataModel } from '@/core/shared/user_data/data/models/user_data_model';
import { USER_DATA_KEYS } from '@/core/shared/user_data/domain/entities/user_data';
import { updateData } from '@/core/shared/user_data/presentation/bloc/user_data_bloc';
import { ContactData } from '@/modules/register/domain/entities/contact_data';
import { PasswordTermsData } from '@/modules/register/domain/entities/password_terms_data';
import { PersonalData } from '@/modules/register/domain/entities/personal_data';
import { Register } from '@/modules/register/domain/entities/register';
import { accountUpdateBody } from '@/modules/register/data/models/register_model';
import { Formatters } from '@/core/utils/formatters';
import { DeleteAccountUseCase, UpdateUserDataUseCase } from './domain/usecases/user_data_usecases';
import { AccountFailure, AccountLoading, AccountSuccess } from './presentation/bloc/account_states';
import { DeleteAccount, DeleteAccountBloc } from './presentation/bloc/delete_account_bloc';
import { UpdateUserData, UpdateUserDataBloc } from './presentation/bloc/update_user_data_bloc';
import { formRecordOf } from './presentation/pages/user_data_record';

/**
 * The text expected wherever the server gives no usable message of its own.
 */
const GENERIC = 'Não foi possível completar esta ação!';

/** The account states without their nonce: [kind, message]. */
const shape = (states: readonly unknown[]) =>
  states.map((state) => [
    (state as object).constructor.name,
    (state as { message?: string }).message ?? null,
  ]);
/**
 * Passes expected states through the same reduction as the recorded ones, so two states match when
 * class and message do, whatever their nonce.
 */
const as = (...states: readonly unknown[]) => shape(states);
const OFFLINE = 'Verifique a sua conexão com a internet';

describe('updateData', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['America/Sao_Paulo', 'UTC', 'Asia/Tokyo', 'America/Los_Angeles'])(
    '"dtNasc" 1990-05-17T00:00:00.000Z is 17/05/1990 in %s',
    (timeZone) => {
      // Set before the date is parsed or formatted, since both may depend on the process's zone.
      process.env.TZ = timeZone;
      // The value is midnight UTC, which in Los Angeles is still 17:00 on 16 May. Taking the local
      // day of that instant would give 16/05/1990, so the calendar day must be kept, not the
      // instant.
      const register = updateData(UserDataModel.fromMap({ dtNasc: '1990-05-17T00:00:00.000Z' }));
      const birth = register.personalData?.nascimento ?? null;
      expect(Formatters.dateTimeStringAPI(birth)).toBe('17/05/1990');
      // And back out in the update's body as the same calendar day.
      const body = updateBody({ nascimento: birth });
      // The return trip is checked as well, because a shift on reading and an opposite one on
      // writing could hide each other.
      expect(body['nascimento']).toBe('17/05/1990');
    },
  );

  // Each row is a name, a raw server map, a reader for one field and the value expected from it.
  // The codes are case-sensitive: "M" becomes "Masculino", but "f" gives an empty text and "s"
  // gives false. Both spellings of the CEP end as 13015-904, a phone without its area code is
  // dropped, and a numeric CPF becomes text.
  it.each<[string, Record<string, unknown>, (r: ReturnType<typeof updateData>) => unknown, unknown]>([
    ['"sexo" M', { sexo: 'M' }, (r) => r.personalData?.sexo, 'Masculino'],
    ['"sexo" F', { sexo: 'F' }, (r) => r.personalData?.sexo, 'Feminino'],
    ['"sexo" lower-case', { sexo: 'f' }, (r) => r.personalData?.sexo, ''],
    ['"ppe" S', { ppe: 'S' }, (r) => r.personalData?.ppe, true],
    ['"ppe" lower-case', { ppe: 's' }, (r) => r.personalData?.ppe, false],
    ['"ppe" absent', {}, (r) => r.personalData?.ppe, false],
    ['"receberEmail" S', { receberEmail: 'S' }, (r) => r.passwordTermsData?.receberComunicacao, true],
    ['"usodedados" N', { usodedados: 'N' }, (r) => r.passwordTermsData?.usoDeDados, false],
    ['a CEP of eight digits', { cep: '13015904' }, (r) => r.contactData?.cep, '13015-904'],
    ['a CEP with its dash', { cep: '13015-904' }, (r) => r.contactData?.cep, '13015-904'],
    ['"codRenda" as digits', { codRenda: '4' }, (r) => r.personalData?.codrenda, 4],
    ['"codRenda" absent', {}, (r) => r.personalData?.codrenda, null],
    ['"complemento" absent', {}, (r) => r.contactData?.complemento, ''],
    ['a phone without its area code', { telefone2: '987654321' }, (r) => r.contactData?.telefone2, ''],
    ['a number as the CPF', { cpf: 41823795005 }, (r) => r.personalData?.cpf, '41823795005'],
  ])('%s', (_name, map, read, expected) => {
    expect(read(updateData(UserDataModel.fromMap(map)))).toEqual(expected);
  });

  it('gives today for an absent or unreadable "dtNasc"', () => {
    // The last value is a real date, but in the display format and not the ISO form the server
    // sends, so it counts as unreadable too.
    for (const dtNasc of [undefined, 'ontem', '17/05/1990']) {
      const birth = updateData(UserDataModel.fromMap({ dtNasc })).personalData?.nascimento;
      expect(Formatters.dateTimeStringAPI(birth)).toBe(Formatters.dateTimeStringAPI(new Date()));
    }
  });

  // The input has a key that is not on the list, "extra", and it must not survive; "cpf" is absent
  // and must come back as null rather than be left out.
  it('writes the 33 keys back in their order, absent ones null', () => {
    const map = UserDataModel.toMap(UserDataModel.fromMap({ nome: 'Ana', codRenda: 2, extra: 'x' }));
    expect(Object.keys(map)).toEqual([...USER_DATA_KEYS]);
    // Pins the length separately, since the comparison above would still pass if a key were
    // removed from the list itself.
    expect(USER_DATA_KEYS).toHaveLength(33);
    expect([map['nome'], map['codRenda'], map['cpf']]).toEqual(['Ana', 2, null]);
  });
});

/** A loaded record as the page's forms hand it back, with some fields changed. */
function edited(personal: Partial<PersonalData> = {}, contact: Partial<ContactData> = {}): Register {
  // Goes through the same steps as a loaded page: raw map, entity, register, form record. Values
  // are therefore already in form shape, for example sexo "F" as "Feminino".
  const loaded = formRecordOf(
    updateData(
      UserDataModel.fromMap({
        cpf: '41823795005',
        nome: 'Ana Beatriz Souza Lima',
        apelido: 'Bia',
        dtNasc: '1988-04-17T00:00:00.000Z',
        sexo: 'F',
        ppe: 'S',
        codRenda: 3,
        profissao: 'Engenheira',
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
      }),
    ),
  );
  // Overrides are spread last and win over the loaded values. The phones are replaced by masked
  // text, as a form field holds it, so the tests cover the splitting into area code and number.
  // The empty first argument is the password; the two flags are the consents for communication and
  // for the use of data.
  return loaded.copyWith({
    personalData: new PersonalData({
      ...loaded.personalData,
      telefone1: '(19) 98765-4321',
      telefone2: '',
      telefone3: '',
      ...personal,
    }),
    contactData: new ContactData({ ...loaded.contactData, ...contact }),
    passwordTermsData: new PasswordTermsData('', true, false),
  });
}

/**
 * Builds the body without a bloc or a request, for tests that only look at the mapping.
 */
function updateBody(personal: Partial<PersonalData> = {}): Record<string, unknown> {
  return accountUpdateBody(edited(personal));
}

/**
 * Builds a signed-in session with its own storage, so a test may empty it freely. The handler
 * answers the requests; online defaults to true and biometrics to off, in which case the setting's
 * key is absent rather than "false".
 */
async function accountHarness(
  handler: FakeHandler,
  options: { online?: boolean; biometrics?: boolean } = {},
) {
  // The seeded keys are what a clean-up has to remove: session, cart, saved sign-in and the token
  // that the requests send. A key added here must also be covered by the clean-up, or the test
  // that expects empty storage fails.
  const h = await sessionHarness({
    handler,
    online: options.online ?? true,
    preferences: {
      keep_connected: 'true',
      shopCartQuantityStringKey: '2',
      salesForceUserID: 'sf-user',
      salesForceSessionID: 'sf-session',
      last_logged_user: '418.237.950-05',
      simplifiedRegister: 'false',
      ...(options.biometrics ? { biometrics_enabled: 'true' } : {}),
    },
    secure: {
      token: 'tok-1',
      user: '{"cpf":"41823795005"}',
      saved_login_cpf: '418.237.950-05',
      password: 'digest',
    },
  });
  // One repository serves the update, the closing and the logout, and it uses the harness's
  // connection, so online: false reaches all three.
  const repository = new UserDataRepositoryImpl(
    new UserDataDatasource(h.dio, new MercadoPagoDio({ baseUrl: 'https://mp.test' })),
    h.connection,
  );
  // The removal steps work on the harness's own secure and preference stores, which is why a test
  // can read the effect from h.secure and h.prefs.
  const cleanUp = new SessionCleanUp({
    deleteUserData: h.useCases.deleteUserData,
    hasEnabledAuthentication: h.useCases.hasEnabled,
    cleanToken: h.useCases.cleanToken,
    forgetBiometricSignIn: h.useCases.forgetBiometricSignIn,
    clearSessionRecord: new ClearSessionRecordUseCase(
      new SessionRecordRepositoryImpl(new LocalSecureStorageImpl(h.secure), new LocalStorageImpl(h.prefs)),
    ),
  });
  // Stands in for the home's reload: one "home" is pushed for each call, so the array shows both
  // whether and how often it happened.
  const reloads: string[] = [];
  return {
    ...h,
    cleanUp,
    reloads,
    update: new UpdateUserDataBloc(new UpdateUserDataUseCase(repository), () => reloads.push('home')),
    deletion: new DeleteAccountBloc(new DeleteAccountUseCase(repository), cleanUp),
    logOut: new LogOutBloc(new LogOutUseCase(repository), cleanUp),
  };
}

/**
 * Gives the remaining key names as [secure, preferences]. They are sorted so that insertion order
 * doesn't matter, and the values are left out, so a changed value under the same key goes
 * unnoticed.
 */
const stored = (h: { secure: { items: Map<string, string> }; prefs: { items: Map<string, string> } }) => [
  [...h.secure.items.keys()].sort(),
  [...h.prefs.items.keys()].sort(),
];

describe('the update', () => {
  const ok = routes({ 'PUT /api/customer/editar': { status: 200, data: { message: 'Dados atualizados!' } } });

  it('sends the edited record as JSON: personal phones without "-", "senha" null, consents as typed', async () => {
    const h = await accountHarness(ok);
    const states = await statesOf(h.update, new UpdateUserData(edited({ apelido: 'Biazinha' })));
    // The whole sequence is compared, so an extra or a missing state fails the test, not just a
    // wrong last one.
    expect(shape(states)).toEqual(as(new AccountLoading(), new AccountSuccess('Dados atualizados!')));
    const [request] = h.requests;
    expect(request?.method).toBe('put');
    expect(request?.headers['Content-Type']).toMatch(/^application\/json/);
    expect(request?.headers['X-Token']).toBe('tok-1');
    // The body was recorded as text. Parsing it also proves that "senha" is really sent as null:
    // an undefined field would have vanished in the serialisation.
    const body = JSON.parse(String(request?.data)) as Record<string, unknown>;
    expect(body).toEqual({
      cpf: '41823795005',
      nome: 'Ana Beatriz Souza Lima',
      apelido: 'Biazinha',
      nascimento: '17/04/1988',
      sexo: 'F',
      profissao: 'Engenheira',
      codrenda: 3,
      ppe: 'S',
      ddd1: '19',
      telefone1: '987654321',
      ddd2: '',
      telefone2: '',
      ddd3: '',
      telefone3: '',
      email: 'ana.souza@exemplo.com.br',
      cep: '13015-904',
      endereco: 'Rua Barão de Jaguara',
      numero: '1481',
      complemento: '',
      bairro: 'Centro',
      cidade: 'Campinas',
      estado: 'SP',
      senha: null,
      termosdeuso: 'S',
      politicadeprivacidade: 'S',
      receberemail: 'S',
      receberwhatsapp: 'S',
      usodedados: 'N',
    });
    // The reload is asked for once, and on success only; the failure cases below expect an empty
    // list.
    expect(h.reloads).toEqual(['home']);
  });

  // The area code is split off and the dash removed: "(19) 3232-4545" becomes "19" and "32324545",
  // eight digits for a landline against nine for a mobile. Phones left blank are sent as empty
  // texts for both parts, not omitted.
  it.each<[string, Partial<PersonalData>, Record<string, string>]>([
    [
      'three phones, a landline first',
      { telefone1: '(19) 3232-4545', telefone2: '(19) 98765-4321', telefone3: '(11) 91234-5678' },
      {
        ddd1: '19',
        telefone1: '32324545',
        ddd2: '19',
        telefone2: '987654321',
        ddd3: '11',
        telefone3: '912345678',
      },
    ],
    [
      'only "Telefone"',
      { telefone2: '', telefone3: '' },
      { ddd2: '', telefone2: '', ddd3: '', telefone3: '' },
    ],
  ])('phones: %s', async (_name, personal, expected) => {
    // Only the phone fields are compared here; the full body is pinned by the test before.
    const h = await accountHarness(ok);
    await statesOf(h.update, new UpdateUserData(edited(personal)));
    expect(JSON.parse(String(h.requests[0]?.data))).toMatchObject(expected);
  });

  it('never sends a password typed into the record', async () => {
    const h = await accountHarness(ok);
    // Fills the password part that edited() leaves empty, so the null below comes from the mapping
    // and not from a missing input.
    const record = edited().copyWith({ passwordTermsData: new PasswordTermsData('Segredo1', true, true) });
    await statesOf(h.update, new UpdateUserData(record));
    expect(JSON.parse(String(h.requests[0]?.data))['senha']).toBeNull();
  });

  // Each row gives the transport, the connection and the expected text. The server's message is
  // used for the 400, but the 501 gets the generic text even though it carries "x", as do a 403
  // without a message and a 200 whose body is HTML. Offline has its own text.
  it.each<[string, FakeHandler, boolean, string]>([
    [
      'a refusal with its message',
      routes({ 'PUT /api/customer/editar': { status: 400, data: { message: 'CEP inválido.' } } }),
      true,
      'CEP inválido.',
    ],
    [
      'a refusal without a message: the generic text',
      routes({ 'PUT /api/customer/editar': { status: 403, data: {} } }),
      true,
      GENERIC,
    ],
    ['a 501', routes({ 'PUT /api/customer/editar': { status: 501, data: { message: 'x' } } }), true, GENERIC],
    [
      'a body that is not JSON',
      routes({ 'PUT /api/customer/editar': { status: 200, data: '<html>' } }),
      true,
      GENERIC,
    ],
    ['offline', networkError, false, OFFLINE],
  ])('%s: the failure, and the home is not reloaded', async (_name, handler, online, message) => {
    const h = await accountHarness(handler, { online });
    expect(shape(await statesOf(h.update, new UpdateUserData(edited())))).toEqual(
      as(new AccountLoading(), new AccountFailure(message)),
    );
    // Nothing changed on the server as far as the app knows, so the home keeps what it shows.
    expect(h.reloads).toEqual([]);
  });

  it('a record without its contact part fails before sending', async () => {
    const h = await accountHarness(ok);
    // The personal part is present and the two others are null, so the failure comes from building
    // the body.
    const states = await statesOf(
      h.update,
      new UpdateUserData(new Register(edited().personalData, null, null)),
    );
    // Only the last state matters here; as() returns a list, hence the [0] to take its single
    // pair.
    expect(shape(states).at(-1)).toEqual(as(new AccountFailure(GENERIC))[0]);
    // An incomplete record must never reach the server, where it could be taken as a request to
    // blank the address.
    expect(h.requests).toEqual([]);
  });

  it('shows a second equal failure too', async () => {
    const h = await accountHarness(
      routes({ 'PUT /api/customer/editar': { status: 400, data: { message: 'x' } } }),
    );
    const states = await statesOf(h.update, new UpdateUserData(edited()), new UpdateUserData(edited()));
    // Two events get the same 400 with the same "x", and both failures must come through as states
    // of their own; if equal ones were merged, a second attempt would give the user no feedback.
    expect(states.filter((s) => s instanceof AccountFailure)).toHaveLength(2);
  });
});

describe('the closing of the account', () => {
  // Runs once for each setting of the biometric sign-in, because that setting and its kept data
  // are extra values to remove and a logout may treat them differently from the rest.
  it.each([false, true])(
    'closes it, then removes every session value (biometric sign-in on: %s, its setting and kept sign-in data too) and the memory',
    async (biometrics) => {
      const h = await accountHarness(
        routes({ 'POST /api/app/customer/cancel': { status: 200, data: { message: 'Conta encerrada.' } } }),
        { biometrics },
      );
      // Added by hand because the harness seeds only the preference, not the sign-in data that
      // goes with it.
      if (biometrics) h.secure.items.set('biometric_login', '{"cpf":"41823795005","senha":"digest"}');
      // Represents any in-memory state that joined the clean-up list.
      const reset = jest.fn();
      h.cleanUp.register('memory', reset);
      expect(shape(await statesOf(h.deletion, new DeleteAccount()))).toEqual(
        as(new AccountLoading(), new AccountSuccess('Conta encerrada.')),
      );
      // One request only: the closing doesn't also call the logout endpoint, although it clears
      // the session in the same way.
      expect(h.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['post /api/app/customer/cancel']);
      // Both stores must be empty, including keys such as the last logged user that have nothing
      // to do with the token.
      expect(stored(h)).toEqual([[], []]);
      expect(reset).toHaveBeenCalledTimes(1);
    },
  );

  // In each of these cases the account may still exist, so the session has to survive. A 200 whose
  // body can't be read is treated like a refusal: the status alone is not enough.
  it.each<[string, FakeHandler, boolean, string]>([
    [
      'refused',
      routes({
        'POST /api/app/customer/cancel': { status: 400, data: { message: 'Há resgates em andamento.' } },
      }),
      true,
      'Há resgates em andamento.',
    ],
    ['a 501', routes({ 'POST /api/app/customer/cancel': { status: 503, data: {} } }), true, GENERIC],
    [
      'an unreadable body',
      routes({ 'POST /api/app/customer/cancel': { status: 200, data: 'ok' } }),
      true,
      GENERIC,
    ],
    ['offline', networkError, false, OFFLINE],
  ])('%s: the failure, and nothing removed', async (_name, handler, online, message) => {
    const h = await accountHarness(handler, { online });
    // Taken before the event, since afterwards there would be nothing to compare with.
    const before = stored(h);
    const reset = jest.fn();
    h.cleanUp.register('memory', reset);
    expect(shape(await statesOf(h.deletion, new DeleteAccount())).at(-1)).toEqual(
      as(new AccountFailure(message))[0],
    );
    // Unchanged key names, together with the untouched reset, show that the clean-up was not
    // started at all.
    expect(stored(h)).toEqual(before);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the one clean-up list', () => {
  const loggedOut = routes({ 'DELETE /api/auth/logout': { status: 200, data: {} } });

  // The first reset throws right after noting its name, and the second is async, so the test
  // covers both kinds of callback and the isolation between them. One broken reset must not leave
  // another part's data in memory.
  it('runs every registered reset on a logout, also after one of them throws', async () => {
    const h = await accountHarness(loggedOut);
    const order: string[] = [];
    h.cleanUp.register('first', () => {
      order.push('first');
      throw new Error('broken');
    });
    h.cleanUp.register('second', async () => {
      order.push('second');
    });
    // A throwing reset doesn't fail the logout. The logout's states are compared directly here,
    // without the reduction that the account states need.
    expect((await statesOf(h.logOut, new LogOut())).at(-1)).toEqual(new LogOutStateSuccess());
    expect(order).toEqual(['first', 'second']);
  });

  it('drops the reset of a closed bloc and one taken off', async () => {
    const h = await accountHarness(loggedOut);
    // A plain object is enough, since the list is given only something with an isClosed flag;
    // having no close of its own, it shows that the flag is looked at again later.
    const closed = { isClosed: false };
    const closedReset = jest.fn();
    const removedReset = jest.fn();
    h.cleanUp.registerBloc('module bloc', closed, closedReset);
    // Registering returns the function that takes the entry off again.
    const remove = h.cleanUp.register('removed', removedReset);
    expect(h.cleanUp.names).toEqual(['module bloc', 'removed']);
    // One entry goes through its flag and the other through its remover, and the logout must then
    // call neither.
    closed.isClosed = true;
    remove();
    await statesOf(h.logOut, new LogOut());
    expect([closedReset, removedReset].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(h.cleanUp.names).toEqual([]);
  });

  it('lets go of a real bloc as soon as it closes, visit after visit', async () => {
    const h = await accountHarness(loggedOut);
    // The smallest concrete bloc: it starts at 0 and its event type is never, so nothing can be
    // added to it.
    class VisitBloc extends Bloc<never, number> {
      constructor() {
        super(0);
      }
    }
    const resets: jest.Mock[] = [];
    // Opens and closes 60 blocs under the same name, as repeated visits to a page would. A list
    // that kept closed blocs would hold 60 entries by the end.
    for (let visit = 0; visit < 60; visit += 1) {
      const bloc = new VisitBloc();
      const reset = jest.fn();
      resets.push(reset);
      h.cleanUp.registerBloc('visit bloc', bloc, reset);
      await bloc.close();
    }
    // Reads the private set directly and before anything else is registered or any logout runs, so
    // 0 means that closing itself removed the entries, not a later sweep.
    const kept = (h.cleanUp as unknown as { entries: Set<unknown> }).entries.size;
    const open = new VisitBloc();
    h.cleanUp.registerBloc('open bloc', open, jest.fn());
    expect([kept, h.cleanUp.names]).toEqual([0, ['open bloc']]);
    await statesOf(h.logOut, new LogOut());
    // No closed bloc may be reset, so all 60 mocks must be untouched even after the logout.
    expect(resets.every((reset) => reset.mock.calls.length === 0)).toBe(true);
  });

  it('tells the signal listeners once per run, until they unsubscribe', async () => {
    const h = await accountHarness(loggedOut);
    const told: unknown[] = [];
    // Subscribing alone tells nothing: the count below would otherwise be 2 after the first run.
    const stop = h.cleanUp.signal('poll').subscribe((state) => told.push(state));
    await statesOf(h.logOut, new LogOut());
    stop();
    // A second run after unsubscribing; the single entry in told comes from the first.
    await statesOf(h.logOut, new LogOut());
    expect(told).toHaveLength(1);
  });

  it('a failing removal still runs the memory resets, and the logout fails to be retried', async () => {
    const h = await accountHarness(loggedOut);
    // Makes deletions in the secure store fail, while the rest of the harness goes on working.
    h.secure.failing.add('deleteItem');
    const reset = jest.fn();
    h.cleanUp.register('memory', reset);
    // Unlike a throwing reset, a failed removal does fail the logout, because session values may
    // still be stored.
    expect((await statesOf(h.logOut, new LogOut())).at(-1)).toEqual(new LogOutStateFailure(GENERIC));
    // The memory is cleared even so, which means that a retry runs the resets again; a registered
    // reset must bear being called twice.
    expect(reset).toHaveBeenCalledTimes(1);
    // With the fault lifted, the same bloc and the same list must be able to finish the job.
    h.secure.failing.delete('deleteItem');
    expect((await statesOf(h.logOut, new LogOut())).at(-1)).toEqual(new LogOutStateSuccess());
    // Index 0 is the secure store, the one whose deletions had failed.
    expect(stored(h)[0]).toEqual([]);
  });
});
