import type { Page } from 'playwright-core';
import { press } from './support/input';
import { CONTEXT_OPTIONS, launchChromium, setupApp } from './support/harness';
import { asPhone } from './support/phone';
import { waitForPath, type ProbeHost } from './support/probe';

// Cold starts as new customers make them: a fresh browser (nothing cached, a first run)
// on a phone's network (150 ms round trip, 1.6 Mbit/s each way) and CPU (4× slower).
// Every start reaches a page a person can act on, also when the remote configuration
// answers late, never answers, or drops the connection while the app starts.
//
// Each start has a browser of its own, as a new customer's phone is: Chromium's
// throughput emulation, on pages loading side by side in one browser of a busy machine,
// holds back answers the back end has already sent (the page's scripts never arrive).

const app = setupApp();

/** Generous: a start on the phone's network on a busy machine, plus a configuration that never answers. */
const USABLE_WITHIN_MS = 60_000;
const STARTS = 10;
/** Cold starts run side by side, each in a browser context of its own. */
const AT_ONCE = 5;

const REMOTE_CONFIG = '/__remote_config';

interface ColdStart {
  readonly page: Page;
  /** Closes the start's browser. */
  readonly close: () => Promise<void>;
  readonly errors: Error[];
  /** The page's requests still without an answer, by address: how far each got in the browser. */
  readonly unanswered: Map<string, 'sent' | 'headers in'>;
  readonly openedAt: string;
}

/** Opens `path` in a fresh browser with the phone's network and CPU. */
async function coldStart(path: string): Promise<ColdStart> {
  const browser = await launchChromium();
  const close = () => browser.close();
  const context = await browser.newContext(CONTEXT_OPTIONS.touch);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const unanswered = new Map<string, 'sent' | 'headers in'>();
  const pathOf = (url: string) => new URL(url).pathname;
  page.on('request', (request) => unanswered.set(pathOf(request.url()), 'sent'));
  page.on('response', (response) => {
    const at = pathOf(response.url());
    if (unanswered.has(at)) unanswered.set(at, 'headers in');
  });
  page.on('requestfinished', (request) => unanswered.delete(pathOf(request.url())));
  page.on('requestfailed', (request) => unanswered.delete(pathOf(request.url())));
  await asPhone(context, page);
  const openedAt = new Date().toISOString();
  await page.goto(app.url + path, { waitUntil: 'commit' });
  return { page, close, errors, unanswered, openedAt };
}

/** The home a visitor can act on: its route, and its title drawn (not the module's loading view). */
async function homeIsUsable(page: Page): Promise<void> {
  await waitForPath(page, '/main/home/', USABLE_WITHIN_MS);
  await page.locator('[data-testid="home-title"]:visible').waitFor({ timeout: USABLE_WITHIN_MS });
}

/** The CPF sign-in a visitor can type into. */
async function cpfSignInIsUsable(page: Page): Promise<void> {
  await waitForPath(page, '/new_login/', USABLE_WITHIN_MS);
  await page.getByTestId('cpf-field').waitFor({ state: 'visible', timeout: USABLE_WITHIN_MS });
}

/** A remote value the app keeps on the device from its last fetch, or null when it keeps none. */
function keptRemoteValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((wanted) => {
    const kept = localStorage.getItem('marvolan.prefs:remote_config_active');
    if (kept === null) return null;
    const values = (JSON.parse(kept) as { values?: Record<string, string> }).values ?? {};
    return values[wanted] ?? null;
  }, key);
}

/** What a start that did not become usable shows, for the failure's message. */
async function whatShows(start: ColdStart): Promise<string> {
  // Where each request the page still waits on stopped: in the browser, and on the back end
  // (the back end's log holds every start's requests: those since this start opened).
  const seen = (await app.control.requests('/')).filter((r) => r.at >= start.openedAt);
  const waiting =
    [...start.unanswered]
      .map(([at, stage]) => {
        const onServer = seen.filter((r) => r.path === at);
        const answered = onServer.filter((r) => r.answeredAt !== undefined).length;
        return `${at} (${stage}; back end: ${onServer.length} received, ${answered} answered)`;
      })
      .join(', ') || 'none';
  try {
    const shown = await start.page.evaluate(() => {
      const ids = [...document.querySelectorAll('[data-testid]')]
        .map((element) => element.getAttribute('data-testid'))
        .filter((id) => id !== null && /splash|loading|failure|page$/.test(id));
      const route = (window as unknown as Partial<ProbeHost>).__marvolanApp?.currentPath() ?? '(no app)';
      const text = document.body.innerText.replace(/\s+/g, ' ').slice(0, 200);
      return `${location.pathname} (route ${route}): "${text}" [${[...new Set(ids)].join(' ')}]`;
    });
    return `${shown}; unanswered: ${waiting}`;
  } catch (error) {
    return `${error instanceof Error ? error.message : String(error)}; unanswered: ${waiting}`;
  }
}

/** Runs `count` cold starts of `path`, `AT_ONCE` at a time; gives what each that failed showed. */
async function coldStarts(path: string, usable: (page: Page) => Promise<void>): Promise<string[]> {
  const failures: string[] = [];
  for (let done = 0; done < STARTS; done += AT_ONCE) {
    const batch = Array.from({ length: Math.min(AT_ONCE, STARTS - done) }, (_, i) => done + i + 1);
    await Promise.all(
      batch.map(async (n) => {
        const start = await coldStart(path);
        try {
          await usable(start.page);
          if (start.errors.length > 0) failures.push(`start ${n}: ${start.errors[0]?.message}`);
        } catch (error) {
          const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
          failures.push(`start ${n}: ${why} — ${await whatShows(start)}`);
        } finally {
          await start.close();
        }
      }),
    );
  }
  return failures;
}

describe('cold starts on a phone', () => {
  it(`reach the home from "/" every time (${STARTS} starts)`, async () => {
    expect(await coldStarts('/', homeIsUsable)).toEqual([]);
  }, 150_000);

  it(`reach the CPF sign-in from "/new_login/" every time (${STARTS} starts)`, async () => {
    expect(await coldStarts('/new_login/', cpfSignInIsUsable)).toEqual([]);
  }, 150_000);
});

describe('a start whose remote configuration does not answer in time', () => {
  // Every fetch of the configuration in the start (the start's own, then the splash's
  // version check) meets the rule.
  it.each([
    ['answers 3 s late', 'its values', { delayMs: 3000 }],
    ['never answers', 'the defaults', { hang: true }],
    ['drops the connection', 'the defaults', { drop: true }],
  ] as const)(
    '%s: a first start goes on to the home with %s',
    async (_case, values, rule) => {
      await app.control.respond({ method: 'GET', path: REMOTE_CONFIG, ...rule });
      const start = await coldStart('/');
      try {
        await homeIsUsable(start.page);
        expect(await start.page.getByTestId('module-loading').count()).toBe(0);
        expect((await app.control.requests(REMOTE_CONFIG)).length).toBeGreaterThanOrEqual(1);
        // The start's fetch ended before the app drew: its answer is kept on the device, or nothing is.
        expect(await keptRemoteValue(start.page, 'loginIsEnabled')).toBe(
          values === 'its values' ? 'true' : null,
        );
        expect(start.errors).toEqual([]);
      } finally {
        await start.close();
      }
    },
    90_000,
  );

  it('never answers: a later start goes on from the values the last one kept, without waiting on it', async () => {
    const start = await coldStart('/');
    try {
      await homeIsUsable(start.page);
      // The first run's fetch ended before the app drew, and its values were kept.
      expect(await keptRemoteValue(start.page, 'loginIsEnabled')).toBe('true');
      await app.control.respond({ method: 'GET', path: REMOTE_CONFIG, hang: true });
      await app.control.clearRequests();
      await start.page.reload({ waitUntil: 'commit' });
      await homeIsUsable(start.page);
      // Only the splash's version check asked (it never got an answer); the start did not wait on it.
      expect((await app.control.requests(REMOTE_CONFIG)).map((r) => r.status ?? null)).toEqual([null]);
      expect(await keptRemoteValue(start.page, 'loginIsEnabled')).toBe('true');
      expect(start.errors).toEqual([]);
    } finally {
      await start.close();
    }
  }, 90_000);

  it("never answers, and the campaign cannot load: the start's failure, whose retry goes home", async () => {
    await app.control.respond({ method: 'GET', path: REMOTE_CONFIG, hang: true });
    await app.control.respond({ method: 'GET', path: '/evento/atual.json', status: 500, times: 1 });
    const start = await coldStart('/');
    try {
      const failure = start.page.getByTestId('splash-config-failure');
      await failure.getByText('Ops! Algo deu errado...').waitFor({ timeout: USABLE_WITHIN_MS });
      await press(start.page.getByTestId('splash-config-retry'));
      await homeIsUsable(start.page);
      expect((await app.control.requests('/evento/atual.json')).map((r) => r.status)).toEqual([500, 200]);
      expect(start.errors).toEqual([]);
    } finally {
      await start.close();
    }
  }, 90_000);
});
