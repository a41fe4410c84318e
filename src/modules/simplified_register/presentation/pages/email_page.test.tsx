/*
 * Drives the e-mail step with its real blocs over stubbed use cases and checks which calls and
 * pages follow a press on continue. Each case calls setUp, which binds a module shaped by two
 * switches, then renders the page, lets it settle and presses the button. The home stub and the
 * navigation listener write to one shared log, which is how their relative order can be compared.
 * The log is emptied before each test and the module disposed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Bloc } from '@/core/bloc/bloc';
import { right } from '@/core/error/result';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticSimplifiedRegisterUser } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import {
  AuthenticationStateInitial,
  AuthenticationStateValidAuthentication,
} from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SimplifiedRegisterFixedCode } from '@/core/config/simplified_register_fixed_code';
import type { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { HomeBloc } from '@/modules/home/presentation/bloc/home_bloc';
import { FetchHomeEvent } from '@/modules/home/presentation/bloc/home_event';
import { homeReloadBinds } from '@/modules/home/home_reload_binds';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { ShopCart } from '@/core/shared/cart/shop_cart';
import type { SimplifiedRegisterUseCase } from '../../domain/usecases/simplified_register_usecases';
import type { ValidateCodeUseCase } from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import {
  PAYMENT_METHODS_ROUTE,
  SECURITY_VALIDATION_ROUTE,
  SIMPLIFIED_REGISTER_EMAIL_ROUTE,
} from '../../simplified_register_routes';
import { EmailBloc } from '../bloc/field_blocs';
import { RegisterUserBloc } from '../bloc/register_user_bloc';
import { ValidateCodebloc } from '../bloc/validate_code_bloc';
import { EmailPage } from './email_page';

// The e-mail step's road without a code check: registration, the validation with the
// build's code, the session, then the home page reloaded before the payment methods.

/** What happened, in order: the home reload and the pages opened. */
let log: string[] = [];

/**
 * Answers the sign-in event at once with the initial state followed by a valid authentication, so
 * listeners see a fresh change to a signed-in session without any request being made.
 */
class Session extends Bloc<unknown, unknown> {
  constructor() {
    super(new AuthenticationStateInitial());
    this.on(AuthenticSimplifiedRegisterUser, (_event, emit) => {
      emit(new AuthenticationStateInitial());
      emit(new AuthenticationStateValidAuthentication());
    });
  }
}

/**
 * Binds everything the page looks up and starts navigation at the e-mail route. codeCheck becomes
 * the answer of the remote switch; homeBound decides whether a home bloc and the reload binds
 * exist at all. The mocks are returned so that a test can count their calls.
 */
function setUp({ codeCheck, homeBound }: { codeCheck: boolean; homeBound: boolean }) {
  // Both use cases succeed, so the chain from registration to validation runs to its end unless
  // the page itself stops it.
  const register = { call: jest.fn(async () => right(true)) };
  const validate = { call: jest.fn(async () => right('token-1')) };
  // An event of another type is logged as 'home ?', so a wrong event cannot pass for a reload in
  // the order check.
  const home = {
    add: jest.fn((event: unknown) => log.push(event instanceof FetchHomeEvent ? 'home reload' : 'home ?')),
  };
  const record = new SimplifiedRegister();
  // The record looks as it does after the earlier steps. The e-mail is filled in too, so the page
  // validates it on mount and the tests can continue without typing.
  Object.assign(record, {
    cpf: '111.444.777-35',
    nome: 'Ana Souza',
    ddd: '11',
    telefone: '98765-4321',
    cellPhone: '(11) 98765-4321',
    email: 'ana@example.com',
  });
  class TestModule extends Module {
    override binds(): Bind[] {
      // The fixed code is not null, so codeCheck alone decides the road; a null code would force
      // the code check whatever the switch said. The blocs the page owns come from factories,
      // while the record, cart and payment request are singletons, the same objects for each
      // lookup.
      return [
        Bind.factory(EmailBloc, () => new EmailBloc()),
        Bind.factory(
          RegisterUserBloc,
          () => new RegisterUserBloc(register as unknown as SimplifiedRegisterUseCase),
        ),
        Bind.factory(
          ValidateCodebloc,
          () =>
            new ValidateCodebloc(
              validate as unknown as ValidateCodeUseCase,
              { call: async () => right(true) } as unknown as SaveToken,
            ),
        ),
        Bind.singleton(AuthenticationBloc, () => new Session() as unknown as AuthenticationBloc),
        Bind.singleton(ShopCart, () => ({ keepBuyer: jest.fn() }) as unknown as ShopCart),
        Bind.singleton(PaymentRequest, () => new PaymentRequest()),
        Bind.singleton(SimplifiedRegister, () => record),
        Bind.singleton(SimplifiedRegisterFixedCode, () => new SimplifiedRegisterFixedCode('7391')),
        Bind.singleton(
          CustomRemoteConfig,
          () =>
            ({ isSimplifiedRegisterValidationCodeEnabled: () => codeCheck }) as unknown as CustomRemoteConfig,
        ),
        ...(homeBound
          ? [Bind.singleton(HomeBloc, () => home as unknown as HomeBloc), ...homeReloadBinds]
          : []),
      ];
    }
    override routes(): ModularRoute[] {
      // The target pages render nothing, because the tests look only at the path that was opened.
      return [SIMPLIFIED_REGISTER_EMAIL_ROUTE, SECURITY_VALIDATION_ROUTE, PAYMENT_METHODS_ROUTE].map((path) =>
        ChildRoute(path, { child: () => <></> }),
      );
    }
  }
  Modular.init(new TestModule(), { initialRoute: SIMPLIFIED_REGISTER_EMAIL_ROUTE });
  Modular.to.addListener((path) => log.push(path));
  return { register, validate, home };
}

/**
 * Plays the touch by hand: the layout event gives the button a box of 200 by 56, then the press
 * starts and ends at the same point inside it, (20, 20).
 */
async function pressContinue() {
  const button = screen.getByTestId('email-page-continue');
  const at = { nativeEvent: { locationX: 20, locationY: 20, pageX: 20, pageY: 20 } };
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 56 } } });
  fireEvent(button, 'responderGrant', at);
  fireEvent(button, 'responderRelease', at);
  // Registration, validation, token saving and the session each settle asynchronously, one after
  // the other. Each empty act lets pending promises and the renders they cause go through, and one
  // round would not be sure to reach the last link.
  for (let i = 0; i < 6; i += 1) await act(async () => undefined);
}

beforeEach(() => {
  log = [];
});
afterEach(() => Modular.dispose());

describe('EmailPage without the code check', () => {
  it('registers, validates with the build code, reloads the home page, then opens the payment methods', async () => {
    const { register, validate, home } = setUp({ codeCheck: false, homeBound: true });
    render(<EmailPage />);
    // Lets the validation sent on mount reach the page, so the button is enabled before it is
    // pressed.
    await act(async () => undefined);
    await pressContinue();
    expect(register.call).toHaveBeenCalledTimes(1);
    expect(validate.call).toHaveBeenCalledTimes(1);
    // toMatchObject compares just these three fields and tolerates others. The CPF is expected
    // with its punctuation, and flag 1 is the value the page sends when no code was asked for.
    expect(validate.call.mock.calls[0]).toMatchObject([{ cpf: '111.444.777-35', code: '7391', flag: 1 }]);
    expect(home.add).toHaveBeenCalledTimes(1);
    // Other log entries are dropped, so only the order of these two counts. A second reload or a
    // second opening of the payment methods would still fail the comparison.
    expect(log.filter((entry) => entry === 'home reload' || entry === PAYMENT_METHODS_ROUTE)).toEqual([
      'home reload',
      PAYMENT_METHODS_ROUTE,
    ]);
  });

  it('goes on to the payment methods when there is no home page to reload', async () => {
    // With no home bloc bound, the reload has nothing to act on. It must not throw or hold up the
    // hand-over that follows it.
    setUp({ codeCheck: false, homeBound: false });
    render(<EmailPage />);
    await act(async () => undefined);
    await pressContinue();
    expect(Modular.to.path).toBe(PAYMENT_METHODS_ROUTE);
  });

  it('with the code check on, only opens the security validation', async () => {
    const { register, home } = setUp({ codeCheck: true, homeBound: true });
    render(<EmailPage />);
    await act(async () => undefined);
    await pressContinue();
    expect(Modular.to.path).toBe(SECURITY_VALIDATION_ROUTE);
    // On this road registering is the job of the security validation page, so a call here would
    // register the buyer before a method was chosen.
    expect(register.call).not.toHaveBeenCalled();
    expect(home.add).not.toHaveBeenCalled();
  });
});
