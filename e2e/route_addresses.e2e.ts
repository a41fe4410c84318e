import type { Page } from 'playwright-core';
import { declaredPages, pageNeedsSession } from '@/core/const/route_tables';
import { openHome, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { inventedStates, requestsWithEmptyArguments, settled } from './support/landing';

// Every page of every module's route table opened by its typed address, by a visitor
// and by a signed-in customer. Whatever the address, the app lands on a page a person
// can read: never a money state that does not exist ("R$ 0,00"), a text with its value
// left out (". ", "final ."), a blank page or a spinner without end; a visitor never
// stays on a page that needs a session; and no request leaves with an empty or
// placeholder argument. The list comes from the route tables, so a new page is
// covered as soon as it is declared.

// One browser page per session, signed in once: the back end keeps its state between
// the addresses (each test clears only the request log).
const app = setupApp({ resetBeforeEach: false });

const ROUTES = declaredPages().sort();

async function checkAddress(page: Page, path: string, signedIn: boolean): Promise<void> {
  await app.control.clearRequests();
  await page.goto(app.url + path, { waitUntil: 'load' });
  const landing = await settled(page, path);
  expect({ path, landed: landing.path, invented: inventedStates(landing.text) }).toEqual({
    path,
    landed: landing.path,
    invented: [],
  });
  if (!signedIn) {
    expect({ path, landed: landing.path, needsSession: pageNeedsSession(landing.path) }).toEqual({
      path,
      landed: landing.path,
      needsSession: false,
    });
  }
  expect(await requestsWithEmptyArguments(app.control)).toEqual([]);
}

describe('every page by its address, for a visitor', () => {
  let page: Page;
  beforeAll(async () => {
    await app.control.reset();
    page = await openHome(app);
  });

  it.each(ROUTES)('%s', async (path) => {
    await checkAddress(page, path, false);
  });
});

describe('every page by its address, signed in', () => {
  let page: Page;
  beforeAll(async () => {
    await app.control.reset();
    page = await openHome(app);
    await signInAsCustomer(page);
  });

  it.each(ROUTES)('%s', async (path) => {
    await checkAddress(page, path, true);
    // Still signed in: the address did not end the session.
    const session = await page.evaluate(
      () =>
        (
          window as unknown as { __marvolanApp?: { session(): { isLoggedIn: boolean } | null } }
        ).__marvolanApp?.session() ?? null,
    );
    expect(session?.isLoggedIn).toBe(true);
  });
});
