// What the bench's cases share: the test build with its own back end and browser, the
// browser context of a load, the demo customer signed in, the timing of a first frame,
// medians, the test back end's control calls and the writing of a section of
// docs/performance.md.

const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { exportWeb } = require('./export_web');
const { CHROMIUM_ARGS, findChromium } = require('./find_chromium');
const { freePort, startBackend } = require('./backend_process');

const root = path.resolve(__dirname, '..');
const REPORT = path.join(root, 'docs', 'performance.md');

/** A phone of our customers: 390×844 CSS pixels at device scale 2. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/** A fresh browser context as a phone of our customers opens the app. */
function benchContext(browser) {
  return browser.newContext({
    ...PHONE,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'block',
  });
}

/**
 * Runs `use(browser, url)` on the test build served by a test back end of its own, in
 * a headless Chromium; the build is exported first when `build` is true, or when it is
 * not given and no export is there yet.
 */
async function withTestBuild({ build } = {}, use) {
  const webRoot = path.join(root, 'dist', 'e2e');
  if (build ?? !fs.existsSync(path.join(webRoot, 'index.html'))) exportWeb('e2e');
  const backend = await startBackend({ port: await freePort(), webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    return await use(browser, backend.url);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

/** A new page of `context` on the home tab with `login` ({ cpf, senha }) signed in through the test probe. */
async function signedInPage(context, url, login) {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForFunction(() => window.__marvolanApp?.currentPath() === '/main/home/', undefined, {
    timeout: 60000,
  });
  const signedIn = await page.evaluate((l) => window.__marvolanApp.signIn(l.cpf, l.senha), login);
  if (signedIn.outcome !== 'logged') throw new Error(`sign-in: ${signedIn.outcome}`);
  return page;
}

/**
 * Times a first screen: from the next pointer press on the page (`from: 'press'`) or
 * from now (`from: 'now'`) to the first animation frame in which `selector` matches.
 * `start` is evaluated in the page after the watch is set (e.g. opening a route), or
 * the caller presses something itself. With `fresh`, only an element that was not on
 * the page when the watch was set counts. Gives `{ ms, drawn }`, drawn being how many
 * elements matched in that frame.
 */
async function firstFrame(page, selector, { from = 'press', start, fresh = false } = {}) {
  await page.evaluate(
    ({ selector, from, fresh }) => {
      window.__benchT0 = from === 'now' ? performance.now() : undefined;
      window.__benchT1 = undefined;
      if (from === 'press') {
        document.addEventListener('pointerdown', () => (window.__benchT0 = performance.now()), {
          capture: true,
          once: true,
        });
      }
      const before = new Set(fresh ? document.querySelectorAll(selector) : []);
      new MutationObserver((_records, observer) => {
        if (![...document.querySelectorAll(selector)].some((element) => !before.has(element))) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__benchT1 = performance.now();
          window.__benchDrawn = document.querySelectorAll(selector).length;
        });
      }).observe(document, { childList: true, subtree: true });
    },
    { selector, from, fresh },
  );
  if (start) await page.evaluate(start);
  return {
    /** Waits for that frame. */
    result: async () => {
      await page.waitForFunction(() => typeof window.__benchT1 === 'number', undefined, { timeout: 60000 });
      return page.evaluate(() => ({ ms: window.__benchT1 - window.__benchT0, drawn: window.__benchDrawn }));
    },
  };
}

/** The median of the finite values; null when there are none. */
function median(values) {
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/** One call of the test back end's `/__control/`; its answer's JSON, or null without a body. */
async function control(url, call, method = 'POST', body = undefined) {
  const response = await fetch(`${url}/__control/${call}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${call}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Writes `text` to `file` in the project's format, so that the format check passes after a bench. */
async function writeFormatted(file, text) {
  const prettier = require('prettier');
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await prettier.format(text, options));
}

/** Puts a section (its "## " title first) into docs/performance.md, in place of an older one. */
async function writeReportSection(lines) {
  const title = lines[0];
  const section = lines.join('\n');
  const text = fs.existsSync(REPORT) ? fs.readFileSync(REPORT, 'utf8') : '# Performance\n';
  const start = text.indexOf(`${title}\n`);
  let next;
  if (start === -1) next = `${text.trimEnd()}\n\n${section}\n`;
  else {
    const end = text.indexOf('\n## ', start + title.length);
    next = `${text.slice(0, start)}${section}\n${end === -1 ? '' : text.slice(end)}`;
  }
  await writeFormatted(REPORT, next);
}

/**
 * The first screen of a large and a small case, side by side: for each round and CPU rate
 * both are measured, the order turning each round so that neither always goes first.
 * `measure(value, rate)` gives `{ ms, drawn }`; the medians come back per rate.
 */
async function interleavedFirstScreens({ large, small, rounds, cpuRates, measure }) {
  const runs = {};
  for (let round = 0; round < rounds; round++) {
    for (const rate of cpuRates) {
      const order = round % 2 === 0 ? [large, small] : [small, large];
      for (const value of order) {
        (runs[`${value}@${rate}`] ??= []).push(await measure(value, rate));
        process.stdout.write('.');
      }
    }
  }
  process.stdout.write('\n');
  return cpuRates.map((rate) => {
    const largeRuns = runs[`${large}@${rate}`];
    const smallRuns = runs[`${small}@${rate}`];
    const largeMs = median(largeRuns.map((r) => r.ms));
    const smallMs = median(smallRuns.map((r) => r.ms));
    return {
      rate,
      rounds,
      largeMs,
      smallMs,
      ratio: largeMs !== null && smallMs ? largeMs / smallMs : null,
      largeDrawn: median(largeRuns.map((r) => r.drawn)),
      smallDrawn: median(smallRuns.map((r) => r.drawn)),
    };
  });
}

const ms = (v) => (v === null || v === undefined ? '—' : `${Math.round(v)} ms`);
const times = (r) => (r === null || r === undefined ? '—' : `${r.toFixed(2)}×`);

/**
 * The year of the test back end's world (`worldYear()` of `test-backend/calendar.ts`):
 * Brazil's year of `TEST_BACKEND_TODAY`, or of now.
 */
function worldYear() {
  const told = process.env.TEST_BACKEND_TODAY ? new Date(process.env.TEST_BACKEND_TODAY) : new Date();
  const at = Number.isNaN(told.getTime()) ? new Date() : told;
  return new Date(at.getTime() - 3 * 3600_000).getUTCFullYear();
}

/** The test back end's demo customers that the cases sign in. */
const DEMO = { cpf: '41823795005', senha: 'Marvolan@2026' };
const COLLECTOR = { cpf: '61527384900', senha: 'Colecao@2026' };

/**
 * The rows of a first-screen table (large against small, per CPU rate) as
 * `interleavedFirstScreens` gives them, with the goal's verdict.
 */
function firstScreenRows(results, goal) {
  return results.map(
    (r) =>
      `| ${r.rate}× | ${ms(r.largeMs)} | ${ms(r.smallMs)} | ${times(r.ratio)} | ${r.largeDrawn} / ${r.smallDrawn} | ${
        r.ratio !== null && r.ratio <= goal ? 'met' : 'not met'
      } |`,
  );
}

module.exports = {
  COLLECTOR,
  DEMO,
  PHONE,
  REPORT,
  worldYear,
  benchContext,
  control,
  firstFrame,
  firstScreenRows,
  interleavedFirstScreens,
  median,
  ms,
  signedInPage,
  times,
  writeFormatted,
  withTestBuild,
  writeReportSection,
};
