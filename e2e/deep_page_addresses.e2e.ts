import type { Page } from 'playwright-core';
import { openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { currentPath, waitForPath as landsOn } from './support/probe';
import { still, until } from './support/wait';

// A page that needs what the page before it handed over (a certificate, a promotion,
// a paper certificate's data, a receipt's order, the chosen way of paying) cannot
// open from a typed address or a reload: its parent opens instead, nothing is asked
// of the back end with the missing values, and Back and the address agree with the
// screen.

const app = setupApp();

/** The address bar, without the origin. */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

async function signedIn(): Promise<Page> {
  const page = await openSignedIn(app);
  await landsOn(page, '/main/home/');
  return page;
}

/** Requests whose path carries a value that was never there. */
async function requestsFromMissingValues(): Promise<string[]> {
  const requests = await app.control.requests('/');
  return requests
    .map((r) => `${r.method} ${r.path}`)
    .filter((line) =>
      /undefined|null|NaN|\/\/|\/api\/virtual\/$|\/numeros\/$/.test(line.split('?')[0] ?? ''),
    );
}

const CHECKOUT_CALLS = ['/api/checkout', '/api/pagamento', '/api/payment', '/__mercadopago', '/__pagarme'];

interface DeepPage {
  readonly path: string;
  readonly parent: string;
  /** Shown on the parent page. */
  readonly parentShows: string;
}

const DEEP_PAGES: readonly DeepPage[] = [
  {
    path: '/main/capitalization_certificate/capitalization_certificate_details',
    parent: '/main/capitalization_certificate/',
    parentShows: 'capitalization-certificate-page',
  },
  {
    path: '/main/capitalization_certificate/capitalization_certificate_all',
    parent: '/main/capitalization_certificate/',
    parentShows: 'capitalization-certificate-page',
  },
  { path: '/main/promotions/promotion_detail', parent: '/main/promotions/', parentShows: 'promotions-page' },
  {
    path: '/main/capitalization_certificate_registration/capitalization_certificate_dozen',
    parent: '/main/capitalization_certificate_registration/capitalization_certificate_code',
    parentShows: 'registration-code-page',
  },
  { path: '/main/user/history/details', parent: '/main/user/history', parentShows: 'user-history-page' },
  { path: '/main/orders/checkout_page', parent: '/main/orders/buy_info', parentShows: 'cart-page' },
  { path: '/main/orders/pix_page', parent: '/main/orders/buy_info', parentShows: 'cart-page' },
  { path: '/detail', parent: '/main/home/', parentShows: 'home-page' },
  { path: '/main/', parent: '/main/home/', parentShows: 'home-page' },
];

describe('a deep page opened by its address', () => {
  it.each(DEEP_PAGES.map((d) => [d.path, d] as const))('%s opens its parent', async (_path, deep) => {
    const page = await signedIn();
    await app.control.clearRequests();
    await page.goto(app.url + deep.path, { waitUntil: 'load' });
    await landsOn(page, deep.parent);
    await page.locator(`[data-testid="${deep.parentShows}"]:visible`).first().waitFor({ timeout: 30000 });
    await until(async () => (await address(page)) === deep.parent, `o endereço ${deep.parent}`);
    // The parent's own loads answered and the page at rest: it stays where it is.
    await app.control.settled();
    await still(page);
    expect(await currentPath(page)).toBe(deep.parent);
    expect(await requestsFromMissingValues()).toEqual([]);
    const sent = (await app.control.requests('/')).filter((r) => r.method === 'POST').map((r) => r.path);
    expect(sent.filter((path) => CHECKOUT_CALLS.some((call) => path.startsWith(call)))).toEqual([]);
    // Nothing of the page itself was ever drawn.
    expect(await page.getByText('Pagando com:').count()).toBe(0);
    expect(await page.getByText('Não foi possível completar esta ação!').count()).toBe(0);
    if (deep.parent !== '/main/home/' && deep.path.startsWith('/main/')) {
      // Under the parent lies the home page, as for any page of the main frame opened by address.
      await page.goBack();
      await landsOn(page, '/main/home/');
      await until(async () => (await address(page)) === '/main/home/', 'o endereço da home');
    }
  });
});

describe('a deep page reloaded', () => {
  it('a promotion reloaded opens the promotions; Back leads home, the address following the screen', async () => {
    const page = await signedIn();
    await press(shown(page, 'home-shortcuts').getByRole('button', { name: /^Promoções/ }));
    await landsOn(page, '/main/promotions/');
    const tile = shown(page, 'all-promotions-2-more');
    await tile.waitFor({ timeout: 30000 });
    await press(tile);
    await landsOn(page, '/main/promotions/promotion_detail');
    await until(
      async () => (await address(page)) === '/main/promotions/promotion_detail',
      'o endereço do detalhe',
    );

    await app.control.clearRequests();
    await page.reload({ waitUntil: 'load' });
    await landsOn(page, '/main/promotions/');
    await page.locator('[data-testid="promotions-page"]:visible').waitFor({ timeout: 30000 });
    await until(async () => (await address(page)) === '/main/promotions/', 'o endereço das promoções');
    // The page's loads are over: one built from a lost value would be in the log by now.
    await app.control.settled();
    expect(await requestsFromMissingValues()).toEqual([]);

    await page.goBack();
    await landsOn(page, '/main/home/');
    await until(async () => (await address(page)) === '/main/home/', 'o endereço da home');
    await page.locator('[data-testid="home-page"]:visible').waitFor();
  });
});
