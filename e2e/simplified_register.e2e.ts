import type { Locator, Page } from 'playwright-core';
import { cartWith, openHome } from './support/customer';
import { setupApp } from './support/harness';
import { pasteInto, press, typeInto } from './support/input';
import type { AppProbe as Probe, DeviceBridgeControl as DeviceBridge } from './support/probe';
import { still, until } from './support/wait';

// The simplified registration of a visitor inside a purchase: the SMS road to the
// payment methods (the code filled from the SMS), a wrong code, the re-send wait, the
// expired code, a code pasted from the clipboard, a registered CPF, an offline CPF
// check, a refused registration and the road without a code check.

// The code field reads the browser's clipboard when it pastes.
const app = setupApp({ permissions: ['clipboard-read', 'clipboard-write'] });

/** A CPF no customer of the fixtures holds. */
const BUYER = { cpf: '11144477735', masked: '111.444.777-35' };
/** The demo customer, fully registered. */
const REGISTERED = { masked: '418.237.950-05' };
/** The test build's code for a registration without code check (scripts/export_web.js). */
const FIXED_CODE = '7391';

const currentPath = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marvolanApp: Probe }).__marvolanApp.currentPath());

const waitForPath = (page: Page, path: string) =>
  page.waitForFunction(
    (expected) => (window as unknown as { __marvolanApp: Probe }).__marvolanApp.currentPath() === expected,
    path,
    { timeout: 30000 },
  );

const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

async function codeOf(cpf: string): Promise<string> {
  return app.control.sentCode(cpf);
}

async function step(page: Page, testID: string, value?: string): Promise<Locator> {
  const frame = shown(page, testID);
  await frame.waitFor({ timeout: 30000 });
  if (value !== undefined) await typeInto(frame.getByTestId(`${testID}-field-input`), value);
  return frame;
}

async function next(frame: Locator, testID: string): Promise<void> {
  await frame.getByTestId(`${testID}-continue`).tap();
}

/** From the age step to the e-mail step's "CONTINUAR"; `sweep` checks the steps below the fold. */
async function typeBuyerData(page: Page, cpf = BUYER.masked, sweep = false): Promise<void> {
  const age = await step(page, 'age-confirmation-page');
  expect(await age.getByTestId('age-confirmation-page-continue').isDisabled()).toBe(true);
  await age.getByTestId('switch-age').tap();
  await next(age, 'age-confirmation-page');
  const cpfStep = await step(page, 'cpf-page', cpf);
  await next(cpfStep, 'cpf-page');
  const name = await step(page, 'name-page', 'Ana Souza');
  if (sweep) await app.checkA11y('o passo do nome', { scrolled: true });
  await next(name, 'name-page');
  const phone = await step(page, 'cell-phone-page', '11987654321');
  if (sweep) await app.checkA11y('o passo do celular', { scrolled: true });
  await next(phone, 'cell-phone-page');
  await next(await step(page, 'email-page', 'ana@example.com'), 'email-page');
}

/** A visitor's road into the registration: the cart's "COMPRAR", so a purchase is under way. */
async function openFlow(): Promise<Page> {
  const page = await openHome(app);
  const cart = await cartWith(page, 1);
  await press(cart.locator('[data-testid="cart-buy"]:visible').last());
  await waitForPath(page, '/main/simplified_register/');
  return page;
}

async function chooseSms(page: Page): Promise<Locator> {
  const security = await step(page, 'security-validation-page');
  expect(await security.getByTestId('security-validation-page-continue').isDisabled()).toBe(true);
  await security.getByTestId('option-sms').tap();
  await next(security, 'security-validation-page');
  const codePage = shown(page, 'code-security-validation-page');
  await codePage.waitFor({ timeout: 30000 });
  return codePage;
}

describe('simplified registration', () => {
  it('takes a visitor by SMS to the payment methods, after a wrong code and the re-send wait', async () => {
    const logs: string[] = [];
    const page = await openFlow();
    page.on('console', (message) => logs.push(message.text()));
    await typeBuyerData(page, BUYER.masked, true);
    const codePage = await chooseSms(page);

    const [registration] = await app.control.requests('/api/customer/cadastro-simplificado/');
    expect(registration?.body).toEqual({
      cpf: BUYER.cpf,
      nome: 'Ana Souza',
      ddd: '11',
      telefone: '987654321',
      email: 'ana@example.com',
      metodoConfirmacao: 'sms',
    });
    expect((await app.control.requests('/api/customer/cadastro/'))[0]?.path).toBe(
      `/api/customer/cadastro/${BUYER.masked}/tipo`,
    );
    await codePage
      .getByText('O código expira em 02:00:00')
      .or(codePage.getByText(/O código expira em 01:59:/))
      .first()
      .waitFor();
    await codePage.getByText('(11) 98765-4321').waitFor();

    // Within the first minute "Reenviar código" only shows the wait.
    await codePage.getByTestId('resend-code-link').tap();
    const wait = shown(page, 'resend-code-sheet');
    await wait.waitFor();
    await wait.getByText(/AGUARDE 00:[0-5]\d PARA REENVIAR/i).waitFor();
    await app.checkA11y('the re-send wait sheet');
    await wait.getByTestId('sheet-link').tap();
    // "Fechar" handled: the sheet is gone, and whatever it sent is answered.
    await wait.waitFor({ state: 'detached' });
    await app.control.settled();
    expect(await app.control.requests('/api/customer/codigo-identificacao')).toHaveLength(0);

    // A wrong code, then the right one from the SMS.
    const code = await codeOf(BUYER.cpf);
    const pin = codePage.getByTestId('security-code-pin-input');
    await pasteInto(pin, code === '0000' ? '1111' : '0000');
    await page.locator('[data-testid="security-code-pin-paste-yes"]:visible').tap();
    await next(codePage, 'code-security-validation-page');
    await codePage.getByText('Código incorreto').waitFor({ timeout: 30000 });
    await app.checkA11y('a wrong code');

    await page.evaluate(
      (sms) => (window as unknown as { __marvolanDevice: DeviceBridge }).__marvolanDevice.smsCode(sms),
      code,
    );
    await next(codePage, 'code-security-validation-page');
    await waitForPath(page, '/main/orders/payment_methods');

    const validations = await app.control.requests('/api/auth/validate-code-create-session/');
    expect(validations.map((v) => v.status)).toEqual([400, 200]);
    expect(validations[1]?.path).toBe(`/api/auth/validate-code-create-session/${code}`);
    const session = await page.evaluate(() =>
      (window as unknown as { __marvolanApp: Probe }).__marvolanApp.session(),
    );
    expect(session).toEqual({ isLoggedIn: false, isSimplifiedRegister: true });
    expect(await page.evaluate(() => window.localStorage.getItem('marvolan.prefs:simplifiedRegister'))).toBe(
      'true',
    );
    for (const text of logs) {
      expect(text).not.toContain(BUYER.cpf);
      expect(text).not.toContain(BUYER.masked);
      expect(text).not.toContain(code);
    }
    await app.assertNoA11yFailures();
    app.assertNoPageErrors();
  });

  it('pastes a code of four digits from the clipboard, after a confirmation, and ignores any other text', async () => {
    const page = await openFlow();
    await typeBuyerData(page);
    const codePage = await chooseSms(page);
    const code = await codeOf(BUYER.cpf);
    const copy = (text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text);
    const pasteQuestion = page.locator('[data-testid="security-code-pin-paste-dialog"]:visible');
    const cell = (index: number) => codePage.getByTestId(`security-code-pin-cell-${index}`);

    // Ctrl+V in the field with a text that is not a code: nothing asked, nothing taken.
    await copy(`${code}5`);
    await press(codePage.getByTestId('security-code-pin-input'));
    await page.keyboard.press('Control+V');
    // The paste handled (a question would be up by now): a score of frames at rest.
    await still(page, { frames: 20 });
    expect(await pasteQuestion.count()).toBe(0);
    expect(await cell(0).textContent()).toBe('');

    // A long press on the cells with the code on the clipboard asks first; "Nao" keeps the field empty.
    await copy(code);
    const cells = codePage.getByTestId('security-code-pin-cells');
    const longPress = async () => {
      const box = await cells.boundingBox();
      if (box === null) throw new Error('the code cells are not shown');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Part of the gesture: a finger held down is a long press only after a while (the
      // kit's 500 ms); the hold is the person's, not a wait for the app.
      await page.waitForTimeout(800);
      await page.mouse.up();
    };
    await longPress();
    await pasteQuestion.getByText(`Tem certeza que deseja colar o seguinte texto ${code}`).waitFor();
    await app.checkA11y('the paste confirmation');
    await pasteQuestion.getByRole('button', { name: 'Nao' }).tap();
    await page.getByTestId('security-code-pin-paste-dialog').waitFor({ state: 'detached' });
    expect(await cell(0).textContent()).toBe('');

    // Ctrl+V, then "Sim": the code goes in and "CONTINUAR" opens the session.
    await press(codePage.getByTestId('security-code-pin-input'));
    await page.keyboard.press('Control+V');
    await pasteQuestion.getByRole('button', { name: 'Sim' }).tap();
    // The cells fill once the "Sim" is handled.
    await until(async () => (await cell(3).textContent()) === code.at(-1), 'o código colado');
    expect(await Promise.all([0, 1, 2, 3].map((i) => cell(i).textContent()))).toEqual([...code]);
    await next(codePage, 'code-security-validation-page');
    await waitForPath(page, '/main/orders/payment_methods');
    app.assertNoPageErrors();
  });

  it('sends a new code once the minute is over and shows the expired code after two hours', async () => {
    await openFlow();
    // The page's timers run on a clock the test moves: installed before the app loads.
    await app.context.clock.install();
    const page = await app.openApp('/main/simplified_register/', { sameContext: true });
    await waitForPath(page, '/main/simplified_register/');
    await typeBuyerData(page);
    const codePage = await chooseSms(page);
    await page.clock.runFor(61000);
    await codePage.getByTestId('resend-code-link').tap();
    await shown(page, 'code-sent-sheet')
      .getByText(/Código enviado/)
      .waitFor();
    const resent = await app.control.requests('/api/customer/codigo-identificacao');
    expect(resent.map((r) => r.body)).toEqual([{ cpf: BUYER.cpf, metodoConfirmacao: 'sms' }]);
    await shown(page, 'code-sent-sheet').getByTestId('sheet-secondary').tap();

    // Two hours of one-second ticks take a while to run through (hence the longer time limit).
    await page.clock.runFor(7200 * 1000);
    await codePage.getByText('O código expirou! Solicite um novo código.').waitFor();
    await codePage.getByTestId('new-code-button').waitFor();
    await app.checkA11y('an expired code');
    app.assertNoPageErrors();
  }, 150000);

  it('goes back to another way of sending and to the e-mail step, with what was chosen and typed', async () => {
    const page = await openFlow();
    await typeBuyerData(page);
    const smsPage = await chooseSms(page);
    await smsPage.getByTestId('code-security-validation-page-footnote').tap();
    const security = await step(page, 'security-validation-page');
    await waitForPath(page, '/main/simplified_register/security_validation');
    expect(await security.getByTestId('option-sms').getAttribute('aria-checked')).toBe('true');
    await security.getByTestId('option-email').tap();
    await next(security, 'security-validation-page');
    const emailCode = shown(page, 'code-security-validation-page');
    await emailCode.getByText('ana@example.com').waitFor({ timeout: 30000 });
    const methods = (await app.control.requests('/api/customer/cadastro-simplificado/')).map(
      (r) => (r.body as Record<string, string>)['metodoConfirmacao'],
    );
    expect(methods).toEqual(['sms', 'email']);
    await emailCode.getByTestId('change-destination-link').tap();
    await waitForPath(page, '/main/simplified_register/email');
    expect(await shown(page, 'email-page').getByTestId('email-page-field-input').inputValue()).toBe(
      'ana@example.com',
    );
  });

  it('offers the sign-in for a registered CPF', async () => {
    const page = await openFlow();
    const age = await step(page, 'age-confirmation-page');
    await age.getByTestId('switch-age').tap();
    await next(age, 'age-confirmation-page');
    await next(await step(page, 'cpf-page', REGISTERED.masked), 'cpf-page');
    const sheet = shown(page, 'cpf-already-registered');
    await sheet.getByText('CPF já cadastrado').waitFor();
    await app.checkA11y('the registered CPF sheet');
    await sheet.getByTestId('primary-button').tap();
    await waitForPath(page, '/new_login/');
  });

  it.each([
    ['offline', 'Verifique a sua conexão com a internet'],
    ['failing', 'Não foi possível completar esta ação!'],
    ['unreadable', 'Não foi possível completar esta ação!'],
  ])('shows a CPF check that is %s in pt-BR and stays', async (kind, text) => {
    const page = await openFlow();
    const age = await step(page, 'age-confirmation-page');
    await age.getByTestId('switch-age').tap();
    await next(age, 'age-confirmation-page');
    const cpfStep = await step(page, 'cpf-page', BUYER.masked);
    if (kind === 'offline') {
      await app.control.respond({ path: '/__reachability', drop: true });
      await app.control.respond({ path: '/api/customer/cadastro/*', drop: true });
    } else if (kind === 'failing') {
      await app.control.respond({ path: '/api/customer/cadastro/*', status: 500 });
    } else {
      await app.control.respond({ path: '/api/customer/cadastro/*', status: 200, body: '<html></html>' });
    }
    await next(cpfStep, 'cpf-page');
    await page.getByText(text).waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/main/simplified_register/cpf');
  });

  it('shows a refused registration and keeps the page', async () => {
    const page = await openFlow();
    await typeBuyerData(page);
    const security = await step(page, 'security-validation-page');
    await app.control.respond({
      path: '/api/customer/cadastro-simplificado/validacao-dois-fatores',
      status: 400,
      body: { status: 400, message: 'Cadastro recusado.' },
    });
    await security.getByTestId('option-email').tap();
    await next(security, 'security-validation-page');
    await page.getByText('Cadastro recusado.').waitFor();
    expect(await currentPath(page)).toBe('/main/simplified_register/security_validation');
  });

  it('registers and opens the session with the build code when the code check is off', async () => {
    await app.control.setRemote({ simplifiedRegistrationValidationCode: false });
    await fetch(`${app.url}/__control/simplified_register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fixedCode: FIXED_CODE }),
    });
    const page = await openFlow();
    await typeBuyerData(page);
    await waitForPath(page, '/main/orders/payment_methods');
    const [registration] = await app.control.requests('/api/customer/cadastro-simplificado/');
    expect(registration?.body).toMatchObject({ metodoConfirmacao: '' });
    const [validation] = await app.control.requests('/api/auth/validate-code-create-session/');
    expect(validation?.status).toBe(200);
    expect(validation?.body).toMatchObject({ cpf: BUYER.cpf, flagFluxo: '1' });

    // The home page under the flow loaded again with the new session: it greets the buyer.
    const title = page.locator('[data-testid="home-title"]').first();
    await until(async () => ((await title.textContent()) ?? '').includes(', Ana'), 'a saudação');
    expect(await title.textContent()).toMatch(/, Ana$/);
    const consulted = await app.control.requests('/api/customer/consultar');
    expect(consulted.some((request) => request.status === 200)).toBe(true);
  });
});
