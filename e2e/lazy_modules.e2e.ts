import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import type { ProbeHost as Host } from './support/probe';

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

const open = (page: Page, path: string) =>
  page.evaluate((to) => (window as unknown as Host).__marvolanApp.open(to), path);

async function openHome(): Promise<Page> {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => (window as unknown as Host).__marvolanApp.currentPath() === '/main/home/');
  return page;
}

describe('modules loaded on first visit', () => {
  it('starts with the home chunk alone and fetches the login pages chunk once, when one of its pages opens', async () => {
    const page = await openHome();
    // The home tab is the first page shown: its chunk is the only one fetched at start.
    expect(await fetchedChunks(page)).toEqual(['home_module']);

    await open(page, '/forgot_password');
    await page.getByTestId('forgot-password-page').waitFor();
    expect(await fetchedChunks(page)).toEqual(['home_module', 'login_pages_module']);

    // Another page of the same module needs no further chunk.
    await open(page, '/cpf_acctive_account');
    await page.waitForFunction(
      () => (window as unknown as Host).__marvolanApp.currentPath() === '/cpf_acctive_account',
    );
    expect(await fetchedChunks(page)).toEqual(['home_module', 'login_pages_module']);
    app.assertNoPageErrors();
  });

  it('shows the failure view when the chunk cannot be fetched, and the page after "Tentar Novamente"', async () => {
    const page = await openHome();
    await page.route(/login_pages_module-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    await open(page, '/forgot_password');
    await page.getByText('Não foi possível completar esta ação!').waitFor();

    await page.unroute(/login_pages_module-[0-9a-f]+\.js$/);
    await page.getByRole('button', { name: 'Tentar Novamente' }).tap();
    await page.getByTestId('forgot-password-page').waitFor();
    expect(await page.getByText('Não foi possível completar esta ação!').count()).toBe(0);
  });
});
