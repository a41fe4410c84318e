#!/usr/bin/env node
// The bottom bar's tab switch: how long a tap on a tab keeps the page from its next frame,
// at each CPU speed. The demo customer, signed in on the test build, visits every tab once
// at full speed (their modules' code in, as after a first visit), the page settles, the
// CPU is throttled, and ten taps go round the tabs (Marvolans, Resultados, Cadastrar,
// Início, …), each after the page settled from the one before. Latency is the browser's
// Event Timing duration of the tap, as in scripts/bench_interactions.js; the figure that
// counts is the worst of the ten. "Settled" is the bar still and no long task for 1.5 s.
//   node scripts/bench_tabs.js           (this case alone; writes its section of docs/performance.md)
//   node scripts/bench_tabs.js --build   (exports the test build first)
const {
  DEMO,
  benchContext,
  control,
  median,
  ms,
  signedInPage,
  withTestBuild,
  writeReportSection,
} = require('./bench_support');
const { settled, throttle, timedTap, watch } = require('./bench_interactions');

const TABS = ['main-tab-certificates', 'main-tab-results', 'main-tab-registration', 'main-tab-home'];
const TAPS = 10;
const SECTION_TITLE = '## Bottom-bar tabs';
/** Goal at 4× CPU: the worst of the ten taps. */
const GOAL_MS = 100;

async function measureTabs(browser, url, rate) {
  await control(url, 'reset', 'POST', {});
  const context = await benchContext(browser);
  try {
    const page = await signedInPage(context, url, DEMO);
    // Changes are watched in the bar alone: a tab's page may keep moving (a banner's carousel,
    // a countdown) and never be still; a task of its drawing still counts while it runs. The
    // main page draws its frame a moment after the sign-in's navigation: the bar is waited for.
    await page.locator('[data-testid="main-bottom-bar"]').waitFor({ timeout: 60000 });
    await watch(page, '[data-testid="main-bottom-bar"]');
    for (const tab of TABS) {
      await page.getByTestId(tab).click();
      await settled(page);
    }
    await throttle(context, page, rate);
    const taps = [];
    for (let i = 0; i < TAPS; i++) taps.push(await timedTap(page, page.getByTestId(TABS[i % TABS.length])));
    return {
      worst: Math.max(...taps.map((t) => t.latency)),
      median: median(taps.map((t) => t.latency)),
      longest: Math.max(...taps.map((t) => t.longest)),
    };
  } finally {
    await context.close();
  }
}

/** Per CPU rate: the worst tap of all rounds, the median of each round's worst, the median tap. */
async function measureTabSwitches({ rounds = 3, cpuRates = [1, 4], build } = {}) {
  return withTestBuild({ build }, async (browser, url) => {
    process.stdout.write(`Abas, ${rounds} rodadas `);
    const runs = {};
    for (let round = 0; round < rounds; round++) {
      for (const rate of cpuRates) {
        (runs[rate] ??= []).push(await measureTabs(browser, url, rate));
        process.stdout.write('.');
      }
    }
    process.stdout.write('\n');
    return cpuRates.map((rate) => ({
      rate,
      rounds,
      worst: Math.max(...runs[rate].map((r) => r.worst)),
      medianWorst: median(runs[rate].map((r) => r.worst)),
      medianTap: median(runs[rate].map((r) => r.median)),
      longest: Math.max(...runs[rate].map((r) => r.longest)),
    }));
  });
}

/** Event Timing reports only taps of 16 ms or more; the long-task observer, tasks of 50 ms or more. */
const latencyText = (v) => (v !== null && v < 16 ? '< 16 ms' : ms(v));
const taskText = (v) => (v !== null && v < 50 ? '< 50 ms' : ms(v));

function tabLines(rows) {
  return [
    SECTION_TITLE,
    '',
    'A tap on a tab of the bottom bar, the demo customer signed in (`node scripts/bench_tabs.js`, test build,',
    `${new Date().toISOString().slice(0, 10)}, ${rows[0]?.rounds ?? 0} rounds, each in a fresh context): every tab visited once at full speed,`,
    `then ${TAPS} taps round the tabs with the CPU throttled, each after the page settled. Latency is the`,
    "browser's Event Timing duration of the tap (press to the next frame after its handlers). Goal at 4×:",
    `the worst of the ${TAPS} taps ≤ ${GOAL_MS} ms.`,
    '',
    "| CPU | Worst tap | Median of the rounds' worst | Median tap | Longest task | Goal | Met |",
    '|---|---|---|---|---|---|---|',
    ...rows.map((r) => {
      const goal = r.rate === 4 ? GOAL_MS : null;
      const met = goal === null ? '—' : r.worst !== null && r.worst <= goal ? 'yes' : 'no';
      return `| ${r.rate}× | ${latencyText(r.worst)} | ${latencyText(r.medianWorst)} | ${latencyText(r.medianTap)} | ${taskText(
        r.longest,
      )} | ${goal === null ? '—' : `≤ ${goal} ms`} | ${met} |`;
    }),
  ];
}

/** Measures, prints and writes the section; for `npm run bench` and for this script alone. */
async function runTabsBench(options = {}) {
  const rows = await measureTabSwitches({
    rounds: Math.max(1, Number(process.env.BENCH_ROUNDS) || 3),
    ...options,
  });
  for (const r of rows) {
    process.stdout.write(
      `Abas @${r.rate}×: pior ${Math.round(r.worst)} ms, mediana ${Math.round(r.medianTap)} ms\n`,
    );
  }
  if (!process.env.BENCH_NO_WRITE) await writeReportSection(tabLines(rows));
  return rows;
}

module.exports = { measureTabSwitches, runTabsBench, tabLines, GOAL_MS };

if (require.main === module) {
  runTabsBench({ build: process.argv.includes('--build') ? true : undefined })
    .then(() => process.stdout.write('Resultados gravados em docs/performance.md\n'))
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
