import type { Page } from 'playwright-core';
import { openHome } from './support/customer';
import { setupApp } from './support/harness';
import { checkAddress, DECLARED_PAGES } from './support/landing';

// Every page of every module's route table opened by its typed address, by a visitor.
// Whatever the address, the app lands on a page a person can read: never a money state
// that does not exist ("R$ 0,00"), a text with its value left out (". ", "final ."), a
// blank page or a spinner without end; a visitor never stays on a page that needs a
// session; and no request leaves with an empty or placeholder argument. The list comes
// from the route tables, so a new page is covered as soon as it is declared. The visitor's and the customer's runs are
// two files, so that they run side by side.

// One browser page, opened once: the back end keeps its state between the addresses
// (each test clears only the request log).
const app = setupApp({ resetBeforeEach: false });

describe('every page by its address, for a visitor', () => {
  let page: Page;
  // After an address that failed, the next starts again from a fresh page: one broken
  // page fails its own address, not every address after it.
  let again = false;
  const start = async () => {
    await app.control.reset();
    page = await openHome(app);
  };
  beforeAll(start);

  it.each(DECLARED_PAGES)('%s', async (path) => {
    if (again) await start();
    again = true;
    await checkAddress(app, page, path, false);
    again = false;
  });
});
