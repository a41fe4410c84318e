import type { Locator, Page } from 'playwright-core';
import { md5 } from 'js-md5';
import { setupApp } from './support/harness';
import { typeInto } from './support/input';
import type { ProbeHost as Host } from './support/probe';

// The account's access data in the browser: the password changed and signed in
// with, the e-mail changed with the code sent to it, and the biometric sign-in switch
// (prompt approved, denied, switched off, a device without biometrics).

const app = setupApp();

const ANA = { cpf: '41823795005', senha: 'Marvolan@2026' };

const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();
const input = (page: Page, testID: string) => shown(page, `${testID}-input`);
const waitForPath = (page: Page, path: string) =>
  page.waitForFunction(
    (expected) => (window as unknown as Host).__marvolanApp.currentPath() === expected,
    path,
    {
      timeout: 30000,
    },
  );

async function openSignedIn(path: string): Promise<Page> {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => (window as unknown as Host).__marvolanApp.currentPath() === '/main/home/');
  const signedIn = await page.evaluate(
    (login) => (window as unknown as Host).__marvolanApp.signIn(login.cpf, login.senha),
    ANA,
  );
  expect(signedIn.outcome).toBe('logged');
  await page.evaluate((target) => (window as unknown as Host).__marvolanApp.open(target), path);
  await waitForPath(page, path);
  return page;
}

const closeSheet = (page: Page) => shown(page, 'custom-bottom-sheet-button').tap();

describe('the account access data in the browser', () => {
  it('changes the password (only its digest travels) and signs in with the new one', async () => {
    const page = await openSignedIn('/main/user/change_password');
    await typeInto(input(page, 'user-new-password'), 'NovaSenha26');
    await typeInto(input(page, 'user-confirm-password'), 'NovaSenha27');
    await shown(page, 'user-change-password-submit').tap();
    await shown(page, 'user-confirm-password-error')
      .getByText('A confirmação de senha precisa ser igual a senha')
      .waitFor();
    await typeInto(input(page, 'user-confirm-password'), 'NovaSenha26');
    await shown(page, 'user-change-password-submit').tap();
    await page.getByText('Senha alterada com sucesso!').waitFor();
    await app.checkA11y('senha alterada');
    const [sent] = await app.control.requests('/api/customer/editar/senha');
    expect(sent?.body).toEqual({ senha: md5('NovaSenha26') });

    const again = await page.evaluate(
      (cpf) => (window as unknown as Host).__marvolanApp.signIn(cpf, 'NovaSenha26'),
      ANA.cpf,
    );
    expect(again.outcome).toBe('logged');
  });

  it('changes the e-mail with the code sent to the new address', async () => {
    const page = await openSignedIn('/main/user/change_email');
    await typeInto(input(page, 'user-new-email'), 'ana.nova@exemplo.com.br');
    await typeInto(input(page, 'user-confirm-email'), 'ana.nova@exemplo.com.br');
    await shown(page, 'user-change-email-submit').tap();
    await waitForPath(page, '/main/user/code_change_email');
    await page.getByText('ana.nova@exemplo.com.br').waitFor();

    await typeInto(input(page, 'user-email-code'), '000000');
    await shown(page, 'user-email-code-submit').tap();
    await page.getByText('Código inválido.').waitFor();
    await closeSheet(page);

    const { code } = (await (
      await fetch(`${app.url}/__control/email_change_code?cpf=${ANA.cpf}`)
    ).json()) as {
      code: string;
    };
    await typeInto(input(page, 'user-email-code'), code);
    await shown(page, 'user-email-code-submit').tap();
    await page.getByText('E-mail alterado com sucesso!').waitFor();
    await closeSheet(page);
    await waitForPath(page, '/main/home/');
    expect(app.backend.state.customerByCpf(ANA.cpf)?.email).toBe('ana.nova@exemplo.com.br');
    const calls = (await app.control.requests('/api/customer/editar/email')).map((r) => [r.method, r.body]);
    expect(calls).toEqual([
      ['PUT', { email: 'ana.nova@exemplo.com.br' }],
      ['PATCH', { chave: '000000' }],
      ['PATCH', { chave: code }],
    ]);
  });

  it('switches biometric sign-in on only after the prompt, and off without any check', async () => {
    const page = await openSignedIn('/main/user/biometry');
    // The preference as stored by the web build, whatever its key's prefix ("" when absent).
    const stored = () =>
      page.evaluate<string>(
        `Object.keys(localStorage).filter((k) => k.includes('biometrics_enabled')).map((k) => localStorage.getItem(k)).join(',')`,
      );
    const device = (setup: { available?: boolean; enrolled?: boolean; nextResult?: boolean }) =>
      page.evaluate((s) => (window as unknown as Host).__marvolanDevice.setBiometrics(s), setup);

    await device({ available: true, enrolled: true, nextResult: false });
    await shown(page, 'user-biometry-switch').tap();
    await page.waitForFunction(
      () => (window as unknown as Host).__marvolanDevice.biometricPrompts().length === 1,
    );
    expect(await stored()).not.toContain('true');

    await device({ nextResult: true });
    await shown(page, 'user-biometry-switch').tap();
    await page.getByText('Biometria ATIVADA.').waitFor();
    await app.checkA11y('biometria ativada');
    await closeSheet(page);
    expect(await stored()).toContain('true');

    await device({ available: false, enrolled: false });
    await shown(page, 'user-biometry-switch').tap();
    await page.getByText('Biometria DESATIVADA.').waitFor();
    await closeSheet(page);
    expect(await stored()).toContain('false');

    await shown(page, 'user-biometry-switch').tap();
    await page.getByText('Este recurso não está disponível neste dispositivo').waitFor();
    await closeSheet(page);
    expect(await stored()).toContain('false');
  });
});
