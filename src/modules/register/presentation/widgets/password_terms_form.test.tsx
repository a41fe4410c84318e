/*
 * Tests the password step through its rendered fields: the errors of the password pair, the length
 * cut, the refusal of blank fields and the record handed to onNext. Each test runs on fake timers
 * with Modular started on the step's route, because the form takes its TermsBloc from there and
 * its failure sheet is looked up in Modular's history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { right } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { TermsBloc } from '@/core/shared/terms/presentation/bloc/terms_bloc';
import type { FetchTermsUseCase } from '@/core/shared/terms/domain/usecases/fetch_terms_usecase';
import { PasswordTermsData } from '../../domain/entities/password_terms_data';
import { Register } from '../../domain/entities/register';
import {
  FILL_REQUIRED_FIELDS_MESSAGE,
  PasswordTermsForm,
  type PasswordTermsFormHandle,
} from './password_terms_form';

/**
 * Holds just what the form needs: a TermsBloc whose use case answers an empty success, and one
 * route that draws nothing. The double cast lets an object with only a call method pass as the use
 * case.
 */
class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(
        TermsBloc,
        () => new TermsBloc({ call: async () => right({}) } as unknown as FetchTermsUseCase),
      ),
    ];
  }
  override routes(): ModularRoute[] {
    return [ChildRoute('/register/password_terms', { child: () => <></> })];
  }
}

// Fake timers go in first, so whatever Modular or the form schedules runs on them.
beforeEach(() => {
  jest.useFakeTimers();
  Modular.init(new TestModule(), { initialRoute: '/register/password_terms' });
});
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
/**
 * Gives null when the field shows no error, so a row can expect null for a field that passes.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

describe('PasswordTermsForm', () => {
  // Each row holds the typed pair and the error expected on each field. No button is pressed, so
  // the errors must come from typing alone. "abc 12" has six characters, so it passes the length
  // rule and fails the one on characters. The confirmation "abc" also differs from "abc123", yet
  // the length message is expected, so length is checked before equality.
  it.each<[string, string, string, string | null, string | null]>([
    [
      'five characters',
      'abc12',
      'abc12',
      'A senha deve ter mais que 6 caracteres!',
      'A senha deve ter mais que 6 caracteres!',
    ],
    ['six letters and digits', 'abc123', 'abc123', null, null],
    [
      'a blank among them',
      'abc 12',
      'abc 12',
      'O senha deve conter apenas caracteres alfanuméricos!',
      'Senha inválida!',
    ],
    [
      'an accented letter',
      'senhaç12',
      'senhaç12',
      'O senha deve conter apenas caracteres alfanuméricos!',
      'Senha inválida!',
    ],
    [
      'a different confirmation',
      'abc123',
      'abc124',
      null,
      'A confirmação de senha precisa ser igual a senha',
    ],
    ['a short confirmation', 'abc123', 'abc', null, 'A senha deve ter mais que 6 caracteres!'],
  ])('checks the password pair: %s', (_case, password, confirmation, passwordError, confirmationError) => {
    render(
      <PasswordTermsForm
        title="3. Senha e Aceites"
        isRegisterStep
        register={new Register()}
        onNext={jest.fn()}
      />,
    );
    type('register-password', password);
    type('register-password-confirmation', confirmation);
    expect([errorOf('register-password'), errorOf('register-password-confirmation')]).toEqual([
      passwordError,
      confirmationError,
    ]);
  });

  it('cuts a 21st character', () => {
    render(<PasswordTermsForm title="t" isRegisterStep register={new Register()} />);
    type('register-password', 'a'.repeat(21));
    expect(screen.getByTestId('register-password-input').props.value).toBe('a'.repeat(20));
  });

  it('sends nothing with empty fields: both required messages and the sheet', async () => {
    const onNext = jest.fn();
    render(<PasswordTermsForm title="t" isRegisterStep register={new Register()} onNext={onNext} />);
    fireEvent.press(screen.getByTestId('register-password-next'));
    // Lets pending promises settle before the sheet is looked for in the history.
    await act(async () => undefined);
    expect([errorOf('register-password'), errorOf('register-password-confirmation')]).toEqual([
      'Campo obrigatório!',
      'Campo obrigatório!',
    ]);
    expect(onNext).not.toHaveBeenCalled();
    expect(Modular.to.history.at(-1)?.kind).toBe('sheet');
    expect(FILL_REQUIRED_FIELDS_MESSAGE).toBe('Preencha todos os campos obrigatórios');
  });

  it('hands over a copy with the password and the consents, and starts from kept consents without the password', () => {
    const onNext = jest.fn();
    const kept = new Register(null, null, new PasswordTermsData(null, true, true));
    const ref = createRef<PasswordTermsFormHandle>();
    render(<PasswordTermsForm ref={ref} title="t" isRegisterStep register={kept} onNext={onNext} />);
    expect(screen.getByTestId('register-password-input').props.value).toBe('');
    type('register-password', 'Senha123');
    type('register-password-confirmation', 'Senha123');
    fireEvent.press(screen.getByTestId('register-password-next'));
    const sent = onNext.mock.calls[0]?.[0] as Register;
    expect(sent.passwordTermsData).toEqual(new PasswordTermsData('Senha123', true, true));
    // Together with the null password below, this shows that the kept register was copied and not
    // written to.
    expect(sent).not.toBe(kept);
    expect(kept.passwordTermsData?.senha).toBeNull();
  });
});
