/*
 * Tests the newsletter form on screen, inside a small module with a form route and a terms route.
 * Real blocs run over stub use cases, so each test picks the sign-up answer and the term result,
 * then checks what was sent and what is shown. Time is faked: after each action a test calls
 * settle, which moves the clock and lets pending promises and renders finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiReturn } from '@/core/entities/api_return';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { Term } from '@/core/shared/terms/domain/entities/term';
import type { FetchTermsUseCase } from '@/core/shared/terms/domain/usecases/fetch_terms_usecase';
import { TermsBloc } from '@/core/shared/terms/presentation/bloc/terms_bloc';
import type { RegisterNewsletterUseCase } from '../../domain/usecases/register_newsletter_usecase';
import { NewsletterBloc } from '../bloc/newsletter_bloc';
import { NewsLetter } from './news_letter';

/**
 * Mounts the form and returns the list of sign-ups, which is the same array the stub keeps
 * filling, so a test can hold it from the start and read it after each tap. The term result
 * defaults to a loaded one for tests that do not open the policy.
 */
function renderForm(
  answer: Result<ApiReturn>,
  term: Result<Term> = right(new Term('Privacidade', '', '<p>t</p>')),
) {
  const signUps: Array<{ name: string; email: string }> = [];
  // Only call is used by the bloc, hence the cast; it records the name and e-mail before giving
  // the fixed answer.
  const useCase = {
    call: async (params: { name: string; email: string }) => {
      signUps.push({ name: params.name, email: params.email });
      return answer;
    },
  } as unknown as RegisterNewsletterUseCase;
  const termsUseCase = { call: async () => term } as unknown as FetchTermsUseCase;
  class TestModule extends Module {
    override binds(): Bind[] {
      return [
        Bind.factory(NewsletterBloc, () => new NewsletterBloc(useCase)),
        Bind.factory(TermsBloc, () => new TermsBloc(termsUseCase)),
      ];
    }
    override routes(): ModularRoute[] {
      return [
        ChildRoute('/main/', { child: () => <NewsLetter /> }),
        ChildRoute('/terms', {
          // Shows the title only when the route received a Term, so finding it on screen proves
          // that the form passed the loaded term along.
          child: (args) => <Text>{args.data instanceof Term ? args.data.title : ''}</Text>,
        }),
      ];
    }
  }
  render(
    <ModularApp module={new TestModule()} initialRoute="/main/">
      <RouterView />
    </ModularApp>,
  );
  return signUps;
}

/**
 * Advancing the timers inside an async act also flushes promises and state updates; without it the
 * checks would run against an older render.
 */
const settle = async (ms = 400) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
// The raised button acts when the touch is released over it.
const tapSubmit = () => fireEvent(screen.getByTestId('newsletter-submit'), 'responderRelease');
/**
 * The field's test id gets the suffix, so newsletter-name types into newsletter-name-input.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);

// Fake timers must be in place before the form mounts, or its timers would run on the real clock
// and settle could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Modular is shared by the whole test file, so its module and route are dropped before the next
  // test mounts another.
  Modular.dispose();
  jest.useRealTimers();
});

describe('the newsletter form', () => {
  it('sends nothing until the privacy policy is accepted, and again after it is unaccepted', async () => {
    const signUps = renderForm(right(new ApiReturn('OK', 200, 'Cadastro realizado!', null)));
    await settle();
    type('newsletter-name', 'Ana');
    type('newsletter-email', 'ana@exemplo.com');
    tapSubmit();
    await settle();
    expect(signUps).toEqual([]);
    expect(screen.getByTestId('newsletter-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('newsletter-privacy'));
    await settle();
    // The second press takes the acceptance back, so the tap below is again made with the policy
    // unaccepted.
    fireEvent.press(screen.getByTestId('newsletter-privacy'));
    await settle();
    tapSubmit();
    await settle();
    expect(signUps).toEqual([]);
  });

  it.each([
    ['', '', ['Campo obrigatório!', 'Campo obrigatório!']],
    ['Ana', 'ana@', ['E-mail Inválido!']],
  ])(
    'shows the field messages for name "%s" and e-mail "%s", sending nothing',
    async (name, email, messages) => {
      const signUps = renderForm(right(new ApiReturn('OK', 200, 'ok', null)));
      await settle();
      // The policy is accepted first, so that the field checks are what holds the sign-up back.
      fireEvent.press(screen.getByTestId('newsletter-privacy'));
      await settle();
      type('newsletter-name', name);
      type('newsletter-email', email);
      tapSubmit();
      await settle();
      // Looks up each distinct message once and expects it as often as the row lists it: two empty
      // fields give one lookup that must find the required message twice, while the bad e-mail
      // gives one that must find a single match.
      for (const message of new Set(messages))
        expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
      expect(signUps).toEqual([]);
    },
  );

  it.each([
    ['success', right(new ApiReturn('OK', 200, 'Cadastro realizado!', null)), 'Cadastro realizado!'],
    [
      'failure',
      left(new ServerFailure('Não foi possível completar esta ação!')),
      'Não foi possível completar esta ação!',
    ],
  ])(
    'clears both fields and shows the %s sheet, which closes itself after 3 s',
    async (_case, answer, message) => {
      const signUps = renderForm(answer as Result<ApiReturn>);
      await settle();
      fireEvent.press(screen.getByTestId('newsletter-privacy'));
      await settle();
      type('newsletter-name', 'Ana');
      type('newsletter-email', 'ana@exemplo.com');
      tapSubmit();
      await settle();
      expect(signUps).toEqual([{ name: 'Ana', email: 'ana@exemplo.com' }]);
      // The fields are expected to be empty after a failure too, since both rows run the same
      // checks.
      expect(screen.getByTestId('newsletter-name-input').props.value).toBe('');
      expect(screen.getByTestId('newsletter-email-input').props.value).toBe('');
      expect(screen.getByText(message)).toBeTruthy();
      // The sheet has already been up for part of the earlier 400 ms; 3500 more takes the clock
      // past its 3 s.
      await settle(3500);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('opens the privacy policy from its link, or shows why it could not', async () => {
    renderForm(right(new ApiReturn('OK', 200, 'ok', null)));
    await settle();
    // The link is the check box's own words, said once.
    expect(screen.getByTestId('newsletter-privacy-row')).toHaveTextContent(
      'Li e aceito a Política de Privacidade',
      {
        exact: true,
      },
    );
    expect(screen.getByRole('checkbox', { name: 'Li e aceito a Política de Privacidade' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('newsletter-privacy-link'));
    await settle();
    expect(Modular.to.path).toBe('/terms');
    expect(screen.getByText('Privacidade')).toBeTruthy();
    // The first module has to go before the second form mounts with a failing term, and screen
    // then refers to the newer render.
    Modular.dispose();
    renderForm(right(new ApiReturn('OK', 200, 'ok', null)), left(new ServerFailure('Falhou o termo')));
    await settle();
    fireEvent.press(screen.getByTestId('newsletter-privacy-link'));
    await settle();
    expect(screen.getByText('Falhou o termo')).toBeTruthy();
  });
});
