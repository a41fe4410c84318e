/*
 * Starts the app in a fresh page for each test and drives it with taps, a reload or prepared
 * failures, then checks two sides: the page, through its test ids and the `__marvolanApp` probe,
 * and the back end, through the request log kept by `app.control`. Remote settings, canned answers
 * and the device's initial message are set before `openApp`, because the start itself reads them.
 * Log entries appear before their answers, so a test waits for a status or for quiet before it
 * compares them.
 */
import type { Page } from 'playwright-core';
import { signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { type AppProbe as Probe, currentPath } from './support/probe';
import { until } from './support/wait';

// The app as a customer first meets it: the splash page, the main page with its bar,
// a session kept across a reload, the update page, a failed start and its retry, the
// route check that sends visitors to sign in, and a push route followed late.

const app = setupApp();

const DEMO = { cpf: '418.237.950-05', senha: 'Marvolan@2026' };

const session = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marvolanApp: Probe }).__marvolanApp.session());

/**
 * Waits for the element first, since the route predicate reads the probe without a guard and needs
 * a started app. The element alone would not tell which tab is open, hence the second wait.
 */
async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () => (window as unknown as { __marvolanApp: Probe }).__marvolanApp.currentPath() === '/main/home/',
  );
}

describe('first start', () => {
  it('goes from the splash page to home, with the five tabs, and registers the push token', async () => {
    const page = await app.openApp('/');
    // The splash page is passing, so it is awaited and captured before anything waits for home.
    await page.getByTestId('splash-page').waitFor({ timeout: 30000 });
    await app.screenshot('session_start-splash');

    await waitForHome(page);
    const bar = page.getByTestId('main-bottom-bar');
    // `[\s\S]*` also crosses the line breaks between labels, so this fixes the tabs' order but not
    // what stands between them.
    expect(await bar.innerText()).toEqual(
      expect.stringMatching(/Início[\s\S]*Marvolans[\s\S]*Comprar[\s\S]*Cadastrar[\s\S]*Resultados/),
    );
    await page.getByTestId('main-buy-button').waitFor();
    await app.screenshot('session_start-home');

    // The token goes out as the main page opens; wait for its answer.
    await until(
      async () => (await app.control.requests('/api/app/token'))[0]?.status !== undefined,
      'a resposta do token',
    );
    await app.control.settled();
    // Each call becomes text such as "POST /api/app/token 200"; the space ending the filter's
    // prefix below limits it to that exact path.
    const paths = (await app.control.requests('/')).map((r) => `${r.method} ${r.path} ${r.status}`);
    expect(paths).toEqual(expect.arrayContaining(['GET /evento/atual.json 200', 'POST /api/app/token 200']));
    // Nothing stored: no session check goes to the back end.
    expect(paths.filter((call) => call.startsWith('GET /api/auth/validate '))).toEqual([]);
    const [token] = await app.control.requests('/api/app/token');
    expect(token?.body).toEqual({ so: 'android', device: 'web-device-push-token', versao: '3.2.0' });
  });

  it('sends a visitor who taps "Marvolans" to sign in', async () => {
    const page = await app.openApp('/');
    await waitForHome(page);
    await press(page.getByTestId('main-tab-certificates'));
    await page.waitForFunction(
      () => (window as unknown as { __marvolanApp: Probe }).__marvolanApp.currentPath() === '/new_login/',
    );
    // The path can change before the old page leaves the document, so its removal is awaited
    // separately.
    await page.getByTestId('main-page').waitFor({ state: 'detached' });
  });
});

describe('a kept session', () => {
  it('is restored after a reload, and its routes stay open', async () => {
    const page = await app.openApp('/');
    await waitForHome(page);
    // The password page keeps the customer connected.
    await signInAsCustomer(page, DEMO);
    expect((await app.control.requests('/api/auth/v2/login')).map((r) => r.status)).toEqual([200]);

    // Empties the log so that the validations counted below belong to the reload alone.
    await app.control.clearRequests();
    await page.reload({ waitUntil: 'load' });
    await waitForHome(page);
    // Read without a further wait: the session check must already be answered when home shows, and
    // exactly one is accepted.
    const validations = await app.control.requests('/api/auth/validate');
    expect(validations.map((r) => r.status)).toEqual([200]);
    expect(validations[0]?.headers['x-token']).toMatch(/^[0-9a-f]{48}$/);
    expect(await session(page)).toEqual({ isLoggedIn: true, isSimplifiedRegister: false });

    await press(page.getByTestId('main-tab-certificates'));
    await page.waitForFunction(
      () =>
        (window as unknown as { __marvolanApp: Probe }).__marvolanApp.currentPath() ===
        '/main/capitalization_certificate/',
    );
    // The route check runs within the navigation, so a visitor would never be seen here.
    expect(await session(page)).toEqual({ isLoggedIn: true, isSimplifiedRegister: false });
    await page.getByTestId('main-bottom-bar').waitFor();
  });
});

describe('start-up problems', () => {
  it('opens the update page when the installed version is below "minVersion"', async () => {
    // 9.0.0 is above the 3.2.0 that the app reports when it registers its token.
    await app.control.setRemote({ minVersion: '9.0.0' });
    const page = await app.openApp('/');
    await page.getByTestId('service-unavailable-page').waitFor({ timeout: 30000 });
    expect(await page.getByText('Atualize o App!', { exact: false }).count()).toBeGreaterThan(0);
    expect(await currentPath(page)).toBe('/service_unavailable');
    await app.screenshot('session_start-update');
  });

  it('shows the failed configuration load and starts again on retry', async () => {
    // `times: 1` spends the failure on the first load, so the retry gets the normal answer and the
    // log ends as 500, then 200.
    await app.control.respond({ path: '/evento/atual.json', status: 500, times: 1 });
    const page = await app.openApp('/');
    const failure = page.getByTestId('splash-config-failure');
    await failure.waitFor({ timeout: 30000 });
    expect(await failure.innerText()).toContain('Ops! Algo deu errado...');
    expect(await app.control.requests('/api/auth/validate')).toEqual([]);
    await app.screenshot('session_start-config-failure');

    await press(page.getByTestId('splash-config-retry'));
    await waitForHome(page);
    expect((await app.control.requests('/evento/atual.json')).map((r) => r.status)).toEqual([500, 200]);
  });
});

describe('push route', () => {
  it('is followed 2 s after the main page opens', async () => {
    const page = await app.openApp('/', {
      // This function runs inside the page, so it can use only page globals, not this module's
      // constants.
      initScript: () => {
        (window as unknown as { __marvolanDeviceInit: unknown }).__marvolanDeviceInit = {
          initialMessage: {
            notification: { title: 'Resultado', body: 'Saiu o sorteio' },
            data: { route: '/main/results/' },
          },
        };
        // When the main page is first in the document, by the page's own clock.
        const seen = new MutationObserver(() => {
          // Disconnecting after the first sighting keeps later mutations from overwriting the
          // recorded time.
          if (!document.querySelector('[data-testid="main-page"]')) return;
          (window as unknown as { __mainPageAt: number }).__mainPageAt = performance.now();
          seen.disconnect();
        });
        // Observes the document itself because the body may not exist yet.
        seen.observe(document, { childList: true, subtree: true });
      },
    });
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/main/home/');
    // The predicate yields false until the route matches, then the page's clock reading, which
    // ends the wait and becomes the handle's value.
    const followedAt = await page.waitForFunction(
      () =>
        (window as unknown as { __marvolanApp: Probe }).__marvolanApp.currentPath() === '/main/results/' &&
        performance.now(),
      undefined,
      { timeout: 30000, polling: 'raf' },
    );
    const openedAt = await page.evaluate(() => (window as unknown as { __mainPageAt: number }).__mainPageAt);
    // Both times come from the same page clock. The bound leaves 500 ms of slack under the nominal
    // 2 s: opened at 3000 and followed at 5000 gives 2000 and passes, while followed at 4400 gives
    // 1400 and fails.
    expect(Number(await followedAt.jsonValue()) - openedAt).toBeGreaterThanOrEqual(1500);
  });
});
