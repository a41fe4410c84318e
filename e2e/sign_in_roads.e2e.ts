import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';

// The sign-in roads that leave the password page and come back to it: a renewed
// expired password (the old one is gone from the field, the new one signs in) and an
// account activated with its e-mailed code (the CPF is still in its field).

const app = setupApp();

const CARLOS = { cpf: '28675509472', masked: '286.755.094-72', senha: 'Expirada@2026', nova: 'Renovada26' };
const JULIANA = { cpf: '52998224725', masked: '529.982.247-25', senha: 'Ativar@2026' };
const LOGIN_PATH = '/api/auth/v2/login';

interface Probe {
  currentPath(): string | null;
}
type Host = { __marvolanApp?: Probe };

const PHONE: BrowserContextOptions = { hasTouch: true, isMobile: true };

const landsOn = (page: Page, path: string) =>
  page.waitForFunction((p) => (window as unknown as Host).__marvolanApp?.currentPath() === p, path, {
    timeout: 30000,
  });
const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await shown(page, testID).tap();
  await page.keyboard.type(text);
}

/** The CPF typed on the first sign-in page and sent. */
async function cpfSent(cpf: string): Promise<Page> {
  const page = await app.openApp('/new_login/', { contextOptions: PHONE });
  await landsOn(page, '/new_login/');
  await typeInto(page, 'cpf-field-input', cpf);
  await shown(page, 'cpf-login-enter').tap();
  return page;
}

async function signInStatuses(): Promise<Array<number | undefined>> {
  return (await app.control.requests(LOGIN_PATH)).map((request) => request.status);
}

async function notNowToBiometrics(page: Page): Promise<void> {
  const notNow = page.getByRole('button', { name: 'Agora não' });
  // The home, or the offer of a biometric sign-in on the way to it: whichever comes.
  await notNow.or(shown(page, 'home-page')).first().waitFor({ timeout: 30000 });
  if (await notNow.isVisible()) await notNow.tap();
}

/** After a reload she is still signed in: the "Marvolans" tab opens her certificates. */
async function stillSignedInAfterReload(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await landsOn(page, '/main/home/');
  await page.getByRole('tab', { name: 'Marvolans', exact: true }).tap();
  await landsOn(page, '/main/capitalization_certificate/');
}

describe('back on the password page', () => {
  it('after renewing an expired password the field is empty and the new password signs in', async () => {
    const page = await cpfSent(CARLOS.cpf);
    await landsOn(page, '/new_login/password');
    await typeInto(page, 'password-field-input', CARLOS.senha);
    await shown(page, 'password-login-enter').tap();
    await shown(page, 'expired-password-page').waitFor({ timeout: 30000 });
    await typeInto(page, 'expired-password-current-input', CARLOS.senha);
    await typeInto(page, 'expired-password-new-input', CARLOS.nova);
    await typeInto(page, 'expired-password-confirmation-input', CARLOS.nova);
    await shown(page, 'expired-password-confirm').tap();
    await shown(page, 'custom-bottom-sheet-button').tap();

    await landsOn(page, '/new_login/password');
    const field = shown(page, 'password-field-input');
    await field.waitFor();
    expect(await field.inputValue()).toBe('');
    await field.tap();
    await page.keyboard.type(CARLOS.nova);
    await shown(page, 'password-login-enter').tap();
    await notNowToBiometrics(page);
    await landsOn(page, '/main/home/');
    expect(await signInStatuses()).toEqual([403, 200]);
    await stillSignedInAfterReload(page);
  });

  it('after activating the account the CPF is still in its field', async () => {
    // A registration waiting for its activation goes from the CPF straight to the code.
    const page = await cpfSent(JULIANA.cpf);
    await shown(page, 'registration-code-page').waitFor({ timeout: 30000 });
    // The customer asks for the e-mail again and reads its code.
    await shown(page, 'registration-code-resend').tap();
    await page.getByText('Enviamos um novo e-mail de ativação', { exact: false }).waitFor();
    await shown(page, 'custom-bottom-sheet-button').tap();
    const response = await fetch(`${app.url}/__control/recovery_codes?cpf=${JULIANA.cpf}`);
    const { activation } = (await response.json()) as { activation: string | null };
    expect(activation).not.toBeNull();
    await typeInto(page, 'registration-code-input', activation ?? '');
    await shown(page, 'registration-code-confirm').tap();
    await shown(page, 'success-modal-continue').tap();

    await landsOn(page, '/new_login/');
    const cpf = shown(page, 'cpf-field-input');
    await cpf.waitFor();
    expect(await cpf.inputValue()).toBe(JULIANA.masked);
    await shown(page, 'cpf-login-enter').tap();
    await landsOn(page, '/new_login/password');
    await typeInto(page, 'password-field-input', JULIANA.senha);
    await shown(page, 'password-login-enter').tap();
    await notNowToBiometrics(page);
    await landsOn(page, '/main/home/');
    expect(await signInStatuses()).toEqual([200]);
    await stillSignedInAfterReload(page);
  });
});
