import type { Locator, Page } from 'playwright-core';
import { ANA as DEMO, paymentMethodsFor, shown, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { pasteInto, press, typeInto } from './support/input';
import { control, lastOrder } from './support/purchase_steps';
import { currentPath, type DeviceBridgeControl as DeviceBridge, waitForPath } from './support/probe';
import { still, until } from './support/wait';

// Every road from the CPF page to home: the password of a full registration, an access
// code by SMS for a simplified one, and the biometric sign-in once it is enabled; then
// the sign-in switched off, and the order-status snack bars of the main page.

const app = setupApp();

const ANA = { cpf: '41823795005', masked: '418.237.950-05', senha: 'Marvolan@2026' };
const CARLA = { cpf: '39053344705' };

async function openHome(options: { sameContext?: boolean } = {}): Promise<Page> {
  const page = await app.openApp('/', options);
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await waitForPath(page, '/main/home/');
  return page;
}

/** As a visitor: the "Marvolans" tab leads to the CPF page. */
async function openCpfLogin(page: Page): Promise<Locator> {
  await press(page.getByTestId('main-tab-certificates'));
  await waitForPath(page, '/new_login/');
  const cpfPage = shown(page, 'cpf-login-page');
  await cpfPage.waitFor({ timeout: 30000 });
  return cpfPage;
}

async function enterCpf(page: Page, cpf: string): Promise<void> {
  const cpfPage = await openCpfLogin(page);
  await typeInto(cpfPage.getByTestId('cpf-field-input'), cpf);
  await press(cpfPage.getByTestId('cpf-login-enter'));
}

async function typePassword(page: Page, senha: string): Promise<void> {
  const passwordPage = shown(page, 'password-login-page');
  await passwordPage.waitFor({ timeout: 30000 });
  await typeInto(passwordPage.locator('input').first(), senha);
  await press(passwordPage.getByTestId('password-login-enter'));
}

/** A screenshot once the page's slide-in is over. */
async function snap(page: Page, name: string): Promise<void> {
  await still(page);
  await app.screenshot(name);
}

async function signInStatuses(): Promise<Array<number | undefined>> {
  return (await app.control.requests('/api/auth/v2/login')).map((request) => request.status);
}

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

describe('signing in from the CPF page', () => {
  it('takes a full registration through its password to home', async () => {
    const page = await openHome();
    await snap(page, 'sign_in-home-visitor');
    await enterCpf(page, ANA.cpf);
    await waitForPath(page, '/new_login/password');
    await snap(page, 'sign_in-password');
    await typePassword(page, ANA.senha);

    await waitForPath(page, '/main/home/');
    expect(await signInStatuses()).toEqual([200]);
    await press(page.getByTestId('main-tab-certificates'));
    await waitForPath(page, '/main/capitalization_certificate/');
  });

  it('refuses a wrong password and stays on the password page', async () => {
    const page = await openHome();
    await enterCpf(page, ANA.cpf);
    await typePassword(page, 'Errada@2026');
    await until(async () => (await signInStatuses())[0] !== undefined, 'a resposta do login');
    expect((await signInStatuses())[0]).toBe(401);
    // The refusal handled: every call answered and the page at rest, still off the home.
    await app.control.settled();
    await still(page);
    expect(await currentPath(page)).not.toBe('/main/home/');
  });

  it.each([
    ['an HTML page', '<html><body>Manutenção</body></html>'],
    ['a cut-off body', '{"status":200,"message":"OK","token":"ab'],
  ])('shows a sign-in answered 200 with %s as a failure', async (_case, body) => {
    const page = await openHome();
    await app.control.respond({ method: 'POST', path: '/api/auth/v2/login', status: 200, body, times: 1 });
    await enterCpf(page, ANA.cpf);
    await typePassword(page, ANA.senha);
    await page.getByText('Não foi possível completar esta ação!').waitFor({ timeout: 30000 });
    expect(await signInStatuses()).toEqual([200]);
    expect(await currentPath(page)).toBe('/new_login/password');
  });

  it('takes a simplified registration through an access code by SMS to home', async () => {
    const page = await openHome();
    await enterCpf(page, CARLA.cpf);
    const choose = shown(page, 'choose-access-code-page');
    await choose.waitFor({ timeout: 30000 });
    await snap(page, 'sign_in-choose-access-code');
    await press(choose.getByTestId('option-sms'));
    await press(choose.getByTestId('choose-continue'));

    const codePage = shown(page, 'access-code-page');
    await codePage.waitFor({ timeout: 30000 });
    // The page asks for its code as it opens.
    const code = await app.control.sentCode(CARLA.cpf);
    await app.control.settled();
    expect(await app.control.requests('/api/customer/codigo-identificacao')).toHaveLength(1);
    expect(code).toMatch(/^\d{4}$/);
    await snap(page, 'sign_in-access-code');

    // A wrong code first, pasted (the pin asks before taking it): refused, and the page stays.
    const pin = codePage.getByTestId('access-code-pin-input');
    await pasteInto(pin, code === '0000' ? '1111' : '0000');
    await press(page.locator('[data-testid="access-code-pin-paste-yes"]:visible'));
    await press(codePage.getByTestId('validate-code'));
    await until(
      async () =>
        (await app.control.requests('/api/auth/validate-code-create-session/'))[0]?.status !== undefined,
      'a resposta do código',
    );
    expect((await app.control.requests('/api/auth/validate-code-create-session/'))[0]?.status).toBe(400);
    await codePage.getByText('Código incorreto').waitFor({ timeout: 30000 });

    // Then the right one, typed.
    await typeInto(pin, code!);
    await press(codePage.getByTestId('validate-code'));
    const notify = shown(page, 'complete-register-notify-page');
    await notify.waitFor({ timeout: 30000 });
    await snap(page, 'sign_in-complete-register-notify');
    await press(notify.getByTestId('skip-register'));
    await waitForPath(page, '/main/home/');
  });
});

describe('biometric sign-in', () => {
  it('is enabled after a password sign-in, then signs in when the device approves and not when it denies', async () => {
    let page = await openHome();
    await setBiometrics(page, true);
    await enterCpf(page, ANA.cpf);
    await typePassword(page, ANA.senha);

    const offer = page.locator('[data-testid="biometric-request-sheet"]:visible');
    await offer.waitFor({ timeout: 30000 });
    await snap(page, 'sign_in-biometric-offer');
    await press(offer.getByTestId('biometric-accept'));
    await page.getByText('Autenticação Biométrica ativada!').waitFor({ timeout: 30000 });
    await press(page.getByTestId('custom-bottom-sheet-button'));
    await waitForPath(page, '/main/home/');
    expect(await signInStatuses()).toEqual([200]);

    // A new start on the same device after the session ended (the back end forgets it):
    // the saved choice leads the way.
    await app.control.reset();
    page = await openHome({ sameContext: true });
    await setBiometrics(page, true);
    await enterCpf(page, ANA.cpf);
    await waitForPath(page, '/main/home/');
    expect(await signInStatuses()).toEqual([200]);

    await app.control.reset();
    page = await openHome({ sameContext: true });
    await setBiometrics(page, false);
    await enterCpf(page, ANA.cpf);
    await shown(page, 'password-login-page').waitFor({ timeout: 30000 });
    // The device said no: no sign-in goes out, however long the page is left alone.
    await app.control.settled({ quietMs: 1000 });
    await still(page);
    expect(await currentPath(page)).toBe('/new_login/password');
    expect(await signInStatuses()).toEqual([]);

    // The password still works after the device said no.
    await typePassword(page, ANA.senha);
    await waitForPath(page, '/main/home/');
    expect(await signInStatuses()).toEqual([200]);
  });
});

describe('sign-in switched off', () => {
  it('"/login" leads to "Voltamos já!"', async () => {
    await app.control.setRemote({ loginIsEnabled: false });
    // The older sign-in page has no link in the app: its web address, typed.
    const page = await app.openApp('/login');
    const login = shown(page, 'login-page');
    await login.waitFor({ timeout: 30000 });
    await typeInto(login.getByTestId('login-cpf-input'), ANA.masked);
    await typeInto(login.getByTestId('login-password-input'), ANA.senha);
    await press(login.getByTestId('login-submit'));
    await page.getByText('Voltamos já!').first().waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/service_unavailable');
    expect(await signInStatuses()).toEqual([]);
    await snap(page, 'sign_in-login-switched-off');
  });
});

describe('order-status snack bars', () => {
  it.each([
    ['PENDING', 'Pedido aguardando pagamento.'],
    ['APPROVED', 'Seu pedido foi confirmado!'],
  ])('an order %s shows "%s" on the main page', async (status, message) => {
    const page = await openHome();
    // The confirmation answers only the order's owner.
    await signInAsCustomer(page, DEMO);
    expect(await signInStatuses()).toEqual([200]);
    // A PIX order left unpaid: the arrow of its page goes home, which follows the order.
    await paymentMethodsFor(page, 1);
    await press(page.getByRole('button', { name: /^PIX/ }));
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await press(page.getByRole('button', { name: 'PAGAR COM PIX' }));
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    const { protocolo } = await lastOrder(app);
    await press(shown(page, 'app-bar-default-back'));
    await shown(page, 'home-page').waitFor({ timeout: 30000 });
    if (status !== 'PENDING') await control(app, `/__control/orders/${protocolo}`, { status });
    // The order's state as its next poll finds it.
    const snack = page.getByTestId('order-status-snack-bar').filter({ hasText: message });
    await snack.waitFor({ timeout: 30000 });
    await snap(page, `sign_in-snack-${status.toLowerCase()}`);
    if (status === 'APPROVED') {
      const button = snack.getByRole('button', { name: 'ABRIR MARVOLANS' });
      expect(await button.locator('svg').count()).toBe(1);
    }

    // A horizontal swipe takes it away.
    const box = await snack.boundingBox();
    if (box === null) throw new Error('snack bar without a box');
    // From the frame's padding, not its text (dragging over text selects it).
    const y = box.y + 4;
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 4 + step * 20, y);
    await page.mouse.up();
    await page.getByTestId('order-status-snack-bar').waitFor({ state: 'detached', timeout: 5000 });
  });
});
