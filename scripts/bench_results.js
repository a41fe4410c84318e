#!/usr/bin/env node
// The results page's case of the bench: the first screen of a campaign whose results
// hold 365 sections (a year of daily draws, campaign 99 of the test back end) against
// the same page with 5, side by side, load by load. Each load opens "/main/results/"
// in a fresh browser context, with campaign 99 listed as 2024's newest; the year 2024
// is chosen (its newest campaign comes chosen with it), and the time runs from the tap
// on "FILTRAR" to the first animation frame with a board row of that campaign (the call,
// the reading, the layout into boards and the first rows drawn).
//   node scripts/bench_results.js   (this case alone; writes its section of docs/performance.md)
//   npm run bench                   (every case; this one runs at the end)
const {
  benchContext,
  firstScreenRows,
  control,
  firstFrame,
  interleavedFirstScreens,
  withTestBuild,
  worldYear,
  writeReportSection,
} = require('./bench_support');

const CAMPAIGN = 99;
const CAMPAIGN_NAME = 'CAMPANHA ANUAL/2024';
// The large campaign is listed among the campaigns of two years ago.
const YEAR = worldYear() - 2;
const LARGE = 365;
const SMALL = 5;
const ROW = '[data-testid="results-page"] [data-testid="board-head"]';
const SECTION_TITLE = '## Results page';
/** The goal: the first screen of 365 sections within 1.5× that of 5. */
const RESULTS_GOAL = 1.5;

async function measureOnce(browser, url, days, cpuRate) {
  await control(url, 'reset', 'POST', {});
  await control(url, 'large_results', 'POST', { days });
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/main/results/`);
    const yearMenu = page.getByTestId('results-year');
    await yearMenu.waitFor({ timeout: 60000 });
    // The page's own first year (the current one) has answered before the choice.
    await page.waitForLoadState('networkidle');
    await yearMenu.click();
    const year = page.getByTestId(`results-year-item-${YEAR}`);
    await year.waitFor({ timeout: 10000 });
    await year.click();
    // The year's campaigns come and its newest is chosen; "FILTRAR" asks for its results.
    await page.getByTestId('results-campaign-selected').getByText(CAMPAIGN_NAME).waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await control(url, 'requests', 'DELETE');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // The current campaign's boards are on the page already: only a board drawn after the tap counts.
    const frame = await firstFrame(page, ROW, { fresh: true });
    await page.getByTestId('results-filter').click();
    const { ms, drawn } = await frame.result();
    const { requests } = await fetch(`${url}/__control/requests?path=/resultados/consolidados/`).then((r) =>
      r.json(),
    );
    const asked = requests.map((r) => r.path);
    if (asked.join() !== `/resultados/consolidados/${CAMPAIGN}.json`)
      throw new Error(`resultados pedidos: ${asked.join(', ') || 'nenhum'}`);
    return { ms, drawn };
  } finally {
    await context.close();
  }
}

/** Medians per CPU rate of the first screen with 365 and with 5 sections. */
async function measureResultsPage({ rounds = 5, cpuRates = [1, 4], build } = {}) {
  return withTestBuild({ build }, (browser, url) => {
    process.stdout.write(`Página de resultados, ${rounds} rodadas `);
    return interleavedFirstScreens({
      large: LARGE,
      small: SMALL,
      rounds,
      cpuRates,
      measure: (days, rate) => measureOnce(browser, url, days, rate),
    });
  });
}

/** The section of docs/performance.md, its title first. */
function resultsPageLines(results) {
  return [
    SECTION_TITLE,
    '',
    "The results page is one `FlatList`: the selectors and the campaign's heading are its header,",
    "each board's head and each of its sections one row, the testimonials and documents its footer.",
    `Its first screen for campaign ${CAMPAIGN} of the test back end, whose results hold ${LARGE} sections (a`,
    'year of daily draws, with a daily sign, a weekly board and a year of hourly draws), against',
    `the same page with ${SMALL} (five days of each): the year ${YEAR} chosen, which brings its newest`,
    'campaign chosen, from the tap on "FILTRAR", which asks for its results, to the first frame with one',
    'of its board rows (the call, the reading, the layout into boards and the first rows drawn:',
    '`initialNumToRender`, eight, for both)',
    `(\`node scripts/bench_results.js\`, test build, ${new Date().toISOString().slice(0, 10)}, medians of`,
    `${results[0]?.rounds ?? 0} interleaved loads per case, each cold in a fresh context).`,
    '',
    `| CPU | ${LARGE} sections | ${SMALL} sections | ${LARGE} / ${SMALL} | Board heads in that frame (${LARGE} / ${SMALL}) | Goal ≤ 1.5× |`,
    '|---|---|---|---|---|---|',
    ...firstScreenRows(results, RESULTS_GOAL),
  ];
}

/** Puts the section into docs/performance.md, in place of an older one. */
function writeResultsPageSection(results) {
  return writeReportSection(resultsPageLines(results));
}

/** Measures, prints and writes the section; for `npm run bench` and for this script alone. */
async function runResultsPageBench(options = {}) {
  const results = await measureResultsPage({
    rounds: Math.max(1, Number(process.env.BENCH_ROUNDS) || 5),
    ...options,
  });
  for (const r of results) {
    process.stdout.write(
      `  CPU ${r.rate}×: ${LARGE} ${Math.round(r.largeMs)} ms, ${SMALL} ${Math.round(r.smallMs)} ms, ${r.ratio?.toFixed(2)}×\n`,
    );
  }
  await writeResultsPageSection(results);
  return results;
}

module.exports = {
  measureResultsPage,
  resultsPageLines,
  writeResultsPageSection,
  runResultsPageBench,
  RESULTS_GOAL,
};

if (require.main === module) {
  runResultsPageBench()
    .then(() => process.stdout.write('Resultados gravados em docs/performance.md\n'))
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
