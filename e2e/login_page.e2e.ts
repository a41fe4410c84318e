import type { Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { type DeviceBridgeControl as DeviceBridge, waitForPath } from './support/probe';
import { still } from './support/wait';

// The older CPF-and-password page ("/login"): a password sign-in that switches
// biometrics on through the fingerprint sheet, then the biometric shortcut, which
// takes the saved CPF with an empty password, and the form's check when another CPF
// is typed.

const app = setupApp();

const ANA = { cpf: '41823795005', masked: '418.237.950-05', senha: 'Marvolan@2026' };
const OTHER_CPF = '529.982.247-25';

const setBiometrics = (page: Page, nextResult: boolean) =>
  page.evaluate(
    (result) =>
      (window as unknown as { __marvolanDevice: DeviceBridge }).__marvolanDevice.setBiometrics({
        available: true,
        enrolled: true,
        nextResult: result,
      }),
    nextResult,
  );

const signInStatuses = async () =>
  (await app.control.requests('/api/auth/v2/login')).map((request) => request.status);

async function openLogin(options: { sameContext?: boolean; biometrics?: boolean } = {}): Promise<Locator> {
  // The older sign-in page has no link in the app: its web address, typed, on a phone
  // whose biometrics answer `biometrics` from the start.
  const biometrics = options.biometrics;
  const page = await app.openApp('/login', {
    sameContext: options.sameContext,
    initScript:
      biometrics === undefined
        ? undefined
        : `window.__marvolanDeviceInit = { biometrics: { available: true, enrolled: true, nextResult: ${biometrics} } };`,
  });
  const login = page.locator('[data-testid="login-page"]:visible').last();
  await login.waitFor({ timeout: 30000 });
  return login;
}

describe('the CPF-and-password page', () => {
  it('offers biometrics after a password sign-in, then signs in with the saved CPF and no password', async () => {
    let login = await openLogin({ biometrics: true });
    let page = app.page;
    await typeInto(login.getByTestId('login-cpf-input'), ANA.masked);
    await typeInto(login.getByTestId('login-password-input'), ANA.senha);
    await press(login.getByTestId('login-submit'));

    const offer = page.locator('[data-testid="biometric-request-sheet"]:visible');
    await offer.waitFor({ timeout: 30000 });
    const fingerprint = offer.locator('svg').first();
    expect((await fingerprint.boundingBox())?.width).toBe(88);
    await still(page); // the sheet's entrance
    await app.screenshot('login_page-biometric-offer');
    await press(offer.getByTestId('biometric-accept'));
    await page.getByText('Autenticação Biométrica ativada!').waitFor({ timeout: 30000 });
    await press(page.getByTestId('custom-bottom-sheet-button'));
    await waitForPath(page, '/main/home/');
    expect(await signInStatuses()).toEqual([200]);

    // Next start: the device says no to the automatic attempt, the page keeps the saved CPF.
    await app.control.reset();
    login = await openLogin({ sameContext: true, biometrics: false });
    page = app.page;
    const cpf = login.getByTestId('login-cpf-input');
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll<HTMLInputElement>('[data-testid="login-cpf-input"]')].some(
          (input) => input.value === expected,
        ),
      ANA.masked,
      { timeout: 30000 },
    );
    // The refused attempt sent nothing: the back end has been quiet a while.
    await app.control.settled({ quietMs: 1000 });
    expect(await signInStatuses()).toEqual([]);

    // Another CPF with an empty password is checked like any form.
    await typeInto(cpf, OTHER_CPF);
    await press(login.getByTestId('login-submit'));
    await login.getByText('Campo obrigatório!').waitFor();
    expect(await signInStatuses()).toEqual([]);

    // The saved CPF and an empty password: no message, the device is asked, and it signs in.
    await typeInto(cpf, ANA.masked);
    await setBiometrics(page, true);
    await press(login.getByTestId('login-submit'));
    await waitForPath(page, '/main/home/');
    expect(await login.getByText('Campo obrigatório!').count()).toBe(0);
    expect(await signInStatuses()).toEqual([200]);
  });
});
