/*
 * Takes a customer through three ways back into an account: a forgotten password, an expired one
 * and an account not yet activated, each ending in a sign-in that must be answered 200. The tests
 * act on the pages by test id and then check what the back end logged. Recovery and activation
 * codes are read from the test back end's control address instead of a mailbox. Sign-in answers
 * are told apart by their position in the request log, so each test needs a log without earlier
 * sign-ins, and an extra sign-in would shift the positions checked later.
 */
import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';

const app = setupApp();

/**
 * The masked form is kept beside the bare digits because the tests type either one, and the
 * recovery request is expected to carry the masked form.
 */
const ANA = { cpf: '41823795005', masked: '418.237.950-05', senha: 'Marvolan@2026' };
const EXPIRED = { cpf: '28675509472', senha: 'Expirada@2026' };
const PENDING = { cpf: '52998224725', masked: '529.982.247-25', senha: 'Ativar@2026' };
const LOGIN_PATH = '/api/auth/v2/login';

const input = (page: Page, testID: string) => page.getByTestId(`${testID}-input`);

/**
 * Either code may be null, so callers match its format before typing it: four digits for recovery,
 * six for activation.
 */
async function codesOf(cpf: string): Promise<{ recovery: string | null; activation: string | null }> {
  const response = await fetch(`${app.url}/__control/recovery_codes?cpf=${cpf}`);
  return (await response.json()) as { recovery: string | null; activation: string | null };
}

/** Statuses of the sign-in answers, oldest first. */
async function signInStatuses(): Promise<Array<number | undefined>> {
  return (await app.control.requests(LOGIN_PATH)).map((request) => request.status);
}

/**
 * Here count is the total of sign-ins since the log began, not of new ones. With 2, it waits until
 * the second entry exists and has a status, as a request can be listed before its answer. When the
 * tries run out it returns what is there instead of throwing, and the caller's expectation fails
 * on the missing or different status.
 */
async function waitForSignIn(count: number): Promise<Array<number | undefined>> {
  // Up to 30 s: the sign-in's answer, late on a busy machine.
  for (let i = 0; i < 300; i++) {
    const statuses = await signInStatuses();
    if (statuses.length >= count && statuses[count - 1] !== undefined) return statuses;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return signInStatuses();
}

/**
 * Opens the CPF-and-password page the way the app reaches it: after the splash has
 * loaded the campaign and the feature switches and gone home.
 */
async function openLogin(): Promise<Page> {
  // The older sign-in page has no link in the app: its web address, typed.
  return app.openApp('/login');
}

async function signIn(page: Page, cpf: string, senha: string) {
  // Pages below the top stay mounted (hidden): work on the one shown.
  const shown = page.locator('[data-testid="login-page"]:visible').last();
  await shown.waitFor({ timeout: 30000 });
  await typeInto(shown.getByTestId('login-cpf-input'), cpf);
  await typeInto(shown.getByTestId('login-password-input'), senha);
  await press(shown.getByTestId('login-submit'));
}

describe('password recovery, renewal and account activation in the browser', () => {
  it('recovers a forgotten password by e-mail and signs in with the new one', async () => {
    const page = await openLogin();
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    await press(page.getByText('Esqueci minha senha', { exact: false }).first());

    await typeInto(input(page, 'forgot-password-cpf'), ANA.cpf);
    await press(page.getByTestId('forgot-password-send'));
    await page.getByTestId('forgot-password-code-page').waitFor();
    const sent = await app.control.requests('/api/customer/manutencao/');
    expect(sent.map((r) => r.path)).toEqual([`/api/customer/manutencao/${ANA.masked}/senha`]);

    const { recovery } = await codesOf(ANA.cpf);
    expect(recovery).toMatch(/^\d{4}$/);
    // Picks a code sure to be wrong: '0000', or '1111' when the real code happens to be '0000'. No
    // button is pressed here or for the right code, so typing the digits is enough to have them
    // checked.
    await typeInto(input(page, 'forgot-password-code'), '0000' === recovery ? '1111' : '0000');
    await page.getByText('Código inválido!').waitFor();
    await typeInto(input(page, 'forgot-password-code'), recovery!);

    await page.getByTestId('change-password-page').waitFor();
    await page.getByText('A senha deve ter entre 6 e 20 caracteres.', { exact: false }).waitFor();
    await app.checkA11y('troca de senha', { scrolled: true });
    await typeInto(input(page, 'change-password-password'), 'NovaSenha26');
    await typeInto(input(page, 'change-password-confirmation'), 'NovaSenha26');
    await press(page.getByTestId('change-password-confirm'));
    await page.getByText('Sua senha foi alterada com sucesso!').waitFor();
    await press(page.getByTestId('custom-bottom-sheet-button'));

    await signIn(page, ANA.masked, 'NovaSenha26');
    expect((await waitForSignIn(1))[0]).toBe(200);
    app.assertNoPageErrors();
  });

  it('renews an expired password after a sign-in answered 403 "4", then signs in', async () => {
    const page = await openLogin();
    await signIn(page, EXPIRED.cpf, EXPIRED.senha);
    expect((await waitForSignIn(1))[0]).toBe(403);

    await page.getByTestId('expired-password-page').waitFor({ timeout: 30000 });
    await app.checkA11y('senha expirada', { scrolled: true });
    await typeInto(input(page, 'expired-password-current'), 'SenhaErrada1');
    await typeInto(input(page, 'expired-password-new'), 'Renovada26');
    await typeInto(input(page, 'expired-password-confirmation'), 'Renovada26');
    await press(page.getByTestId('expired-password-confirm'));
    await page.getByText('A senha atual não confere.').waitFor();
    await press(page.getByTestId('custom-bottom-sheet-button'));

    // Only the current password is typed again; the new one and its confirmation must have
    // outlived the refusal.
    await typeInto(input(page, 'expired-password-current'), EXPIRED.senha);
    await press(page.getByTestId('expired-password-confirm'));
    await page.getByText('Senha alterada com sucesso!').waitFor();
    await press(page.getByTestId('custom-bottom-sheet-button'));

    // The CPF is not typed again, so the sign-in page must still hold the one from the refused
    // attempt.
    await typeInto(input(page, 'login-password'), 'Renovada26');
    await press(page.getByTestId('login-submit'));
    // The refused sign-in is entry 0 of the log, so the renewed password's answer is entry 1.
    expect((await waitForSignIn(2))[1]).toBe(200);
    app.assertNoPageErrors();
  });

  it('activates an account after a sign-in answered 403 "3", then signs in', async () => {
    let page = await openLogin();
    await signIn(page, PENDING.masked, PENDING.senha);
    expect((await waitForSignIn(1))[0]).toBe(403);

    // Starts again from the typed address after the 403, yet the log keeps the first sign-in,
    // which is why the last one is awaited as number 2.
    page = await openLogin();
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    await press(page.getByText('Não recebi e-mail de ativação', { exact: false }).first());
    await input(page, 'cpf-acctive-account-cpf').waitFor();
    await app.checkA11y('CPF da ativação', { scrolled: true });
    await typeInto(input(page, 'cpf-acctive-account-cpf'), PENDING.cpf);
    await press(page.getByTestId('cpf-acctive-account-send'));
    await page.getByTestId('acctive-account-page').waitFor();
    await input(page, 'acctive-account-code').waitFor();
    await app.checkA11y('código da ativação', { scrolled: true });
    const resent = await app.control.requests('/api/customer/cadastro/');
    // Unlike the recovery request, this path carries the bare digits.
    expect(resent.map((r) => r.path)).toEqual([`/api/customer/cadastro/${PENDING.cpf}/reenviar-email`]);

    const { activation } = await codesOf(PENDING.cpf);
    expect(activation).toMatch(/^\d{6}$/);
    await typeInto(input(page, 'acctive-account-code'), activation!);
    await press(page.getByTestId('acctive-account-confirm'));

    await signIn(page, PENDING.masked, PENDING.senha);
    expect((await waitForSignIn(2))[1]).toBe(200);
    let signUps: unknown[] = [];
    // The event may arrive after the sign-in's answer, so it is polled for, with up to 300 pauses
    // of 100 ms. If none comes, the list stays empty and the length check fails.
    for (let i = 0; i < 300 && signUps.length === 0; i++) {
      signUps = (await app.control.analytics()).events.filter((event) => event.name === 'sign_up');
      if (signUps.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(signUps).toHaveLength(1);
    app.assertNoPageErrors();
  });
});
