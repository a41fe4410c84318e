/*
 * Mounts the listeners for the new-login page with blocs the tests drive by hand, then checks
 * which events came back and where the router stands. A test pushes one state, lets the pending
 * promises finish and reads the recorded `added` lists or `Modular.to`. Stored records, the
 * first-run flag and the tutorial events live in module-level variables that the fakes read when
 * called, so they are reset before each test and may be changed before a state is pushed.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Bloc } from '@/core/bloc/bloc';
import { ApiReturn } from '@/core/entities/api_return';
import { LoginStatus } from '@/core/entities/login_status';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import type { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { ChangeLoggedIn } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import {
  AuthenticationStateInitial,
  AuthenticationStateLogged,
  type AuthenticationState,
} from '@/core/shared/authentication/presentation/bloc/authentication_state';
import type { LocalAuthenticationBloc } from '@/core/shared/local_authentication/presentation/bloc/local_authentication_bloc';
import { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import {
  LoginInitial,
  LoginLogged,
  SuccessfullyLoggedInEvent,
  type LoginBloc,
  type LoginState,
} from '@/core/shared/login/presentation/bloc/login_bloc';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { StartBuyTutorial } from '@/core/shared/tutorial/presentation/bloc/tutorial_event';
import { USER_KEY } from '@/core/shared/token/token_keys';
import { StoredUserStore } from '@/core/shared/token/stored_user_store';
import { FetchFirstRunUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_first_run_usecase';
import { LoginListenersWidget } from './login_listeners_widget';

/** A bloc the test drives: states are pushed in, events are only recorded. */
class DrivenBloc<S> extends Bloc<unknown, S> {
  readonly added: unknown[] = [];
  constructor(initial: S) {
    super(initial);
  }
  /**
   * Records the event instead of passing it to the base class, so no handler runs and no further
   * state follows unless the test pushes one.
   */
  override add(event: unknown): void {
    this.added.push(event);
  }
  /**
   * Makes the bloc's own `emit` callable from a test, which stands in for whatever event would
   * have led to this state.
   */
  push(state: S): void {
    this.emit(state);
  }
}

/**
 * Backs the fake secure storage: a test puts a JSON record under `USER_KEY`, or leaves it out for
 * a customer without one.
 */
const stored = new Map<string, string>();
let firstRun = false;
/**
 * The arrow function looks `tutorial` up when it is called, after the constant has been set, so it
 * can refer to the object it belongs to.
 */
const tutorial = { added: [] as unknown[], add: (event: unknown) => tutorial.added.push(event) };

/**
 * Binds the services the listeners look up through `Modular`; the three blocs are passed as props
 * instead and need no binding.
 */
class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.singleton(
        StoredUserStore,
        () =>
          new StoredUserStore({
            // A `Map` gives undefined for a missing key; this turns it into null, the "no stored
            // record" case.
            read: async (key: string) => stored.get(key) ?? null,
          } as unknown as LocalSecureStorage),
      ),
      Bind.singleton(
        FetchFirstRunUseCase,
        () => new FetchFirstRunUseCase({ isFirstRun: async () => firstRun }),
      ),
      Bind.singleton(TutorialBloc, () => tutorial as unknown as TutorialBloc),
    ];
  }

  /**
   * The paths the listeners may move to, each with an empty page, so a test can tell them apart by
   * path alone.
   */
  override routes(): ModularRoute[] {
    const empty = () => <></>;
    return [
      '/main/',
      '/main/home/',
      '/new_login/password',
      '/register/registration_code',
      '/expired_password',
    ].map((path) => ChildRoute(path, { child: empty }));
  }
}

const CPF = '418.237.950-05';
const LOGIN = new LoginEntity(CPF, 'senha-md5');

/**
 * Renders the widget with fresh blocs and returns the two that the tests push states into and read
 * events from. The biometric bloc stays inside, as no test here drives it.
 */
function mount() {
  const authentication = new DrivenBloc<AuthenticationState>(new AuthenticationStateInitial());
  const login = new DrivenBloc<LoginState>(new LoginInitial());
  const localAuthentication = new DrivenBloc<unknown>(null);
  render(
    <LoginListenersWidget
      variant="newLogin"
      authenticationBloc={authentication as unknown as AuthenticationBloc}
      loginBloc={login as unknown as LoginBloc}
      localAuthenticationBloc={localAuthentication as unknown as LocalAuthenticationBloc}
      getLoginData={() => LOGIN}
      handleResetNavigationStack={() => undefined}
    >
      <Text>form</Text>
    </LoginListenersWidget>,
  );
  return { authentication, login };
}

const answer = (statusCode: number, data: unknown = null) => new ApiReturn('', statusCode, '', data);

/**
 * Waits one timer turn, which comes after the promise callbacks already queued. The listeners
 * start their async work without returning it, so a check made right after `push` would run before
 * the stored record had been read.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  stored.clear();
  firstRun = false;
  // Empties the array in place, so the fake goes on pushing into the same one.
  tutorial.added.length = 0;
  // Starts every test on the password page, the path that the "stays on the form" cases expect to
  // find unchanged.
  Modular.init(new TestModule(), { initialRoute: '/new_login/password' });
});

afterEach(() => Modular.dispose());

describe('LoginListenersWidget after the sign-in answer', () => {
  it.each([
    [LoginStatus.activeAccount, '/register/registration_code'],
    [LoginStatus.changePassword, '/expired_password'],
    [LoginStatus.login, '/new_login/password'],
  ])('routes a refusal for %s to %s with the refusal’s CPF', async (status, path) => {
    const { authentication, login } = mount();
    act(() =>
      authentication.push(new AuthenticationStateLogged(answer(403, { cpf: '41823795005', status }), LOGIN)),
    );
    await settle();
    expect(Modular.to.path).toBe(path);
    // The plain sign-in status opens no page, so there is no CPF argument to look for in that row.
    if (path !== '/new_login/password') expect(Modular.to.args.data).toBe('41823795005');
    // A 403 ends in `routeRefusal` before the stored record is read, so neither bloc is told of a
    // sign-in.
    expect(authentication.added).toEqual([]);
    expect(login.added).toEqual([]);
  });

  it('signs in a customer whose stored record has a key', async () => {
    stored.set(USER_KEY, JSON.stringify({ chave: 'K-1', nome: 'Ana', token: 't' }));
    const { authentication, login } = mount();
    const ok = answer(200);
    act(() => authentication.push(new AuthenticationStateLogged(ok, LOGIN)));
    await settle();
    expect(authentication.added).toEqual([new ChangeLoggedIn(true)]);
    // The event carries the same answer and sign-in data that came with the authentication state.
    expect(login.added).toEqual([new SuccessfullyLoggedInEvent(ok, LOGIN)]);
  });

  it.each([
    ['an empty key', JSON.stringify({ chave: '', nome: 'Ana' })],
    ['no stored record', null],
  ])('leaves the customer on the form for %s, without a message', async (_case, record) => {
    // A null record is not written, which leaves the key absent rather than storing the text
    // "null".
    if (record !== null) stored.set(USER_KEY, record);
    const { authentication, login } = mount();
    act(() => authentication.push(new AuthenticationStateLogged(answer(200), LOGIN)));
    await settle();
    expect(authentication.added).toEqual([]);
    expect(login.added).toEqual([]);
    expect(Modular.to.path).toBe('/new_login/password');
  });

  it.each([
    [true, [new StartBuyTutorial()]],
    [false, []],
  ])('starts the buy tutorial after a sign-in only on a first run (%s)', async (first, expected) => {
    // Set before the state is pushed, because the fake use case reads the variable at the moment
    // it is called.
    firstRun = first;
    const { login } = mount();
    act(() => login.push(new LoginLogged(answer(200), false)));
    await settle();
    expect(tutorial.added).toEqual(expected);
  });
});
