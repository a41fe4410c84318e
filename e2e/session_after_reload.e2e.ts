import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { still, until } from './support/wait';

// After a reload the app is in one session state: a customer it keeps signed in is
// greeted by name and reaches her tabs and "Minha Conta"; one whose session it ends
// is plainly a visitor (no name, the tabs and "Minha Conta" lead to the sign-in).

const app = setupApp();

interface Probe {
  currentPath(): string | null;
}
type Host = { __marvolanApp?: Probe };

const PHONE: BrowserContextOptions = { hasTouch: true, isMobile: true };

const currentPath = (page: Page) =>
  page.evaluate(() => (window as unknown as Host).__marvolanApp?.currentPath() ?? null);
const landsOn = (page: Page, path: string) =>
  page.waitForFunction((p) => (window as unknown as Host).__marvolanApp?.currentPath() === p, path, {
    timeout: 30000,
  });
const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

async function openHome(): Promise<Page> {
  const page = await app.openApp('/', { contextOptions: PHONE });
  await landsOn(page, '/main/home/');
  await shown(page, 'home-title').waitFor({ timeout: 30000 });
  return page;
}

/** From home, the "Marvolans" tab leads a visitor to the CPF page; the CPF is typed and sent. */
async function cpfTyped(page: Page, cpf: string): Promise<void> {
  await page.getByRole('tab', { name: 'Marvolans', exact: true }).tap();
  await landsOn(page, '/new_login/');
  const field = shown(page, 'cpf-field-input');
  await field.tap();
  await page.keyboard.type(cpf);
  await shown(page, 'cpf-login-enter').tap();
}

async function byPassword(page: Page, cpf: string, senha: string): Promise<void> {
  await cpfTyped(page, cpf);
  await landsOn(page, '/new_login/password');
  await shown(page, 'password-field-input').tap();
  await page.keyboard.type(senha);
  await shown(page, 'password-login-enter').tap();
  const notNow = page.getByRole('button', { name: 'Agora não' });
  // The home, or the offer of a biometric sign-in on the way to it: whichever comes.
  await notNow.or(shown(page, 'home-page')).first().waitFor({ timeout: 30000 });
  if (await notNow.isVisible()) await notNow.tap();
}

async function byAccessCode(page: Page, cpf: string): Promise<void> {
  await cpfTyped(page, cpf);
  await shown(page, 'choose-access-code-page').waitFor({ timeout: 30000 });
  await shown(page, 'option-sms').tap();
  await shown(page, 'choose-continue').tap();
  await shown(page, 'access-code-page').waitFor({ timeout: 30000 });
  const code = await app.control.sentCode(cpf);
  await shown(page, 'access-code-pin-input').tap();
  await page.keyboard.type(code);
  await shown(page, 'validate-code').tap();
  await shown(page, 'complete-register-notify-page').waitFor({ timeout: 30000 });
  await shown(page, 'skip-register').tap();
}

interface Customer {
  readonly name: string;
  readonly signIn: (page: Page) => Promise<void>;
  readonly greeting: RegExp;
  /** Whether the start keeps her session: an access-code session has no record to keep. */
  readonly kept: boolean;
}

const CUSTOMERS: readonly Customer[] = [
  {
    name: 'Ana (password)',
    signIn: (page) => byPassword(page, '41823795005', 'Marvolan@2026'),
    greeting: /Bia/,
    kept: true,
  },
  {
    name: 'Pedro (password, no certificates)',
    signIn: (page) => byPassword(page, '73461259837', 'Vazia@2026'),
    greeting: /Pedro/,
    kept: true,
  },
  {
    name: 'Marcos (password, 2,000 certificates)',
    signIn: (page) => byPassword(page, '61527384900', 'Colecao@2026'),
    greeting: /Marcos/,
    kept: true,
  },
  {
    name: 'Carla (access code)',
    signIn: (page) => byAccessCode(page, '39053344705'),
    greeting: /Carla/,
    kept: false,
  },
];

/** Every load answered and the page at rest. */
async function settledPage(page: Page): Promise<void> {
  await app.control.settled();
  await still(page);
}

describe('a reload keeps one session state', () => {
  it.each(CUSTOMERS.map((c) => [c.name, c] as const))('%s', async (_name, customer) => {
    const page = await openHome();
    const visitorTitle = await shown(page, 'home-title').innerText();
    await customer.signIn(page);
    await landsOn(page, '/main/home/');
    await page.reload({ waitUntil: 'load' });
    await landsOn(page, '/main/home/');
    // The restarted app's loads are answered and the home drawn with them: then its greeting.
    await settledPage(page);
    const title = await shown(page, 'home-title').innerText();
    const greeted = customer.greeting.test(title);

    await page.getByRole('tab', { name: 'Marvolans', exact: true }).tap();
    // Wherever the tab leads (the certificates or the sign-in), the app has gone there.
    await until(async () => (await currentPath(page)) !== '/main/home/', 'a saída da home');
    await settledPage(page);
    const tabPath = await currentPath(page);
    // Back home by the address (the sign-in page has no bar): one more restart, the same state.
    await page.goto(`${app.url}/main/home/`, { waitUntil: 'load' });
    await landsOn(page, '/main/home/');
    await shown(page, 'home-title').waitFor();
    await settledPage(page);
    expect(customer.greeting.test(await shown(page, 'home-title').innerText())).toBe(greeted);
    await shown(page, 'home-account').tap();
    await until(async () => (await currentPath(page)) !== '/main/home/', 'a saída da home');
    await settledPage(page);
    const accountPath = await currentPath(page);

    const state = { greeted, tabPath, accountPath };
    if (customer.kept) {
      expect(state).toEqual({
        greeted: true,
        tabPath: '/main/capitalization_certificate/',
        accountPath: '/main/user/',
      });
    } else {
      // Plainly a visitor: greeted as one, and sent to sign in by the tab and by "Minha Conta".
      expect(title).toBe(visitorTitle);
      expect(state).toEqual({ greeted: false, tabPath: '/new_login/', accountPath: '/new_login/' });
      const stored = await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => /token|user/i.test(key)),
      );
      expect(stored).toEqual([]);
    }
  });
});
