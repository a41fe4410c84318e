import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { waitForPath } from './support/probe';
import { still, until } from './support/wait';

// Keyboard only: the customer reaches every step with Tab and acts with Enter and
// Space, as a screen-reader user would; the focused control shows a focus ring.

const app = setupApp();

const ANA = { cpf: '41823795005', masked: '418.237.950-05', senha: 'Marvolan@2026' };
const CARLA = { cpf: '39053344705' };

interface Focused {
  testID: string | null;
  role: string | null;
  name: string;
  tag: string;
  outline: string;
}

/** What has the keyboard focus: its test id, role, accessible name and focus ring. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body)
      return { testID: null, role: null, name: '', tag: 'body', outline: '' };
    const style = getComputedStyle(element);
    return {
      testID: element.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? (element.tagName === 'BUTTON' ? 'button' : null),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      tag: element.tagName.toLowerCase(),
      outline: style.outlineStyle === 'none' || style.outlineWidth === '0px' ? '' : style.outlineStyle,
    };
  });

/** Presses Tab until the control with `testID` has the focus; every stop on the way is a named control. */
async function tabTo(page: Page, testID: string): Promise<Focused> {
  const seen: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    const field = now.tag === 'input' || now.tag === 'textarea';
    if (now.tag !== 'body' && ((now.role === null && !field) || now.name === '')) {
      throw new Error(
        `Parada de Tab sem papel ou nome: ${now.testID ?? now.tag} (${now.role}, "${now.name}")`,
      );
    }
    if (now.testID === testID) return now;
    seen.push(now.testID ?? `${now.tag}:${now.name}`);
  }
  throw new Error(`"${testID}" não recebeu o foco com Tab; passou por: ${seen.join(', ')}`);
}

async function signInStatuses(): Promise<Array<number | undefined>> {
  return (await app.control.requests('/api/auth/v2/login')).map((request) => request.status);
}

async function waitForSignIn(): Promise<number | undefined> {
  // Up to 30 s: the sign-in's answer, late on a busy machine.
  for (let i = 0; i < 300; i++) {
    const [first] = await signInStatuses();
    if (first !== undefined) return first;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return undefined;
}

async function openHome(): Promise<Page> {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await waitForPath(page, '/main/home/');
  return page;
}

/** From home, the "Marvolans" tab (Enter) leads a visitor to the CPF page. */
async function cpfPageByKeyboard(page: Page): Promise<void> {
  const tab = await tabTo(page, 'main-tab-certificates');
  expect(tab).toMatchObject({ role: 'tab', name: 'Marvolans' });
  await page.keyboard.press('Enter');
  await waitForPath(page, '/new_login/');
  await page.locator('[data-testid="cpf-login-page"]:visible').waitFor();
  await still(page); // the page has slid in and placed its focus
}

describe('keyboard only', () => {
  it('starts on a named control: the first Tab stop has a role and a name', async () => {
    const page = await openHome();
    await page.keyboard.press('Tab');
    const first = await focused(page);
    expect(first.role).not.toBeNull();
    expect(first.name).not.toBe('');
    // The bar's entries are named by their labels alone (the results icon holds a "7").
    for (const name of ['Início', 'Marvolans', 'Resultados', 'Cadastrar']) {
      expect(await page.getByRole('tab', { name, exact: true }).count()).toBe(1);
    }
    expect(await page.getByRole('tablist').count()).toBe(1);
  });

  it('signs in through "/new_login/" with Enter in the CPF field and Space on "ENTRAR"', async () => {
    const page = await openHome();
    await cpfPageByKeyboard(page);

    const back = await focused(page);
    const field = back.testID === 'cpf-field-input' ? back : await tabTo(page, 'cpf-field-input');
    expect(field.name).toBe('CPF');
    // Not a CPF yet: the button says it is disabled and Enter in the field does nothing.
    await page.keyboard.type(ANA.cpf.slice(0, 10));
    const announced = await page
      .locator('[data-testid="cpf-login-enter"]:visible')
      .evaluate(
        (button) => (button as HTMLButtonElement).disabled || button.getAttribute('aria-disabled') === 'true',
      );
    expect(announced).toBe(true);
    await page.keyboard.press('Enter');
    await app.control.settled();
    expect(await app.control.requests('/api/customer/cadastro/')).toHaveLength(0);

    // Enter leaves the field (as the phone's keyboard closes); Tab leads back to it.
    await tabTo(page, 'cpf-field-input');
    await page.keyboard.press('End');
    await page.keyboard.type(ANA.cpf.slice(10));
    await page.keyboard.press('Enter');
    await waitForPath(page, '/new_login/password');
    await page.locator('[data-testid="password-login-page"]:visible').waitFor();

    const password = await focused(page);
    expect(password).toMatchObject({ testID: 'password-field-input', name: 'Senha' });
    await page.keyboard.type(ANA.senha);
    const enter = await tabTo(page, 'password-login-enter');
    expect(enter).toMatchObject({ role: 'button', name: 'ENTRAR' });
    expect(enter.outline).not.toBe('');
    await page.keyboard.press('Space');

    expect(await waitForSignIn()).toBe(200);
    await waitForPath(page, '/main/home/');
  });

  it('signs in with an access code: Space on the option, Enter on the buttons', async () => {
    const page = await openHome();
    await cpfPageByKeyboard(page);
    await tabTo(page, 'cpf-field-input');
    await page.keyboard.type(CARLA.cpf);
    await tabTo(page, 'cpf-login-enter');
    await page.keyboard.press('Enter');

    await page.locator('[data-testid="choose-access-code-page"]:visible').waitFor({ timeout: 30000 });
    await still(page); // the page has slid in and placed its focus
    const option = await tabTo(page, 'option-sms');
    expect(option.role).toBe('radio');
    await page.keyboard.press('Space');
    // The option's state follows the key a moment later.
    await until(
      async () =>
        (await page.locator('[data-testid="option-sms"]:visible').getAttribute('aria-checked')) === 'true',
      'a opção SMS marcada',
    );
    expect(await page.locator('[data-testid="option-sms"]:visible').getAttribute('aria-checked')).toBe(
      'true',
    );
    await tabTo(page, 'choose-continue');
    await page.keyboard.press('Enter');

    await page.locator('[data-testid="access-code-page"]:visible').waitFor({ timeout: 30000 });
    const code = await app.control.sentCode(CARLA.cpf);
    await still(page); // the page has slid in and placed its focus
    const pin = await focused(page);
    if (pin.testID !== 'access-code-pin-input') await tabTo(page, 'access-code-pin-input');
    await page.keyboard.type(code);
    // The pin lets go of the focus once the fourth digit is in.
    const validate = await tabTo(page, 'validate-code');
    expect(validate).toMatchObject({ role: 'button', name: 'VALIDAR E ENTRAR' });
    await page.keyboard.press('Enter');

    const notify = page.locator('[data-testid="complete-register-notify-page"]:visible');
    await notify.waitFor({ timeout: 30000 });
    await still(page); // the page has slid in and placed its focus
    await tabTo(page, 'skip-register');
    await page.keyboard.press('Space');
    await waitForPath(page, '/main/home/');
  });

  it('signs in through "/login" with Tab between the fields and Enter in the password', async () => {
    // The older sign-in page has no link in the app: its web address, typed.
    const page = await app.openApp('/login');
    await page.locator('[data-testid="login-page"]:visible').waitFor({ timeout: 30000 });
    await still(page); // the page has slid in and placed its focus

    await tabTo(page, 'login-cpf-input');
    await page.keyboard.type(ANA.cpf);
    const password = await tabTo(page, 'login-password-input');
    expect(password.name).toBe('Sua senha');
    await page.keyboard.type(ANA.senha);
    await page.keyboard.press('Enter');

    expect(await waitForSignIn()).toBe(200);
    await waitForPath(page, '/main/home/');
  });
});
