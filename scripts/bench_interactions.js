#!/usr/bin/env node
// The interaction case of the bench: how long a tap keeps the page from its next frame.
// Two taps, each on a page that has settled first (its calls answered, no long task for a
// while), CPU throttled only from the tap on:
//   - "FILTRAR" on the results page asking again for campaign 99 of the test back end, a
//     year of daily draws (365 sections), whose document the first showing left in the
//     local cache: the tap reads, decodes and lays it out into boards;
//   - the Digital/Física toggle of the collector demo customer's campaign 26 (1,200
//     certificates), to the physical ones and back.
// Interaction latency is the browser's own Event Timing figure for the tap (from the press
// to the next frame after its handlers ran, as INP counts it); beside it the longest task
// from the press until the page settled again, and the time to the last frame that
// changed the page.
//   node scripts/bench_interactions.js           (this case alone; writes its section of docs/performance.md)
//   node scripts/bench_interactions.js --build   (exports the test build first)
const {
  COLLECTOR,
  benchContext,
  control,
  median,
  ms,
  signedInPage,
  withTestBuild,
  worldYear,
  writeReportSection,
} = require('./bench_support');

const RESULTS_CAMPAIGN = 99;
// The large campaign is listed among the campaigns of two years ago.
const RESULTS_YEAR = worldYear() - 2;
const RESULTS_DAYS = 365;
/** Campaign 99 of the test back end, listed as that year's newest. */
const RESULTS_CAMPAIGN_NAME = 'CAMPANHA ANUAL/2024';
const CERTIFICATE_CAMPAIGN = 26;
const SECTION_TITLE = '## Interactions';
/** Goals at 4× CPU, interaction latency (median). */
const GOALS = { filter: 200, toPhysical: 100, toDigital: 100 };
/** The page has settled when no long task and no change of it came for this long. */
const QUIET_MS = 1500;

/** Starts watching the page: long tasks, changes under `root`, Event Timing entries. */
function watch(page, root) {
  return page.evaluate((root) => {
    const w = window;
    w.__bench = { longTasks: [], events: [], lastChange: performance.now(), lastTaskEnd: 0, t0: null };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
        w.__bench.lastTaskEnd = Math.max(w.__bench.lastTaskEnd, e.startTime + e.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId)
          w.__bench.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    new MutationObserver(() => {
      requestAnimationFrame(() => (w.__bench.lastChange = performance.now()));
    }).observe(document.querySelector(root) ?? document, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    document.addEventListener('pointerdown', () => (w.__bench.t0 = performance.now()), { capture: true });
  }, root);
}

/** Waits until nothing changed and no long task ran for `QUIET_MS`. */
async function settled(page) {
  await page.waitForFunction(
    (quiet) => {
      const b = window.__bench;
      const now = performance.now();
      return now - b.lastChange > quiet && now - b.lastTaskEnd > quiet;
    },
    QUIET_MS,
    { timeout: 120000, polling: 100 },
  );
}

/** Clicks `locator` and gives the figures of that tap once the page has settled again. */
async function timedTap(page, locator) {
  await page.evaluate(() => {
    const b = window.__bench;
    b.longTasks = [];
    b.events = [];
    b.t0 = null;
  });
  // A plain press at the target's centre, as a finger gives it: Playwright's own click
  // checks the target from listeners in the page, whose script would count in the tap.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the tap target is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Let the entries of the tap's frame arrive before settling.
  await page.waitForTimeout(200);
  await settled(page);
  return page.evaluate(() => {
    const b = window.__bench;
    const t0 = b.t0 ?? 0;
    // Every entry of the tap's interaction (pointerdown, pointerup, click) ends at the same frame.
    const latency = b.events.reduce((worst, e) => Math.max(worst, e.duration), 0);
    // The tap's own task began before the press listener ran: every task that ends after the press counts.
    const longest = b.longTasks
      .filter((t) => t.start + t.duration > t0)
      .reduce((m, t) => Math.max(m, t.duration), 0);
    return { latency, longest, settledMs: Math.max(0, b.lastChange - t0) };
  });
}

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function measureFilter(browser, url, rate) {
  await control(url, 'reset', 'POST', {});
  await control(url, 'large_results', 'POST', { days: RESULTS_DAYS });
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/main/results/`);
    await page.getByTestId('results-year').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await page.getByTestId('results-year').click();
    await page.getByTestId(`results-year-item-${RESULTS_YEAR}`).click();
    // The year's newest campaign comes chosen; a first "FILTRAR" shows it and keeps its document.
    await page
      .getByTestId('results-campaign-selected')
      .getByText(RESULTS_CAMPAIGN_NAME)
      .waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    const shownOnce = page.waitForResponse((r) => r.url().endsWith('/resultados/consolidados/99.json'), {
      timeout: 60000,
    });
    await page.getByTestId('results-filter').click();
    await shownOnce;
    await page
      .locator('[data-testid="results-page"] [data-testid="board-head"]')
      .first()
      .waitFor({ timeout: 60000 });
    await watch(page, '[data-testid="results-page"]');
    await settled(page);
    await control(url, 'requests', 'DELETE');
    await throttle(context, page, rate);
    const figures = await timedTap(page, page.getByTestId('results-filter'));
    const heads = await page.locator('[data-testid="results-page"] [data-testid="board-head"]').count();
    if (heads === 0) throw new Error('no board after "FILTRAR"');
    const { requests } = await fetch(`${url}/__control/requests?path=/resultados/consolidados/`).then((r) =>
      r.json(),
    );
    // The document came from the local cache: the tap asked the back end for nothing.
    if (requests.length !== 0)
      throw new Error(`resultados pedidos: ${requests.map((r) => r.path).join(', ')}`);
    return figures;
  } finally {
    await context.close();
  }
}

async function measureToggle(browser, url, rate) {
  await control(url, 'reset', 'POST', {});
  const context = await benchContext(browser);
  try {
    const page = await signedInPage(context, url, COLLECTOR);
    await page.getByTestId('main-tab-certificates').click();
    const open = page.locator(`[data-testid="campaign-open-${CERTIFICATE_CAMPAIGN}"]:visible`);
    await open.waitFor({ timeout: 60000 });
    await open.click();
    const all = page.locator('[data-testid="capitalization-certificate-all-page"]:visible');
    await all.locator('[data-testid^="certificate-tile-V"]').first().waitFor({ timeout: 60000 });
    await watch(page, '[data-testid="capitalization-certificate-all-page"]');
    await settled(page);
    await throttle(context, page, rate);
    const option = (i) => all.locator(`[data-testid="certificate-type-toggle-option-${i}"]:visible`);
    const toPhysical = await timedTap(page, option(1));
    await all.locator('[data-testid^="certificate-tile-F"]:visible').first().waitFor();
    const toDigital = await timedTap(page, option(0));
    await all.locator('[data-testid^="certificate-tile-V"]:visible').first().waitFor();
    return { toPhysical, toDigital };
  } finally {
    await context.close();
  }
}

/** Medians and worst per CPU rate of each tap. */
async function measureInteractions({ rounds = 5, cpuRates = [1, 4], build } = {}) {
  return withTestBuild({ build }, async (browser, url) => {
    process.stdout.write(`Interações, ${rounds} rodadas `);
    const runs = {};
    for (let round = 0; round < rounds; round++) {
      for (const rate of cpuRates) {
        (runs[`filter@${rate}`] ??= []).push(await measureFilter(browser, url, rate));
        const toggle = await measureToggle(browser, url, rate);
        (runs[`toPhysical@${rate}`] ??= []).push(toggle.toPhysical);
        (runs[`toDigital@${rate}`] ??= []).push(toggle.toDigital);
        process.stdout.write('.');
      }
    }
    process.stdout.write('\n');
    const rows = [];
    for (const tap of ['filter', 'toPhysical', 'toDigital']) {
      for (const rate of cpuRates) {
        const r = runs[`${tap}@${rate}`];
        rows.push({
          tap,
          rate,
          rounds,
          latency: median(r.map((x) => x.latency)),
          worst: Math.max(...r.map((x) => x.latency)),
          longest: median(r.map((x) => x.longest)),
          settledMs: median(r.map((x) => x.settledMs)),
        });
      }
    }
    return rows;
  });
}

const TAP_NAMES = {
  filter: `"FILTRAR", campaign ${RESULTS_CAMPAIGN} (${RESULTS_DAYS} sections, cached)`,
  toPhysical: 'Certificates: Digital → Física',
  toDigital: 'Certificates: Física → Digital',
};

/** Event Timing reports only taps of 16 ms or more: below that the tap has no entry. */
const latencyText = (v) => (v !== null && v < 16 ? '< 16 ms' : ms(v));
/** The long-task observer reports tasks of 50 ms or more only. */
const taskText = (v) => (v !== null && v < 50 ? '< 50 ms' : ms(v));

/** The section of docs/performance.md, its title first. */
function interactionLines(rows) {
  return [
    SECTION_TITLE,
    '',
    'How long a tap keeps the page from its next frame, on a page that has settled first, the CPU',
    'throttled from the tap on (`node scripts/bench_interactions.js`, test build,',
    `${new Date().toISOString().slice(0, 10)}, ${rows[0]?.rounds ?? 0} loads per case, each in a fresh context). "FILTRAR" asks`,
    `again for campaign ${RESULTS_CAMPAIGN} of the test back end (a year of daily draws), whose document the first`,
    "showing left in the local cache; the toggle switches the collector demo customer's campaign",
    `${CERTIFICATE_CAMPAIGN} (1,200 certificates) to the physical ones and back. Latency is the browser's Event Timing`,
    'duration of the tap (press to the next frame after its handlers, as INP counts it; median and',
    'worst); the longest task runs from the press until the page settled (no change and no long task',
    `for ${QUIET_MS / 1000} s); "settled" is the last frame that changed the page (median; the toggle's`,
    'marker slides for 250 ms). Goals at 4× CPU.',
    '',
    "The tap is a plain pointer press at the target's centre (Playwright's `click()` checks the target",
    'from listeners of its own inside the page, whose script counted in the tap). The tap itself only',
    'changes state: the results page draws its loader, then reads and lays out the document in tasks',
    "of their own; a switch of kinds draws only the pressed toggle in the tap's frame and makes the",
    'other list visible in a task after that frame (both lists stay mounted and laid out), so the',
    "restyle and paint of the list that appears (its tiles' pictures and texts) fall after the tap's",
    'answer, within "settled".',
    '',
    '| Tap | CPU | Latency | Worst | Longest task | Settled | Goal | Met |',
    '|---|---|---|---|---|---|---|---|',
    ...rows.map((r) => {
      const goal = r.rate === 4 ? GOALS[r.tap] : null;
      return `| ${TAP_NAMES[r.tap]} | ${r.rate}× | ${latencyText(r.latency)} | ${latencyText(r.worst)} | ${taskText(r.longest)} | ${ms(
        r.settledMs,
      )} | ${goal ? `≤ ${goal} ms` : '—'} | ${goal ? (r.latency !== null && r.latency <= goal ? 'yes' : 'no') : '—'} |`;
    }),
  ];
}

/** Measures, prints and writes the section; for `npm run bench` and for this script alone. */
async function runInteractionsBench(options = {}) {
  const rows = await measureInteractions({
    rounds: Math.max(1, Number(process.env.BENCH_ROUNDS) || 5),
    ...options,
  });
  for (const r of rows) {
    process.stdout.write(
      `${TAP_NAMES[r.tap]} @${r.rate}×: ${Math.round(r.latency)} ms (pior ${Math.round(r.worst)}), tarefa ${Math.round(
        r.longest,
      )} ms, estável ${Math.round(r.settledMs)} ms\n`,
    );
  }
  if (!process.env.BENCH_NO_WRITE) await writeReportSection(interactionLines(rows));
  return rows;
}

module.exports = {
  measureInteractions,
  interactionLines,
  runInteractionsBench,
  GOALS,
  watch,
  settled,
  timedTap,
  throttle,
};

if (require.main === module) {
  runInteractionsBench({ build: process.argv.includes('--build') ? true : undefined })
    .then(() => process.stdout.write('Resultados gravados em docs/performance.md\n'))
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
