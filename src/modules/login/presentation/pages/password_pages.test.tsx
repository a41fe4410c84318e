/*
 * Drives the password and activation pages through the real routes and blocs, with only the
 * back-end calls replaced by mocks. Each test opens a page above a sign-in page, types and presses
 * by testID, then checks three things: what the mock received, what the sheet or snack bar says,
 * and where the navigation stack ended up. Time is faked, so countdowns and self-closing sheets
 * move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiReturn } from '@/core/entities/api_return';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { ActiveAccountBloc } from '@/core/shared/acctive_account/presentation/bloc/active_account_bloc';
import { ReSendEmailBloc } from '@/core/shared/acctive_account/presentation/bloc/re_send_email_bloc';
import type { ActiveAccount } from '@/core/shared/acctive_account/domain/usecases/active_account';
import type { ReSendEmail } from '@/core/shared/acctive_account/domain/usecases/re_send_email';
import type { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import type { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { passwordRoutes } from '../../password_routes';
import { ExpiredPasswordBloc } from '../bloc/expired_password_bloc';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { SendSmsBloc } from '../bloc/send_sms_bloc';

/**
 * A number with correct check digits. The first nine digits, weighted 10 down to 2, sum to 295;
 * 295 mod 11 is 9 and 11 - 9 gives 2. With that 2 added and weights 11 down to 2 the sum is 347,
 * remainder 6, which gives 5.
 */
const CPF = '529.982.247-25';
const DIGITS = '52998224725';

type Call = jest.Mock<Promise<Result<unknown>>, [unknown]>;
/**
 * The answer function runs anew for each call, and its result arrives through a promise, as from a
 * real request. A refusal is a left value, not a rejection.
 */
const fakeCall = (answer: () => Result<unknown>): Call => jest.fn(async (_params: unknown) => answer());
const envelope = (message: string, data: string | null = null) =>
  new ApiReturn<string>('200', 200, message, data);

/**
 * Replaced before each test. The bind factories read it only when a bloc is built, so a test that
 * swaps an entry must do so before opening the page.
 */
let calls: Record<string, Call>;

function freshCalls(): Record<string, Call> {
  return {
    confirmEmail: fakeCall(() => right(envelope('Enviamos um código para j***@exemplo.com.br', DIGITS))),
    confirmCode: fakeCall(() => right(true)),
    changePassword: fakeCall(() => right(envelope('ok'))),
    instructions: fakeCall(() => right([{ mensagem: 'Entre 6 e 20 letras e números.' }])),
    sms: fakeCall(() => right(envelope('ok', DIGITS))),
    expired: fakeCall(() => right(envelope('ok'))),
    activate: fakeCall(() => right(envelope('Conta ativada'))),
    reSend: fakeCall(() => right(envelope('Enviamos um novo e-mail de ativação.'))),
  };
}

/**
 * Wraps a mock as an object with a call method, the only part of a use case these tests provide.
 * The wrapper keeps the mock it was given, so assigning a new one to calls later does not reach a
 * bloc already built.
 */
const as = <T,>(call: Call) => ({ call }) as unknown as T;
/**
 * Accepts events and drops them, so activation can report to analytics without anything being
 * recorded.
 */
const noBloc = <T,>() => ({ add: () => undefined, close: async () => undefined }) as unknown as T;

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(
        ForgotPasswordBloc,
        () =>
          new ForgotPasswordBloc(
            as(calls.changePassword!),
            as(calls.confirmCode!),
            as(calls.confirmEmail!),
            as(calls.instructions!),
          ),
      ),
      Bind.factory(SendSmsBloc, () => new SendSmsBloc(as(calls.sms!))),
      Bind.factory(
        ExpiredPasswordBloc,
        () => new ExpiredPasswordBloc(as(calls.expired!), as(calls.instructions!)),
      ),
      Bind.factory(
        ActiveAccountBloc,
        () =>
          new ActiveAccountBloc(
            as<ActiveAccount>(calls.activate!),
            noBloc<AnalyticsBloc>(),
            noBloc<MetaFacebookBloc>(),
          ),
      ),
      Bind.factory(ReSendEmailBloc, () => new ReSendEmailBloc(as<ReSendEmail>(calls.reSend!))),
    ] as Bind[];
  }

  override routes(): ModularRoute[] {
    return [ChildRoute('/login', { child: () => <Text>Login</Text> }), ...passwordRoutes()];
  }
}

/**
 * Starts at the sign-in page and pushes the tested page over it, so that leaving or cancelling has
 * a page to return to and the history can be checked from its first entry.
 */
async function openAt(path: string, args?: unknown) {
  render(
    <ModularApp module={new TestModule()} initialRoute="/login">
      <RouterView />
    </ModularApp>,
  );
  await act(async () => {
    void Modular.to.pushNamed(path, { arguments: args });
  });
  await flush();
}

/**
 * Moves the fake clock 400 ms. The async act also lets pending promises and the renders they cause
 * finish, which advancing the clock alone would not do. These 400 ms count towards any running
 * countdown.
 */
const flush = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * Gives undefined when no sheet is open, so one assertion can check either a message or its
 * absence.
 */
const sheetMessage = () =>
  screen.queryByTestId('custom-bottom-sheet-message')?.props.children as string | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  calls = freshCalls();
});

// The router and the snack bar are shared by the whole test file, so an open page or message would
// leak into the next test. Real timers return last, while the cleanup still runs on the fake
// clock.
afterEach(() => {
  Modular.dispose();
  SnackBarMessenger.hide();
  jest.useRealTimers();
});

describe('forgotten password: CPF page', () => {
  // The second number has correct check digits (a sum of 54 leaves remainder 10, giving 1, and 65
  // does the same), so refusing it takes a rule of its own for repeated digits.
  it.each([
    ['', 'Campo obrigatório!'],
    ['111.111.111-11', 'CPF Inválido!'],
  ])('refuses %p with %p and sends nothing', async (cpf, message) => {
    await openAt('/forgot_password');
    type('forgot-password-cpf', cpf);
    await press('forgot-password-send');
    expect(screen.getByText(message)).toBeTruthy();
    expect(calls.confirmEmail).not.toHaveBeenCalled();
  });

  // Bare digits are typed, the field's mask formats them, and the request carries
  // "529.982.247-25". The next page gets the digits from the mocked answer, which shows that the
  // typed text is not what is handed on.
  it('sends the CPF with its mask and goes on with the CPF and message the back end returned', async () => {
    await openAt('/forgot_password');
    type('forgot-password-cpf', DIGITS);
    await press('forgot-password-send');
    expect(calls.confirmEmail).toHaveBeenCalledWith(CPF);
    expect(Modular.to.path).toBe('/forgot_password_code');
    expect(Modular.to.args.data).toEqual({
      cpf: DIGITS,
      message: 'Enviamos um código para j***@exemplo.com.br',
    });
    // The CPF page is absent because the code page replaced it.
    expect(Modular.to.history.map((e) => (e.kind === 'page' ? e.path : e.kind))).toEqual([
      '/login',
      '/forgot_password_code',
    ]);
  });

  it('shows a refusal in the failure sheet, closing the loading dialog, and stays', async () => {
    calls.confirmEmail = fakeCall(() => left(new ServerFailure('CPF não encontrado.')));
    await openAt('/forgot_password');
    type('forgot-password-cpf', CPF);
    await press('forgot-password-send');
    expect(sheetMessage()).toBe('CPF não encontrado.');
    // The loading dialog would be a further entry in this list; its absence shows that it was
    // closed before the sheet opened.
    expect(Modular.to.history.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
    expect(Modular.to.path).toBe('/forgot_password');
  });
});

describe('forgotten password: code page', () => {
  const open = () => openAt('/forgot_password_code', { cpf: DIGITS, message: 'Enviamos um código' });

  it('checks the code as soon as it has four digits; a wrong code shows "Código inválido!"', async () => {
    calls.confirmCode = fakeCall(() => left(new ServerFailure('Código inválido!')));
    await open();
    expect(screen.getByText('Enviamos um código. Não esqueça de conferir a caixa de SPAM.')).toBeTruthy();
    // Three digits first, to prove that an incomplete code sends nothing; the fourth then triggers
    // exactly one check.
    type('forgot-password-code', '482');
    await flush();
    expect(calls.confirmCode).not.toHaveBeenCalled();
    type('forgot-password-code', '4821');
    await flush();
    expect(calls.confirmCode).toHaveBeenCalledTimes(1);
    expect(sheetMessage()).toBe('Código inválido!');
    expect(Modular.to.path).toBe('/forgot_password_code');
  });

  it('goes on to the new password with the CPF and the code', async () => {
    await open();
    type('forgot-password-code', '4821');
    await flush();
    expect(Modular.to.path).toBe('/change_password');
    expect(Modular.to.args.data).toEqual({ cpf: DIGITS, code: '4821' });
  });

  // Opening uses 0.4 s, leaving 179.6 s, shown as 02:59. Another 178 s leaves 1.6 s, shown as
  // 00:01, and the last 1.6 s brings the total to exactly 180. Pressing the button flushes 0.4 s
  // into the new round, hence 02:59 again.
  it('lets the SMS be asked for only after 180 s, and then counts down again', async () => {
    await open(); // 0.4 s have passed
    expect(screen.getByText('ENVIAR CÓDIGO DE CONFIRMAÇÃO POR SMS EM 02:59 MINUTOS.')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(178_000);
    });
    expect(screen.getByText('ENVIAR CÓDIGO DE CONFIRMAÇÃO POR SMS EM 00:01 SEGUNDOS.')).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-send-sms')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1_600);
    });
    await flush();
    await press('forgot-password-send-sms');
    expect(calls.sms).toHaveBeenCalledWith(DIGITS);
    expect(screen.getByText('REENVIAR CÓDIGO DE CONFIRMAÇÃO POR SMS EM 02:59 MINUTOS.')).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-send-sms')).toBeNull();
  });

  it.each<[string, () => Result<unknown>, string | null, string | undefined]>([
    ['an accepted SMS says so', () => right(envelope('ok', DIGITS)), 'SMS enviado com sucesso!', undefined],
    [
      'a refused SMS shows the failure',
      () => left(new ServerFailure('Limite de SMS atingido.')),
      null,
      'Limite de SMS atingido.',
    ],
  ])('%s only once the back end answered', async (_case, answer, snack, sheet) => {
    // Holds the request open so the test can look at the page before the answer. The promise
    // executor runs as soon as the mock is called, so release is a no-op until the button is
    // pressed and resolves that request afterwards.
    let release: () => void = () => undefined;
    calls.sms = jest.fn(
      (_params: unknown) =>
        new Promise<Result<unknown>>((resolve) => {
          release = () => resolve(answer());
        }),
    );
    await open();
    await act(async () => {
      jest.advanceTimersByTime(180_000);
    });
    await flush();
    await press('forgot-password-send-sms');
    // The request is still pending here, so a message at this point would mean success was
    // announced on the press.
    expect(SnackBarMessenger.shown).toBeNull();
    await act(async () => release());
    await flush();
    expect(SnackBarMessenger.shown?.content ?? null).toBe(snack);
    expect(sheetMessage()).toBe(sheet);
  });

  it('says so when the code was sent again by e-mail', async () => {
    await open();
    await press('forgot-password-resend-email');
    // The resend uses the CPF the page was opened with, as it stands, so here it goes out without
    // the mask.
    expect(calls.confirmEmail).toHaveBeenCalledWith(DIGITS);
    expect(sheetMessage()).toBe('Código reenviado com sucesso');
  });
});

describe('forgotten password: new-password page', () => {
  const open = () => openAt('/change_password', { cpf: DIGITS, code: '4821' });

  it('shows the instructions under its text', async () => {
    await open();
    expect(screen.getByTestId('change-password-instructions').props.children).toBe(
      'Informe a nova senha e confirme.\n\nEntre 6 e 20 letras e números.',
    );
  });

  // Each row breaks one rule: "abc" is too short, the second pair differs in its last digit, and
  // the third is long enough and matches but contains "@".
  it.each([
    ['abc', 'abc', 'A senha deve ter mais que 6 caracteres!'],
    ['Nova2026', 'Nova2027', 'A confirmação de senha precisa ser igual a senha'],
    ['Nova@2026', 'Nova@2026', 'O senha deve conter apenas caracteres alfanuméricos!'],
  ])('refuses %p / %p before any request', async (password, confirmation, message) => {
    await open();
    type('change-password-password', password);
    type('change-password-confirmation', confirmation);
    await press('change-password-confirm');
    // More than one match is accepted, since both fields may show the same message.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(calls.changePassword).not.toHaveBeenCalled();
  });

  it('sets the password and, once the sheet closes, leaves only the sign-in page', async () => {
    await open();
    type('change-password-password', 'Nova2026');
    type('change-password-confirmation', 'Nova2026');
    await press('change-password-confirm');
    expect(calls.changePassword).toHaveBeenCalledWith(
      expect.objectContaining({ cpf: DIGITS, code: '4821', password: 'Nova2026' }),
    );
    expect(sheetMessage()).toBe('Sua senha foi alterada com sucesso!');
    // This success sheet closes by itself within 3 s, and only then is the stack unwound; the
    // expired-password sheet below waits for its button.
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    await flush();
    expect(Modular.to.history.map((e) => (e.kind === 'page' ? e.path : e.kind))).toEqual(['/login']);
  });
});

describe('expired password', () => {
  // This route takes the CPF itself as its argument, not an object.
  const open = () => openAt('/expired_password', DIGITS);

  it('asks for all three fields and a matching confirmation', async () => {
    await open();
    await press('expired-password-confirm');
    // Three matches, one for each empty field.
    expect(screen.getAllByText('Campo obrigatório!')).toHaveLength(3);
    type('expired-password-current', 'Antiga1');
    type('expired-password-new', 'Nova2026');
    type('expired-password-confirmation', 'Nova2027');
    await press('expired-password-confirm');
    expect(screen.getByText('A confirmação de senha precisa ser igual a senha')).toBeTruthy();
    expect(calls.expired).not.toHaveBeenCalled();
  });

  it('shows a refusal and keeps the fields', async () => {
    calls.expired = fakeCall(() => left(new ServerFailure('A senha atual não confere.')));
    await open();
    type('expired-password-current', 'errada');
    type('expired-password-new', 'Nova2026');
    type('expired-password-confirmation', 'Nova2026');
    await press('expired-password-confirm');
    expect(sheetMessage()).toBe('A senha atual não confere.');
    // The refused password is still in its field, so the customer can correct it instead of
    // starting over.
    expect(screen.getByTestId('expired-password-current-input').props.value).toBe('errada');
  });

  it('renews with the confirmation text; the success sheet stays until "OK", then the sign-in is on top', async () => {
    await open();
    type('expired-password-current', 'Antiga1');
    type('expired-password-new', 'Nova2026');
    type('expired-password-confirmation', 'Nova2026');
    await press('expired-password-confirm');
    expect(calls.expired).toHaveBeenCalledWith(
      expect.objectContaining({ cpf: DIGITS, currentPassword: 'Antiga1', newPassword: 'Nova2026' }),
    );
    // Ten seconds is well past the 3 s that suffice for the new-password sheet, so a message still
    // present shows that this one does not close by itself.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(sheetMessage()).toBe('Senha alterada com sucesso!');
    await press('custom-bottom-sheet-button');
    expect(Modular.to.path).toBe('/login');
  });
});

describe('account activation', () => {
  // Unlike the forgotten-password flow, the CPF handed on keeps its mask, and only the message
  // comes from the answer.
  it('re-sends the e-mail for a valid CPF and hands on the CPF with its mask', async () => {
    await openAt('/cpf_acctive_account');
    type('cpf-acctive-account-cpf', '123');
    await press('cpf-acctive-account-send');
    expect(screen.getByText('CPF Inválido!')).toBeTruthy();
    type('cpf-acctive-account-cpf', DIGITS);
    await press('cpf-acctive-account-send');
    expect(calls.reSend).toHaveBeenCalledWith(CPF);
    expect(Modular.to.path).toBe('/acctive_account');
    expect(Modular.to.args.data).toEqual({ cpf: CPF, message: 'Enviamos um novo e-mail de ativação.' });
  });

  it('asks for the code, shows a refusal, and goes to the sign-in once activated', async () => {
    calls.activate = fakeCall(() => left(new ServerFailure('Código de ativação inválido.')));
    await openAt('/acctive_account', { cpf: CPF, message: 'Enviamos um e-mail.' });
    await press('acctive-account-confirm');
    expect(screen.getByText('Campo obrigatório!')).toBeTruthy();
    type('acctive-account-code', '111111');
    await press('acctive-account-confirm');
    expect(sheetMessage()).toBe('Código de ativação inválido.');

    // Changes the behaviour of the existing mock instead of assigning a new one, because the open
    // page's bloc already holds it. The code typed before is still in the field, so pressing again
    // is enough.
    calls.activate.mockImplementation(async () => right(envelope('Conta ativada')));
    await press('acctive-account-confirm');
    // The activation page has given way to a second sign-in entry above the one the test started
    // from.
    expect(Modular.to.history.map((e) => (e.kind === 'page' ? e.path : e.kind))).toEqual([
      '/login',
      '/login',
    ]);
  });
});

describe('Enter in the last field', () => {
  const submit = async (testID: string) => {
    fireEvent(screen.getByTestId(`${testID}-input`), 'submitEditing');
    await flush();
  };

  // The last column is a function because the table is built before beforeEach has filled calls;
  // reading the mock there directly would fail. Looked up after the submit, it is the one the page
  // used.
  it.each<[string, () => Promise<void>, Array<[string, string]>, () => jest.Mock | undefined]>([
    [
      'the forgotten-password CPF page',
      () => openAt('/forgot_password'),
      [['forgot-password-cpf', DIGITS]],
      () => calls.confirmEmail,
    ],
    [
      'the activation CPF page',
      () => openAt('/cpf_acctive_account'),
      [['cpf-acctive-account-cpf', DIGITS]],
      () => calls.reSend,
    ],
    [
      'the new-password page',
      () => openAt('/change_password', { cpf: DIGITS, code: '4821' }),
      [
        ['change-password-password', 'Nova2026'],
        ['change-password-confirmation', 'Nova2026'],
      ],
      () => calls.changePassword,
    ],
    [
      'the expired-password page',
      () => openAt('/expired_password', DIGITS),
      [
        ['expired-password-current', 'Antiga1'],
        ['expired-password-new', 'Nova2026'],
        ['expired-password-confirmation', 'Nova2026'],
      ],
      () => calls.expired,
    ],
  ])('%s sends as its button does', async (_page, open, fields, call) => {
    await open();
    for (const [testID, text] of fields) type(testID, text);
    // Submits from the last field listed, so each row must keep its fields in page order.
    await submit((fields[fields.length - 1] as [string, string])[0]);
    expect(call()).toHaveBeenCalledTimes(1);
    // Leave through the result sheet, as the customer would.
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    // Some of these pages move on to another page and others end in a sheet, which may have closed
    // by itself in the 3 s, so the button is pressed only if it is still there.
    const ok = screen.queryByTestId('custom-bottom-sheet-button');
    if (ok) await press('custom-bottom-sheet-button');
  });
});
