import type { Page } from 'playwright-core';
import { openHome, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { checkAddress, DECLARED_PAGES } from './support/landing';

// Every page of every module's route table opened by its typed address, by a signed-in customer.
// Whatever the address, the app lands on a page a person can read: never a money state
// that does not exist ("R$ 0,00"), a text with its value left out (". ", "final ."), a
// blank page or a spinner without end; the session is never lost; and no request
// leaves with an empty or placeholder argument. The list comes from the route tables, so
// a new page is covered as soon as it is declared. The visitor's and the customer's runs are
// two files, so that they run side by side.

// One browser page, signed in once: the back end keeps its state between the addresses
// (each test clears only the request log).
const app = setupApp({ resetBeforeEach: false });

describe('every page by its address, signed in', () => {
  let page: Page;
  // After an address that failed, the next starts again from a fresh page, signed in
  // again: one broken page fails its own address, not every address after it.
  let again = false;
  const start = async () => {
    await app.control.reset();
    page = await openHome(app);
    await signInAsCustomer(page);
  };
  beforeAll(start);

  it.each(DECLARED_PAGES)('%s', async (path) => {
    if (again) await start();
    again = true;
    await checkAddress(app, page, path, true);
    // Still signed in: the address did not end the session.
    const session = await page.evaluate(
      () =>
        (
          window as unknown as { __marvolanApp?: { session(): { isLoggedIn: boolean } | null } }
        ).__marvolanApp?.session() ?? null,
    );
    expect(session?.isLoggedIn).toBe(true);
    again = false;
  });
});
