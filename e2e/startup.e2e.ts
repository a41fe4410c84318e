import { setupApp } from './support/harness';

// How the app reaches the browser: compressed scripts kept for good, a page asked for
// afresh, the cut woff2 fonts (never the phones' TTFs) drawn once they are in, and a
// first frame that does not wait for them.

const app = setupApp();

const IMMUTABLE = 'public, max-age=31536000, immutable';

interface Loaded {
  name: string;
  initiatorType: string;
  encodedBodySize: number;
  decodedBodySize: number;
  responseEnd: number;
}

/** What the page loaded from its own origin, as the browser's resource timing saw it. */
const resources = () =>
  app.page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.startsWith(location.origin))
      .map(({ name, initiatorType, encodedBodySize, decodedBodySize, responseEnd }) => ({
        name: new URL(name).pathname,
        initiatorType,
        encodedBodySize,
        decodedBodySize,
        responseEnd,
      })),
  ) as Promise<Loaded[]>;

describe('start-up', () => {
  it('sends the sign-in page compressed, with fonts cut to woff2 and drawn in their families', async () => {
    const page = await app.openApp('/new_login/');
    await page.getByText('Boas-vindas à').waitFor({ timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);
    const loaded = await resources();

    const scripts = loaded.filter((r) => r.name.startsWith('/_expo/static/js/'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // Compressed on the wire: far fewer bytes came than the script holds.
      expect(script.encodedBodySize).toBeLessThan(script.decodedBodySize / 2);
    }
    const fonts = loaded.filter((r) => /\.(woff2?|ttf|otf)$/.test(r.name));
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) expect(font.name).toMatch(/^\/fonts\/\w+\.[0-9a-f]{20}\.woff2$/);

    // How long the browser may keep each kind of file.
    const cacheOf = async (path: string) => (await fetch(app.url + path)).headers.get('cache-control');
    expect(await cacheOf('/new_login/')).toBe('no-cache');
    expect(await cacheOf(scripts[0]?.name ?? '')).toBe(IMMUTABLE);
    expect(await cacheOf(fonts[0]?.name ?? '')).toBe(IMMUTABLE);

    // The title and the body text are drawn in their own families, not a fallback.
    const drawn = await page.evaluate(() =>
      ['Archivo_400Regular', 'OpenSans_400Regular'].filter((family) =>
        [...document.fonts].some((face) => face.family === family && face.status === 'loaded'),
      ),
    );
    expect(drawn).toEqual(['Archivo_400Regular', 'OpenSans_400Regular']);
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) =>
        link.getAttribute('href'),
      ),
    );
    expect(preloaded.length).toBeGreaterThan(0);
    app.assertNoPageErrors();
  });

  it('draws the first frame while the fonts are still on their way', async () => {
    await app.openApp('/');
    const FONT_DELAY_MS = 8000;
    await app.context.route('**/fonts/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, FONT_DELAY_MS));
      await route.continue();
    });
    const page = await app.openApp('/', {
      sameContext: true,
      initScript: () => {
        new MutationObserver((_records, observer) => {
          if (!document.querySelector('[data-testid="splash-page"]')) return;
          (window as unknown as { __splashAt: number }).__splashAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
    });
    // The observer keeps the moment the splash first showed (the page's "load" may come first).
    await page.waitForFunction(() => (window as unknown as { __splashAt?: number }).__splashAt !== undefined);
    const splashAt = await page.evaluate(() => (window as unknown as { __splashAt?: number }).__splashAt);
    const fontsIn = (await resources()).filter((r) => r.name.startsWith('/fonts/')).map((r) => r.responseEnd);
    expect(fontsIn.length).toBeGreaterThan(0);
    expect(splashAt).toBeLessThan(Math.min(...fontsIn));
    // Fonts the pages ask for later (the home tab's weights) may still be held back here:
    // they are let go without waiting for them.
    await app.context.unrouteAll({ behavior: 'ignoreErrors' });
    app.assertNoPageErrors();
  });
});
