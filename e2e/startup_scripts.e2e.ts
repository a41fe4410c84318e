import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { waitForPath } from './support/probe';

// The page starts with the bundler's runtime and the app's entry alone. The code that
// lazy chunks share comes with the first of them that needs it (none of what only later
// modules share), and the picture cache's code once the first page is idle; the home
// still draws its pictures.

const app = setupApp();

/** The script files the page has fetched so far, in the order they were asked for. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
  );

describe('the start-up scripts', () => {
  it('are the runtime and the entry; the shared code comes with the chunks that need it, the picture cache after the first page', async () => {
    const page = await app.openApp('/');
    // The tags of index.html as served: the splash adds the lazy chunks' tags as it starts.
    const html = await page.evaluate(() => fetch('/').then((response) => response.text()));
    const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
      (match[1] ?? '')
        .split('/')
        .pop()
        ?.replace(/-[0-9a-f]+\.js$/, ''),
    );
    expect(tags).toEqual(['__expo-metro-runtime', 'index']);

    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    await waitForPath(page, '/main/home/');
    const banners = page.getByTestId('home-banners');
    await banners.getByRole('button', { name: 'Compre sua Marvolan de Natal' }).waitFor();
    // The banners' pictures are drawn (the image view's code came with the first of them).
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="home-banners"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/app_image_cache-[0-9a-f]+\.js$/.test(entry.name)),
    );

    const scripts = await fetchedScripts(page);
    expect(scripts.slice(0, 2)).toEqual(['__expo-metro-runtime', 'index']);
    // Each shared chunk is fetched once, with the first chunk that needs it; none of the
    // purchase's, the registration's or the promotions' before a page of theirs opens.
    const shared = scripts.filter((name) => name.startsWith('__common'));
    expect(shared.length).toBeGreaterThan(0);
    expect(new Set(shared).size).toBe(shared.length);
    expect(shared.filter((name) => /^__common_(orders|register|promotions)/.test(name))).toEqual([]);
    expect(scripts).toContain('home_module');
    expect(scripts).not.toContain('orders_app_binds');
    expect(scripts).toContain('network_picture_view');
    await app.screenshot('startup-scripts-home');
    app.assertNoPageErrors();
  });
});
