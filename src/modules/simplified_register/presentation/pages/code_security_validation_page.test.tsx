/*
 * Exercises the security code page with real blocs over stubbed use cases, under fake timers.
 * `TestModule` supplies the bindings, `open` renders the page for one delivery type, and the
 * module-level variables script the stubs' answers and record their calls. The first group follows
 * the countdowns through opening, re-sending and expiry; the second checks how a refused code and
 * a connection failure are shown. A test must set its scripted answer before the action that
 * triggers the call.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { seconds } from '@/core/shared/code_valdiation/testing/code_page_clock';
import type { ReactElement } from 'react';
import { Bloc } from '@/core/bloc/bloc';
import { ConnectionFailure, CONNECTION_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type AnonymousEntry, type ModularRoute } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticationStateInitial } from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { CodeBloc } from '@/core/shared/code/presentation/bloc/code_bloc';
import { CodeValidationTimerBloc } from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import {
  CodeSentbottomSheet,
  ResendCodeBottomSheet,
} from '@/core/shared/code_valdiation/presentation/widgets/code_sheets';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import type { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { ShopCart } from '@/core/shared/cart/shop_cart';
import { CodeRefusedFailure } from '../../domain/entities/code_refused_failure';
import type {
  ResendEmailCodeUseCase,
  ResendPhonecodeUseCase,
  ValidateCodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import { CODE_SECURITY_VALIDATION_ROUTE } from '../../simplified_register_routes';
import { ResendCodebloc } from '../bloc/resend_code_bloc';
import { ValidateCodebloc } from '../bloc/validate_code_bloc';
import { SecurityValidationType } from '../security_validation_type';
import { CodeSecurityValidationPage } from './code_security_validation_page';

/**
 * Stands in for the authentication bloc with an initial state and no event handlers, so its state
 * stays put.
 */
class QuietAuthentication extends Bloc<unknown, unknown> {
  constructor() {
    super(new AuthenticationStateInitial());
  }
}

/**
 * Delivery methods in the order they were requested; an empty list proves that no re-send left the
 * page.
 */
const sent: string[] = [];
let resendAnswer: Result<boolean> = right(true);
let validateAnswer: Result<string> = right('token');
let validated = 0;
/**
 * Builds a re-send stub that logs its method. It reads `resendAnswer` when called, so a test may
 * change the answer after the module is set up.
 */
const resend = (method: string) =>
  ({
    call: async () => {
      sent.push(method);
      return resendAnswer;
    },
  }) as unknown;

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(CodeValidationTimerBloc, () => new CodeValidationTimerBloc()),
      Bind.factory(
        ResendCodebloc,
        () =>
          new ResendCodebloc(
            resend('email') as ResendEmailCodeUseCase,
            resend('sms') as ResendPhonecodeUseCase,
          ),
      ),
      Bind.factory(
        ValidateCodebloc,
        () =>
          new ValidateCodebloc(
            {
              // The counter lets a test tell a validation that failed from one that was never
              // requested.
              call: async () => {
                validated += 1;
                return validateAnswer;
              },
            } as unknown as ValidateCodeUseCase,
            { call: async () => right(true) } as unknown as SaveToken,
          ),
      ),
      Bind.factory(CodeBloc, () => new CodeBloc()),
      Bind.singleton(AuthenticationBloc, () => new QuietAuthentication() as unknown as AuthenticationBloc),
      Bind.singleton(ShopCart, () => ({ keepBuyer: jest.fn() }) as unknown as ShopCart),
      Bind.singleton(PaymentRequest, () => new PaymentRequest()),
      Bind.singleton(
        SimplifiedRegister,
        () =>
          new SimplifiedRegister({
            cpf: '529.982.247-25',
            ddd: '11',
            telefone: '98765-4321',
            cellPhone: '(11) 98765-4321',
            email: 'ana@x.com',
          }),
      ),
    ];
  }
  /**
   * The route needs an entry for `Modular.init`, but its child is empty because `open` renders the
   * page directly.
   */
  override routes(): ModularRoute[] {
    return [ChildRoute(CODE_SECURITY_VALIDATION_ROUTE, { child: () => <></> })];
  }
}

let page: ReturnType<typeof render>;
const validity = () => page.getByTestId('code-validity').props.children as string;
/** The kind of view the top sheet shows, or null without a sheet. */
const topSheet = (): unknown => {
  // Sheets are looked up in the navigation history, not in the rendered tree: the builder is run
  // by hand and the type of the framed child is compared with the expected component.
  const top = Modular.to.history.at(-1);
  if (top?.kind !== 'sheet') return null;
  const frame = (top as AnonymousEntry).builder(() => undefined) as ReactElement<{ children: ReactElement }>;
  return frame.props.children.type;
};
const closeSheet = () => act(() => Modular.to.pop());

/** A tap on one of the kit's 3D buttons: it acts on release inside its box. */
async function tap(testID: string) {
  const button = page.getByTestId(testID);
  // The touch at (20, 20) lies inside the 200 by 56 box reported by the layout event below, so the
  // release counts as a press.
  const at = { nativeEvent: { locationX: 20, locationY: 20, pageX: 20, pageY: 20 } };
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 56 } } });
  fireEvent(button, 'responderGrant', at);
  fireEvent(button, 'responderRelease', at);
  // An empty async act lets pending promise callbacks and the renders they cause finish before the
  // test goes on.
  await act(async () => undefined);
}

function open(type: SecurityValidationType) {
  page = render(<CodeSecurityValidationPage securityValidationType={type} />);
}

beforeEach(() => {
  // Fake timers go in before anything renders, so that the page's countdowns start on the
  // controlled clock.
  jest.useFakeTimers();
  // Emptied in place, since the stubs push to this same array.
  sent.length = 0;
  resendAnswer = right(true);
  validateAnswer = right('token');
  validated = 0;
  Modular.init(new TestModule(), { initialRoute: CODE_SECURITY_VALIDATION_ROUTE });
});

afterEach(() => {
  // The module is disposed of while the fake clock is still installed; real timers return
  // afterwards.
  Modular.dispose();
  jest.useRealTimers();
});

describe('CodeSecurityValidationPage countdowns', () => {
  it('sends nothing on opening and asks to wait from the first second', async () => {
    open(SecurityValidationType.sms);
    await act(async () => undefined);
    // The full validity is 7200 seconds, shown as two hours.
    expect(validity()).toBe('O código expira em 02:00:00');
    fireEvent.press(page.getByTestId('resend-code-link'));
    await act(async () => undefined);
    expect(topSheet()).toBe(ResendCodeBottomSheet);
    expect(sent).toEqual([]);
  });

  it('restarts both countdowns and says "sent" only after an accepted re-send', async () => {
    open(SecurityValidationType.sms);
    await seconds(90);
    // 7200 - 90 = 7110 seconds, which is 1 h 58 min 30 s.
    expect(validity()).toBe('O código expira em 01:58:30');
    fireEvent.press(page.getByTestId('resend-code-link'));
    await act(async () => undefined);
    expect(sent).toEqual(['sms']);
    expect(topSheet()).toBe(CodeSentbottomSheet);
    closeSheet();
    await seconds(1);
    // One second after the restart 7199 seconds remain. Had the old countdown gone on, the panel
    // would read 01:58:29.
    expect(validity()).toBe('O código expira em 01:59:59');
  });

  it('shows a refused re-send and keeps the countdowns', async () => {
    resendAnswer = left(new ServerFailure('Tente mais tarde.'));
    open(SecurityValidationType.email);
    await seconds(90);
    fireEvent.press(page.getByTestId('resend-code-link'));
    await act(async () => undefined);
    expect(sent).toEqual(['email']);
    expect(topSheet()).toBe(CustomBottomSheet);
    closeSheet();
    await seconds(1);
    // 90 + 1 = 91 seconds have passed since opening, and 7200 - 91 = 7109 gives 01:58:29: the
    // refused re-send did not restart the countdown.
    expect(validity()).toBe('O código expira em 01:58:29');
  });

  it('after two hours offers a new code by the page type', async () => {
    open(SecurityValidationType.email);
    // The whole validity runs out in one jump, and the following act settles the updates it set
    // off.
    await act(async () => {
      jest.advanceTimersByTime(7200 * 1000);
    });
    await act(async () => undefined);
    expect(page.getByText('O código expirou! Solicite um novo código.')).toBeTruthy();
    expect(page.getByTestId('new-code-button')).toBeTruthy();
    expect(page.queryByText(/receber novo código por e-mail/i)).toBeTruthy();
    await tap('new-code-button');
    expect(sent).toEqual(['email']);
  });
});

describe('CodeSecurityValidationPage validation', () => {
  const typeCode = async (code: string) => {
    // Enters the code as growing prefixes, "1", "12", "123", "1234", with a flush after each, as a
    // buyer typing digit by digit would.
    for (let i = 1; i <= code.length; i++) {
      fireEvent.changeText(page.getByTestId('security-code-pin-input'), code.slice(0, i));
      await act(async () => undefined);
    }
  };

  // The two flags are exclusive: a refusal marks the code as wrong without a sheet, while a lost
  // connection opens the sheet and leaves the code unmarked.
  it.each([
    ['a refused code', true, false, left(new CodeRefusedFailure('Código inválido.'))],
    ['offline', false, true, left(new ConnectionFailure(CONNECTION_FAILURE_MESSAGE))],
  ] as const)('%s: "Código incorreto" %p, a failure sheet %p', async (_name, incorrect, sheet, answer) => {
    validateAnswer = answer;
    open(SecurityValidationType.sms);
    await typeCode('1234');
    await tap('code-security-validation-page-continue');
    // Validation passes through several awaited steps, so one flush may not reach the final state;
    // five give the chain room to settle.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(validated).toBe(1);
    expect(page.queryByText('Código incorreto') !== null).toBe(incorrect);
    expect(topSheet() === CustomBottomSheet).toBe(sheet);
  });
});
