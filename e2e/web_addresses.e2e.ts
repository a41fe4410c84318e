import type { Page } from 'playwright-core';
import { ANA, openAccountMenu, openHome, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import type { AppProbe as Probe } from './support/probe';

// The web build as a web app: any address opens through the splash and its checks and
// lands where the session check sends the customer; the address bar follows the page
// on top; the browser's back and forward buttons move through the pages; a reload
// reopens the page of the address.

const app = setupApp();

const PROMOTION = '/main/promotions/promotion_detail';

/** Opens a page of the test build that no customer's road leads to. */
const openTestPage = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __marvolanApp: Probe }).__marvolanApp.open(p), path);

/** Waits until the app shows `path` and the address bar reads it. */
async function landsOn(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) =>
      (window as unknown as { __marvolanApp?: Probe }).__marvolanApp?.currentPath() === p &&
      `${location.pathname}${location.search}` === p,
    path,
    { timeout: 30000 },
  );
}

/** Signs the demo customer in (the password page keeps her connected) and closes that tab: the next one starts signed in. */
async function signInFirst(): Promise<void> {
  const first = await openHome(app);
  await landsOn(first, '/main/home/');
  await signInAsCustomer(first, ANA);
  await first.close();
  await app.control.clearRequests();
}

/**
 * Kept by the page itself: the address bar's text when the splash was first drawn (read
 * after the fact, so that a busy machine's late look cannot miss the splash's moment).
 */
function recordSplashAddress(): void {
  const seen: { atSplash: string | null } = { atSplash: null };
  (window as unknown as { __splashAddress: typeof seen }).__splashAddress = seen;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="splash-page"]')) return;
    seen.atSplash = `${location.pathname}${location.search}`;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const splashAddress = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __splashAddress: { atSplash: string | null } }).__splashAddress.atSplash,
  );

/** Opens `path` as a typed address; the splash shows first. */
async function openThroughSplash(path: string, signedIn: boolean): Promise<Page> {
  if (signedIn) await signInFirst();
  const page = await app.openApp(path, { sameContext: signedIn, initScript: recordSplashAddress });
  await page.waitForFunction(
    () =>
      (window as unknown as { __splashAddress?: { atSplash: string | null } }).__splashAddress?.atSplash !=
      null,
    undefined,
    { timeout: 30000 },
  );
  return page;
}

/** The start's checks ran: configuration, switches and minimum version, and a kept session's. */
async function expectStartChecks(signedIn: boolean): Promise<void> {
  const seen = (await app.control.requests('/')).map((r) => `${r.method} ${r.path}`);
  expect(seen).toEqual(expect.arrayContaining(['GET /evento/atual.json', 'GET /__remote_config']));
  // A visitor has no session to check with the back end.
  expect(seen.includes('GET /api/auth/validate')).toBe(signedIn);
}

describe('an address typed in the address bar', () => {
  it.each<[string, boolean, string, string, string]>([
    // address, signed in, lands on, page shown, why
    [
      '/main/user/',
      false,
      '/new_login/',
      'cpf-login-page',
      'a visitor asking for the account is sent to sign in',
    ],
    ['/main/notifications/', false, '/new_login/', 'cpf-login-page', 'the inbox needs a session'],
    [
      '/expired_password',
      false,
      '/new_login/',
      'cpf-login-page',
      'an open page without the CPF it needs opens the sign-in',
    ],
    [
      '/change_password',
      false,
      '/new_login/',
      'cpf-login-page',
      'an open page without its CPF and code opens the sign-in',
    ],
    ['/new_login/', false, '/new_login/', 'cpf-login-page', 'the sign-in opens'],
    ['/main/home/', false, '/main/home/', 'main-page', 'home opens'],
    ['/main/results/', false, '/main/results/', 'main-bottom-bar', 'a tab opens'],
    ['/nao/existe', false, '/nao/existe', 'service-unavailable-page', 'an unknown path shows its page'],
    ['/main/user/', true, '/main/user/', 'main-bottom-bar', 'the account opens for a customer'],
    [
      '/main/notifications/',
      true,
      '/main/notifications/',
      'notifications-page',
      'the inbox opens, its switch loaded',
    ],
    ['/new_login/', true, '/new_login/', 'cpf-login-page', 'the sign-in opens for a customer too'],
    [
      '/nao/existe',
      true,
      '/nao/existe',
      'service-unavailable-page',
      'an unknown path shows its page to a customer',
    ],
  ])('%s (signed in: %s) lands on %s, shown by %s: %s', async (path, signedIn, landing, testId) => {
    const page = await openThroughSplash(path, signedIn);
    await landsOn(page, landing);
    // While the splash checks the start, the address stays the one typed.
    expect(await splashAddress(page)).toBe(path);
    await page.getByTestId(testId).first().waitFor();
    await expectStartChecks(signedIn);
  });

  it('shows the service-unavailable page of a switched-off feature', async () => {
    await app.control.setRemote({ notificationsIsEnabled: false });
    const page = await openThroughSplash('/main/notifications/', true);
    await landsOn(page, '/main/notifications/');
    await page.getByTestId('service-unavailable-page').waitFor();
    expect(await page.getByTestId('notifications-page').count()).toBe(0);
  });

  it('gives way to the update page when the installed version is too old', async () => {
    await app.control.setRemote({ minVersion: '9.0.0' });
    // The version check ends before the start does: a check that ends after the session
    // outcome is not waited for, so on a busy machine its order is made certain here (the
    // configuration is answered once the start's two configuration fetches are).
    await app.control.respond({
      path: '/evento/atual.json',
      after: { path: '/__remote_config', count: 2 },
      times: 1,
    });
    const page = await openThroughSplash('/main/results/', false);
    await landsOn(page, '/service_unavailable');
    await page.getByText('Atualize o App!', { exact: false }).first().waitFor();
  });
});

describe("the browser's history", () => {
  it('follows the pages, and back and forward move through them', async () => {
    const page = await app.openApp('/');
    await landsOn(page, '/main/home/');
    await press(
      page.locator('[data-testid="home-shortcuts"]:visible').getByRole('button', { name: 'Promoções' }),
    );
    await landsOn(page, '/main/promotions/');
    // A promotion's detail, from its tile.
    await press(page.getByRole('button', { name: 'Veja mais informações' }).first());
    await landsOn(page, PROMOTION);

    await page.goBack();
    await landsOn(page, '/main/promotions/');
    await page.goBack();
    await landsOn(page, '/main/home/');
    await page.goForward();
    await landsOn(page, '/main/promotions/');
    await page.goForward();
    await landsOn(page, PROMOTION);

    // The page's own back arrow goes back in the browser too: forward returns to the page.
    await press(page.locator('[data-testid="promotion-detail-app-bar-back"]:visible').last());
    await landsOn(page, '/main/promotions/');
    await page.goForward();
    await landsOn(page, PROMOTION);
    await page.getByTestId('promotion-detail-page').waitFor();

    // A tab replaces the page in the history.
    await page.goBack();
    await landsOn(page, '/main/promotions/');
    await press(page.getByTestId('main-tab-results'));
    await landsOn(page, '/main/results/');
    await page.goBack();
    await landsOn(page, '/main/home/');
  });

  it('runs the session check on the page reached by forward', async () => {
    await signInFirst();
    const page = await app.openApp('/main/user/', { sameContext: true });
    await landsOn(page, '/main/user/');
    // Opened by address, the account sits over home.
    await page.goBack();
    await landsOn(page, '/main/home/');

    // Signed out while the account waits ahead in the history (the menu's "Sair" would
    // open a new history; only the probe ends the session in place).
    await page.evaluate(() => (window as unknown as { __marvolanApp: Probe }).__marvolanApp.signOut());

    await page.goForward();
    await landsOn(page, '/new_login/');
    await page.getByTestId('cpf-login-page').waitFor();
  });

  it('closes a sheet with back and keeps the address of its page', async () => {
    const page = await app.openApp('/');
    await landsOn(page, '/main/home/');
    // The kit gallery of test builds has the sheets; it is pushed over home.
    await openTestPage(page, '/__kit');
    await landsOn(page, '/__kit');
    await press(page.getByTestId('kit-open-info'));
    const sheet = page.getByTestId('info-bottom-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await landsOn(page, '/__kit');
    await page.getByTestId('kit-gallery').waitFor();
    // Back again leaves the gallery.
    await page.goBack();
    await landsOn(page, '/main/home/');
  });

  it('reopens the page of the address on a reload, through the splash', async () => {
    await signInFirst();
    const page = await app.openApp('/main/home/', { sameContext: true });
    await landsOn(page, '/main/home/');
    await openAccountMenu(page);
    await landsOn(page, '/main/user/');

    await app.control.clearRequests();
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('splash-page').waitFor({ timeout: 30000 });
    await landsOn(page, '/main/user/');
    await expectStartChecks(true);
    await page.goBack();
    await landsOn(page, '/main/home/');
  });
});
