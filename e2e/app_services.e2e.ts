import type { RecordedRequest } from './support/control';
import { shown } from './support/customer';
import { setupApp } from './support/harness';
import { still, until } from './support/wait';
import { press } from './support/input';
import { waitForPath } from './support/probe';

// The app-wide bindings no page needs while the splash's timers run (the cart, the
// terms, the campaign texts, …) are a chunk of their own: the splash asks for it as it
// mounts and waits for it when its timers end, before the configuration call. A chunk
// that cannot be fetched shows the splash's own failure, whose retry fetches it again.

const app = setupApp();

const CHUNK = /\/app_services-[0-9a-f]+\.js$/;
const CHUNK_RULE = '/_expo/static/js/web/app_services-*';

const time = (moment: string | undefined) => Date.parse(String(moment));
const chunkRequests = (requests: RecordedRequest[]) => requests.filter((r) => CHUNK.test(r.path));

describe('the app-wide bindings the splash adds', () => {
  it('come down while the splash waits, and not with the start-up scripts', async () => {
    const page = await app.openApp('/');
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    await waitForPath(page, '/main/home/');
    // The cart's price comes from an app-wide binding of the chunk.
    await page.locator('[data-testid="home-title"]:visible').waitFor({ timeout: 30000 });

    const startup = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src') ?? ''),
    );
    expect(startup.some((src) => CHUNK.test(src))).toBe(false);

    const requests = await app.control.requests('/');
    const [chunk, ...again] = chunkRequests(requests);
    expect(chunk).toBeDefined();
    expect(again).toEqual([]);
    const config = requests.filter((r) => r.path === '/evento/atual.json');
    expect(config).toHaveLength(1);
    // Both are asked for as the splash mounts.
    expect(Math.abs(time(chunk?.at) - time(config[0]?.at))).toBeLessThan(1000);
    app.assertNoPageErrors();
  });

  it('show the failure with its retry when their chunk cannot be fetched, and the retry goes home', async () => {
    await app.control.respond({ path: CHUNK_RULE, status: 503 });
    const page = await app.openApp('/');
    const failure = page.getByTestId('splash-config-failure');
    await failure.waitFor({ timeout: 30000 });
    await failure.getByText('Ops! Algo deu errado...').waitFor();
    await app.screenshot('app-services-refused');
    // Nothing past the timers ran: only the configuration call sent as the splash mounted,
    // whose answer is not used; the splash is still the page.
    const refused = await app.control.requests('/');
    expect(refused.filter((r) => r.path === '/evento/atual.json')).toHaveLength(1);
    expect(await app.control.requests('/api/auth/validate')).toEqual([]);
    expect(chunkRequests(refused).length).toBeGreaterThanOrEqual(1);
    expect(chunkRequests(refused).every((r) => r.status === 503)).toBe(true);
    await waitForPath(page, '/');
    await app.checkA11y('splash failure');

    await app.control.clearResponders();
    await press(failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    await waitForPath(page, '/main/home/');
    await page.locator('[data-testid="home-title"]:visible').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('splash-config-failure').count()).toBe(0);
    const after = await app.control.requests('/');
    expect(chunkRequests(after).some((r) => r.status === 200 || r.status === 304)).toBe(true);
    // The retry asked for the configuration again.
    expect(after.filter((r) => r.path === '/evento/atual.json')).toHaveLength(2);
    // The failed script loads are the browser's own console errors; the page threw nothing.
    app.consoleErrors.length = 0;
    app.assertNoPageErrors();
  });
});

describe("the root's pages opened from other pages", () => {
  const PAGES_CHUNK = /\/app_pages_module-[0-9a-f]+\.js$/;

  it('fetch their code on the first visit: "Sobre o APP" from the footer', async () => {
    const page = await app.openApp('/');
    await waitForPath(page, '/main/home/');
    const footer = shown(page, 'app-footer');
    await footer.waitFor({ timeout: 30000 });
    // The home's loads are over: a chunk fetched ahead of the visit would be in the log by now.
    await app.control.settled();
    expect(chunkRequests(await app.control.requests('/'))).toHaveLength(1);
    expect((await app.control.requests('/')).some((r) => PAGES_CHUNK.test(r.path))).toBe(false);

    const card = footer.getByTestId('footer-about');
    await card.scrollIntoViewIfNeeded();
    const header = card.getByRole('button', { name: 'Sobre', exact: true });
    await press(header);
    // The card open and at rest before its link is tapped.
    await until(
      async () => (await header.getAttribute('aria-expanded')) === 'true',
      'o cartão "Sobre" aberto',
    );
    await still(page, { scope: card });
    await press(card.getByRole('button', { name: 'SOBRE O APP' }));
    await waitForPath(page, '/about_app');
    await shown(page, 'about-app-version').waitFor({ timeout: 30000 });
    const fetched = (await app.control.requests('/')).filter((r) => PAGES_CHUNK.test(r.path));
    expect(fetched).toHaveLength(1);
    await app.screenshot('app-services-about-app');
    app.assertNoPageErrors();
  });
});
