/*
 * Runs AccessCodePage on a fake clock, inside a Modular container whose use cases are stubs. The
 * SMS stub notes the CPF of each request in smsSent, so the length of that list tells how many
 * codes were asked for. The tests move the clock, press the resend link, and then read the
 * countdown text, the sent list and the top of the navigation history. The code-validation stubs
 * are bare mocks, as no test here enters a code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { seconds } from '@/core/shared/code_valdiation/testing/code_page_clock';
import type { ReactElement } from 'react';
import { Bloc } from '@/core/bloc/bloc';
import { right } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type AnonymousEntry, type ModularRoute } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticationStateInitial } from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { CodeBloc } from '@/core/shared/code/presentation/bloc/code_bloc';
import { CodeValidationTimerBloc } from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import { ResendCodeBottomSheet } from '@/core/shared/code_valdiation/presentation/widgets/code_sheets';
import type { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { AccessCodePageType } from '../../domain/entities/cpf_verified';
import type {
  ResendEmailCodeUseCase,
  ResendPhonecodeUseCase,
  ValidateCodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import { ResendCodebloc } from '../bloc/resend_code_bloc';
import { ValidateCodebloc } from '../bloc/validate_code_bloc';
import { ACCESS_CODE_ROUTE } from '@/core/const/routes';
import {
  CODE_VALIDITY_SECONDS,
  RESEND_WAIT_SECONDS,
} from '@/core/shared/code_valdiation/presentation/widgets/code_entry';
import { AccessCodePage } from './access_code_page';

/**
 * Shared by the whole module, so beforeEach empties it; otherwise the sends of one test would
 * count in the next.
 */
const smsSent: string[] = [];

/**
 * Registers no handlers and so stays in its initial state, which is enough for a page that merely
 * needs the binding to exist.
 */
class QuietAuthentication extends Bloc<unknown, unknown> {
  constructor() {
    super(new AuthenticationStateInitial());
  }
}

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(CodeValidationTimerBloc, () => new CodeValidationTimerBloc()),
      Bind.factory(
        ResendCodebloc,
        () =>
          new ResendCodebloc(
            { call: async () => right('') } as unknown as ResendEmailCodeUseCase,
            {
              // Answers with success at once, after noting the CPF, so a send never fails in these
              // tests.
              call: async (params: { cpf: string }) => {
                smsSent.push(params.cpf);
                return right('');
              },
            } as unknown as ResendPhonecodeUseCase,
          ),
      ),
      Bind.factory(
        ValidateCodebloc,
        () =>
          new ValidateCodebloc(
            { call: jest.fn() } as unknown as ValidateCodeUseCase,
            { call: jest.fn() } as unknown as SaveToken,
          ),
      ),
      Bind.factory(CodeBloc, () => new CodeBloc()),
      Bind.singleton(AuthenticationBloc, () => new QuietAuthentication() as unknown as AuthenticationBloc),
    ];
  }
  override routes(): ModularRoute[] {
    // The route exists so that the container has a valid starting point; its child is empty
    // because the tests render the page themselves.
    return [ChildRoute(ACCESS_CODE_ROUTE, { child: () => <></> })];
  }
}

const CPF = '390.533.447-05';

let page: ReturnType<typeof render>;
/**
 * Reads through `page`, so it works after a test has assigned the render result to it.
 */
const validity = () => page.getByTestId('code-validity').props.children as string;
/**
 * Gives the last history entry if it is a sheet, and null if it is a page or the history is empty.
 */
const topSheet = () => {
  const top = Modular.to.history.at(-1);
  return top?.kind === 'sheet' ? (top as AnonymousEntry) : null;
};

beforeEach(() => {
  // The fake clock goes in before the page is rendered, so the page's countdowns start on it.
  jest.useFakeTimers();
  smsSent.length = 0;
  Modular.init(new TestModule(), { initialRoute: ACCESS_CODE_ROUTE });
});

afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('AccessCodePage', () => {
  it('sends a code on opening, valid for 2 hours, and asks to wait 60 s before another', async () => {
    page = render(<AccessCodePage accessCodePageType={AccessCodePageType.sms} contact="4321" cpf={CPF} />);
    // An empty async act lets the promises of the first send settle before anything is checked.
    await act(async () => undefined);
    expect(smsSent).toEqual([CPF]);
    expect(topSheet()).toBeNull();
    await seconds(1);
    // One second of the 7200 has gone: 7199 s is 1 h 59 min 59 s.
    expect(validity()).toBe('O código expira em 01:59:59');

    // Within the wait: the wait sheet, and nothing is sent.
    fireEvent.press(page.getByTestId('resend-link'));
    await act(async () => undefined);
    const sheet = topSheet();
    expect(sheet).not.toBeNull();
    // The sheet is not on screen in this test, so its builder is called by hand and the type of
    // the element inside the frame is compared.
    const frame = sheet!.builder(() => undefined) as ReactElement<{ children: ReactElement }>;
    expect(frame.props.children.type).toBe(ResendCodeBottomSheet);
    expect(smsSent).toEqual([CPF]);
    // The sheet is closed again, so that the next press starts from the page itself.
    act(() => Modular.to.pop());

    // Once the wait is over: a new code, and the 2 hours start again.
    await seconds(RESEND_WAIT_SECONDS);
    // The countdown kept running behind the sheet: 1 s plus the 60 s wait leaves 7139 s, which is
    // 1 h 58 min 59 s.
    expect(validity()).toBe('O código expira em 01:58:59');
    fireEvent.press(page.getByTestId('resend-link'));
    await act(async () => undefined);
    expect(smsSent).toEqual([CPF, CPF]);
    await seconds(1);
    expect(validity()).toBe('O código expira em 01:59:59');
  });

  it('says the code expired after 7200 s and offers a new one', async () => {
    render(<AccessCodePage accessCodePageType={AccessCodePageType.sms} contact="4321" cpf={CPF} />);
    await act(async () => undefined);
    await act(async () => {
      // Jumps in one go to a second before the end; the next tick then brings the total to 7200 s
      // and crosses the limit.
      jest.advanceTimersByTime((CODE_VALIDITY_SECONDS - 1) * 1000);
    });
    await seconds(1);
    expect(screen.getByText('O código expirou! Solicite um novo código.')).toBeTruthy();
    expect(screen.getByText(/receber novo código por sms/i)).toBeTruthy();
  });
});
