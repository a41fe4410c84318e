#!/usr/bin/env node
// The memory case of the bench: whether the page keeps something of every visit to the
// cart. The demo customer, signed in, opens the cart from "Comprar" in the bottom bar and
// goes back to "Início", again and again; every few visits the heap is collected and
// the app's objects in it are measured. What each visit leaves is the slope of a straight line through those
// measures (least squares), after a few warm-up visits that load the purchase's code
// and fill its caches.
//   node scripts/bench_memory.js           (this case alone; writes its section of docs/performance.md)
//   node scripts/bench_memory.js --build   (exports the test build first)
const {
  DEMO,
  benchContext,
  median,
  signedInPage,
  withTestBuild,
  writeReportSection,
} = require('./bench_support');

const SECTION_TITLE = '## Memory';
const WARM_UP_VISITS = 5;
const VISITS = 60;
const MEASURE_EVERY = 5;
/** Bytes a visit may leave and still count as no growth: the heap's own noise. */
const GOAL_BYTES_PER_VISIT = 1024;

/** The least-squares slope of `points` ([x, y]). */
function slope(points) {
  const n = points.length;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  const num = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0);
  const den = points.reduce((s, [x]) => s + (x - mx) ** 2, 0);
  return den === 0 ? 0 : num / den;
}

// What the app's own script holds: objects, arrays, closures and strings. Compiled code
// is left out: the browser's tooling that drives the page (every step it evaluates a
// script of its own, which the DevTools keep with its compiled code) makes it grow
// with the steps, whatever the app does; so are the browser's own native records.
const APP_HEAP_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'bigint',
]);

/** The bytes of the app's objects after a full collection, from a heap snapshot. */
async function collectedHeap(cdp) {
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (APP_HEAP_TYPES.has(types[nodes[i + typeAt]])) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

async function visitCart(page) {
  await page.getByRole('button', { name: 'Comprar', exact: true }).first().click();
  await page.locator('[data-testid="cart-quantity-field"]:visible').first().waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Início', exact: true }).first().click();
  await page.waitForFunction(() => window.__marvolanApp?.currentPath() === '/main/home/', undefined, {
    timeout: 30000,
  });
  // The leaving page's transition and its bloc's closing.
  await page.waitForTimeout(400);
}

/** One run: the bytes per visit and the heap at the first and the last measure. */
async function measureOnce(browser, url) {
  const context = await benchContext(browser);
  try {
    const page = await signedInPage(context, url, DEMO);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < WARM_UP_VISITS; i++) await visitCart(page);
    const points = [[0, await collectedHeap(cdp)]];
    for (let visit = 1; visit <= VISITS; visit++) {
      await visitCart(page);
      if (visit % MEASURE_EVERY === 0) points.push([visit, await collectedHeap(cdp)]);
    }
    return { perVisit: slope(points), first: points[0][1], last: points[points.length - 1][1] };
  } finally {
    await context.close();
  }
}

async function measureMemory({ rounds = 3, build } = {}) {
  return withTestBuild({ build }, async (browser, url) => {
    const runs = [];
    for (let round = 0; round < rounds; round++) {
      runs.push(await measureOnce(browser, url));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    return {
      rounds,
      perVisit: median(runs.map((r) => r.perVisit)),
      first: median(runs.map((r) => r.first)),
      last: median(runs.map((r) => r.last)),
    };
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const perVisitText = (bytes) => `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / 1024).toFixed(2)} KiB`;

function memoryLines(result) {
  const met = result.perVisit <= GOAL_BYTES_PER_VISIT;
  return [
    SECTION_TITLE,
    '',
    'What a visit to the cart leaves in memory: the demo customer, signed in, opens the cart from',
    '"Comprar" in the bottom bar and goes back to "Início"; after ' +
      `${WARM_UP_VISITS} warm-up visits, ${VISITS} visits with the heap collected and measured every ${MEASURE_EVERY}`,
    '(`node scripts/bench_memory.js`, test build, ' +
      `${new Date().toISOString().slice(0, 10)}, median of ${result.rounds} runs, each in a fresh context).`,
    "Per visit is the slope of the least-squares line through the measures of the app's objects",
    '(objects, arrays, closures and strings of a heap snapshot after a full collection; compiled code',
    "and the browser's native records are left out, as the tooling that drives the page grows them).",
    '',
    `| Visits | Objects after the warm-up | Objects after ${VISITS} visits | Per visit | Goal | Met |`,
    '|---|---|---|---|---|---|',
    `| ${VISITS} | ${kib(result.first)} | ${kib(result.last)} | ${perVisitText(result.perVisit)} | ≤ +${(
      GOAL_BYTES_PER_VISIT / 1024
    ).toFixed(2)} KiB | ${met ? 'yes' : 'no'} |`,
  ];
}

/** Measures, prints and writes the section; for `npm run bench` and for this script alone. */
async function runMemoryBench(options = {}) {
  const result = await measureMemory({
    rounds: Math.max(1, Number(process.env.BENCH_ROUNDS) || 3),
    ...options,
  });
  process.stdout.write(
    `Carrinho: ${perVisitText(result.perVisit)} por visita (${kib(result.first)} → ${kib(result.last)})\n`,
  );
  if (!process.env.BENCH_NO_WRITE) await writeReportSection(memoryLines(result));
  return result;
}

module.exports = { measureMemory, memoryLines, runMemoryBench, slope, GOAL_BYTES_PER_VISIT };

if (require.main === module) {
  runMemoryBench({ build: process.argv.includes('--build') ? true : undefined })
    .then(() => process.stdout.write('Resultados gravados em docs/performance.md\n'))
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
