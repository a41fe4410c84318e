import type { Page } from 'playwright-core';
import type { RecordedRequest } from './support/control';
import { setupApp } from './support/harness';
import { waitForPath } from './support/probe';

// The splash draws from the start-up script alone. While its fixed timers run, the
// code of the pages it leaves for comes down (the main page, its home tab, the CPF
// sign-in, the drawing table), so the home draws as soon as the splash leaves; a visitor's start asks the
// back end for nothing that needs a session, and the home's calls leave while they run.

const app = setupApp();

const CHUNKS = ['main_module', 'home_module', 'new_login_module', 'asset_drawing_table'];

const chunkName = (path: string) => (path.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, '');
const time = (moment: string | undefined) => Date.parse(String(moment));

function only(requests: RecordedRequest[], path: string): RecordedRequest {
  const found = requests.filter((request) => request.path === path);
  if (found.length !== 1) throw new Error(`${path}: ${found.length} requests`);
  return found[0] as RecordedRequest;
}

/** When the splash's timers end, by the page's clock: 1.7 s after its own splash first showed. */
async function timersEnd(page: Page): Promise<number> {
  const { origin, start } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    start: (window as unknown as { __bootStart?: number }).__bootStart,
  }));
  if (start === undefined) throw new Error("the page's own splash never showed");
  return origin + start + 1700;
}

/**
 * Whether the app's script ran while the timers had time left: its configuration call,
 * sent as its splash mounts, left at least half a second before they end. On a busy
 * machine the script can run just before the end (or after): nothing can be in by then,
 * and only the order of the calls is checked.
 */
function mountedInTime(requests: RecordedRequest[], end: number): boolean {
  return time(only(requests, '/evento/atual.json').at) < end - 500;
}

async function openVisitorHome() {
  const page = await app.openApp('/', {
    // The page's own splash goes once the app's has drawn: its growth's start is kept here.
    initScript: () => {
      const keep = () => {
        const start = document.querySelector('#boot-splash > svg')?.getAnimations()[0]?.startTime;
        if (typeof start === 'number') (window as unknown as { __bootStart: number }).__bootStart = start;
        else requestAnimationFrame(keep);
      };
      requestAnimationFrame(keep);
    },
  });
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await waitForPath(page, '/main/home/');
  await page.locator('[data-testid="home-title"]:visible').waitFor({ timeout: 30000 });
  return page;
}

describe('leaving the splash', () => {
  it("has the next pages' code in before its timers end, and a visitor's start sends no call that needs a session", async () => {
    const page = await openVisitorHome();
    const requests = await app.control.requests('/');
    const end = await timersEnd(page);
    only(requests, '/evento/atual.json');
    const chunks = requests.filter((request) => CHUNKS.includes(chunkName(request.path)));
    expect(chunks.map((request) => chunkName(request.path)).sort()).toEqual([...CHUNKS].sort());
    if (mountedInTime(requests, end))
      for (const chunk of chunks) expect(time(chunk.answeredAt)).toBeLessThan(end);

    // Every call the home sent has had its answer: a refusal would be in the log by now.
    await app.control.settled();
    const api = await app.control.requests('/api/');
    expect(api.filter((request) => request.status === 401).map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expect(api.map((request) => request.path)).not.toContain('/api/auth/validate');
    expect(api.filter((request) => request.headers['x-token'] !== undefined)).toEqual([]);
    await app.screenshot('splash-exits-visitor-home');
    app.assertNoPageErrors();
  });

  it("sends the home's calls while its timers run: a slow banner list holds back neither the campaign's text nor its results", async () => {
    await app.control.respond({ method: 'GET', path: '/banners/home.json', delayMs: 2500, times: 1 });
    const page = await openVisitorHome();
    // The strip is drawn with the first part that comes; its banners when their answer comes.
    await page.getByTestId('home-banners').getByRole('button').first().waitFor({ timeout: 30000 });
    const requests = await app.control.requests('/');
    const banners = only(requests, '/banners/home.json');
    const text = only(requests, '/campanhas/26/textos/campanha-resumido.html');
    const results = only(requests, '/resultados/consolidados/26.json');
    // All leave while the splash's timers run (the campaign's once the configuration has named it).
    const end = await timersEnd(page);
    // The campaign's calls need the splash's later chunks too: all of them in with time left.
    const lastScript = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/_expo/static/js/') && e.startTime < until)
          .reduce((last, e) => Math.max(last, (e as PerformanceResourceTiming).responseEnd), 0),
      end - (await page.evaluate(() => performance.timeOrigin)),
    );
    const origin = await page.evaluate(() => performance.timeOrigin);
    const inTime = mountedInTime(requests, end) && origin + lastScript < end - 500;
    if (inTime) expect(time(banners.at)).toBeLessThan(end);
    for (const other of [text, results]) {
      expect(time(other.at)).toBeLessThan(time(banners.answeredAt));
      if (inTime) expect(time(other.at)).toBeLessThan(end);
    }
    app.assertNoPageErrors();
  });
});
