#!/usr/bin/env node
// The statement's long list: the first screen of "/main/user/history" with 2,000
// operations against 20, on the test build (its probe signs the demo customer in)
// served by the test back end. Each load is cold, in a fresh browser context; the
// figure is the time from opening the page to the first frame with an operation row,
// medians of interleaved rounds per CPU rate. It writes (or replaces) the "Statement"
// section of docs/performance.md.
//   node scripts/bench_history.js      (also run at the end of `npm run bench`)
const {
  benchContext,
  firstScreenRows,
  control,
  firstFrame,
  interleavedFirstScreens,
  signedInPage,
  withTestBuild,
  writeReportSection,
} = require('./bench_support');

const LARGE = 2000;
const SMALL = 20;
const ROW = '[data-testid^="history-row-"]';
const DEMO = { cpf: '418.237.950-05', senha: 'Marvolan@2026' };
const SECTION_TITLE = '## Statement';
/** The goal: 2,000 operations within 1.5× of 20. */
const HISTORY_GOAL = 1.5;

/** One cold load: from opening the statement to the first frame with a row; and the rows drawn. */
async function measureOnce(browser, url, count, cpuRate) {
  await control(url, 'reset', 'POST', {});
  await control(url, 'order_history', 'POST', { count });
  const context = await benchContext(browser);
  try {
    const page = await signedInPage(context, url, DEMO);
    // The user module's chunk loaded once before the measure, as after a first visit.
    await page.evaluate(() => window.__marvolanApp.open('/main/user/'));
    await page.getByTestId('user-account-page').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const frame = await firstFrame(page, ROW, {
      from: 'now',
      start: () => window.__marvolanApp.open('/main/user/history'),
    });
    return await frame.result();
  } finally {
    await context.close();
  }
}

async function measureHistory({ rounds = 5, cpuRates = [1, 4], build } = {}) {
  return withTestBuild({ build }, (browser, url) => {
    process.stdout.write(`Extrato, ${rounds} rodadas `);
    return interleavedFirstScreens({
      large: LARGE,
      small: SMALL,
      rounds,
      cpuRates,
      measure: (count, rate) => measureOnce(browser, url, count, rate),
    });
  });
}

function historyLines(results) {
  return [
    SECTION_TITLE,
    '',
    'The statement ("/main/user/history") is one `SectionList` of the operations by day, with sticky',
    `day headers. Its first screen with ${LARGE.toLocaleString('en')} operations of the demo customer against ${SMALL}: from opening`,
    'the page (the user module already loaded) to the first frame with an operation row (the call,',
    'the reading, the grouping by day and the first rows drawn)',
    `(\`node scripts/bench_history.js\`, test build, ${new Date().toISOString().slice(0, 10)}, medians of`,
    `${results[0]?.rounds ?? 0} interleaved loads per case, each cold in a fresh context).`,
    '',
    `| CPU | ${LARGE.toLocaleString('en')} operations | ${SMALL} operations | ${LARGE} / ${SMALL} | Rows in that frame (${LARGE} / ${SMALL}) | Goal ≤ 1.5× |`,
    '|---|---|---|---|---|---|',
    ...firstScreenRows(results, HISTORY_GOAL),
  ];
}

async function runHistoryBench(options = {}) {
  const results = await measureHistory({
    rounds: Math.max(1, Number(process.env.BENCH_ROUNDS) || 5),
    ...options,
  });
  for (const r of results) {
    process.stdout.write(
      `  CPU ${r.rate}×: ${LARGE} ${Math.round(r.largeMs)} ms, ${SMALL} ${Math.round(r.smallMs)} ms, ${r.ratio?.toFixed(2)}×\n`,
    );
  }
  await writeReportSection(historyLines(results));
  return results;
}

module.exports = { historyLines, measureHistory, runHistoryBench };

if (require.main === module) {
  runHistoryBench().catch((error) => {
    process.stderr.write(`${error.stack || error.message}\n`);
    process.exit(1);
  });
}
