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
