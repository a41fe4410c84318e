/*
 * Drives the authentication bloc through a session harness and checks what comes out: emitted
 * states, recorded requests, stored values, the user in the app state and analytics events. A case
 * seeds the preferences and secure store, sets the answers by route, and then passes bloc events
 * to `statesOf`. The groups follow a session's life: the user record, signing in, validating a
 * stored session, start-up settings and the session flags. Each test builds its own harness, so no
 * stored value leaks from one case to the next.
 */
import { md5 } from 'js-md5';

import { LoginStatus } from '@/core/entities/login_status';
import { UserModel } from '@/core/models/user_model';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import {
  AuthenticSimplifiedRegisterUser,
  ChangeLoggedIn,
  DoLoginAutomaticallyEvent,
  DoLoginEvent,
  InitialSettingsAuthenticatedEvent,
  InitialSettingsWithLocalAuthEvent,
  ValidateAuthenticationEvent,
} from './presentation/bloc/authentication_event';
import {
  AuthenticationStateFailure,
  AuthenticationStateInitial,
  AuthenticationStateInitialized,
  AuthenticationStateInvalidAuthentication,
  AuthenticationStateLoading,
  AuthenticationStateLocalAuthenticationRequest,
  AuthenticationStateLogged,
  AuthenticationStateValidAuthentication,
  type AuthenticationState,
} from './presentation/bloc/authentication_state';
import { networkError, routes, sessionHarness, statesOf } from './testing/session_harness';

/**
 * `OFFLINE` is expected when there is no connection, `GENERIC` when an answer gives no usable
 * message of its own.
 */
const OFFLINE = 'Verifique a sua conexão com a internet';
const GENERIC = 'Não foi possível completar esta ação!';
/**
 * The masked form of the digits in `USER_BODY.cpf`, so typed and returned values belong to the
 * same person.
 */
const CPF = '123.456.789-01';

/**
 * The answer of a successful sign-in. `status` and `anoTitulosAtuais` are numbers here but text
 * once stored, and `message` is not part of the stored record.
 */
const USER_BODY = {
  status: 1,
  message: 'Login efetuado',
  token: 'tok-1',
  cpf: '12345678901',
  nome: 'Maria Silva',
  email: 'maria@example.com',
  ativo: 'S',
  apelido: 'Maria',
  anoTitulosAtuais: 2024,
  possuiVirtual: 'S',
  chave: 'k-9',
  phoneNumber: '11987654321',
};

/**
 * Goes through `UserModel` so that the seeded `user` entry has the same JSON form the app writes
 * itself.
 */
const storedUser = (fields: Partial<typeof USER_BODY> = {}) =>
  UserModel.fromMap({ ...USER_BODY, ...fields }).toJson();

/**
 * Compares states by class name, for cases where the payload of a state is checked separately or
 * does not matter.
 */
const kinds = (states: AuthenticationState[]) => states.map((state) => state.constructor.name);

/**
 * Flattens the batches into one list of names; anything that is not a `SendAnalytics` is left out.
 */
const analyticsNames = (events: unknown[]) =>
  events.flatMap((event) => (event instanceof SendAnalytics ? event.events.map((e) => e.name) : []));

describe('user record', () => {
  it('reads tolerantly and writes every value as text, in the stored order', () => {
    // Numeric text is parsed ('7' gives 7), a fraction falls back to 0 instead of being rounded
    // (2024.5), a number in a text field becomes text (123 gives '123'), and null becomes an empty
    // string.
    const user = UserModel.fromMap({ status: '7', anoTitulosAtuais: 2024.5, cpf: 123, nome: null });
    expect([user.status, user.anoTitulosAtuais, user.cpf, user.nome, user.isSimplifiedRegister]).toEqual([
      7,
      0,
      '123',
      '',
      false,
    ]);
    const map = UserModel.fromMap(USER_BODY).toMap();
    // Comparing key arrays checks the order as well as the names, which `toEqual` on the map
    // itself would not do.
    expect(Object.keys(map)).toEqual([
      'status',
      'token',
      'cpf',
      'nome',
      'email',
      'ativo',
      'apelido',
      'anoTitulosAtuais',
      'possuiVirtual',
      'phoneNumber',
      'chave',
    ]);
    expect(map.status).toBe('1');
    expect(map.anoTitulosAtuais).toBe('2024');
    // The round trip matters because everything is written as text: '2024' has to come back as the
    // number 2024.
    expect(UserModel.fromJson(UserModel.fromMap(USER_BODY).toJson())).toEqual(UserModel.fromMap(USER_BODY));
  });
});

describe('sign-in', () => {
  it('posts the form with the masked CPF and the password digest, then stores the session', async () => {
    const h = await sessionHarness({ handler: routes({ 'POST /api/auth/v2/login': { data: USER_BODY } }) });
    const login = new LoginEntity(CPF, 'Senha@1');

    const states = await statesOf(h.bloc, new DoLoginEvent(login));

    const request = h.requests[0];
    expect(request?.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Zero keeps the HTTP client from following a redirect with the sign-in form.
    expect(request?.maxRedirects).toBe(0);
    // Spreading the parsed form gives its pairs in order, so a missing, added or moved field fails
    // the test.
    expect([...new URLSearchParams(String(request?.data))]).toEqual([
      ['login', CPF],
      ['senha', md5('Senha@1')],
      ['remember', 'S'],
      ['tela', 'login'],
      ['plataforma', 'app'],
      ['so', 'android'],
    ]);
    expect(kinds(states)).toEqual(['AuthenticationStateLoading', 'AuthenticationStateLogged']);
    const logged = states[1] as AuthenticationStateLogged;
    expect(logged.apiReturn?.statusCode).toBe(200);
    // `toBe` asks for the same instance: the state carries the login as typed, not the digest that
    // was sent.
    expect(logged.login).toBe(login);

    expect(h.secure.items.get('token')).toBe('tok-1');
    expect(h.prefs.items.get('simplifiedRegister')).toBe('false');
    // The stored copy is the text form of the record, hence `status` '1' where the answer had the
    // number 1.
    expect(JSON.parse(h.secure.items.get('user') ?? '{}')).toMatchObject({
      token: 'tok-1',
      chave: 'k-9',
      status: '1',
    });
    expect(h.appState.user).toEqual(UserModel.fromMap(USER_BODY));
    expect(analyticsNames(h.analytics)).toEqual(['login']);
    // Opening the session is left to the after-login routing.
    expect(h.bloc.isLoggedIn).toBe(false);
  });

  // Eleven digits get the CPF mask before sending, so 12345678901 goes out as 123.456.789-01. A
  // value that is already masked, or is no CPF, goes out unchanged.
  it.each([
    ['masked', '123.456.789-01', '123.456.789-01'],
    ['as digits (a kept sign-in)', '12345678901', '123.456.789-01'],
    ['no CPF at all', 'abc@mail.com', 'abc@mail.com'],
  ])('the login field of a CPF typed %s', async (_case, typed, sent) => {
    const h = await sessionHarness({ handler: routes({ 'POST /api/auth/v2/login': { data: USER_BODY } }) });
    await statesOf(h.bloc, new DoLoginEvent(new LoginEntity(typed, 'Senha@1')));
    expect(new URLSearchParams(String(h.requests[0]?.data)).get('login')).toBe(sent);
  });

  it('sends saved sign-in data (a digest) unchanged, and "ios" off Android', async () => {
    const h = await sessionHarness({
      platform: 'web',
      handler: routes({ 'POST /api/auth/v2/login': { data: USER_BODY } }),
    });
    // The third argument marks the password as already digested; hashing it again would send
    // md5(md5('x')), which is not the value of a normal sign-in.
    await statesOf(h.bloc, new DoLoginEvent(new LoginEntity(CPF, md5('x'), true)));
    const form = new URLSearchParams(String(h.requests[0]?.data));
    expect([form.get('senha'), form.get('so')]).toEqual([md5('x'), 'ios']);
  });

  it('saves an empty token when the answer has none, and still signs in', async () => {
    // Takes `token` out of a copy, leaving the shared `USER_BODY` intact for the other tests.
    const { token: _token, ...body } = USER_BODY;
    const h = await sessionHarness({ handler: routes({ 'POST /api/auth/v2/login': { data: body } }) });
    const states = await statesOf(h.bloc, new DoLoginEvent(new LoginEntity(CPF, 'x')));
    expect(states.at(-1)).toBeInstanceOf(AuthenticationStateLogged);
    // The entry exists with an empty value, so code that reads it must treat an empty token
    // differently from a missing one.
    expect(h.secure.items.get('token')).toBe('');
  });

  it('fails instead of signing in when the token cannot be stored', async () => {
    const h = await sessionHarness({ handler: routes({ 'POST /api/auth/v2/login': { data: USER_BODY } }) });
    // Makes writes to the secure store fail while the server still accepts the sign-in.
    h.secure.failing.add('setItem');
    const states = await statesOf(h.bloc, new DoLoginEvent(new LoginEntity(CPF, 'x')));
    expect(states.at(-1)).toEqual(new AuthenticationStateFailure(GENERIC));
    // The user must not reach the app state when storing failed, or memory would show a session
    // that the store does not hold.
    expect(h.appState.user).toBeUndefined();
  });

  // A 403 is not a failure state: it ends in `AuthenticationStateLogged`, with the next step in
  // `status`. Code that handles that state must therefore check the answer before treating the
  // user as signed in.
  it.each([
    ['"3": activate the account', '3', LoginStatus.activeAccount],
    ['"4": expired password', '4', LoginStatus.changePassword],
    ['anything else: sign in again', '9', LoginStatus.login],
  ])('a refusal with status %s', async (_name, status, expected) => {
    const h = await sessionHarness({
      handler: routes({
        'POST /api/auth/v2/login': { status: 403, data: { status, message: 'Recusado', cpf: '12345678901' } },
      }),
    });
    const states = await statesOf(h.bloc, new DoLoginEvent(new LoginEntity(CPF, 'x')));
    const logged = states.at(-1) as AuthenticationStateLogged;
    expect(logged).toBeInstanceOf(AuthenticationStateLogged);
    expect(logged.apiReturn?.statusCode).toBe(403);
    expect(logged.apiReturn?.message).toBe('Recusado');
    // The status text of the body is replaced by a `LoginStatus`, for example '4' by
    // `changePassword`, and the message moves out of the data to `apiReturn.message`.
    expect(logged.apiReturn?.data).toEqual({ cpf: '12345678901', status: expected });
    // A refusal leaves no token, user record or in-memory user behind.
    expect(h.secure.items.has('token')).toBe(false);
    expect(h.secure.items.has('user')).toBe(false);
    expect(h.appState.user).toBeUndefined();
  });

  // The columns are the answer, whether the device is online, and the expected text. A 200 is not
  // enough to sign in: a truncated body, a list around a valid user and an HTML page all fail.
  it.each<[string, { status: number; data?: unknown } | 'offline', boolean, string]>([
    ['401 with a message', { status: 401, data: { message: 'Senha inválida' } }, true, 'Senha inválida'],
    [
      '500 without a message: the generic text, never an empty sheet',
      { status: 500, data: {} },
      true,
      GENERIC,
    ],
    ['200 with a cut-off body', { status: 200, data: '{"status":200,"token":"ab' }, true, GENERIC],
    ['200 with a list', { status: 200, data: [USER_BODY] }, true, GENERIC],
    [
      '501 and more: no answer, the API message',
      { status: 503, data: { message: 'Fora do ar' } },
      true,
      'Fora do ar',
    ],
    ['an HTML page', { status: 200, data: '<html></html>' }, true, GENERIC],
    ['offline', 'offline', false, OFFLINE],
  ])('%s fails the sign-in', async (_name, answer, online, message) => {
    // The offline row sets both halves of the situation, a request that fails and a connection
    // status that reports no network.
    const h = await sessionHarness({
      online,
      handler: answer === 'offline' ? networkError : routes({ 'POST /api/auth/v2/login': answer }),
    });
    const states = await statesOf(h.bloc, new DoLoginEvent(new LoginEntity(CPF, 'x')));
    expect(states).toEqual([new AuthenticationStateLoading(), new AuthenticationStateFailure(message)]);
    // The `login` event is reserved for sign-ins that succeed.
    expect(analyticsNames(h.analytics)).toEqual([]);
  });

  it('asks for biometrics instead when the password is blank for the last user (any case or blanks)', async () => {
    const h = await sessionHarness({
      biometricHardware: true,
      preferences: { last_logged_user: ' ABC@Mail.com ', biometrics_enabled: 'TRUE' },
    });
    // Loads the biometric flags into the bloc before the sign-in event arrives.
    await h.bloc.handleStatusAuthentication();
    const states = await statesOf(h.bloc, new DoLoginEvent(new LoginEntity('abc@mail.com', '')));
    // No loading state comes first, because nothing is sent at this point.
    expect(states).toEqual([new AuthenticationStateLocalAuthenticationRequest()]);
    expect(h.requests).toHaveLength(0);
  });

  it('signs in automatically with the saved data, or settles as initialized without any', async () => {
    const saved = await sessionHarness({
      secure: { saved_login_cpf: CPF, password: md5('Senha@1') },
      handler: routes({ 'POST /api/auth/v2/login': { data: USER_BODY } }),
    });
    const withData = await statesOf(saved.bloc, new DoLoginAutomaticallyEvent());
    expect(kinds(withData)).toEqual(['AuthenticationStateLoading', 'AuthenticationStateLogged']);
    // The saved password is already a digest and must go out as stored, not hashed a second time.
    expect(new URLSearchParams(String(saved.requests[0]?.data)).get('senha')).toBe(md5('Senha@1'));

    // A login without a password counts as no saved data. Emptied entries look like this, since
    // they are overwritten with '' rather than removed.
    const empty = await sessionHarness({ secure: { saved_login_cpf: CPF, password: '' } });
    expect(await statesOf(empty.bloc, new DoLoginAutomaticallyEvent())).toEqual([
      new AuthenticationStateLoading(),
      new AuthenticationStateInitialized(),
    ]);
    expect(empty.requests).toHaveLength(0);
  });
});

describe('session validation', () => {
  it('opens a stored session and tells analytics about the screen', async () => {
    const h = await sessionHarness({
      secure: { token: 'tok-1', user: storedUser() },
      handler: routes({ 'GET /api/auth/validate': { data: { status: 'OK' } } }),
    });
    const states = await statesOf(h.bloc, new ValidateAuthenticationEvent());
    expect(states).toEqual([new AuthenticationStateValidAuthentication()]);
    // The stored token travels in its own header, which is how the server knows the session.
    expect(h.requests[0]?.headers['X-Token']).toBe('tok-1');
    expect([h.bloc.isLoggedIn, h.bloc.isSimplifiedRegister]).toEqual([true, false]);
    expect(h.appState.user).toEqual(UserModel.fromMap(USER_BODY));
    expect(analyticsNames(h.analytics)).toEqual(['cap_view_content']);
  });

  it('fills the simplified-registration record for a simplified session', async () => {
    // The preference, kept as text, marks the session as simplified; the user record itself is the
    // same as in a full session.
    const h = await sessionHarness({
      preferences: { simplifiedRegister: 'true' },
      secure: { token: 't', user: storedUser() },
      handler: routes({ 'GET /api/auth/validate': { data: {} } }),
    });
    // Leftovers from an earlier registration, put there to show that validation clears them
    // instead of merging with them.
    h.simplifiedRegister.fill({ ddd: '11', confirmationMethod: '2' });
    await statesOf(h.bloc, new ValidateAuthenticationEvent());
    expect(h.bloc.isSimplifiedRegister).toBe(true);
    // The stored digits come back as a masked CPF and `phoneNumber` lands in `telefone`; fields
    // the user record does not supply end up empty.
    expect(h.simplifiedRegister).toMatchObject({
      cpf: CPF,
      nome: 'Maria Silva',
      email: 'maria@example.com',
      telefone: '11987654321',
      ddd: '',
      confirmationMethod: '',
      telefoneCompleto: '',
    });
  });

  // Separates "there is no session" from "could not find out". A 401, a 500 with JSON, or a
  // missing or unreadable user gives the invalid state. A 501, a body that is not JSON, or no
  // network gives a failure with a message.
  it.each<
    [string, { status?: number; data?: unknown } | 'offline', boolean, string | null, AuthenticationState]
  >([
    [
      '401',
      { status: 401, data: { message: 'Sessão expirada' } },
      true,
      storedUser(),
      new AuthenticationStateInvalidAuthentication(),
    ],
    [
      '401 with an empty body',
      { status: 401, data: '' },
      true,
      storedUser(),
      new AuthenticationStateInvalidAuthentication(),
    ],
    ['200 without a stored user', { data: {} }, true, null, new AuthenticationStateInvalidAuthentication()],
    [
      '200 with an unreadable stored user',
      { data: {} },
      true,
      '{broken',
      new AuthenticationStateInvalidAuthentication(),
    ],
    [
      '500 with a JSON body',
      { status: 500, data: { message: 'x' } },
      true,
      storedUser(),
      new AuthenticationStateInvalidAuthentication(),
    ],
    [
      '501',
      { status: 501, data: { message: 'Manutenção' } },
      true,
      storedUser(),
      new AuthenticationStateFailure('Manutenção'),
    ],
    [
      'a body that is not JSON',
      { data: '<html>' },
      true,
      storedUser(),
      new AuthenticationStateFailure(GENERIC),
    ],
    ['offline', 'offline', false, storedUser(), new AuthenticationStateFailure(OFFLINE)],
  ])('%s', async (_name, answer, online, user, expected) => {
    // A null user leaves the entry out of the store altogether, unlike '{broken', which is present
    // but cannot be parsed.
    const h = await sessionHarness({
      online,
      secure: user === null ? {} : { user },
      handler: answer === 'offline' ? networkError : routes({ 'GET /api/auth/validate': answer }),
    });
    expect(await statesOf(h.bloc, new ValidateAuthenticationEvent())).toEqual([expected]);
    // Whichever way validation fails, the session stays closed and no user is left in memory.
    expect(h.bloc.isLoggedIn).toBe(false);
    expect(h.appState.user).toBeUndefined();
  });
});

describe('session validation without a stored user', () => {
  // The stored user decides whether to ask the server, not the token. The route would answer OK
  // here, so the invalid state can only come from the check made before sending.
  it.each<[string, Record<string, string>]>([
    ['nothing stored (a visitor)', {}],
    ['a token without its user', { token: 'tok-1' }],
  ])('%s: sends no request and reads as no session', async (_name, secure) => {
    const h = await sessionHarness({
      secure,
      handler: routes({ 'GET /api/auth/validate': { data: { status: 'OK' } } }),
    });
    expect(await statesOf(h.bloc, new ValidateAuthenticationEvent())).toEqual([
      new AuthenticationStateInvalidAuthentication(),
    ]);
    expect(h.requests).toHaveLength(0);
    expect(h.bloc.isLoggedIn).toBe(false);
  });
});

describe('start-up settings', () => {
  // Holds a complete stored session and saved sign-in data, so the tests differ just in
  // preferences. The one route is validation, as neither test should need a new sign-in.
  const validSession = (preferences: Record<string, string>) =>
    sessionHarness({
      preferences,
      secure: { token: 'tok-1', user: storedUser(), saved_login_cpf: CPF, password: md5('Senha@1') },
      handler: routes({ 'GET /api/auth/validate': { data: {} } }),
    });

  it('keeps a kept session signed in: valid, then loading and logged without an answer', async () => {
    const h = await validSession({ keep_connected: 'true' });
    const states = await statesOf(
      h.bloc,
      new ValidateAuthenticationEvent(),
      new InitialSettingsAuthenticatedEvent(),
    );
    // The final state has null in both fields because no sign-in request was made; listeners must
    // not expect a login or an answer in it.
    expect(states).toEqual([
      new AuthenticationStateValidAuthentication(),
      new AuthenticationStateLoading(),
      new AuthenticationStateLogged(null, null),
    ]);
    expect(h.bloc.keepConnected).toBe(true);
    // Keeping the session also keeps the saved digest, which a later automatic sign-in needs.
    expect(h.secure.items.get('password')).toBe(md5('Senha@1'));
  });

  it('without keep-connected or biometrics, settles as initialized and empties the saved sign-in data', async () => {
    const h = await validSession({});
    const states = await statesOf(
      h.bloc,
      new ValidateAuthenticationEvent(),
      new InitialSettingsAuthenticatedEvent(),
    );
    expect(states.at(-1)).toEqual(new AuthenticationStateInitialized());
    // The entries are overwritten with empty text, not deleted, and an empty password later reads
    // as no saved data.
    expect([h.secure.items.get('saved_login_cpf'), h.secure.items.get('password')]).toEqual(['', '']);
  });

  // The columns are skip, preferences, biometric hardware and expected states. Skip wins over
  // keep-connected, and enabled biometrics win over a silent sign-in. The last row shows that a
  // sensor alone, without the preference, triggers nothing.
  it.each<[string, boolean, Record<string, string>, boolean, string[]]>([
    [
      'skip, even with keep-connected',
      true,
      { keep_connected: 'true' },
      false,
      ['AuthenticationStateLoading', 'AuthenticationStateInitialized'],
    ],
    [
      'keep-connected with biometrics',
      false,
      { keep_connected: 'true', biometrics_enabled: 'true' },
      true,
      ['AuthenticationStateLoading', 'AuthenticationStateLocalAuthenticationRequest'],
    ],
    [
      'keep-connected without biometrics signs in',
      false,
      { keep_connected: 'true' },
      false,
      ['AuthenticationStateLoading', 'AuthenticationStateLogged'],
    ],
    [
      'biometrics only',
      false,
      { biometrics_enabled: 'true' },
      true,
      ['AuthenticationStateLoading', 'AuthenticationStateLocalAuthenticationRequest'],
    ],
    ['neither', false, {}, true, ['AuthenticationStateLoading', 'AuthenticationStateInitialized']],
  ])('sign-in page start: %s', async (_name, skip, preferences, hardware, expected) => {
    const h = await sessionHarness({
      preferences,
      biometricHardware: hardware,
      secure: { saved_login_cpf: CPF, password: md5('Senha@1') },
      handler: routes({ 'POST /api/auth/v2/login': { data: USER_BODY } }),
    });
    // Class names are enough here, since a logged state from a real sign-in also carries the
    // answer and the login.
    expect(kinds(await statesOf(h.bloc, new InitialSettingsWithLocalAuthEvent(skip)))).toEqual(expected);
  });

  it('reads the biometric flags as false when the device check fails', async () => {
    // An `Error` in place of a boolean makes the device check fail instead of answering.
    const h = await sessionHarness({
      biometricHardware: new Error('no sensor'),
      preferences: { biometrics_enabled: 'true' },
    });
    await h.bloc.handleStatusAuthentication();
    // Availability falls back to false while the enabled flag still mirrors the stored preference,
    // so one flag does not imply the other.
    expect([h.bloc.biometricAvailable, h.bloc.biometricEnabled]).toEqual([false, true]);
  });
});

describe('session flags', () => {
  it('follows ChangeLoggedIn and a validated simplified registration', async () => {
    const h = await sessionHarness();
    // Set by hand to show that logging in leaves this flag alone, while logging out clears it
    // together with `isLoggedIn`.
    h.bloc.isSimplifiedRegister = true;
    // The event changes the flags without emitting a state, so listeners are not notified.
    expect(await statesOf(h.bloc, new ChangeLoggedIn(true))).toEqual([]);
    expect([h.bloc.isLoggedIn, h.bloc.isSimplifiedRegister]).toEqual([true, true]);

    await statesOf(h.bloc, new ChangeLoggedIn(false));
    expect([h.bloc.isLoggedIn, h.bloc.isSimplifiedRegister]).toEqual([false, false]);

    const states = await statesOf(h.bloc, new AuthenticSimplifiedRegisterUser(CPF));
    // Already initial: only the validation reaches the listeners.
    expect(states).toEqual([new AuthenticationStateValidAuthentication()]);
    // A validated simplified registration sets its own flag but does not log the user in.
    expect([h.bloc.isLoggedIn, h.bloc.isSimplifiedRegister]).toEqual([false, true]);
    expect(h.bloc.state).not.toBeInstanceOf(AuthenticationStateInitial);
  });
});
