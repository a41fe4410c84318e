#!/usr/bin/env node
// The long-list case of the bench: the first screen of a campaign's certificates for
// the collector demo customer, 2,000 certificates against the same page with 20, side
// by side, load by load. Each load signs in in a fresh browser context, opens the
// "Marvolans" tab and taps "Ver todos os títulos"; the time runs from that tap to the
// first animation frame with a certificate tile of the campaign page (the call, the
// reading, the grouping by day and the first tiles drawn).
//   node scripts/bench_lists.js   (this case alone; writes its section of docs/performance.md)
//   npm run bench                 (every case)

const {
  COLLECTOR,
  benchContext,
  control,
  firstFrame,
  firstScreenRows,
  interleavedFirstScreens,
  signedInPage,
  withTestBuild,
  writeReportSection,
} = require('./bench_support');

const CAMPAIGN = 26;
const SMALL = 20;
const TILE = '[data-testid="capitalization-certificate-all-page"] [data-testid^="certificate-tile-"]';
const SECTION_TITLE = '## Long lists';
/** The goal: the first screen of 2,000 certificates within 1.5× that of 20. */
const LIST_GOAL = 1.5;

/** `count` certificates of the campaign, as the back end sends them. */
function smallList(count) {
  return Array.from({ length: count }, (_, i) => ({
    codevento: CAMPAIGN,
    anoevento: 2026,
    produto: 1,
    serie: CAMPAIGN,
    titulo: 360000 + i,
    tipo: i % 3 === 2 ? 'F' : 'V',
    chave: `S${CAMPAIGN}C${String(i).padStart(5, '0')}`,
    aberto: i % 3 === 0 ? 'N' : 'S',
    status: ['nova', 'resgatada', 'prescrita', ''][i % 4],
    dtcompra: `2026-01-${String(5 + Math.floor(i / 25)).padStart(2, '0')}T10:00:00.000Z`,
    premiado: 'N',
  }));
}

async function measureOnce(browser, url, count, cpuRate) {
  if (count === SMALL) {
    await control(url, 'respond', 'POST', {
      method: 'GET',
      path: `/api/titulos/${CAMPAIGN}`,
      status: 200,
      body: { status: 200, message: 'OK', titulos: smallList(SMALL) },
    });
  } else {
    await control(url, 'respond', 'DELETE');
  }
  const context = await benchContext(browser);
  try {
    const page = await signedInPage(context, url, COLLECTOR);
    await page.getByTestId('main-tab-certificates').click();
    const open = page.locator(`[data-testid="campaign-open-${CAMPAIGN}"]:visible`);
    await open.waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const frame = await firstFrame(page, TILE);
    await open.click();
    return await frame.result();
  } finally {
    await context.close();
  }
}

/** Medians per CPU rate of the first screen with 2,000 and with 20 certificates. */
async function measureCertificateLists({ rounds = 5, cpuRates = [1, 4], build = true } = {}) {
  return withTestBuild({ build }, (browser, url) =>
    interleavedFirstScreens({
      large: 2000,
      small: SMALL,
      rounds,
      cpuRates,
      measure: (count, rate) => measureOnce(browser, url, count, rate),
    }),
  );
}

/** The section of docs/performance.md, its title first. */
function certificateListLines(results) {
  return [
    SECTION_TITLE,
    '',
    'The first screen of a campaign\'s certificates: from the tap on "Ver todos os títulos" to the first',
    'frame with a certificate tile (the call, the reading, the grouping by day and the first tiles),',
    `for the collector demo customer's campaign ${CAMPAIGN} with its 1,200 certificates of the 2,000`,
    `against the same page answered with ${SMALL} (\`scripts/bench_lists.js\`, test build, medians of`,
    `${results[0]?.rounds ?? 0} interleaved loads per case, each signed in in a fresh context). The lists are virtualized:`,
    'the tiles drawn on the first screen are about the same for both.',
    '',
    '| CPU | 2,000 certificates | 20 certificates | 2,000 / 20 | Tiles drawn (2,000 / 20) | Goal ≤ 1.5× |',
    '|---|---|---|---|---|---|',
    ...firstScreenRows(results, LIST_GOAL),
  ];
}

/** Puts the section into docs/performance.md, in place of an older one. */
function writeCertificateListSection(results) {
  return writeReportSection(certificateListLines(results));
}

module.exports = { measureCertificateLists, certificateListLines, writeCertificateListSection, LIST_GOAL };

if (require.main === module) {
  measureCertificateLists({ rounds: Math.max(1, Number(process.env.BENCH_ROUNDS) || 5) })
    .then(async (results) => {
      for (const r of results) {
        process.stdout.write(
          `CPU ${r.rate}×: 2.000 ${Math.round(r.largeMs)} ms, 20 ${Math.round(r.smallMs)} ms, ${r.ratio?.toFixed(2)}×\n`,
        );
      }
      await writeCertificateListSection(results);
      process.stdout.write('Resultados gravados em docs/performance.md\n');
    })
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
