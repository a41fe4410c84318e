/*
 * Exercises the CPF check and the access-code validation from bloc down to HTTP request, with the
 * adapter, secure store, preferences and connection replaced by fakes. Each test builds fresh
 * objects through `chain`, sends one event to a bloc and looks at the emitted states, and where it
 * matters at the recorded requests, the stored token and the shared registration record. The real
 * datasource and repository run in between, so a change to their status, message or input rules
 * shows up here as a different last state.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import {
  FakeConnectionStatus,
  networkError,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { MemoryPreferences } from '@/core/shared/local_cache_data/testing/memory_stores';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { TokenDatasource } from '@/core/shared/token/data/datasources/token_datasource';
import { TokenRepositoryImpl } from '@/core/shared/token/data/repositories/token_repository_impl';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { NewLoginDatasource } from './data/datasources/new_login_datasource';
import { NewLoginRepositoryImpl } from './data/repositories/new_login_repository_impl';
import { CpfVerified, RegisterType } from './domain/entities/cpf_verified';
import { VerifyRegisterUseCase } from './domain/usecases/new_login_usecases';
import { ValidateCodeUseCase } from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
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
import { VerifyRegisterBloc } from './presentation/bloc/verify_register_bloc';

/**
 * One CPF in two forms: the events carry the masked one, while the request path and form body must
 * carry the bare digits.
 */
const CPF = '529.982.247-25';
const DIGITS = '52998224725';

/**
 * Wires the real classes over the fakes, with `handler` deciding what each request gets back. The
 * returned fakes are the same instances the blocs end up using, so a test can read or change them
 * after the call.
 */
async function chain(handler: FakeHandler) {
  const fake = fakeAdapter(handler);
  const secure = new FakeSecureStoreService();
  const prefs = new MemoryPreferences();
  await LocalStorageImpl.preload(prefs);
  // Shared by the HTTP client and the token datasource, so a token saved by the validation bloc
  // lands in `secure`, where the tests look for it.
  const secureStorage = new LocalSecureStorageImpl(secure);
  const dio = new MarvolanDio({ baseUrl: 'https://api.marvolan.test', secureStorage, adapter: fake.adapter });
  // Seeded with another name and e-mail than the validation answer holds, and with no phone, so
  // that an overwrite can be told from an untouched record.
  const simplifiedRegister = new SimplifiedRegister({ nome: 'Ana', email: 'ana@x.com', cpf: CPF });
  const connection = new FakeConnectionStatus(true);
  const repository = new NewLoginRepositoryImpl(new NewLoginDatasource(dio, simplifiedRegister), connection);
  const tokenRepository = new TokenRepositoryImpl(
    new TokenDatasource(secureStorage, new LocalStorageImpl(prefs)),
    connection,
  );
  return {
    requests: fake.requests,
    secure,
    prefs,
    simplifiedRegister,
    verifyBloc: new VerifyRegisterBloc(new VerifyRegisterUseCase(repository)),
    validateBloc: new ValidateCodebloc(new ValidateCodeUseCase(repository), new SaveToken(tokenRepository)),
  };
}

describe('CPF check', () => {
  // The message decides before the status does: the 404 and the 503 both pass the below-504 check
  // and name a known type. Only the last row names none, and its 200 makes the datasource fall
  // back to `notRegistered`.
  const cases: [string, number, Record<string, unknown>, RegisterType][] = [
    ['complete', 200, { message: 'Completo' }, RegisterType.complete],
    [
      'simplified',
      200,
      { message: 'Simplificado', emailMascarado: 'a***@x.com', finalTelefone: '1234' },
      RegisterType.simplified,
    ],
    ['waiting activation', 200, { message: 'Aguardando ativação' }, RegisterType.waitingActivation],
    ['not registered as a 404', 404, { message: 'CPF não cadastrado' }, RegisterType.notRegistered],
    ['a known text on a 503', 503, { message: 'Completo' }, RegisterType.complete],
    ['an unknown text on a 200', 200, { message: 'outra coisa' }, RegisterType.notRegistered],
  ];

  it.each(cases)('%s', async (_name, status, data, type) => {
    const { verifyBloc, requests } = await chain(() => ({ status, data }));
    const states = await statesOf(verifyBloc, new CheckCpf(CPF));
    expect(states[0]).toEqual(new CpfCheckLoading());
    // The cast only satisfies the compiler; the next line is what checks the class at run time.
    const last = states[1] as CpfCheckSuccess<CpfVerified>;
    expect(last).toBeInstanceOf(CpfCheckSuccess);
    expect(last.answer.registerType).toBe(type);
    expect(requests[0]?.url).toBe(`/api/customer/cadastro/${DIGITS}/tipo`);
    // This row alone carries contacts, so it also checks that `emailMascarado` and `finalTelefone`
    // end up in the masked e-mail and phone ending.
    if (type === RegisterType.simplified) {
      expect(last.answer).toEqual(new CpfVerified(RegisterType.simplified, 'a***@x.com', '1234'));
    }
  });

  // Failures arise at different steps. A 500 passes the status check, names no type and is thrown
  // with its own message; a 504 is already refused by the status check, yet its message is kept.
  // Lists, numbers and a boolean `status` break the envelope even on a 200, so "Completo" beside
  // `status: true` does not count. Without a usable message the general text is shown.
  it.each([
    [
      'a 500 without a known text',
      () => ({ status: 500, data: { message: 'Erro interno' } }),
      'Erro interno',
    ],
    ['a 500 without a message', () => ({ status: 500, data: {} }), 'Não foi possível completar esta ação!'],
    ['a 504', () => ({ status: 504, data: { message: 'Gateway Timeout' } }), 'Gateway Timeout'],
    ['a body that is a list', () => ({ status: 200, data: [] }), 'Não foi possível completar esta ação!'],
    ...[[{ message: ['Completo'] }], [{ message: 7 }], [{ status: true, message: 'Completo' }]].map(
      ([data]) =>
        [
          `a 200 whose envelope is ${JSON.stringify(data)}`,
          () => ({ status: 200, data }),
          'Não foi possível completar esta ação!',
        ] as const,
    ),
    [
      'a 404 whose message is a list',
      () => ({ status: 404, data: { message: ['CPF não cadastrado'] } }),
      'Não foi possível completar esta ação!',
    ],
    ['no answer', () => networkError(), 'Não foi possível completar esta ação!'],
  ] as const)('%s is a failure shown to the user', async (_name, handler, message) => {
    const { verifyBloc } = await chain(handler);
    const states = await statesOf(verifyBloc, new CheckCpf(CPF));
    expect(states.at(-1)).toEqual(new CpfCheckFailure(message));
  });

  // The value holds ten digits plus path characters. The handler would answer "Completo", so the
  // failure and the empty request list show that it was stopped before sending.
  it('does not send a CPF that is not 11 digits', async () => {
    const { verifyBloc, requests } = await chain(() => ({ status: 200, data: { message: 'Completo' } }));
    const states = await statesOf(verifyBloc, new CheckCpf('529.982.247-2/../x'));
    expect(states.at(-1)).toBeInstanceOf(CpfCheckFailure);
    expect(requests).toHaveLength(0);
  });
});

describe('access-code validation', () => {
  // The user's fields sit beside `token` at the top level of the body, which is where the
  // datasource reads them from.
  const user = {
    cpf: DIGITS,
    nome: 'Bia',
    ddd: '11',
    telefone: '987654321',
    email: 'bia@x.com',
    confirmationMethod: '2',
  };

  it('opens a simplified session and fills the shared record from a 200 with a token', async () => {
    const { validateBloc, simplifiedRegister, secure, requests } = await chain(() => ({
      status: 200,
      data: { token: 'tok-1', ...user },
    }));
    const states = await statesOf(validateBloc, new ValidateCode(CPF, '1234'));
    expect(states).toEqual([new ValidateCodeLoading(), new ValidateCodeSuccess()]);
    expect(secure.items.get('token')).toBe('tok-1');
    expect(simplifiedRegister.cpf).toBe(CPF);
    // The area code "11" joined to "987654321"; the seed had no phone, so this value comes from
    // the answer.
    expect(simplifiedRegister.telefoneCompleto).toBe('11987654321');
    expect(requests[0]?.url).toBe('/api/auth/validate-code-create-session/1234');
    // The code travels in the path and the CPF in the form body, as digits although the event held
    // the masked form.
    expect(String(requests[0]?.data)).toBe(`cpf=${DIGITS}`);
  });

  // In the second row the user is complete, but without a token the datasource must not copy it.
  // In the last row the missing answer is first turned into a 400 envelope with null data.
  it.each([
    ['a wrong code', () => ({ status: 400, data: { message: 'Código inválido', nome: '' } })],
    ['a 200 without a token', () => ({ status: 200, data: { ...user } })],
    ['no answer', () => networkError()],
  ] as const)('%s fails and keeps the shared record and opens no session', async (_name, handler) => {
    const { validateBloc, simplifiedRegister, secure } = await chain(handler);
    // A copy is needed because the record is filled in place: comparing the instance with itself
    // would pass whatever happened.
    const before = new SimplifiedRegister({ ...simplifiedRegister });
    const states = await statesOf(validateBloc, new ValidateCode(CPF, '1234'));
    expect(states.at(-1)).toBeInstanceOf(ValidateCodeFailure);
    expect(simplifiedRegister).toEqual(before);
    expect(secure.items.has('token')).toBe(false);
  });

  it('fails when the token cannot be stored', async () => {
    const { validateBloc, secure } = await chain(() => ({ status: 200, data: { token: 'tok-1', ...user } }));
    // Set after the wiring, so the validation itself still gets its 200 and token, and the failure
    // comes from the saving step that follows.
    secure.failing.add('setItem');
    const states = await statesOf(validateBloc, new ValidateCode(CPF, '1234'));
    expect(states.at(-1)).toBeInstanceOf(ValidateCodeFailure);
  });

  // "12/4" has the right length but a character outside letters and digits; the other two miss the
  // length of four. The handler would return a token, so a failure can only mean refusal.
  it.each(['12/4', '123', '12345'])('does not send the code %p', async (code) => {
    const { validateBloc, requests } = await chain(() => ({ status: 200, data: { token: 't' } }));
    const states = await statesOf(validateBloc, new ValidateCode(CPF, code));
    expect(states.at(-1)).toBeInstanceOf(ValidateCodeFailure);
    expect(requests).toHaveLength(0);
  });

  // The code is well formed here, which leaves the CPF as the reason for refusal: ten digits,
  // trailing text, and empty.
  it.each(['529.982.247-2', '529.982.247-25/x', ''])('does not send the code for the CPF %p', async (cpf) => {
    const { validateBloc, requests } = await chain(() => ({ status: 200, data: { token: 't' } }));
    const states = await statesOf(validateBloc, new ValidateCode(cpf, '1234'));
    expect(states.at(-1)).toBeInstanceOf(ValidateCodeFailure);
    expect(requests).toHaveLength(0);
  });
});
