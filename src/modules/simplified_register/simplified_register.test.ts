/*
 * Runs the registration's blocs against a fake HTTP adapter and in-memory stores, with the real
 * use cases, repositories and data sources in between. Each network test builds its own chain,
 * sends events to one bloc, then compares the emitted states, the recorded requests and what was
 * stored. The field blocs and the stored model need no chain and are tested directly. Expected
 * bodies and JSON are compared as exact text, so a change in key order or encoding fails here.
 */
import { BAD_ANSWERS, okWith } from '@/core/dio/testing/bad_answers';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import {
  FakeConnectionStatus,
  networkError,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { MemoryPreferences } from '@/core/shared/local_cache_data/testing/memory_stores';
import { SimplifiedRegisterModel } from '@/core/shared/simplified_register/data/models/simplified_register_model';
import { TokenDatasource } from '@/core/shared/token/data/datasources/token_datasource';
import { TokenRepositoryImpl } from '@/core/shared/token/data/repositories/token_repository_impl';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { SimplifiedRegisterDatasource } from './data/datasources/simplified_register_datasource';
import { SimplifiedRegisterRepositoryImpl } from './data/repositories/simplified_register_repository_impl';
import { SimplifiedRegisterUseCase, VerifyCpfUseCase } from './domain/usecases/simplified_register_usecases';
import {
  ResendEmailCodeUseCase,
  ResendPhonecodeUseCase,
  ValidateCodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import {
  AgeConfirmationBloc,
  AgeConfirmationState,
  CellPhoneBloc,
  CellPhoneState,
  EmailBloc,
  EmailState,
  NameBloc,
  NameState,
  SelectOption,
  ValidateCellPhone,
  ValidateEmail,
  ValidateName,
} from './presentation/bloc/field_blocs';
import {
  RegisterUser,
  RegisterUserBloc,
  RegisterUserFailure,
  RegisterUserLoading,
  RegisterUserSuccess,
} from './presentation/bloc/register_user_bloc';
import {
  ResendCellPhoneCode,
  ResendCodebloc,
  ResendCodeFailure,
  ResendCodeSuccess,
  ResendEmailCode,
} from './presentation/bloc/resend_code_bloc';
import {
  ValidateCode,
  ValidateCodebloc,
  ValidateCodeFailure,
  ValidateCodeLoading,
  ValidateCodeSuccess,
} from './presentation/bloc/validate_code_bloc';
import {
  CheckCpf,
  CpfCheckFailure,
  CpfCheckLoading,
  CpfCheckSuccess,
} from '@/core/shared/cpf/presentation/bloc/cpf_check_bloc';
import { VerifyCpfBloc } from './presentation/bloc/verify_cpf_bloc';

/**
 * Used for the CPF check, whose URL must carry the mask exactly as given.
 */
const CPF = '123.456.789-09';
const VALID_CPF = '529.982.247-25';
/**
 * VALID_CPF without its mask: form bodies and the stored record are expected to hold these eleven
 * digits, not the masked text.
 */
const DIGITS = '52998224725';

/**
 * Wires every network bloc to one handler that answers all requests. The stores are returned next
 * to the blocs so that a test can inspect them or make them fail; online defaults to true.
 */
async function chain(handler: FakeHandler, options: { online?: boolean } = {}) {
  const fake = fakeAdapter(handler);
  const secure = new FakeSecureStoreService();
  const prefs = new MemoryPreferences();
  // Awaited before a LocalStorageImpl is built on the same preferences further down.
  await LocalStorageImpl.preload(prefs);
  const secureStorage = new LocalSecureStorageImpl(secure);
  const dio = new MarvolanDio({ baseUrl: 'https://api.marvolan.test', secureStorage, adapter: fake.adapter });
  // This only sets what the connection check reports. It does not make requests fail, so the
  // offline cases also pass networkError as their handler.
  const connection = new FakeConnectionStatus(options.online ?? true);
  const repository = new SimplifiedRegisterRepositoryImpl(
    new SimplifiedRegisterDatasource(dio, secureStorage),
    connection,
  );
  // Shares the secure storage with the registration data source, so "user" and "token" both end up
  // in the one fake store the tests look into.
  const tokenRepository = new TokenRepositoryImpl(
    new TokenDatasource(secureStorage, new LocalStorageImpl(prefs)),
    connection,
  );
  return {
    requests: fake.requests,
    secure,
    prefs,
    verifyBloc: new VerifyCpfBloc(new VerifyCpfUseCase(repository)),
    registerBloc: new RegisterUserBloc(new SimplifiedRegisterUseCase(repository)),
    resendBloc: new ResendCodebloc(
      new ResendEmailCodeUseCase(repository),
      new ResendPhonecodeUseCase(repository),
    ),
    validateBloc: new ValidateCodebloc(new ValidateCodeUseCase(repository), new SaveToken(tokenRepository)),
  };
}

/**
 * A successful status with a body that is not JSON: it must count as a failure, however good the
 * status looks.
 */
const html = { status: 200, data: '<html>erro</html>' };

describe('CPF check', () => {
  // Each row holds the test name, the server's answer, whether the device is online, and the state
  // expected after loading. Success carries true for a registered CPF and false for a free one, so
  // a 404 with the known message is a success here.
  const cases: [string, FakeHandler, boolean, unknown][] = [
    [
      'free on a 404 "CPF não cadastrado"',
      () => ({ status: 404, data: { message: 'CPF não cadastrado' } }),
      true,
      new CpfCheckSuccess(false),
    ],
    [
      'registered on a 200 "Completo"',
      () => ({ status: 200, data: { message: 'Completo' } }),
      true,
      new CpfCheckSuccess(true),
    ],
    [
      'registered when simplified',
      () => ({ status: 200, data: { message: 'Simplificado' } }),
      true,
      new CpfCheckSuccess(true),
    ],
    [
      'an unknown answer is no answer',
      () => ({ status: 200, data: { message: 'outra coisa' } }),
      true,
      new CpfCheckFailure(GENERIC_FAILURE_MESSAGE),
    ],
    [
      'a 500 is a failure',
      () => ({ status: 500, data: { message: 'erro' } }),
      true,
      new CpfCheckFailure(GENERIC_FAILURE_MESSAGE),
    ],
    ['an HTML body is a failure', () => html, true, new CpfCheckFailure(GENERIC_FAILURE_MESSAGE)],
    [
      'offline is the connection failure, never "registered"',
      networkError,
      false,
      new CpfCheckFailure(CONNECTION_FAILURE_MESSAGE),
    ],
  ];

  it.each(cases)('%s', async (_name, handler, online, last) => {
    const { verifyBloc, requests } = await chain(handler, { online });
    const states = await statesOf(verifyBloc, new CheckCpf(CPF));
    expect(states).toEqual([new CpfCheckLoading(), last]);
    // Checked for the offline row too: the request is attempted even then, and the connection
    // status only affects which failure is reported.
    expect(requests[0]?.url).toBe('/api/customer/cadastro/123.456.789-09/tipo');
  });

  // The CPF becomes a path segment, so a slash in it would alter the URL; the check has to end in
  // a failure with no request recorded.
  it('refuses a CPF that is neither masked nor eleven digits before sending', async () => {
    const { verifyBloc, requests } = await chain(() => ({ status: 200, data: {} }));
    const states = await statesOf(verifyBloc, new CheckCpf('123/456'));
    expect(states[1]).toBeInstanceOf(CpfCheckFailure);
    expect(requests).toHaveLength(0);
  });
});

describe('registration', () => {
  // Takes the confirmation method alone, as the other fields stay fixed. The CPF and phone are
  // given masked so that the tests can see them stripped.
  const event = (method: string) =>
    new RegisterUser(VALID_CPF, 'Ana Souza', '11', '98765-4321', 'ana@x.com', method);

  it('sends the two-factor form and keeps "user" only after a 200', async () => {
    const { registerBloc, requests, secure } = await chain(() => ({ status: 200, data: { message: 'ok' } }));
    expect(await statesOf(registerBloc, event('sms'))).toEqual([
      new RegisterUserLoading(),
      new RegisterUserSuccess(),
    ]);
    expect(requests[0]?.url).toBe('/api/customer/cadastro-simplificado/validacao-dois-fatores');
    // The body is form-encoded: the space becomes %20 and the at sign %40, while 98765-4321 loses
    // its dash and the CPF its punctuation.
    expect(requests[0]?.data).toBe(
      'cpf=52998224725&nome=Ana%20Souza&ddd=11&telefone=987654321&email=ana%40x.com&metodoConfirmacao=sms',
    );
    // The stored record repeats the values sent, already stripped of their masks, under the same
    // keys as the form.
    expect(JSON.parse(secure.items.get('user') ?? 'null')).toEqual({
      cpf: DIGITS,
      nome: 'Ana Souza',
      ddd: '11',
      telefone: '987654321',
      email: 'ana@x.com',
      metodoConfirmacao: 'sms',
    });
  });

  // Rows give the answer, the online flag and the message the user should see. A message sent by
  // the server wins, even on a 500; without a readable one the generic text is used, and offline
  // has its own text.
  const refusals: [string, FakeHandler, boolean, string][] = [
    [
      'a refusal with its message',
      () => ({ status: 409, data: { message: 'CPF já cadastrado.' } }),
      true,
      'CPF já cadastrado.',
    ],
    ['a refusal without message', () => ({ status: 400, data: {} }), true, GENERIC_FAILURE_MESSAGE],
    ['a 500', () => ({ status: 500, data: { message: 'Erro interno.' } }), true, 'Erro interno.'],
    ['a 501', () => ({ status: 501, data: {} }), true, GENERIC_FAILURE_MESSAGE],
    ['an unreadable 200', () => html, true, GENERIC_FAILURE_MESSAGE],
    ...BAD_ANSWERS.map(([name, handler]): [string, FakeHandler, boolean, string] => [
      name,
      handler,
      true,
      GENERIC_FAILURE_MESSAGE,
    ]),
    ['missing keys', okWith({}), true, GENERIC_FAILURE_MESSAGE],
    ['wrong types', okWith({ status: { ok: 1 }, message: ['ok'] }), true, GENERIC_FAILURE_MESSAGE],
    ['offline', networkError, false, CONNECTION_FAILURE_MESSAGE],
  ];
  it.each(refusals)('%s keeps no "user"', async (_name, handler, online, message) => {
    const { registerBloc, secure } = await chain(handler, { online });
    expect(await statesOf(registerBloc, event('email'))).toEqual([
      new RegisterUserLoading(),
      new RegisterUserFailure(message),
    ]);
    // A "user" record left behind by a refused registration would describe a customer the server
    // never accepted, so each row checks that the key is absent.
    expect(secure.items.has('user')).toBe(false);
  });
});

describe('code re-send', () => {
  // Both events end in the same request and differ only in the method text, which must match the
  // values used at registration.
  it.each([
    ['sms', new ResendCellPhoneCode(VALID_CPF)],
    ['email', new ResendEmailCode(VALID_CPF)],
  ] as const)('by %s', async (method, event) => {
    const { resendBloc, requests } = await chain(() => ({ status: 200, data: {} }));
    const states = await statesOf(resendBloc, event);
    expect(states[1]).toBeInstanceOf(ResendCodeSuccess);
    expect(requests[0]?.data).toBe(`cpf=${DIGITS}&metodoConfirmacao=${method}`);
  });

  it.each([
    ['refused', () => ({ status: 429, data: { message: 'Aguarde.' } }), true, 'Aguarde.'],
    ['offline', networkError, false, CONNECTION_FAILURE_MESSAGE],
    ['a 500', () => ({ status: 500, data: {} }), true, GENERIC_FAILURE_MESSAGE],
    ['unreadable', () => html, true, GENERIC_FAILURE_MESSAGE],
  ] as const)('%s is a failure with its text', async (_name, handler, online, message) => {
    // The as const table narrows each row's handler to its own literal type, hence the cast back
    // to FakeHandler.
    const { resendBloc } = await chain(handler as FakeHandler, { online });
    const states = await statesOf(resendBloc, new ResendCellPhoneCode(VALID_CPF));
    expect(states[1]).toBeInstanceOf(ResendCodeFailure);
    // The state is narrowed first, because the message is what the page can show and must be the
    // server's own text when there is one, as with "Aguarde." on the 429.
    expect((states[1] as ResendCodeFailure).message).toBe(message);
  });
});

describe('code validation', () => {
  // Success needs two writes: the token in secure storage and the simplified mark, as the text
  // 'true', in the preferences.
  it('keeps the token and the simplified mark; the flag goes bare when absent', async () => {
    const { validateBloc, requests, secure, prefs } = await chain(() => ({
      status: 200,
      data: { token: 'tok-1' },
    }));
    expect(await statesOf(validateBloc, new ValidateCode(VALID_CPF, '1234'))).toEqual([
      new ValidateCodeLoading(),
      new ValidateCodeSuccess(),
    ]);
    expect(requests[0]?.url).toBe('/api/auth/validate-code-create-session/1234');
    // With no flag given, the key is still sent but without an equals sign or value; compare the
    // next test, where the flag 1 gives flagFluxo=1.
    expect(requests[0]?.data).toBe(`cpf=${DIGITS}&flagFluxo`);
    expect(secure.items.get('token')).toBe('tok-1');
    expect(await prefs.getItem('simplifiedRegister')).toBe('true');
  });

  it('sends the flag 1 of the registration without code check', async () => {
    const { validateBloc, requests } = await chain(() => ({ status: 200, data: { token: 'tok-1' } }));
    await statesOf(validateBloc, new ValidateCode(VALID_CPF, '7391', 1));
    expect(requests[0]?.data).toBe(`cpf=${DIGITS}&flagFluxo=1`);
  });

  // The last column is codeRefused, true only for the 400 row, where the server judged the code
  // itself. Server errors, unreadable bodies, missing tokens and a lost connection say nothing
  // about the code, so they must leave it false.
  const failures: [string, FakeHandler, boolean, string, boolean][] = [
    [
      'a refused code',
      () => ({ status: 400, data: { message: 'Código inválido.' } }),
      true,
      'Código inválido.',
      true,
    ],
    ['a 500 is no refusal', () => ({ status: 500, data: {} }), true, GENERIC_FAILURE_MESSAGE, false],
    ['an unreadable body', () => html, true, GENERIC_FAILURE_MESSAGE, false],
    ['a 200 without token', () => ({ status: 200, data: {} }), true, GENERIC_FAILURE_MESSAGE, false],
    [
      'a 200 with an empty token',
      () => ({ status: 200, data: { token: '' } }),
      true,
      GENERIC_FAILURE_MESSAGE,
      false,
    ],
    [
      'a token that is no text',
      () => ({ status: 200, data: { token: 7 } }),
      true,
      GENERIC_FAILURE_MESSAGE,
      false,
    ],
    ['offline keeps its text', networkError, false, CONNECTION_FAILURE_MESSAGE, false],
  ];
  it.each(failures)('%s', async (_name, handler, online, message, refused) => {
    const { validateBloc, secure } = await chain(handler, { online });
    const states = await statesOf(validateBloc, new ValidateCode(VALID_CPF, '1234'));
    expect(states[1]).toBeInstanceOf(ValidateCodeFailure);
    expect(states[1]).toMatchObject({ message, codeRefused: refused });
    // A token that is empty or not text must not be stored either, though it came with a 200.
    expect(secure.items.has('token')).toBe(false);
  });

  it('is a failure when the token cannot be stored', async () => {
    const { validateBloc, secure } = await chain(() => ({ status: 200, data: { token: 'tok-1' } }));
    // Set after the chain is built, so only the write of the received token runs into the failing
    // store. The server's 200 is then not enough: success is reported only once the token is kept,
    // and the code does not count as refused.
    secure.failing.add('setItem');
    const states = await statesOf(validateBloc, new ValidateCode(VALID_CPF, '1234'));
    expect(states[1]).toMatchObject({ message: GENERIC_FAILURE_MESSAGE, codeRefused: false });
  });

  // One code is too short, one has a letter and one a slash. The code is the last segment of the
  // request path, so 1/34 would split it in two.
  it.each(['123', '12a4', '1/34'])('refuses the code %p before sending', async (code) => {
    const { validateBloc, requests } = await chain(() => ({ status: 200, data: { token: 't' } }));
    const states = await statesOf(validateBloc, new ValidateCode(VALID_CPF, code));
    expect(states[1]).toBeInstanceOf(ValidateCodeFailure);
    expect(requests).toHaveLength(0);
  });
});

describe('field blocs', () => {
  // The answer starts as false, so three taps give true, and a fourth on the same bloc gives false
  // again.
  it('age: every tap turns the answer over', async () => {
    const bloc = new AgeConfirmationBloc();
    const states = await statesOf(bloc, new SelectOption(), new SelectOption(), new SelectOption());
    expect(states.at(-1)).toEqual(new AgeConfirmationState(true));
    expect((await statesOf(bloc, new SelectOption())).at(-1)).toEqual(new AgeConfirmationState(false));
  });

  // The first flag means valid, the second that typing has started. "Ana S" fails although it has
  // two words, since a one-letter surname is not enough; the empty name is invalid but not yet an
  // error to show.
  it.each([
    ['', new NameState(false, false)],
    ['Ana', new NameState(false, true)],
    ['Ana S', new NameState(false, true)],
    ['Ana Souza', new NameState(true, true)],
  ])('name %p', async (name, state) => {
    const bloc = new NameBloc();
    await statesOf(bloc, new ValidateName(name));
    expect(bloc.state).toEqual(state);
  });

  it.each([
    ['ana@example.com', new EmailState(true, true)],
    ['ana@example', new EmailState(false, true)],
  ])('e-mail %p', async (email, state) => {
    const bloc = new EmailBloc();
    await statesOf(bloc, new ValidateEmail(email));
    expect(bloc.state).toEqual(state);
  });

  // Here the second flag waits for a complete number: "(11) 98765" is still being typed and shows
  // no error, while "(11) 88765-4321" is complete and fails because its first digit after the area
  // code is 8, not 9.
  it.each([
    ['(11) 98765-4321', new CellPhoneState(true, true)],
    ['(11) 88765-4321', new CellPhoneState(false, true)],
    ['(11) 98765', new CellPhoneState(false, false)],
  ])('phone %p', async (phone, state) => {
    const bloc = new CellPhoneBloc();
    await statesOf(bloc, new ValidateCellPhone(phone));
    expect(bloc.state).toEqual(state);
  });
});

describe('the stored record', () => {
  // toJson returns text, so this pins the key order as well as the values. The cellPhone field is
  // left out, and an empty confirmation method is still written as an empty string.
  it('writes six keys in order, the phone without dash and no full phone', () => {
    const model = new SimplifiedRegisterModel({
      cpf: DIGITS,
      nome: 'Ana',
      ddd: '11',
      telefone: '98765-4321',
      cellPhone: '(11) 98765-4321',
      email: 'a@x.com',
      confirmationMethod: '',
    });
    expect(model.toJson()).toBe(
      `{"cpf":"${DIGITS}","nome":"Ana","ddd":"11","telefone":"987654321","email":"a@x.com","metodoConfirmacao":""}`,
    );
  });
});
