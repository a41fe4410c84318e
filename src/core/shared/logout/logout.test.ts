import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import type { FakeHandler } from '@/core/dio/testing/fake_adapter';
import {
  networkError,
  routes,
  sessionHarness,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { UserDataDatasource } from './data/datasources/user_data_datasource';
import { UserDataRepositoryImpl } from './data/repositories/user_data_repository_impl';
import { LogOutUseCase } from './domain/usecases/log_out_usecase';
import { LogOutBloc } from './presentation/bloc/log_out_bloc';
import { LogOut } from './presentation/bloc/log_out_event';
import {
  LogOutStateFailure,
  LogOutStateLoading,
  LogOutStateSuccess,
} from './presentation/bloc/log_out_state';

const GENERIC = 'Não foi possível completar esta ação!';

const SESSION_PREFERENCES = {
  keep_connected: 'true',
  shopCartQuantityStringKey: '3',
  salesForceUserID: 'sf-user',
  salesForceSessionID: 'sf-session',
  last_logged_user: '123.456.789-01',
};
const SESSION_SECURE = {
  token: 'tok-1',
  user: '{"cpf":"12345678901"}',
  saved_login_cpf: '123.456.789-01',
  password: 'digest',
};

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
  const bloc = new LogOutBloc(
    new LogOutUseCase(repository),
    h.useCases.deleteUserData,
    h.useCases.hasEnabled,
    h.useCases.cleanToken,
  );
  return { ...h, bloc };
}

const keys = (items: Map<string, string>) => [...items.keys()].sort();

describe('logout', () => {
  it.each<[string, boolean, string[]]>([
    ['biometric sign-in off: the saved sign-in data go too', false, ['user']],
    ['biometric sign-in on: the saved sign-in data stay', true, ['password', 'saved_login_cpf', 'user']],
  ])('%s', async (_name, biometrics, secureLeft) => {
    const h = await setUp(routes({ 'DELETE /api/auth/logout': { status: 200, data: '' } }), { biometrics });
    const states = await statesOf(h.bloc, new LogOut());

    expect(h.requests[0]?.headers['X-Token']).toBe('tok-1');
    expect(states).toEqual([new LogOutStateLoading(), new LogOutStateSuccess()]);
    expect(keys(h.secure.items)).toEqual(secureLeft);
    expect(keys(h.prefs.items)).toEqual(
      biometrics ? ['biometrics_enabled', 'last_logged_user'] : ['last_logged_user'],
    );
  });

  it.each<[string, FakeHandler, boolean, string]>([
    [
      'refused with a message',
      routes({ 'DELETE /api/auth/logout': { status: 401, data: { message: 'Sessão inválida' } } }),
      true,
      'Sessão inválida',
    ],
    [
      'refused without a message',
      routes({ 'DELETE /api/auth/logout': { status: 500, data: {} } }),
      true,
      GENERIC,
    ],
    [
      '501 and more',
      routes({ 'DELETE /api/auth/logout': { status: 503, data: { message: 'Fora do ar' } } }),
      true,
      'Fora do ar',
    ],
    ['offline', networkError, false, 'Verifique a sua conexão com a internet'],
  ])('%s: the failure, and every stored value kept', async (_name, handler, online, message) => {
    const h = await setUp(handler, { online });
    const states = await statesOf(h.bloc, new LogOut());
    expect(states).toEqual([new LogOutStateLoading(), new LogOutStateFailure(message)]);
    expect(Object.fromEntries(h.secure.items)).toEqual(SESSION_SECURE);
    expect(Object.fromEntries(h.prefs.items)).toEqual(SESSION_PREFERENCES);
  });

  it('reports a failure when the token cannot be removed', async () => {
    // Biometric sign-in on: the token is the one secure entry the logout removes.
    const h = await setUp(routes({ 'DELETE /api/auth/logout': { status: 200, data: {} } }), {
      biometrics: true,
    });
    h.secure.failing.add('deleteItem');
    expect((await statesOf(h.bloc, new LogOut())).at(-1)).toEqual(new LogOutStateFailure(GENERIC));
  });
});
