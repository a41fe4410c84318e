import type { Page } from 'playwright-core';
import { ANA, shown, signInAsCustomer } from './support/customer';
import { CONTEXT_OPTIONS, setupApp } from './support/harness';
import { asPhone } from './support/phone';
import { waitForPath } from './support/probe';
import { until } from './support/wait';

// The home's calls leave as the splash starts, while its timers run, and the home draws
// from their answers: at a start each of them reaches the back end once, a reload starts
// afresh, and the calls that need no configuration leave even while it is awaited.

const app = setupApp();

const CONFIGURATION = '/evento/atual.json';
const POPUPS = ['1click', 'compra', 'Pesquisa', 'resgate'].map((type) => `/api/app/popup/${type}`);
/** What a visitor's home asks of the back end for the current campaign (26 in the fixtures). */
const VISITOR_HOME_CALLS = [
  '/banners/home.json',
  ...POPUPS,
  '/campanhas/26/textos/campanha-resumido.html',
  '/resultados/consolidados/26.json',
  '/campanhas/26/config/textos.json',
];
/** The campaign's files the device keeps once fetched (the remote switches of the fixtures). */
const CAMPAIGN_FILES_KEPT = [
  '/campanhas/26/textos/campanha-resumido.html',
  '/campanhas/26/config/textos.json',
];
/** What a signed-in customer's home asks besides. */
const SESSION_HOME_CALLS = ['/api/customer/consultar', '/api/customer/notifications'];

/** How often each of `paths` reached the back end (GET), in the order given. */
async function timesAsked(paths: readonly string[]): Promise<Record<string, number>> {
  const requests = (await app.control.requests('/')).filter((r) => r.method === 'GET');
  return Object.fromEntries(paths.map((path) => [path, requests.filter((r) => r.path === path).length]));
}

const once = (paths: readonly string[]) => Object.fromEntries(paths.map((path) => [path, 1]));

/** The home's sections drawn: the greeting, the results block, the offer with its text. */
async function homeDrawn(page: Page, timeout = 30000): Promise<void> {
  await waitForPath(page, '/main/home/', timeout);
  for (const id of ['home-title', 'campaign-results', 'actual-offer-text']) {
    await shown(page, id).waitFor({ timeout });
  }
}

afterEach(() => app.control.clearResponders());

describe("the home's calls at the start", () => {
  it('a cold start on a phone asks for each of them once, and the home draws from their answers', async () => {
    const context = await app.browser.newContext(CONTEXT_OPTIONS.touch);
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
      });
      await asPhone(context, page);
      await page.goto(`${app.url}/`, { waitUntil: 'commit' });
      // Generous: the phone's network and CPU on a busy machine.
      await homeDrawn(page, 60000);
      await shown(page, 'home-banners').getByRole('button').first().waitFor();
      await app.control.settled();
      expect(await timesAsked([CONFIGURATION, ...VISITOR_HOME_CALLS])).toEqual(
        once([CONFIGURATION, ...VISITOR_HOME_CALLS]),
      );
      // A visitor's start sends nothing that needs a session.
      expect(await timesAsked(SESSION_HOME_CALLS)).toEqual({
        '/api/customer/consultar': 0,
        '/api/customer/notifications': 0,
      });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('the calls that need no configuration leave while the splash still waits for it', async () => {
    await app.control.respond({ method: 'GET', path: CONFIGURATION, hang: true });
    const page = await app.openApp('/');
    const asked = async () => Object.values(await timesAsked(['/banners/home.json', ...POPUPS]));
    await until(async () => (await asked()).every((count) => count === 1), 'os pedidos da home na abertura');
    // Still on the splash: its configuration has not come, and no campaign call left without it.
    expect(await shown(page, 'splash-page').isVisible()).toBe(true);
    expect((await app.control.requests('/campanhas/')).length).toBe(0);
    expect((await app.control.requests('/resultados/')).length).toBe(0);
  });

  it("a signed-in start asks for the customer's calls once too, and its last popup check answers from them", async () => {
    let page = await app.openApp('/');
    await homeDrawn(page);
    await signInAsCustomer(page, ANA);
    await homeDrawn(page);
    // The customer's home has made its own last popup check (the start's answered the visitor's).
    await until(
      async () => (await app.control.requests(POPUPS[3])).length === 2,
      'a última verificação da home do cliente',
    );
    await app.control.settled();
    await app.control.clearRequests();
    // The app opened again with the session kept: a start of its own.
    await app.control.respond({
      method: 'GET',
      path: '/api/app/popup/resgate',
      status: 200,
      body: { status: 200, payload: { exibir: 'S' } },
    });
    page = await app.openApp('/main/home/', { sameContext: true });
    await homeDrawn(page);
    await page.waitForFunction(() =>
      /, Bia$/.test(document.querySelector('[data-testid="home-title"]:not([hidden])')?.textContent ?? ''),
    );
    await shown(page, 'home-unread-dot').waitFor();
    // The last of the four checks (1.9 s after the home's first frame) has opened its banner.
    const banner = shown(page, 'buy-banner-page');
    await banner.getByText('Saldo para resgate: R$ 48,00').waitFor({ timeout: 30000 });
    await app.control.settled();
    // The campaign's text and prizes may come from the device's store, kept since the first start.
    const kept = (await timesAsked(CAMPAIGN_FILES_KEPT)) as Record<string, number>;
    for (const path of CAMPAIGN_FILES_KEPT) expect(kept[path]).toBeLessThanOrEqual(1);
    const calls = [CONFIGURATION, ...VISITOR_HOME_CALLS, ...SESSION_HOME_CALLS].filter(
      (path) => !CAMPAIGN_FILES_KEPT.includes(path),
    );
    expect(await timesAsked(calls)).toEqual(once(calls));
  });
});
