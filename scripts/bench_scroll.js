#!/usr/bin/env node
// Scrolling the long lists: frames over 50 ms while a finger scrolls a long list, at each
// CPU speed. Three lists, each drawn and settled at full speed first, then the CPU is
// throttled and the list scrolled down by 24 wheel steps of 400 px (each step followed by
// two animation frames): the collector demo customer's campaign 26 (1,200 of the 2,000
// certificates), "Meus Pedidos" with 2,000 orders and the statement with 2,000 operations
// of the demo customer. A frame is the time between two animation frames of the page;
// the goal is no frame over 50 ms at 4×.
//   node scripts/bench_scroll.js           (this case alone; writes its section of docs/performance.md)
//   node scripts/bench_scroll.js --build   (exports the test build first)
const {
  COLLECTOR,
  DEMO,
  benchContext,
  control,
  median,
  ms,
  signedInPage,
  withTestBuild,
  writeReportSection,
} = require('./bench_support');

const CAMPAIGN = 26;
const STEPS = 24;
const STEP_PX = 400;
const SLOW_FRAME_MS = 50;
const SECTION_TITLE = '## Scrolling the long lists';

const LISTS = {
  certificates: {
    label: 'Certificates of campaign 26 (1,200 of the 2,000)',
    async open(context, url) {
      await control(url, 'reset', 'POST', {});
      const page = await signedInPage(context, url, COLLECTOR);
      await page.getByTestId('main-tab-certificates').click();
      const open = page.locator(`[data-testid="campaign-open-${CAMPAIGN}"]:visible`);
      await open.waitFor({ timeout: 60000 });
      await open.click();
      const list = page.locator('[data-testid="capitalization-certificate-all-page"]:visible');
      const row = list.locator('[data-testid^="certificate-tile-V"]').first();
      await row.waitFor({ timeout: 60000 });
      return { page, list, row };
    },
  },
  orders: {
    label: '"Meus Pedidos", 2,000 orders',
    async open(context, url) {
      await control(url, 'reset', 'POST', {});
      await control(url, 'order_history', 'POST', { count: 2000 });
      const page = await signedInPage(context, url, DEMO);
      await page.evaluate(() => window.__marvolanApp.open('/main/orders/'));
      const row = page.locator('[data-testid^="order-tile-"]:visible').first();
      await row.waitFor({ timeout: 60000 });
      return { page, list: row, row };
    },
  },
  statement: {
    label: 'Statement, 2,000 operations',
    async open(context, url) {
      await control(url, 'reset', 'POST', {});
      await control(url, 'order_history', 'POST', { count: 2000 });
      const page = await signedInPage(context, url, DEMO);
      await page.evaluate(() => window.__marvolanApp.open('/main/user/history'));
      const row = page.locator('[data-testid^="history-row-"]').first();
      await row.waitFor({ timeout: 60000 });
      return { page, list: row, row };
    },
  },
};

/** Two animation frames from now: what each step waits for. */
const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * The list's box once the page has come to rest (a page slides in from the side as it
 * opens): the same box over two reads 100 ms apart; null if it never is.
 */
async function boxAtRest(list) {
  let before = await list.boundingBox();
  for (let read = 0; read < 100; read++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await list.boundingBox();
    if (now !== null && before !== null && now.x === before.x && now.y === before.y) return now;
    before = now;
  }
  return null;
}

async function measureOnce(browser, url, name, rate) {
  const context = await benchContext(browser);
  try {
    const { page, list, row } = await LISTS[name].open(context, url);
    await page.waitForLoadState('networkidle');
    const box = await boxAtRest(list);
    if (box === null) throw new Error(`${name}: the list is not on screen`);
    const firstRowAt = (await row.boundingBox())?.y ?? null;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => {
      const frames = [];
      window.__scrollFrames = frames;
      let last = null;
      const tick = (t) => {
        if (last !== null) frames.push(t - last);
        last = t;
        if (!window.__scrollDone) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
    for (let step = 0; step < STEPS; step++) {
      await page.mouse.wheel(0, STEP_PX);
      await page.evaluate(twoFrames);
    }
    const frames = await page.evaluate(() => {
      window.__scrollDone = true;
      return window.__scrollFrames;
    });
    // The first row moved up or left the list (virtualized): the wheel did scroll it.
    const movedTo = await row.boundingBox({ timeout: 1000 }).catch(() => null);
    if (movedTo !== null && firstRowAt !== null && movedTo.y >= firstRowAt) {
      throw new Error(`${name}: the list did not scroll`);
    }
    return {
      slow: frames.filter((f) => f > SLOW_FRAME_MS).length,
      frames: frames.length,
      longest: Math.max(0, ...frames),
    };
  } finally {
    await context.close();
  }
}

async function measureScrolling({ rounds = 3, cpuRates = [1, 4], build } = {}) {
  return withTestBuild({ build }, async (browser, url) => {
    process.stdout.write(`Rolagem, ${rounds} rodadas `);
    const runs = {};
    for (let round = 0; round < rounds; round++) {
      for (const rate of cpuRates) {
        for (const name of Object.keys(LISTS)) {
          (runs[`${name}@${rate}`] ??= []).push(await measureOnce(browser, url, name, rate));
          process.stdout.write('.');
        }
      }
    }
    process.stdout.write('\n');
    return Object.keys(LISTS).flatMap((name) =>
      cpuRates.map((rate) => {
        const r = runs[`${name}@${rate}`];
        return {
          name,
          rate,
          rounds,
          slow: median(r.map((x) => x.slow)),
          worstSlow: Math.max(...r.map((x) => x.slow)),
          frames: median(r.map((x) => x.frames)),
          longest: Math.max(...r.map((x) => x.longest)),
        };
      }),
    );
  });
}

function scrollLines(rows) {
  return [
    SECTION_TITLE,
    '',
    `Frames over ${SLOW_FRAME_MS} ms while a list scrolls down by ${STEPS} wheel steps of ${STEP_PX} px, each followed by`,
    'two animation frames, the list drawn and settled at full speed first and the CPU throttled',
    `for the scrolling (\`node scripts/bench_scroll.js\`, test build, ${new Date().toISOString().slice(0, 10)},`,
    `${rows[0]?.rounds ?? 0} rounds, each signed in in a fresh context; median and worst of the rounds). A frame is the`,
    'time between two animation frames of the page. Goal at 4×: none over 50 ms.',
    '',
    `| List | CPU | Frames over ${SLOW_FRAME_MS} ms (median) | Worst round | Frames | Longest frame | Goal | Met |`,
    '|---|---|---|---|---|---|---|---|',
    ...rows.map((r) => {
      const goal = r.rate === 4;
      return `| ${LISTS[r.name].label} | ${r.rate}× | ${r.slow} | ${r.worstSlow} | ${r.frames} | ${ms(r.longest)} | ${
        goal ? 'none over 50 ms' : '—'
      } | ${goal ? (r.worstSlow === 0 ? 'yes' : 'no') : '—'} |`;
    }),
  ];
}

/** Measures, prints and writes the section; for `npm run bench` and for this script alone. */
async function runScrollBench(options = {}) {
  const rows = await measureScrolling({
    rounds: Math.max(1, Number(process.env.BENCH_ROUNDS) || 3),
    ...options,
  });
  for (const r of rows) {
    process.stdout.write(
      `${LISTS[r.name].label} @${r.rate}×: ${r.slow} quadros acima de ${SLOW_FRAME_MS} ms (pior ${r.worstSlow}), maior ${ms(r.longest)}\n`,
    );
  }
  if (!process.env.BENCH_NO_WRITE) await writeReportSection(scrollLines(rows));
  return rows;
}

module.exports = { measureScrolling, runScrollBench, scrollLines };

if (require.main === module) {
  runScrollBench({ build: process.argv.includes('--build') ? true : undefined })
    .then(() =>
      process.stdout.write(process.env.BENCH_NO_WRITE ? '' : 'Resultados gravados em docs/performance.md\n'),
    )
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
