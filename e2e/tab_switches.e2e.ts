import type { Page } from 'playwright-core';
import { openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { until } from './support/wait';

// Pages outside the main page move the bottom bar's highlight as they open a tab: the
// home's results lead to the customer's certificates with "Marvolans" lit.

const app = setupApp();

const ENTRIES = ['Início', 'Marvolans', 'Comprar', 'Cadastrar', 'Resultados'];

/** The entries of the bar drawn as selected, by their names. */
async function lit(page: Page): Promise<string> {
  const names: string[] = [];
  for (const name of ENTRIES) {
    if ((await page.getByRole('tab', { name, exact: true, selected: true }).count()) > 0) names.push(name);
  }
  return names.join();
}

const litIs = (page: Page, entry: string) =>
  until(async () => (await lit(page)) === entry, `a entrada acesa "${entry}"`);

describe('tab switches from the pages of a tab', () => {
  it('"IR PARA MINHAS MARVOLANS" of the home opens the certificates with "Marvolans" lit', async () => {
    const page = await openSignedIn(app);
    await litIs(page, 'Início');
    const results = shown(page, 'campaign-results');
    await results.scrollIntoViewIfNeeded();
    await press(results.getByRole('button', { name: 'IR PARA MINHAS MARVOLANS' }));
    await waitForPath(page, '/main/capitalization_certificate/');
    await litIs(page, 'Marvolans');
    await app.screenshot('tab_switches-certificates');
  });
});
