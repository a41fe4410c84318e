/*
 * Drives `LogOutBloc` with the real use case, repository and `SessionCleanUp` over a harness with
 * scripted network answers. Each test seeds a signed-in phone, adds one `LogOut`, then checks the
 * emitted states and, in most cases, the stored keys that are left. What the clean-up manages to
 * remove decides the final state; the back end's answer does not.
 */
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import type { FakeHandler } from '@/core/dio/testing/fake_adapter';
import {
  networkError,
  routes,
  sessionHarness,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { UserDataDatasource } from './data/datasources/user_data_datasource';
import { SessionRecordRepositoryImpl } from './data/repositories/session_record_repository_impl';
import { ClearSessionRecordUseCase } from './domain/usecases/clear_session_record_usecase';
import { UserDataRepositoryImpl } from './data/repositories/user_data_repository_impl';
import { SessionCleanUp } from './domain/session_clean_up';
import { LogOutUseCase } from './domain/usecases/log_out_usecase';
import { LogOutBloc } from './presentation/bloc/log_out_bloc';
import { LogOut } from './presentation/bloc/log_out_event';
import {
  LogOutStateFailure,
  LogOutStateLoading,
  LogOutStateSuccess,
} from './presentation/bloc/log_out_state';

const GENERIC = 'Não foi possível completar esta ação!';

/**
 * These entries must all be gone after a logout without biometric sign-in, so an empty key list
 * proves that none was missed. With it on, `last_logged_user` stays.
 */
const SESSION_PREFERENCES = {
  keep_connected: 'true',
  shopCartQuantityStringKey: '3',
  salesForceUserID: 'sf-user',
  salesForceSessionID: 'sf-session',
  last_logged_user: '123.456.789-01',
  simplifiedRegister: 'false',
};
const SESSION_SECURE = {
  token: 'tok-1',
  user: '{"cpf":"12345678901"}',
  saved_login_cpf: '123.456.789-01',
  password: 'digest',
};

/**
 * Biometrics default to off and the phone to online. `biometrics_enabled` is stored only when
 * asked for, so with biometrics off the expected list of leftover keys can be empty.
 */
async function setUp(handler: FakeHandler, options: { biometrics?: boolean; online?: boolean } = {}) {
  const h = await sessionHarness({
    handler,
    online: options.online ?? true,
    preferences: { ...SESSION_PREFERENCES, ...(options.biometrics ? { biometrics_enabled: 'true' } : {}) },
    secure: SESSION_SECURE,
  });
  const repository = new UserDataRepositoryImpl(
    new UserDataDatasource(h.dio, new MercadoPagoDio({ baseUrl: 'https://mp.test' })),
    h.connection,
  );
  const cleanUp = new SessionCleanUp({
    deleteUserData: h.useCases.deleteUserData,
    hasEnabledAuthentication: h.useCases.hasEnabled,
    cleanToken: h.useCases.cleanToken,
    forgetBiometricSignIn: h.useCases.forgetBiometricSignIn,
    clearSessionRecord: new ClearSessionRecordUseCase(
      new SessionRecordRepositoryImpl(new LocalSecureStorageImpl(h.secure), new LocalStorageImpl(h.prefs)),
    ),
  });
  // The same two memory resets that `logoutBinds` registers, repeated because this list is built
  // by hand. Without them the user and the register would keep their data after a logout.
  cleanUp.register('AppState.user', () => {
    h.appState.user = undefined;
  });
  cleanUp.register('SimplifiedRegister', () => h.simplifiedRegister.clear());
  const bloc = new LogOutBloc(new LogOutUseCase(repository), cleanUp);
  return { ...h, bloc, cleanUp, repository };
}

/**
 * Sorted, so the expected lists must be in alphabetical order, whatever order the storage was
 * filled in.
 */
const keys = (items: Map<string, string>) => [...items.keys()].sort();

describe('logout', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['biometric sign-in off: the saved sign-in data and the last CPF go too', false, [], []],
    [
      'biometric sign-in on: the saved sign-in data, the last CPF and the biometric setting stay',
      true,
      ['biometric_login', 'password', 'saved_login_cpf'],
      ['biometrics_enabled', 'last_logged_user'],
    ],
  ])('%s', async (_name, biometrics, secureLeft, preferencesLeft) => {
    const h = await setUp(routes({ 'DELETE /api/auth/logout': { status: 200, data: '' } }), { biometrics });
    // Added after the set-up because the shared seed lacks it; it must outlive a logout while
    // biometric sign-in is on.
    if (biometrics) h.secure.items.set('biometric_login', '{"cpf":"12345678901","senha":"digest"}');
    h.appState.user = { cpf: '12345678901' };
    h.simplifiedRegister.fill({ cpf: '123.456.789-01', nome: 'Maria' });
    const states = await statesOf(h.bloc, new LogOut());

    // The request still carries the token, so the back end has to be asked before the clean-up
    // removes it.
    expect(h.requests[0]?.headers['X-Token']).toBe('tok-1');
    expect(states).toEqual([new LogOutStateLoading(), new LogOutStateSuccess()]);
    expect(keys(h.secure.items)).toEqual(secureLeft);
    expect(keys(h.prefs.items)).toEqual(preferencesLeft);
    expect([h.appState.user, h.simplifiedRegister.cpf, h.simplifiedRegister.nome]).toEqual([
      undefined,
      '',
      '',
    ]);
  });

  it.each<[string, FakeHandler, boolean]>([
    [
      'refused with a message',
      routes({ 'DELETE /api/auth/logout': { status: 401, data: { message: 'Sessão inválida' } } }),
      true,
    ],
    ['refused without a message', routes({ 'DELETE /api/auth/logout': { status: 500, data: {} } }), true],
    [
      '501 and more',
      routes({ 'DELETE /api/auth/logout': { status: 503, data: { message: 'Fora do ar' } } }),
      true,
    ],
    ['offline', networkError, false],
  ])('%s: signed out on the phone all the same', async (_name, handler, online) => {
    const h = await setUp(handler, { online });
    const states = await statesOf(h.bloc, new LogOut());
    expect(states).toEqual([new LogOutStateLoading(), new LogOutStateSuccess()]);
    // One request and no second try, whether it is refused or the phone is offline.
    expect(h.requests.map((r) => r.url)).toEqual(['/api/auth/logout']);
    expect([keys(h.secure.items), keys(h.prefs.items)]).toEqual([[], []]);
  });

  it('reports a failure when the token cannot be removed', async () => {
    // Biometric sign-in on: the secure entries the logout removes are the token and the record.
    const h = await setUp(routes({ 'DELETE /api/auth/logout': { status: 200, data: {} } }), {
      biometrics: true,
    });
    // With removals failing, the token step does not answer true, so `run` returns false and the
    // bloc ends in the failure state.
    h.secure.failing.add('deleteItem');
    expect((await statesOf(h.bloc, new LogOut())).at(-1)).toEqual(new LogOutStateFailure(GENERIC));
  });

  it('reports a failure when the user record cannot be removed, the rest removed anyway', async () => {
    const h = await setUp(routes({ 'DELETE /api/auth/logout': { status: 200, data: {} } }));
    // The real method is kept, bound to its store, so that the replacement can still remove the
    // keys other than `user`.
    const remove = h.secure.deleteItem.bind(h.secure);
    h.secure.deleteItem = async (key: string, ...rest: unknown[]) => {
      if (key === 'user') throw new Error('store refused');
      return remove(key, ...(rest as []));
    };
    expect((await statesOf(h.bloc, new LogOut())).at(-1)).toEqual(new LogOutStateFailure(GENERIC));
    expect(keys(h.secure.items)).toEqual(['user']);
    // The last CPF and the registration flag belong to the same clean-up step as `user`, so its
    // failure must not stop their removal.
    expect(keys(h.prefs.items)).toEqual([]);
  });
});
