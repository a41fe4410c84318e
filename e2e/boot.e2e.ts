import { setupApp } from './support/harness';

const app = setupApp();

describe('boot', () => {
  it('loads the app at "/" on a cross-origin isolated page', async () => {
    const page = await app.openApp('/');

    expect(await page.title()).toBe('Marvolan');
    // The bundle ran and React drew the root view.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="app-root"]') !== null ||
        (document.getElementById('root')?.childElementCount ?? 0) > 0,
      undefined,
      { timeout: 30000 },
    );
    // expo-sqlite's wasm worker needs this.
    expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);

    // The lazy chunks the splash prefetches may still be on their way: wait for their answers.
    await app.control.settled();
    const scripts = (await app.control.requests('/_expo/static/js/')).map((r) => r.status);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((status) => status === 200)).toBe(true);
  });

  it('serves the app on a deep page address too', async () => {
    const page = await app.openApp('/main/home/');
    expect(await page.title()).toBe('Marvolan');
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  });
});

describe('the splash index.html paints by itself', () => {
  it('draws the splash before any script has run, and the app takes over from it', async () => {
    // No script at all: what a person sees while the app's script is still on its way.
    await app.context.route('**/_expo/static/js/**', (route) => route.abort());
    const page = await app.openApp('/', { sameContext: true });
    // Its logo grows from 50 to 200 wide in 700 ms, as the app's splash grows it.
    const early = await page.evaluate(() => {
      const splash = document.getElementById('boot-splash');
      const svg = splash?.querySelector('svg');
      const growth = svg?.getAnimations()[0];
      const widthAt = (ms: number) => {
        if (growth) growth.currentTime = ms;
        const box = svg?.getBoundingClientRect();
        return box ? { width: Math.round(box.width), centre: Math.round(box.left + box.width / 2) } : null;
      };
      return {
        background: splash ? getComputedStyle(splash).backgroundImage : '',
        covers: splash?.getBoundingClientRect().width === window.innerWidth,
        logo: [widthAt(0), widthAt(350), widthAt(700), widthAt(5000)],
      };
    });
    expect(early).toEqual({
      background: expect.stringContaining('radial-gradient'),
      covers: true,
      // 1 - (1 - 0.5)^3 of the growth half-way through its time.
      logo: [
        { width: 50, centre: 195 },
        { width: 181, centre: 195 },
        { width: 200, centre: 195 },
        { width: 200, centre: 195 },
      ],
    });
    await app.context.unroute('**/_expo/static/js/**');

    // With its script, the app's splash draws over it and the page's own one goes.
    const loaded = await app.openApp('/');
    await loaded.getByTestId('splash-page').waitFor();
    await loaded.waitForFunction(() => document.getElementById('boot-splash') === null);
  });
});
