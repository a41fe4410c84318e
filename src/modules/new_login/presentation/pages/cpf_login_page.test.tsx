/*
 * Checks how CpfLoginPage adapts to the screen height and to focus, and how its CPF field reports
 * what is typed. The window size comes from a mocked hook that reads a shared object, so each test
 * sets the height and then renders. The height cases sit in pairs on either side of a limit, which
 * pins down the comparison as well as the number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { CpfBloc } from '@/core/shared/cpf/presentation/bloc/cpf_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import type { VerifyRegisterUseCase } from '../../domain/usecases/new_login_usecases';
import { VerifyRegisterBloc } from '../bloc/verify_register_bloc';
import { CpfLoginPage } from './cpf_login_page';

const windowSize = { width: 360, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads windowSize on each call, so a height set after the mock was made still takes effect.
  default: () => ({ ...windowSize, scale: 1, fontScale: 1 }),
}));

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(CpfBloc, () => new CpfBloc()),
      Bind.factory(
        VerifyRegisterBloc,
        () => new VerifyRegisterBloc({ call: jest.fn() } as unknown as VerifyRegisterUseCase),
      ),
      Bind.singleton(SimplifiedRegister, () => new SimplifiedRegister()),
    ];
  }
  override routes(): ModularRoute[] {
    return [ChildRoute('/new_login/', { child: () => <></> })];
  }
}

function open(height: number) {
  // Has to come before the render, because changing this object does not redraw the page.
  windowSize.height = height;
  render(<CpfLoginPage cpf={null} />);
}

const focusField = () => act(() => fireEvent(screen.getByTestId('cpf-field-input'), 'focus'));

beforeEach(() => Modular.init(new TestModule(), { initialRoute: '/new_login/' }));
afterEach(() => Modular.dispose());

describe('CpfLoginPage by screen height', () => {
  // 800 is the lowest height with the large header. The text title is its opposite: it appears
  // whenever the header does not, and so also once the field has focus.
  it.each([
    [800, true],
    [799, false],
  ])('at %p high shows the large header while the field is not focused: %s', (height, large) => {
    open(height);
    expect(screen.queryByTestId('login-header') !== null).toBe(large);
    expect(screen.queryByText('Marvolan Digital') === null).toBe(large);
    focusField();
    expect(screen.queryByTestId('login-header')).toBeNull();
    expect(screen.getByText('Marvolan Digital')).toBeTruthy();
  });

  // Up to 640 the back button gives way while the field has focus; from 641 on it stays.
  it.each([
    [640, false],
    [641, true],
  ])('at %p high keeps the back button while typing: %s', (height, back) => {
    open(height);
    expect(screen.getByTestId('cpf-login-back')).toBeTruthy();
    focusField();
    expect(screen.queryByTestId('cpf-login-back') !== null).toBe(back);
  });
});

describe('CpfLoginPage CPF field', () => {
  // An incomplete CPF keeps the neutral prompt instead of an error, yet the button stays disabled.
  // The error needs a full-length CPF that fails the check.
  it.each([
    ['an incomplete CPF', '418.237', 'Insira seu CPF.', true],
    ['a complete invalid CPF', '111.111.111-12', 'CPF inválido. Verifique e insira novamente.', true],
    ['a valid CPF', '418.237.950-05', 'Insira seu CPF.', false],
  ])('with %s (%s) says "%s" (Entrar disabled: %s)', async (_case, typed, message, disabled) => {
    open(720);
    fireEvent.changeText(screen.getByTestId('cpf-field-input'), typed);
    await act(async () => undefined);
    expect(screen.getByText(message)).toBeTruthy();
    // A button without an accessibility state or disabled entry counts as enabled.
    expect(screen.getByTestId('cpf-login-enter').props.accessibilityState?.disabled ?? false).toBe(disabled);
  });
});
