import type { Page } from 'playwright-core';
import { ANA, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { waitForPath } from './support/probe';

// Feature modules are chunks of their own, fetched on the first visit of one of their
// pages; until the chunk arrives the page shows the loading view, and a chunk that
// cannot be fetched shows the failure view with a retry.

const app = setupApp();

/** The chunk files of the lazily loaded modules the page has fetched so far. */
const fetchedChunks = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => /_module-[0-9a-f]+\.js$/.test(name))
      .map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
  );

async function openHome(): Promise<Page> {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await waitForPath(page, '/main/home/');
  return page;
}

/** "Marvolans", the CPF typed, "Entrar": the password page with its "Esqueci minha senha". */
async function toPasswordPage(page: Page): Promise<void> {
  await press(page.getByRole('tab', { name: 'Marvolans' }));
  const cpfPage = shown(page, 'cpf-login-page');
  await cpfPage.waitFor({ timeout: 30000 });
  await typeInto(cpfPage.getByTestId('cpf-field-input'), ANA.cpf);
  await press(cpfPage.getByTestId('cpf-login-enter'));
  await waitForPath(page, '/new_login/password');
  await shown(page, 'forgot-password-link').waitFor({ timeout: 30000 });
}

describe('modules loaded on first visit', () => {
  it('starts with the chunks the splash leaves for and fetches the login pages chunk once, when one of its pages opens', async () => {
    const page = await openHome();
    // Once the home's own loads are all in, nothing more is on its way.
    await app.control.settled();
    // The splash fetches the main page, its home tab and the CPF sign-in: no other chunk at start.
    expect((await fetchedChunks(page)).sort()).toEqual(['home_module', 'main_module', 'new_login_module']);

    // The sign-in pages on the way come in chunks of their own, none of them this one.
    await toPasswordPage(page);
    const before = await fetchedChunks(page);
    expect(before).toContain('home_module');
    expect(before).not.toContain('login_pages_module');

    await press(shown(page, 'forgot-password-link'));
    await shown(page, 'forgot-password-page').waitFor();
    expect(await fetchedChunks(page)).toEqual([...before, 'login_pages_module']);

    // Another page of the same module (the code sent for the CPF) needs no further chunk.
    await typeInto(shown(page, 'forgot-password-cpf-input'), ANA.cpf);
    await press(shown(page, 'forgot-password-send'));
    await waitForPath(page, '/forgot_password_code');
    await app.control.settled();
    expect(await fetchedChunks(page)).toEqual([...before, 'login_pages_module']);
    app.assertNoPageErrors();
  });

  it('shows the failure view when the chunk cannot be fetched, and the page after "Tentar Novamente"', async () => {
    const page = await openHome();
    await toPasswordPage(page);
    await page.route(/\/login_pages_module-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    await press(shown(page, 'forgot-password-link'));
    await page.getByText('Não foi possível completar esta ação!').waitFor();

    await page.unroute(/\/login_pages_module-[0-9a-f]+\.js$/);
    await press(page.getByRole('button', { name: 'Tentar Novamente' }));
    await page.getByTestId('forgot-password-page').waitFor();
    expect(await page.getByText('Não foi possível completar esta ação!').count()).toBe(0);
  });
});
