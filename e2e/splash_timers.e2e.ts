import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS_DIR, setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';

// The splash's timers count from the page's own first paint: index.html grows the logo
// from 50 to 200 wide in 700 ms, the app's splash goes on from where that growth stands
// when its script has run, and the configuration loads 1.7 s after the splash first
// showed. The configuration's call leaves as the app's splash mounts; what it brings
// (its failure too) shows only when the timers end.

const app = setupApp();

const GROWTH_MS = 700;
const TIMERS_MS = 1700;

/** The logo's width `shownMs` after the splash first showed (`Easing.out(Easing.cubic)`). */
const widthAt = (shownMs: number) => {
  const rest = 1 - Math.min(1, Math.max(0, shownMs / GROWTH_MS));
  return 50 + 150 * (1 - rest * rest * rest);
};

interface Frame {
  /** The frame's time, from the page's time origin. */
  at: number;
  /** When the page's own splash logo started growing. */
  bootStart: number | null;
  /** The width of the logo a person sees: the app's once its splash is drawn, else the page's. */
  width: number | null;
  /** Whose logo that is. */
  by: 'page' | 'app' | null;
}

interface SplashWindow {
  __splashFrames: Frame[];
  /** When the main page, and the configuration's failure, were first in the document. */
  __mainPageAt: number | null;
  __configFailureAt: number | null;
}

/**
 * Runs in the page before its scripts (self-contained: it is sent as text): the logo's
 * width in every frame and whose it is, and when the main page and the configuration's
 * failure first appear.
 */
function watchSplash() {
  const w = window as unknown as SplashWindow;
  w.__splashFrames = [];
  w.__mainPageAt = null;
  w.__configFailureAt = null;
  let bootStart: number | null = null;
  const frame = (at: number) => {
    const boot = document.querySelector('#boot-splash > svg');
    const started = boot?.getAnimations()[0]?.startTime;
    if (bootStart === null && typeof started === 'number') bootStart = started;
    const own = document.querySelector('[data-testid="splash-logo"], [data-testid="splash-logo-new"]');
    const shown = own ?? boot;
    w.__splashFrames.push({
      at,
      bootStart,
      width: shown ? shown.getBoundingClientRect().width : null,
      by: own ? 'app' : boot ? 'page' : null,
    });
    if (w.__splashFrames.length < 400) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const seen = new MutationObserver(() => {
    const now = performance.now();
    if (w.__mainPageAt === null && document.querySelector('[data-testid="main-page"]')) w.__mainPageAt = now;
    if (w.__configFailureAt === null && document.querySelector('[data-testid="splash-config-failure"]')) {
      w.__configFailureAt = now;
    }
  });
  seen.observe(document, { childList: true, subtree: true });
}

/** What the page recorded, with the wall-clock time at which the page's splash first showed. */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as SplashWindow;
    const bootStart = w.__splashFrames.find((f) => f.bootStart !== null)?.bootStart ?? null;
    return {
      frames: w.__splashFrames,
      bootStart,
      origin: performance.timeOrigin,
      mainPageAt: w.__mainPageAt,
      configFailureAt: w.__configFailureAt,
    };
  });

/** How long before the timers' end the splash's code must be there for its calls to be asked of it. */
const CODE_TIME_LEFT_MS = 500;

/** When the last script the page asked for before `before` (the page's clock) had come. */
const lastScriptBefore = (page: Page, before: number) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/_expo/static/js/') && e.startTime < until)
        .reduce((last, e) => Math.max(last, (e as PerformanceResourceTiming).responseEnd), 0),
    before,
  );

describe('the splash timers, from the page’s own first paint', () => {
  it('the app’s splash takes the growing logo over without a jump', async () => {
    // The script comes late, so that the app's splash takes over in the middle of the growth.
    await app.control.respond({ path: '/_expo/static/js/web/index-*', delayMs: 350 });
    const page = await app.context.newPage();
    await page.addInitScript(watchSplash);
    await page.goto(`${app.url}/`, { waitUntil: 'commit' });

    // A few moments of the take-over, as a person sees them: the logo and around it.
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    for (let i = 0; i < 8; i += 1) {
      await page
        .screenshot({
          path: path.join(ARTIFACTS_DIR, `splash_timers-takeover-${i}.png`),
          clip: { x: 60, y: 362, width: 270, height: 120 },
          timeout: 5000,
        })
        .catch(() => undefined);
      // A couple of the page's frames between two moments.
      await page
        .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
        .catch(() => undefined);
    }
    await page.waitForFunction(() => (window as unknown as SplashWindow).__splashFrames.length >= 90);
    const { frames: all } = await recorded(page);
    const frames = all.filter((f) => f.width !== null && f.bootStart !== null);

    const byPage = frames.filter((f) => f.by === 'page');
    const byApp = frames.filter((f) => f.by === 'app');
    expect(byPage.length).toBeGreaterThan(0);
    expect(byApp.length).toBeGreaterThan(0);
    const takeOver = byApp[0] as Frame;
    const shownAtTakeOver = takeOver.at - (takeOver.bootStart as number);
    expect(shownAtTakeOver).toBeGreaterThan(0);
    // At rest the app takes over in the middle of the growth; on a busy machine its script
    // may come after the growth is over. Either way, what a person sees is checked below:
    // no frame off the curve, none smaller than the one before.

    // Every frame, the page's and then the app's, on the one curve: a frame's width lies
    // between where the curve stood at the frame before and where it stands at the next
    // (a frame drawn after a long task shows the time it was drawn at), and never shrinks.
    let last = 0;
    frames.forEach((f, i) => {
      const shown = (frame: Frame | undefined) => (frame ?? f).at - (f.bootStart as number);
      const width = f.width as number;
      expect(width).toBeGreaterThanOrEqual(widthAt(shown(frames[i - 1])) - 1);
      expect(width).toBeLessThanOrEqual(widthAt(shown(frames[i + 1])) + 1);
      expect(width).toBeGreaterThanOrEqual(last - 0.5);
      last = width;
    });
    expect(last).toBeCloseTo(200, 0);
    await page.close();
    app.assertNoPageErrors();
  });

  it('the configuration call leaves as the splash mounts; the home opens 1.7 s after the splash first showed', async () => {
    const page = await app.openApp('/', { initScript: watchSplash });
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    await waitForPath(page, '/main/home/');
    const { bootStart, mainPageAt, origin, frames } = await recorded(page);
    expect(bootStart).not.toBeNull();
    expect(mainPageAt).not.toBeNull();
    const timersEnd = origin + (bootStart as number) + TIMERS_MS;
    const mainAt = origin + (mainPageAt as number);
    // Not before the timers end.
    expect(mainAt).toBeGreaterThanOrEqual(timersEnd - 5);

    // When the code the splash needs was there with time left (a busy machine can bring
    // the last of its scripts only at the timers' end, or after), the configuration's call
    // left before the timers ended, as its splash mounted, and the main page waited on no
    // call of its own sent after them: what it needs was asked for while they ran
    // (analytics aside). Each call's moment is the back end's. Either way the
    // configuration was asked for before the main page.
    const config = await app.control.requests('/evento/atual.json');
    expect(config).toHaveLength(1);
    const configAt = Date.parse(String(config[0]?.at));
    expect(configAt).toBeLessThan(mainAt);
    expect(frames.find((f) => f.by === 'app')).toBeDefined();
    const codeThereAt = origin + (await lastScriptBefore(page, timersEnd - origin));
    if (codeThereAt < timersEnd - CODE_TIME_LEFT_MS) {
      expect(configAt).toBeLessThan(timersEnd);
      const sent = await app.control.requests('/');
      const afterTimers = sent
        .filter((r) => !r.path.startsWith('/__analytics'))
        .filter((r) => Date.parse(String(r.at)) > timersEnd && Date.parse(String(r.at)) < mainAt)
        .map((r) => r.path);
      expect(afterTimers).toEqual([]);
    }
    app.assertNoPageErrors();
  });

  it('a configuration that fails early shows its failure only when the timers end, and the retry asks again', async () => {
    await app.control.respond({ path: '/evento/atual.json', status: 500, times: 1 });
    const page = await app.openApp('/', { initScript: watchSplash });
    const failure = page.getByTestId('splash-config-failure');
    await failure.waitFor({ timeout: 30000 });
    expect(await failure.innerText()).toContain('Ops! Algo deu errado...');
    const { bootStart, configFailureAt, origin } = await recorded(page);
    const timersEnd = origin + (bootStart as number) + TIMERS_MS;
    const [refused] = await app.control.requests('/evento/atual.json');
    expect(refused?.status).toBe(500);
    // The refusal comes back long before the timers end (later only on a busy machine);
    // whenever it came, the page shows it no earlier than the timers' end.
    expect(origin + (configFailureAt as number)).toBeGreaterThanOrEqual(timersEnd - 5);
    expect(await app.control.requests('/api/auth/validate')).toEqual([]);
    expect(await page.getByTestId('main-page').count()).toBe(0);
    await app.screenshot('splash_timers-config-failure');
    await app.checkA11y('splash failure');

    await press(page.getByTestId('splash-config-retry'));
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    await waitForPath(page, '/main/home/');
    expect((await app.control.requests('/evento/atual.json')).map((r) => r.status)).toEqual([500, 200]);
    app.consoleErrors.length = 0;
    app.assertNoPageErrors();
  });
});
