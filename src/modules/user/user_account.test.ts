/*
 * Tests the account's access-data changes and the biometrics switch without a network or a device.
 * The e-mail and password blocs run over the real use cases, repository and datasource, with only
 * the backend faked, so the assertions reach from an event to the request body and back to the
 * state. The biometrics bloc instead gets stubbed use cases that record what was stored and how
 * often the prompt was shown. In both groups a test adds an event, awaits settle, and only then
 * reads the state.
 */
import { md5 } from 'js-md5';
import { left, right, type Result } from '@/core/error/result';
import { LocalAuthenticationFailure, LocalStorageFailure } from '@/core/error/failures';
import { backend, type Answer } from '@/core/shared/acctive_account/testing/password_harness';
import type { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import type { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import type {
  SetConfigAuthenticationParams,
  SetConfigAuthenticationUseCase,
} from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';
import { UserAccountDatasource } from './data/datasources/user_account_datasource';
import { UserAccountRepositoryImpl } from './data/repositories/user_account_repository_impl';
import {
  ChangeEmailUseCase,
  ChangePasswordUseCase,
  type PromptBiometricsUseCase,
  ValidCodeChangeEmailUseCase,
} from './domain/usecases/account_usecases';
import { AccountFailure, AccountSuccess } from './presentation/bloc/account_states';
import {
  BiometryBloc,
  BiometryFailure,
  BiometryResourceNotAvailable,
  BiometrySuccess,
  ChangeBiometryStatusEvent,
  FetchBiometryStatusEvent,
  type BiometryState,
} from './presentation/bloc/biometry_bloc';
import { ChangeEmail, ChangeEmailBloc, ValidCodeChangeEmail } from './presentation/bloc/change_email_bloc';
import { ChangePassword, ChangePasswordBloc } from './presentation/bloc/change_password_bloc';

const OFFLINE = 'Verifique a sua conexão com a internet';
const GENERIC = 'Não foi possível completar esta ação!';

/**
 * Builds the chain afresh for each call, so requests and bloc states don't leak between tests. The
 * table maps "METHOD /path" to an answer; the server's own members are spread into the result,
 * which is how a test reads the recorded requests.
 */
function chain(table: Record<string, Answer>, online = true) {
  const server = backend(table, online);
  const repository = new UserAccountRepositoryImpl(new UserAccountDatasource(server.dio), server.connection);
  return {
    ...server,
    email: new ChangeEmailBloc(
      new ChangeEmailUseCase(repository),
      new ValidCodeChangeEmailUseCase(repository),
    ),
    password: new ChangePasswordBloc(new ChangePasswordUseCase(repository)),
  };
}

/**
 * The recorded body is serialised text, so it is parsed before comparing; a body that is not JSON
 * makes the test throw.
 */
const jsonOf = (data: unknown) => JSON.parse(String(data)) as unknown;

describe('e-mail and password changes', () => {
  it('sends JSON bodies on the session: the e-mail, the code, and only the digest of the password', async () => {
    const ok = { status: 200, data: { message: 'Feito' } };
    const c = chain({
      'PUT /api/customer/editar/email': ok,
      'PATCH /api/customer/editar/email': ok,
      'PATCH /api/customer/editar/senha': ok,
    });
    // Each event is settled before the next is added, which fixes the order of the recorded
    // requests compared below.
    c.email.add(new ChangeEmail('nova@exemplo.com.br'));
    await c.email.settle();
    c.email.add(new ValidCodeChangeEmail('123456'));
    await c.email.settle();
    c.password.add(new ChangePassword('abc123'));
    await c.password.settle();
    // The e-mail and its code share one URL and differ by method: put carries the address, patch
    // the code under "chave".
    expect(c.requests.map((r) => [r.method, r.url, jsonOf(r.data)])).toEqual([
      ['put', '/api/customer/editar/email', { email: 'nova@exemplo.com.br' }],
      ['patch', '/api/customer/editar/email', { chave: '123456' }],
      ['patch', '/api/customer/editar/senha', { senha: md5('abc123') }],
    ]);
    // Looks for the plain password in all three bodies, which the comparison with the digest alone
    // would not put into words.
    expect(JSON.stringify(c.requests.map((r) => r.data))).not.toContain('abc123');
    expect((c.password.state as AccountSuccess).message).toBe('Feito');
  });

  // Each row gives the answer, the connection and the expected message. A 400 shows the server's
  // own text, while a 501 gets the generic one although its body has a message, and a 200 with
  // HTML counts as a failure.
  it.each<[string, Answer, boolean, string]>([
    [
      'a refusal shows its message',
      { status: 400, data: { message: 'Código inválido.' } },
      true,
      'Código inválido.',
    ],
    ['501 is no answer', { status: 501, data: { message: 'x' } }, true, GENERIC],
    ['an unreadable body', { status: 200, data: '<html>' }, true, GENERIC],
    ['offline', 'offline', false, OFFLINE],
  ])('fails the code check: %s', async (_case, answer, online, message) => {
    const c = chain({ 'PATCH /api/customer/editar/email': answer }, online);
    c.email.add(new ValidCodeChangeEmail('123456'));
    await c.email.settle();
    expect((c.email.state as AccountFailure).message).toBe(message);
  });
});

/**
 * What the fake device answers at each step of the biometrics flow. A null store means that
 * storing succeeds and echoes the requested value.
 */
interface Device {
  available: Result<boolean>;
  prompt: Result<boolean>;
  store: Result<boolean> | null;
  enabled: Result<boolean>;
}

/**
 * Starts from a device where everything works and the switch is off, so a test names only what
 * differs. The casts are needed because each stub offers just a call method.
 */
function biometry(device: Partial<Device>) {
  const d: Device = {
    available: right(true),
    prompt: right(true),
    store: null,
    enabled: right(false),
    ...device,
  };
  // Both lists are returned and filled while the bloc runs; the length of prompts is the number of
  // times the user was asked.
  const stored: boolean[] = [];
  const prompts: number[] = [];
  const bloc = new BiometryBloc({
    hasEnabled: { call: async () => d.enabled } as unknown as HasEnabledAuthenticationUseCase,
    hasAvailable: { call: async () => d.available } as unknown as HasAvailableAuthenticationUseCase,
    setConfig: {
      call: async (params: SetConfigAuthenticationParams) => {
        // Recorded before the answer is chosen, so a failing store still leaves its attempt here:
        // the "storing failing" row expects [true] together with a failure.
        stored.push(params.enabled);
        return d.store ?? right(params.enabled);
      },
    } as unknown as SetConfigAuthenticationUseCase,
    prompt: {
      call: async () => {
        prompts.push(1);
        return d.prompt;
      },
    } as unknown as PromptBiometricsUseCase,
    // Resolves at once, so the tests don't sit through a real delay; the module's bindings pass no
    // wait.
    wait: async () => undefined,
  });
  return { bloc, stored, prompts };
}

/**
 * Turns a state into one comparable string. A success that carries no value reads "success
 * undefined", and an unexpected state shows its class name, which makes a failed comparison
 * readable.
 */
const describeState = (state: BiometryState) =>
  state instanceof BiometrySuccess
    ? `success ${String(state.enabled)}`
    : state instanceof BiometryFailure
      ? `failure ${state.message}`
      : state instanceof BiometryResourceNotAvailable
        ? 'not available'
        : state.constructor.name;

describe('BiometryBloc', () => {
  // The columns are the requested value, the device, the final state, the values stored and the
  // number of prompts. Switching on goes through device check, prompt and storing, and stops at
  // the first that doesn't pass: no biometrics gives 0 prompts, a denied prompt gives 1 prompt and
  // nothing stored. Switching off skips the first two, so it works even where biometrics are
  // unavailable.
  it.each<[string, boolean, Partial<Device>, string, boolean[], number]>([
    ['on, prompt passed', true, {}, 'success true', [true], 1],
    ['on, prompt denied: nothing stored', true, { prompt: right(false) }, 'success undefined', [], 1],
    [
      'on, prompt failing',
      true,
      { prompt: left(new LocalAuthenticationFailure(GENERIC)) },
      'success undefined',
      [],
      1,
    ],
    ['on, no biometrics on the device', true, { available: right(false) }, 'not available', [], 0],
    [
      'on, the device check failing',
      true,
      { available: left(new LocalAuthenticationFailure(GENERIC)) },
      `failure ${GENERIC}`,
      [],
      0,
    ],
    [
      'on, storing failing',
      true,
      { store: left(new LocalStorageFailure(GENERIC)) },
      `failure ${GENERIC}`,
      [true],
      1,
    ],
    ['off: no device check, "false" stored', false, { available: right(false) }, 'success false', [false], 0],
  ])('%s', async (_case, requested, device, state, stored, prompts) => {
    const b = biometry(device);
    b.bloc.add(new ChangeBiometryStatusEvent(requested));
    await b.bloc.settle();
    expect(describeState(b.bloc.state)).toBe(state);
    expect(b.stored).toEqual(stored);
    expect(b.prompts).toHaveLength(prompts);
  });

  it('reads the stored switch, keeping the shown value when the read fails', async () => {
    const on = biometry({ enabled: right(true) });
    on.bloc.add(new FetchBiometryStatusEvent());
    await on.bloc.settle();
    // After a read the value is found on the bloc itself, while the success state carries none.
    expect([on.bloc.biometryEnabled, describeState(on.bloc.state)]).toEqual([true, 'success undefined']);
    const failing = biometry({ enabled: left(new LocalStorageFailure(GENERIC)) });
    failing.bloc.add(new FetchBiometryStatusEvent());
    await failing.bloc.settle();
    // The read failed on a new bloc, so the switch stays off instead of taking a value from the
    // failure.
    expect(failing.bloc.biometryEnabled).toBe(false);
  });
});
