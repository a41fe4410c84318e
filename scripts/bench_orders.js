#!/usr/bin/env node
// The long-list case of the bench: the first screen of "Meus Pedidos" with 2,000
// orders against 20, on the test build (its probe signs the demo customer in) served
// by the test back end. Each load is cold, in a fresh browser context; the figure is
// the time from opening the page to its first order tile shown, median of the rounds.
// It writes (or replaces) the "Order history" section of docs/performance.md.
//   node scripts/bench_orders.js      (also run at the end of `npm run bench`)
const {
  benchContext,
  control,
  median,
  signedInPage,
  withTestBuild,
  writeReportSection,
} = require('./bench_support');

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 5);
const COUNTS = [20, 2000];
const DEMO = { cpf: '418.237.950-05', senha: 'Marvolan@2026' };
const HEADING = '## Order history';

/** One cold load: milliseconds from opening the history to its first tile on screen. */
async function firstScreen(browser, url, count) {
  await control(url, 'reset', 'POST', {});
  await control(url, 'order_history', 'POST', { count });
  const context = await benchContext(browser);
  try {
    const page = await signedInPage(context, url, DEMO);
    const started = Date.now();
    await page.evaluate(() => window.__marvolanApp.open('/main/orders/'));
    await page.locator('[data-testid^="order-tile-"]').first().waitFor({ timeout: 60000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

async function runOrderListBench() {
  const runs = Object.fromEntries(COUNTS.map((count) => [count, []]));
  await withTestBuild({}, async (browser, url) => {
    process.stdout.write(`Lista de pedidos, ${ROUNDS} rodadas `);
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of COUNTS) runs[count].push(await firstScreen(browser, url, count));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  });
  const short = median(runs[20]);
  const long = median(runs[2000]);
  const ratio = long / short;
  process.stdout.write(`  20: ${short} ms, 2000: ${long} ms, ${ratio.toFixed(2)}×\n`);
  await writeSection(short, long, ratio);
  return { short, long, ratio };
}

function writeSection(short, long, ratio) {
  const section = [
    HEADING,
    '',
    `"Meus Pedidos" (test build, demo customer signed in), from opening the page to its first order`,
    `tile on screen; ${ROUNDS} rounds, each load cold in a fresh browser context, CPU at 1×, medians`,
    `(\`node scripts/bench_orders.js\`, ${new Date().toISOString().slice(0, 10)}). The tabs are`,
    '`FlatList`s: only the first rows are drawn, whatever the length of the history. Goal: 2,000',
    'orders within 1.5× of 20.',
    '',
    '| History    | First screen | Against 20 orders |',
    '| ---------- | ------------ | ----------------- |',
    `| 20 orders    | ${short} ms | 1.00× |`,
    `| 2,000 orders | ${long} ms | ${ratio.toFixed(2)}× |`,
  ];
  return writeReportSection(section);
}

module.exports = { runOrderListBench };

if (require.main === module) {
  runOrderListBench().catch((error) => {
    process.stderr.write(`${error.stack || error.message}\n`);
    process.exit(1);
  });
}
