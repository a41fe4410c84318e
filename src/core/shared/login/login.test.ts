/*
 * Tests the sign-in blocs over real use cases and repositories, with in-memory fakes in place of
 * the platform. signIn() joins LoginBloc and LocalAuthenticationBloc to one session harness, and
 * statesOf() sends a bloc an event and gives back the states it emitted. The tests follow the
 * biometric offer from a sign-in to its answer, then the release of the stored credential by a
 * biometric check. The last group drives the code countdowns on fake time.
 */
import { ApiReturn } from '@/core/entities/api_return';
import { Ticker } from '@/core/utils/ticker';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import {
  sessionHarness,
  statesOf,
  type SessionOptions,
} from '@/core/shared/authentication/testing/session_harness';
import {
  CodeValidationTimerBloc,
  CodeValidationTimerComplete,
  CodeValidationTimerInProgress,
  ReStartPhoneTime,
  StartTimer,
  remainingSeconds,
} from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import { BiometricCredentialStore } from '@/core/shared/local_authentication/data/datasources/biometric_credential_store';
import { LocalAuthenticationDriver } from '@/core/shared/local_authentication/data/datasources/local_authentication_driver';
import { LocalAuthenticationRepositoryImpl } from '@/core/shared/local_authentication/data/repositories/local_authentication_repository_impl';
import { AuthenticateBiometricsUseCase } from '@/core/shared/local_authentication/domain/usecases/authenticate_biometrics_usecase';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_config_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { SetConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';
import {
  LocalAuthenticationAuthenticated,
  LocalAuthenticationBloc,
  LocalAuthenticationUnauthenticated,
  RequestLocalAuthenticationEvent,
} from '@/core/shared/local_authentication/presentation/bloc/local_authentication_bloc';
import { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { LocalCacheDataRepositoryImpl } from '@/core/shared/local_cache_data/data/repositories/local_cache_data_repository_impl';
import {
  LoginEntity,
  loadPasswordDigest,
  passwordDigest,
} from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import { SaveKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_keep_connected_usecase';
import { SaveLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_last_logged_user_usecase';
import { SaveLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';
import {
  ChangeConfigLocalAuthenticationEvent,
  ContinueToHomeEvent,
  InitialConfigEvent,
  LoginBloc,
  LoginLogged,
  LoginRequestEnableLocalAuthentication,
  SuccessfullyLoggedInEvent,
} from './presentation/bloc/login_bloc';

// The password digest's code, which the app loads with the first password it sends.
beforeAll(() => loadPasswordDigest());

/**
 * The user who signs in throughout; a row that seeds this same CPF as the last user describes a
 * returning one.
 */
const CPF = '529.982.247-25';
/**
 * Status 200 matters here, since LoginBloc considers the biometric offer for that status alone.
 */
const ANSWER = new ApiReturn('', 200, '', null);

/**
 * Returns the harness's own fakes together with both blocs and the store of the biometric
 * credential, so a test can seed through the options and inspect afterwards.
 */
async function signIn(options: SessionOptions & { biometricAnswer?: boolean } = {}) {
  const h = await sessionHarness(options);
  const localStorage = new LocalStorageImpl(h.prefs);
  // Kept apart from h.secure: this store receives the credential bound to biometrics, while
  // h.secure receives the saved sign-in and the last user. A test can therefore tell which of the
  // two was written.
  const bound = new FakeSecureStoreService();
  // Uses ?? so that an explicit false, a refused check, is kept and not replaced by the default.
  bound.biometricAnswer = options.biometricAnswer ?? true;
  const cache = new LocalCacheDataRepositoryImpl(
    new LocalCacheDataDatasource(localStorage, new LocalSecureStorageImpl(h.secure)),
  );
  const biometrics = new LocalAuthenticationRepositoryImpl(
    new LocalAuthenticationDriver(h.biometrics, localStorage),
    localStorage,
    new BiometricCredentialStore(new LocalSecureStorageImpl(bound)),
  );
  // The arguments are positional. LoginBloc shares the harness's authentication bloc, where it
  // reads whether biometrics are available and switched on.
  const loginBloc = new LoginBloc(
    h.bloc,
    new HasConfigAuthenticationUseCase(biometrics),
    new SetConfigAuthenticationUseCase(biometrics),
    new SaveLoginLocalStorageUseCase(cache),
    new FetchLoginLocalStorageUseCase(cache),
    new SaveKeepConnectedUseCase(cache),
    new FetchKeepConnectedUseCase(cache),
    new SaveLastLoggedUserUseCase(cache),
  );
  // Shares the biometric repository with LoginBloc, so a credential stored by one bloc can be
  // released through the other.
  const localAuthBloc = new LocalAuthenticationBloc(
    new AuthenticateBiometricsUseCase(biometrics),
    new HasAvailableAuthenticationUseCase(biometrics),
    new HasEnabledAuthenticationUseCase(biometrics),
  );
  // Needed before any sign-in event: its handler awaits the biometric status that the offer later
  // depends on. The states it emits are dropped and do not show up in a test's results.
  await statesOf(loginBloc, new InitialConfigEvent());
  return { ...h, loginBloc, localAuthBloc, bound };
}

describe('biometric offer after a sign-in', () => {
  // The last column says whether the offer is due. The third and fifth rows both hold the answer
  // 'false'; it counts for the CPF that gave it, so the returning user is left alone while a
  // different user is asked.
  it.each([
    ['first sign-in on a device with biometrics', { biometricHardware: true }, true],
    ['no biometrics on the device', { biometricHardware: false }, false],
    [
      'same user who already answered',
      { biometricHardware: true, preferences: { last_logged_user: CPF, biometrics_enabled: 'false' } },
      false,
    ],
    [
      'same user who never answered',
      { biometricHardware: true, preferences: { last_logged_user: CPF } },
      true,
    ],
    [
      'another user after a "no"',
      {
        biometricHardware: true,
        preferences: { last_logged_user: '111.444.777-35', biometrics_enabled: 'false' },
      },
      true,
    ],
  ] as const)('%s', async (_name, options, offered) => {
    const { loginBloc, prefs, secure } = await signIn(options);
    const states = await statesOf(
      loginBloc,
      new SuccessfullyLoggedInEvent(ANSWER, new LoginEntity(CPF, 'Senha@1')),
    );
    // One state in either case: the offer takes the place of LoginLogged, which follows after the
    // answer.
    expect(states).toEqual([
      offered ? new LoginRequestEnableLocalAuthentication(ANSWER) : new LoginLogged(ANSWER),
    ]);
    // Kept in the secure store only; a value an earlier version left in clear is gone.
    expect(secure.items.get('last_logged_user')).toBe(CPF);
    expect(prefs.items.has('last_logged_user')).toBe(false);
  });

  it('"Agora não" stores false and the next sign-in of that CPF is not offered again', async () => {
    const { loginBloc, prefs, bound } = await signIn({ biometricHardware: true });
    // The same entity serves both sign-ins, so the second one finds its own CPF stored as the last
    // user.
    const login = new LoginEntity(CPF, 'Senha@1');
    await statesOf(loginBloc, new SuccessfullyLoggedInEvent(ANSWER, login));
    const answered = await statesOf(loginBloc, new ChangeConfigLocalAuthenticationEvent(false));
    // The second argument carries the answer given; a sign-in that made no offer leaves it null,
    // as the last expectation here shows.
    expect(answered).toEqual([new LoginLogged(ANSWER, false)]);
    expect(prefs.items.get('biometrics_enabled')).toBe('false');
    // A refusal hands over no login, so nothing may reach the store bound to biometrics.
    expect(bound.items.size).toBe(0);
    // The first round stored both the CPF and an answer, so the user counts as configured and the
    // sign-in goes straight to LoginLogged.
    expect(await statesOf(loginBloc, new SuccessfullyLoggedInEvent(ANSWER, login))).toEqual([
      new LoginLogged(ANSWER),
    ]);
  });

  it('"Sim" keeps only the digest, bound to biometrics', async () => {
    const { loginBloc, bound } = await signIn({ biometricHardware: true });
    await statesOf(loginBloc, new SuccessfullyLoggedInEvent(ANSWER, new LoginEntity(CPF, 'Senha@1')));
    // The event carries just the answer; the credentials come from the sign-in before it, which
    // the bloc kept while the offer was open.
    await statesOf(loginBloc, new ChangeConfigLocalAuthenticationEvent(true));
    const item = bound.items.get('biometric_login');
    // Being stored is not enough: the key must also be among the protected ones, and its text must
    // hold the digest, not the typed password.
    expect(bound.protectedKeys.has('biometric_login')).toBe(true);
    expect(item).not.toContain('Senha@1');
    expect(JSON.parse(item ?? '{}')).toEqual({ cpf: CPF, senha: passwordDigest('Senha@1') });
  });

  // Right after signIn() no offer is open, so there is no sign-in to carry on with.
  it('ContinueToHomeEvent outside the offer emits nothing', async () => {
    const { loginBloc } = await signIn();
    expect(await statesOf(loginBloc, new ContinueToHomeEvent())).toEqual([]);
  });
});

describe('biometric check', () => {
  // Starts from a device where biometric sign-in was accepted before. The first argument is how
  // the fake answers the prompt, the second the stored preference; its default in capitals must
  // count as switched on too.
  async function withBoundCredential(biometricAnswer: boolean, enabled = 'TRUE') {
    const s = await signIn({
      biometricHardware: true,
      biometricAnswer,
      preferences: { biometrics_enabled: enabled },
    });
    // Written directly, in the same shape that accepting the offer produces: a JSON text with cpf
    // and senha, where senha is a digest.
    await s.bound.setItem('biometric_login', JSON.stringify({ cpf: CPF, senha: passwordDigest('x') }), {
      requireAuthentication: true,
    });
    return s;
  }

  it('a passed check releases the bound sign-in data', async () => {
    const { localAuthBloc, bound } = await withBoundCredential(true);
    const states = await statesOf(localAuthBloc, new RequestLocalAuthenticationEvent());
    // The true marks the released password as a digest, so it is not taken for a typed one.
    expect(states).toEqual([
      new LocalAuthenticationAuthenticated(new LoginEntity(CPF, passwordDigest('x'), true)),
    ]);
    // One prompt covers both the check and the release of the credential; the user is not asked
    // twice.
    expect(bound.prompts).toHaveLength(1);
  });

  // Each row breaks one condition: the first has the preference on but the prompt refused, the
  // second would pass the prompt but has the preference off. Both must end in the same state.
  it.each([
    ['a refused check', false, 'true'],
    ['biometric sign-in switched off', true, 'false'],
  ])('%s is unauthenticated', async (_name, answer, enabled) => {
    const { localAuthBloc } = await withBoundCredential(answer, enabled);
    expect(await statesOf(localAuthBloc, new RequestLocalAuthenticationEvent())).toEqual([
      new LocalAuthenticationUnauthenticated(),
    ]);
  });
});

describe('code countdowns', () => {
  // Has to run before a countdown starts, so that its ticks follow the fake clock; real time comes
  // back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resend wait of 60 s and validity of 7200 s; a restart cancels the running one', async () => {
    const resend = new CodeValidationTimerBloc(new Ticker());
    const validity = new CodeValidationTimerBloc(new Ticker());
    resend.add(new StartTimer(60));
    // The restart event also works as a first start, when no countdown is running yet.
    validity.add(new ReStartPhoneTime(7200, ''));
    await resend.settle();
    // The wait holds from the start, before the first tick.
    expect(resend.isRunning).toBe(true);
    // One second of the 60 passes, so 59 are left.
    jest.advanceTimersByTime(1000);
    await resend.settle();
    expect(resend.isRunning).toBe(true);
    expect(resend.state).toEqual(new CodeValidationTimerInProgress(59));
    // With the second above this makes 60 in all: the resend wait ends, while the validity stands
    // at 7200 - 60 = 7140.
    jest.advanceTimersByTime(59000);
    await resend.settle();
    expect(resend.state).toEqual(new CodeValidationTimerComplete());
    expect(resend.isRunning).toBe(false);
    expect(remainingSeconds(validity.state)).toBe(7140);

    // Restarts while 7140 seconds are still left. One second later the value must be 7199, which
    // is 7200 - 1; a tick from the old countdown would show 7139.
    validity.add(new ReStartPhoneTime(7200, ''));
    jest.advanceTimersByTime(1000);
    await validity.settle();
    expect(remainingSeconds(validity.state)).toBe(7199);
    // Runs off the 7199 seconds that remain, which completes the second countdown as well.
    jest.advanceTimersByTime(7199000);
    await validity.settle();
    expect(validity.state).toEqual(new CodeValidationTimerComplete());
    resend.dispose();
    validity.dispose();
  });
});
