/*
 * Opens the app at different addresses and start conditions, then checks the page it lands on and
 * the push route it holds. The held route is read through an object the app puts on the window,
 * while messages are fed in through a device object, either before the app starts or while it
 * runs.
 */
import { setupApp } from './support/harness';
import type { ProbeHost as Probe } from './support/probe';

const app = setupApp();

/**
 * An empty string means that no route is waiting; null means that the probe is not on the window,
 * so the two cannot be confused in an expectation.
 */
const pendingRoute = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as Probe).__marvolanApp?.pendingPushRoute() ?? null);

describe('start-up in the browser', () => {
  it('boots to the first route, the splash page', async () => {
    const page = await app.openApp('/');
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('splash-page').waitFor({ timeout: 30000 });
    expect(await page.evaluate(() => (window as unknown as Probe).__marvolanApp?.currentPath())).toBe('/');
  });

  it.each(['/nao/existe', '/main/nowhere'])(
    'shows the service-unavailable page for %s, which no route matches',
    async (address) => {
      const page = await app.openApp(address);
      await page.getByTestId('service-unavailable-page').waitFor({ timeout: 30000 });
      expect(await page.getByText('Serviço indisponível!', { exact: false }).count()).toBeGreaterThan(0);
      await page.getByTestId('service-unavailable-back').waitFor();
    },
  );

  it('keeps the route of the push message that launched the app', async () => {
    // The init script runs before the page's own scripts, so the launch message is already there
    // when the app first looks for it.
    const page = await app.openApp('/', {
      initScript: () => {
        (window as unknown as { __marvolanDeviceInit: unknown }).__marvolanDeviceInit = {
          initialMessage: {
            notification: { title: 'Resultado', body: 'Saiu o sorteio' },
            data: { route: '/main/results/' },
          },
        };
      },
    });
    await page.getByTestId('app-root').waitFor();
    await page.waitForFunction(() => (window as unknown as Probe).__marvolanApp?.pendingPushRoute() !== '');
    expect(await pendingRoute(page)).toBe('/main/results/');
  });

  it('replaces the pending route when a message is opened after start', async () => {
    // The start stays on the splash (its configuration never answers), so that the main
    // page, which follows a pending route two seconds after it opens, cannot take it
    // between two looks on a busy machine.
    await app.control.respond({ path: '/evento/atual.json', hang: true });
    const page = await app.openApp('/');
    await page.getByTestId('app-root').waitFor();
    // The empty starting point shows that the routes seen below come from the opened messages.
    expect(await pendingRoute(page)).toBe('');

    await page.evaluate(() =>
      (
        window as unknown as { __marvolanDevice: { pushOpened(m: unknown): void } }
      ).__marvolanDevice.pushOpened({
        notification: { title: 'Novidade' },
        data: {},
      }),
    );
    // This message carries no route, and the notifications page is held in its place.
    expect(await pendingRoute(page)).toBe('/main/notifications/');

    await page.evaluate(() =>
      (
        window as unknown as { __marvolanDevice: { pushOpened(m: unknown): void } }
      ).__marvolanDevice.pushOpened({
        notification: { title: 'Sorteio' },
        data: { route: '/main/home/' },
      }),
    );
    // The earlier route had not been used yet; the newer message takes its place rather than
    // queueing behind it.
    expect(await pendingRoute(page)).toBe('/main/home/');
  });
});
