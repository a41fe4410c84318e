import type { RecordedRequest } from './support/control';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';

// The splash's work (the version check, the deep links, the configuration call, the
// session and where it leaves for) and the session's bindings are chunks of their own:
// the splash draws itself from the start-up script and asks for them as it mounts. A
// chunk that cannot be fetched shows the splash's own failure, whose retry fetches it
// again; the page is never left blank.

const app = setupApp();

const CHUNKS = {
  work: { file: /\/splash_work-[0-9a-f]+\.js$/, rule: '/_expo/static/js/web/splash_work-*' },
  services: { file: /\/splash_services-[0-9a-f]+\.js$/, rule: '/_expo/static/js/web/splash_services-*' },
};

const time = (moment: string | undefined) => Date.parse(String(moment));
const of = (requests: RecordedRequest[], file: RegExp) => requests.filter((r) => file.test(r.path));

async function openHome() {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await waitForPath(page, '/main/home/');
  await page.locator('[data-testid="home-title"]:visible').waitFor({ timeout: 30000 });
  return page;
}

describe("the splash's work", () => {
  it('comes down as the splash mounts, apart from the start-up scripts, and its work leaves for home', async () => {
    const page = await openHome();
    const startup = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src') ?? ''),
    );
    const requests = await app.control.requests('/');
    const config = requests.filter((r) => r.path === '/evento/atual.json');
    expect(config).toHaveLength(1);
    for (const chunk of Object.values(CHUNKS)) {
      expect(startup.some((src) => chunk.file.test(src))).toBe(false);
      const fetched = of(requests, chunk.file);
      expect(fetched).toHaveLength(1);
      // Before the configuration call, which the work sends as it starts.
      expect(time(fetched[0]?.answeredAt)).toBeLessThanOrEqual(time(config[0]?.at));
    }
    app.assertNoPageErrors();
  });

  it.each(Object.entries(CHUNKS))(
    'shows the failure with its retry when the %s chunk cannot be fetched, and the retry goes home',
    async (_name, chunk) => {
      await app.control.respond({ path: chunk.rule, status: 503 });
      const page = await app.openApp('/');
      const failure = page.getByTestId('splash-config-failure');
      await failure.waitFor({ timeout: 30000 });
      await failure.getByText('Ops! Algo deu errado...').waitFor();
      // The splash's drawing stays: its logo, on its background.
      await page.getByRole('img', { name: 'Marvolan' }).waitFor();
      await app.screenshot(`splash-work-refused-${_name}`);
      // Nothing of the work ran: no configuration call, the splash is still the page.
      await app.control.settled();
      const refused = await app.control.requests('/');
      expect(refused.filter((r) => r.path === '/evento/atual.json')).toEqual([]);
      expect(of(refused, chunk.file).length).toBeGreaterThanOrEqual(1);
      expect(of(refused, chunk.file).every((r) => r.status === 503)).toBe(true);
      await waitForPath(page, '/');
      await app.checkA11y('splash failure');

      // Still refused: the failure comes back.
      await press(failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await page.getByTestId('splash-config-failure').waitFor({ timeout: 30000 });

      await app.control.clearResponders();
      await press(
        page.getByTestId('splash-config-failure').getByRole('button', { name: 'TENTAR NOVAMENTE' }),
      );
      await page.getByTestId('main-page').waitFor({ timeout: 30000 });
      await waitForPath(page, '/main/home/');
      await page.locator('[data-testid="home-title"]:visible').waitFor({ timeout: 30000 });
      expect(await page.getByTestId('splash-config-failure').count()).toBe(0);
      const after = await app.control.requests('/');
      expect(of(after, chunk.file).some((r) => r.status === 200 || r.status === 304)).toBe(true);
      // The failed script loads are the browser's own console errors; the page threw nothing.
      app.consoleErrors.length = 0;
      app.assertNoPageErrors();
    },
  );
});
