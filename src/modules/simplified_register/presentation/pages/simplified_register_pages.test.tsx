/*
 * Checks the CPF step, the security validation page and the shared scaffold through what a user
 * would notice: messages, checked radios and whether the continue button is enabled. One record
 * object serves the whole file and is cleared before each test, so a CPF or method set in one case
 * does not leak into the next. The scaffold case swaps the keyboard listener for handlers it fires
 * itself, and the stepper cases call a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEvent } from 'react-native';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { CpfBloc } from '@/core/shared/cpf/presentation/bloc/cpf_bloc';
import { SecurityValidationBloc } from '@/core/shared/security_validation/presentation/bloc/security_validation_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import {
  BadgeStepperEnum,
  stepperParts,
} from '@/core/shared/simplified_register/presentation/widgets/register_stepper';
import { SimplifiedRegisterScaffold } from '@/core/shared/simplified_register/presentation/widgets/simplified_register_scaffold';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import type {
  SimplifiedRegisterUseCase,
  VerifyCpfUseCase,
} from '../../domain/usecases/simplified_register_usecases';
import { RegisterUserBloc } from '../bloc/register_user_bloc';
import { VerifyCpfBloc } from '../bloc/verify_cpf_bloc';
import { CpfPage } from './cpf_page';
import { SecurityValidationPage } from './security_validation_page';

/**
 * Needed only to build the registration bloc. No test here presses continue on the security page,
 * so the use case is not called.
 */
const register = { call: jest.fn(async () => ({ isLeft: () => true })) };
/**
 * Bound as a singleton below, so a test can fill it before rendering and read from it what the
 * page wrote.
 */
const record = new SimplifiedRegister();

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(CpfBloc, () => new CpfBloc()),
      Bind.factory(SecurityValidationBloc, () => new SecurityValidationBloc()),
      Bind.factory(
        VerifyCpfBloc,
        () => new VerifyCpfBloc({ call: jest.fn() } as unknown as VerifyCpfUseCase),
      ),
      Bind.factory(
        RegisterUserBloc,
        () => new RegisterUserBloc(register as unknown as SimplifiedRegisterUseCase),
      ),
      Bind.singleton(SimplifiedRegister, () => record),
      Bind.singleton(PaymentRequest, () => new PaymentRequest()),
      Bind.singleton(AuthenticationBloc, () => ({}) as AuthenticationBloc),
    ];
  }
  override routes(): ModularRoute[] {
    return [ChildRoute('/main/simplified_register/cpf', { child: () => <></> })];
  }
}

/**
 * An element without an accessibility state counts as enabled, so the helper gives a boolean
 * either way.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled ?? false;

beforeEach(() => {
  record.clear();
  Modular.init(new TestModule(), { initialRoute: '/main/simplified_register/cpf' });
});
afterEach(() => Modular.dispose());

describe('CPF step', () => {
  // '529.982' has six of eleven digits and still shows the guidance, since an error is due only
  // once the CPF is complete. For 529.982.247 the weighted sums are 295 and 347, with remainders 9
  // and 6 modulo 11, so the check digits are 2 and 5: '-25' passes and '-26' fails.
  // '123.456.789-09' has correct check digits (remainders 1 and 2 give 0 and 9) and is refused for
  // being a sequence.
  it.each([
    ['an incomplete CPF', '529.982', 'Insira seu CPF.', true],
    [
      'a complete CPF with wrong digits',
      '529.982.247-26',
      'CPF inválido. Verifique e insira novamente.',
      true,
    ],
    ['a rejected sequence', '123.456.789-09', 'CPF inválido. Verifique e insira novamente.', true],
    ['a valid CPF', '529.982.247-25', 'Insira seu CPF.', false],
  ])('with %s (%s) says "%s" (CONTINUAR disabled: %s)', async (_case, typed, message, off) => {
    render(<CpfPage />);
    fireEvent.changeText(screen.getByTestId('cpf-page-field-input'), typed);
    // The bloc handles the event asynchronously; without this wait the assertions would see the
    // state from before the edit.
    await act(async () => undefined);
    expect(screen.getByText(message)).toBeTruthy();
    expect(disabled('cpf-page-continue')).toBe(off);
  });

  it('shows the CPF typed before, already validated', async () => {
    // Set before rendering, as if the step had been completed and reopened. No edit follows, so an
    // enabled button proves that the page validates the restored text by itself.
    record.cpf = '529.982.247-25';
    render(<CpfPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('cpf-page-field-input').props.value).toBe('529.982.247-25');
    expect(disabled('cpf-page-continue')).toBe(false);
  });
});

describe('security validation', () => {
  it('enables CONTINUAR once a way is chosen, and keeps the choice in the record', async () => {
    render(<SecurityValidationPage />);
    // The cleared record has no method, so no radio is selected and the page passes no continue
    // handler.
    expect(disabled('security-validation-page-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('option-sms'));
    await act(async () => undefined);
    expect(disabled('security-validation-page-continue')).toBe(false);
    // '2' is the SMS radio's option value. Choosing alone stores it; the validation type takes its
    // place only on continue.
    expect(record.confirmationMethod).toBe('2');
  });

  it('shows the way chosen before as chosen', async () => {
    // Checks the way back from a stored method to a radio, which must also enable the button
    // without a new choice.
    record.confirmationMethod = 'email';
    render(<SecurityValidationPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('option-email').props.accessibilityState?.checked).toBe(true);
    expect(disabled('security-validation-page-continue')).toBe(false);
  });
});

describe('scaffold and stepper', () => {
  it('hides the footnote while the keyboard is open', () => {
    // Collects the scaffold's keyboard listeners by event name, so the test can open and close the
    // keyboard without a device. The mocked subscription still offers remove, which an effect's
    // cleanup may call.
    const handlers = new Map<string, (event?: Partial<KeyboardEvent>) => void>();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (event?: Partial<KeyboardEvent>) => void,
    ) => {
      handlers.set(name, handler);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    }) as typeof Keyboard.addListener);
    render(
      <SimplifiedRegisterScaffold title="Título" centred={false} footnote="Nota" body={<Text>Corpo</Text>} />,
    );
    expect(screen.getByText('Nota')).toBeTruthy();
    // No onContinue is passed to the scaffold, and that alone disables its button.
    expect(disabled('simplified-register-scaffold-continue')).toBe(true);
    // The step badges are hidden from accessibility, and queries skip such elements unless
    // includeHiddenElements is set.
    expect(screen.getByTestId('step-1-active', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('step-2', { includeHiddenElements: true })).toBeTruthy();
    // The handler changes state outside a React event, hence act. If the scaffold listened under
    // another event name, the optional call would do nothing and the next expectation would fail.
    act(() =>
      handlers.get('keyboardDidShow')?.({
        endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 1 },
      }),
    );
    expect(screen.queryByText('Nota')).toBeNull();
    act(() => handlers.get('keyboardDidHide')?.());
    expect(screen.getByText('Nota')).toBeTruthy();
    // The spy sits on the shared Keyboard module, so it is put back for the tests that follow.
    spy.mockRestore();
  });

  // Of the five parts, stage n marks the first 2n − 1: one at the first stage, three at the second
  // and all five at the third.
  it.each([
    [BadgeStepperEnum.first, [true, false, false, false, false]],
    [BadgeStepperEnum.second, [true, true, true, false, false]],
    [BadgeStepperEnum.third, [true, true, true, true, true]],
  ])('at %s marks %p', (stage, parts) => {
    expect(stepperParts(stage)).toEqual(parts);
  });
});
