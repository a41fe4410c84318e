/*
 * Checks the account screens from both ends: what the page shows, and what the test back end
 * recorded or the browser stored. The first two tests reach their form through openSiteAccess,
 * while the third opens the biometry tile itself. Each test first provokes a refusal and then goes
 * on in the same page to the success, so its steps depend on one another and cannot be reordered
 * freely.
 */
import type { Page } from 'playwright-core';
import { md5 } from 'js-md5';
import {
  ANA,
  openAccountTile,
  openSignedIn,
  openUserData,
  shown,
  signInAsCustomer,
} from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { type ProbeHost as Host, waitForPath } from './support/probe';

// The account's access data in the browser: the password changed and signed in
// with, the e-mail changed with the code sent to it, and the biometric sign-in switch
// (prompt approved, denied, switched off, a device without biometrics).

const app = setupApp();

/**
 * The text field is found by the form field's id with "-input" added: 'user-new-email' is looked
 * up as 'user-new-email-input'.
 */
const input = (page: Page, testID: string) => shown(page, `${testID}-input`);

/** Signed in as Ana, "Minha Conta", "Meus Dados" and the site-access link `testID`. */
async function openSiteAccess(testID: string, path: string): Promise<Page> {
  const page = await openSignedIn(app);
  const form = await openUserData(page);
  await press(shown(form, testID));
  await waitForPath(page, path);
  return page;
}

const closeSheet = (page: Page) => press(shown(page, 'custom-bottom-sheet-button'));

describe('the account access data in the browser', () => {
  it('changes the password (only its digest travels) and signs in with the new one', async () => {
    const page = await openSiteAccess('site-access-change-password', '/main/user/change_password');
    await input(page, 'user-new-password').waitFor();
    await app.checkA11y('troca de senha', { scrolled: true });
    await typeInto(input(page, 'user-new-password'), 'NovaSenha26');
    // One digit off on purpose: the first submit must end in the mismatch message, and the field
    // is then retyped to match.
    await typeInto(input(page, 'user-confirm-password'), 'NovaSenha27');
    await press(shown(page, 'user-change-password-submit'));
    await shown(page, 'user-confirm-password-error')
      .getByText('A confirmação de senha precisa ser igual a senha')
      .waitFor();
    await typeInto(input(page, 'user-confirm-password'), 'NovaSenha26');
    await press(shown(page, 'user-change-password-submit'));
    await page.getByText('Senha alterada com sucesso!').waitFor();
    await app.checkA11y('senha alterada');
    const [sent] = await app.control.requests('/api/customer/editar/senha');
    // The whole body is compared, so a password sent in clear beside the digest would fail here.
    expect(sent?.body).toEqual({ senha: md5('NovaSenha26') });

    // Out through the menu and in again, on the CPF page, with the new password.
    await closeSheet(page);
    await waitForPath(page, '/main/user/user_data');
    await press(shown(page, 'custom-app-bar-back'));
    await press(shown(page, 'menu-logout'));
    await shown(page, 'home-page').waitFor({ timeout: 30000 });
    await signInAsCustomer(page, { cpf: ANA.cpf, senha: 'NovaSenha26' });
    const signIns = await app.control.requests('/api/auth/v2/login');
    // The first 200 is the sign-in that opened the test, the second the one with the new password.
    expect(signIns.map((request) => request.status)).toEqual([200, 200]);
  });

  it('changes the e-mail with the code sent to the new address', async () => {
    const page = await openSiteAccess('site-access-change-email', '/main/user/change_email');
    await input(page, 'user-new-email').waitFor();
    await app.checkA11y('troca de e-mail', { scrolled: true });
    await typeInto(input(page, 'user-new-email'), 'ana.nova@exemplo.com.br');
    await typeInto(input(page, 'user-confirm-email'), 'ana.nova@exemplo.com.br');
    await press(shown(page, 'user-change-email-submit'));
    await waitForPath(page, '/main/user/code_change_email');
    await page.getByText('ana.nova@exemplo.com.br').waitFor();
    await app.checkA11y('código da troca de e-mail', { scrolled: true });

    // A wrong code goes first: the page must stay usable after the refusal, since the right code
    // is typed into the same field.
    await typeInto(input(page, 'user-email-code'), '000000');
    await press(shown(page, 'user-email-code-submit'));
    await page.getByText('Código inválido.').waitFor();
    await closeSheet(page);

    // The code is read from the test back end's control route by CPF, in place of opening the
    // mailbox it was sent to.
    const { code } = (await (
      await fetch(`${app.url}/__control/email_change_code?cpf=${ANA.cpf}`)
    ).json()) as {
      code: string;
    };
    await typeInto(input(page, 'user-email-code'), code);
    await press(shown(page, 'user-email-code-submit'));
    await page.getByText('E-mail alterado com sucesso!').waitFor();
    await closeSheet(page);
    // Back on "Meus Dados", where the change began.
    await waitForPath(page, '/main/user/user_data');
    expect(app.backend.state.customerByCpf(ANA.cpf)?.email).toBe('ana.nova@exemplo.com.br');
    // Method and body in order of arrival: the PUT asks for the change and each PATCH submits a
    // code, the refused one included. A repeated or missing call breaks the match.
    const calls = (await app.control.requests('/api/customer/editar/email')).map((r) => [r.method, r.body]);
    expect(calls).toEqual([
      ['PUT', { email: 'ana.nova@exemplo.com.br' }],
      ['PATCH', { chave: '000000' }],
      ['PATCH', { chave: code }],
    ]);
  });

  it('switches biometric sign-in on only after the prompt, and off without any check', async () => {
    const page = await openSignedIn(app);
    await openAccountTile(page, 'menu-biometry');
    await waitForPath(page, '/main/user/biometry');
    // The preference as stored by the web build, whatever its key's prefix ("" when absent).
    const stored = () =>
      page.evaluate<string>(
        `Object.keys(localStorage).filter((k) => k.includes('biometrics_enabled')).map((k) => localStorage.getItem(k)).join(',')`,
      );
    // The function runs inside the page and cannot see the test's variables, so the setup travels
    // as an argument.
    const device = (setup: { available?: boolean; enrolled?: boolean; nextResult?: boolean }) =>
      page.evaluate((s) => (window as unknown as Host).__marvolanDevice.setBiometrics(s), setup);

    await device({ available: true, enrolled: true, nextResult: false });
    await press(shown(page, 'user-biometry-switch'));
    // Without this wait, the check that nothing was switched on could pass before the press had
    // taken effect.
    await page.waitForFunction(
      () => (window as unknown as Host).__marvolanDevice.biometricPrompts().length === 1,
    );
    expect(await stored()).not.toContain('true');

    // Just the prompt's answer is given; the test counts on the device staying available and
    // enrolled from the call before.
    await device({ nextResult: true });
    await press(shown(page, 'user-biometry-switch'));
    await page.getByText('Biometria ATIVADA.').waitFor();
    await app.checkA11y('biometria ativada');
    await closeSheet(page);
    expect(await stored()).toContain('true');

    // Biometrics are taken away before switching off, which shows that turning it off does not
    // depend on them. The same setup then makes the next press, an attempt to switch on again, end
    // in the unavailable message.
    await device({ available: false, enrolled: false });
    await press(shown(page, 'user-biometry-switch'));
    await page.getByText('Biometria DESATIVADA.').waitFor();
    await closeSheet(page);
    expect(await stored()).toContain('false');

    await press(shown(page, 'user-biometry-switch'));
    await page.getByText('Este recurso não está disponível neste dispositivo').waitFor();
    await closeSheet(page);
    expect(await stored()).toContain('false');
  });
});
