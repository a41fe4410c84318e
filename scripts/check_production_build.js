#!/usr/bin/env node
// Checks that the production web export carries none of the test build's code: the
// kit gallery, the device bridge and the app probe. Each is recognised by strings
// only its code holds; the test export (when present) must hold every one of them,
// so a marker that stops matching its code is caught too. Then, on the same build with
// source maps (dist/bench-map), it fails when a feature module's own code sits in the
// scripts index.html loads, beyond the modules of the first pages (`STARTUP_MODULES`), and
// when those scripts together, gzip-compressed, outgrow their budget (`STARTUP_GZIP_BUDGET`).
// Last, it opens that build in Chromium as a visitor and counts every script fetched
// before the first page is usable (the home at "/"): the entry, the shared chunk, the
// splash's chunks and the home's, not only the <script> tags. It reports their bytes and
// the feature modules' code among them, and fails when either outgrows its budget
// (`FIRST_PAGE_GZIP_BUDGET`, `FIRST_PAGE_FEATURE_BUDGET`).
//   node scripts/check_production_build.js           exports dist/web and dist/bench-map, then checks
//   node scripts/check_production_build.js --no-export   checks the exports as they are
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { exportWeb } = require('./export_web');
const { bundleSources, startupScripts, startupSources } = require('./bundle_parts');

const root = path.resolve(__dirname, '..');

/** What marks each piece of test-only code in a bundle. */
const TEST_ONLY_MARKERS = [
  { what: 'a galeria do kit', markers: ['__marvolanKit', 'kit-buttons', 'kit-field-labels'] },
  { what: 'a ponte de dispositivo', markers: ['__marvolanDevice'] },
  { what: 'a sonda do app', markers: ['__marvolanApp'] },
];

/** Every JavaScript file under `dir`. */
function scriptsUnder(dir) {
  const out = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|mjs)$/.test(entry.name)) out.push(full);
    }
  };
  walk(dir);
  return out;
}

/**
 * The markers found in the scripts of an export folder: [{ what, marker, file }].
 * Throws when the folder holds no script (an export that did not happen).
 */
function findMarkers(exportDir, markers = TEST_ONLY_MARKERS) {
  const files = fs.existsSync(exportDir) ? scriptsUnder(exportDir) : [];
  if (files.length === 0) throw new Error(`Nenhum script em ${exportDir}: a exportação não foi feita?`);
  const found = [];
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const { what, markers: list } of markers) {
      for (const marker of list) {
        if (text.includes(marker)) found.push({ what, marker, file: path.relative(root, file) });
      }
    }
  }
  return found;
}

/** The problems of a production export (and of the test export, when given). */
function checkExports({ productionDir, testDir, markers = TEST_ONLY_MARKERS }) {
  const problems = findMarkers(productionDir, markers).map(
    ({ what, marker, file }) => `${file} contém ${what} ("${marker}")`,
  );
  if (testDir && fs.existsSync(testDir)) {
    const inTest = new Set(findMarkers(testDir, markers).map((hit) => hit.marker));
    for (const { what, markers: list } of markers) {
      for (const marker of list) {
        if (!inTest.has(marker)) {
          problems.push(`o build de testes não contém "${marker}" (${what}): o marcador não vale mais`);
        }
      }
    }
  }
  return problems;
}

/**
 * The feature modules whose code may sit in the scripts index.html loads, and why. Any
 * other folder of src/modules loads with its first visit; its code in a start-up
 * script fails the check (docs/architecture.md keeps the same list).
 */
const STARTUP_MODULES = {
  login: "the splash's drawing (its page and widgets), the first page of every start",
};

/**
 * What the scripts index.html loads may weigh together, gzip-compressed at level 9 as
 * the bench counts them: a little above the production export once the start-up script
 * held only the router, the root view's shell and the splash's drawing (the splash's
 * work with the session's bindings, the other app-wide bindings and axios come as
 * chunks after it; on the web build the splash draws without the SVG library), tree
 * shaken. A change that needs more raises it here, with the reason.
 */
const STARTUP_GZIP_BUDGET = 190 * 1024;

/** The start-up scripts of an export, gzip-compressed at level 9, in bytes. */
function startupGzipBytes(exportDir) {
  return startupScripts(exportDir).reduce(
    (sum, script) => sum + zlib.gzipSync(fs.readFileSync(path.join(exportDir, script)), { level: 9 }).length,
    0,
  );
}

/** A problem when the start-up scripts of an export outgrow `budget` (bytes, gzip). */
function checkStartupBudget(exportDir, budget = STARTUP_GZIP_BUDGET) {
  const bytes = startupGzipBytes(exportDir);
  if (bytes <= budget) return [];
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  return [`os scripts de início pesam ${kib(bytes)} (gzip), acima do orçamento de ${kib(budget)}`];
}

/** The feature module a source file of the app belongs to, or null. */
function featureModuleOf(source) {
  const match = /(?:^|\/)src\/modules\/([^/]+)\//.exec(source);
  return match ? match[1] : null;
}

/**
 * The feature modules' own code in the start-up scripts of an export made with source
 * maps, beyond `allowed`: one problem per module, with its largest files.
 */
function checkStartupModules(exportDir, allowed = STARTUP_MODULES) {
  const found = new Map();
  for (const { script, source, bytes } of startupSources(exportDir)) {
    const module = featureModuleOf(source);
    if (module === null || module in allowed || bytes === 0) continue;
    const rows = found.get(module) ?? [];
    rows.push({ script: path.basename(script), source: source.slice(source.indexOf('src/modules/')), bytes });
    found.set(module, rows);
  }
  return [...found.entries()].map(([module, rows]) => {
    const total = rows.reduce((sum, row) => sum + row.bytes, 0);
    const largest = rows
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 3)
      .map((row) => `${row.source} em ${row.script}`)
      .join(', ');
    return `o módulo ${module} está nos scripts de início (${total} bytes: ${largest})`;
  });
}

/**
 * The parts of react-native-web the start-up scripts must not carry on the web: the
 * motion engine and the list stack it pulls in (about 120 KiB) came with the splash logo,
 * the page transitions and the snack bar until those moved to the Web Animations API;
 * the lists and their scroll views come with the pages that draw them.
 */
const STARTUP_FORBIDDEN_SOURCES = [
  { part: 'Animated', pattern: /react-native-web\/dist\/(vendor\/react-native|exports)\/Animated\// },
  {
    part: 'VirtualizedList',
    pattern: /react-native-web\/dist\/vendor\/react-native\/Virtualized(Section)?List\//,
  },
  { part: 'FlatList', pattern: /react-native-web\/dist\/(vendor\/react-native|exports)\/FlatList\// },
  { part: 'SectionList', pattern: /react-native-web\/dist\/(vendor\/react-native|exports)\/SectionList\// },
  { part: 'ScrollView', pattern: /react-native-web\/dist\/exports\/ScrollView\// },
];

/** The forbidden parts of react-native-web in the start-up scripts, as problems. */
function checkStartupLibraries(exportDir, forbidden = STARTUP_FORBIDDEN_SOURCES) {
  const found = new Map();
  for (const { source, bytes } of startupSources(exportDir)) {
    if (bytes === 0) continue;
    const hit = forbidden.find(({ pattern }) => pattern.test(source));
    if (hit) found.set(hit.part, (found.get(hit.part) ?? 0) + bytes);
  }
  return [...found.entries()].map(
    ([part, bytes]) => `${part} (react-native-web) está nos scripts de início (${bytes} bytes)`,
  );
}

/** The first page a visitor can use, and what marks it as drawn. */
const FIRST_PAGE = { path: '/', usable: '[data-testid="home-list"]', label: 'a home em "/"' };

/**
 * The feature modules whose code may come before the first usable page: what the splash
 * leaves for (a visitor's home, or the CPF sign-in) and draws on the way. Any other
 * module's code fetched before the home is usable fails the check (its shared code comes
 * with the modules that use it, scripts/split_shared_chunk.js).
 */
const FIRST_PAGE_MODULES = {
  login: "the splash's drawing and work, the first page of every start",
  main: "the main page's frame and bottom bar, around the home",
  home: 'the first usable page itself',
  home_config: "the home's configuration and its popup checks, fetched with the home",
  new_login: 'the CPF sign-in, the other page the splash leaves for (fetched while its timers run)',
  newsletter: 'the newsletter sign-up the home draws among its sections',
  app_footer: 'the footer the home draws under its sections',
};

/**
 * What the scripts fetched before the home is usable may weigh together, gzip level 9:
 * a little above the production export of 2026-12-28 once the shared code was cut into
 * chunks that come with the modules that use them: 17 scripts of 391.3 KiB (331.7 KiB as
 * transferred, brotli; every run prints its figure; before, 12 scripts of 423.5 KiB). A
 * change that needs more raises it here, with the reason.
 */
const FIRST_PAGE_GZIP_BUDGET = 400 * 1024;

/**
 * The code of other feature modules (beyond `FIRST_PAGE_MODULES`) those scripts may
 * carry, minified bytes: none (it was 174.7 KiB, orders 94.8, register 26.6, promotions
 * 11.4, … in the one shared chunk the splash fetched).
 */
const FIRST_PAGE_FEATURE_BUDGET = 0;

/**
 * The scripts fetched before the first page was usable, read from the export's files:
 * [{ script, transferred, raw, gzip, modules: { name: bytes } }] (modules only when the
 * export has source maps).
 */
function describeFetchedScripts(exportDir, fetched) {
  return fetched.map(({ script, transferred }) => {
    const file = path.join(exportDir, script);
    const code = fs.readFileSync(file);
    const modules = {};
    if (fs.existsSync(`${file}.map`)) {
      const sources = bundleSources(fs.readFileSync(`${file}.map`, 'utf8'), code.toString('utf8'));
      for (const [source, bytes] of sources) {
        const module = featureModuleOf(source);
        if (module !== null && bytes > 0) modules[module] = (modules[module] ?? 0) + bytes;
      }
    }
    return {
      script,
      transferred,
      raw: code.length,
      gzip: zlib.gzipSync(code, { level: 9 }).length,
      modules,
    };
  });
}

/** The sums of those scripts, and the feature code beyond `allowed`, per module. */
function firstPageFigures(rows, allowed = FIRST_PAGE_MODULES) {
  const sum = (key) => rows.reduce((total, row) => total + row[key], 0);
  const others = {};
  for (const row of rows) {
    for (const [module, bytes] of Object.entries(row.modules)) {
      if (!(module in allowed)) others[module] = (others[module] ?? 0) + bytes;
    }
  }
  return {
    scripts: rows.length,
    transferred: sum('transferred'),
    raw: sum('raw'),
    gzip: sum('gzip'),
    otherModules: others,
    otherModuleBytes: Object.values(others).reduce((total, bytes) => total + bytes, 0),
  };
}

const kibOf = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** One line of what was fetched before the first page was usable. */
function firstPageSummary(figures) {
  const others = Object.entries(figures.otherModules)
    .sort((a, b) => b[1] - a[1])
    .map(([module, bytes]) => `${module} ${kibOf(bytes)}`)
    .join(', ');
  return (
    `${figures.scripts} scripts buscados antes de ${FIRST_PAGE.label} ficar utilizável: ` +
    `${kibOf(figures.gzip)} gzip (${kibOf(figures.raw)} sem compressão, ${kibOf(figures.transferred)} transferidos); ` +
    `código de outros módulos: ${others === '' ? 'nenhum' : `${kibOf(figures.otherModuleBytes)} (${others})`}`
  );
}

/** The problems of those figures against their budgets. */
function checkFirstPage(
  figures,
  { gzipBudget = FIRST_PAGE_GZIP_BUDGET, featureBudget = FIRST_PAGE_FEATURE_BUDGET } = {},
) {
  const problems = [];
  if (figures.scripts === 0)
    problems.push(`nenhum script buscado antes de ${FIRST_PAGE.label} ficar utilizável`);
  if (figures.gzip > gzipBudget) {
    problems.push(
      `os scripts buscados antes de ${FIRST_PAGE.label} ficar utilizável pesam ${kibOf(figures.gzip)} (gzip), ` +
        `acima do orçamento de ${kibOf(gzipBudget)}`,
    );
  }
  if (figures.otherModuleBytes > featureBudget) {
    const modules = Object.entries(figures.otherModules)
      .sort((a, b) => b[1] - a[1])
      .map(([module, bytes]) => `${module} ${bytes} bytes`)
      .join(', ');
    problems.push(
      `código de módulos que ${FIRST_PAGE.label} não usa chega antes dela: ${figures.otherModuleBytes} bytes ` +
        `(${modules}), acima do orçamento de ${featureBudget} bytes`,
    );
  }
  return problems;
}

/** How long the first page may take to be usable on a busy machine. */
const FIRST_PAGE_TIMEOUT_MS = 90000;

// Runs in the page before its scripts: the time the first page's element was first in
// the document.
function watchUsable(selector) {
  new MutationObserver((_records, observer) => {
    if (!document.querySelector(selector)) return;
    window.__firstPageUsableAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Opens an export as a visitor in headless Chromium (a phone's screen, cold) and gives
 * the scripts it fetched before the first page was usable: [{ script, transferred }].
 */
async function fetchBeforeFirstPage(exportDir, firstPage = FIRST_PAGE) {
  const { chromium } = require('playwright-core');
  const { CHROMIUM_ARGS, findChromium } = require('./find_chromium');
  const { freePort, startBackend } = require('./backend_process');
  const { benchContext } = require('./bench_support');
  const backend = await startBackend({ port: await freePort(), webRoot: exportDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await benchContext(browser);
    const page = await context.newPage();
    await page.addInitScript(watchUsable, firstPage.usable);
    await page.goto(`${backend.url}${firstPage.path}`, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => typeof window.__firstPageUsableAt === 'number', undefined, {
        timeout: FIRST_PAGE_TIMEOUT_MS,
      })
      .catch(async () => {
        const at = new URL(page.url()).pathname;
        throw new Error(
          `${firstPage.label} não ficou utilizável em ${FIRST_PAGE_TIMEOUT_MS / 1000} s (a página está em "${at}")`,
        );
      });
    const entries = await page.evaluate(() => {
      const until = window.__firstPageUsableAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => ({ path: new URL(entry.name).pathname, transferred: entry.encodedBodySize }));
    });
    await context.close();
    return entries
      .filter((entry) => /\.m?js$/.test(entry.path))
      .map((entry) => ({ script: entry.path.replace(/^\//, ''), transferred: entry.transferred }));
  } finally {
    await browser.close();
    await backend.stop();
  }
}

module.exports = {
  TEST_ONLY_MARKERS,
  STARTUP_FORBIDDEN_SOURCES,
  checkStartupLibraries,
  FIRST_PAGE,
  FIRST_PAGE_MODULES,
  FIRST_PAGE_GZIP_BUDGET,
  FIRST_PAGE_FEATURE_BUDGET,
  describeFetchedScripts,
  firstPageFigures,
  firstPageSummary,
  checkFirstPage,
  fetchBeforeFirstPage,
  STARTUP_MODULES,
  findMarkers,
  checkExports,
  featureModuleOf,
  checkStartupModules,
  STARTUP_GZIP_BUDGET,
  startupGzipBytes,
  checkStartupBudget,
};

async function main() {
  const args = process.argv.slice(2);
  const noExport = args.includes('--no-export');
  const testDir = path.join(root, 'dist', 'e2e');
  if (args.includes('--markers-only')) {
    // The markers' comparison alone, once both exports are over (`npm test` runs the
    // exports side by side, so the test build may still be on its way during the rest).
    const problems = checkExports({ productionDir: path.join(root, 'dist', 'web'), testDir });
    if (problems.length > 0) {
      process.stderr.write(
        `O build de produção leva o que não deve:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`,
      );
      process.exit(1);
    }
    process.stdout.write('Marcadores de teste: só no build de testes.\n');
    return;
  }
  const productionDir = noExport ? path.join(root, 'dist', 'web') : exportWeb('web');
  // With --no-test-build the test export is left for the markers' step after it.
  const problems = checkExports({
    productionDir,
    testDir: args.includes('--no-test-build') ? undefined : testDir,
  });
  // The same production build with source maps tells whose code the start-up scripts hold.
  const mapDir = noExport ? path.join(root, 'dist', 'bench-map') : exportWeb('map');
  problems.push(...checkStartupModules(mapDir));
  problems.push(...checkStartupLibraries(mapDir));
  problems.push(...checkStartupBudget(productionDir));
  // The map build is the production build with source maps: its loads tell whose code came.
  const firstPage = firstPageFigures(describeFetchedScripts(mapDir, await fetchBeforeFirstPage(mapDir)));
  process.stdout.write(`${firstPageSummary(firstPage)}.\n`);
  problems.push(...checkFirstPage(firstPage));
  if (problems.length > 0) {
    process.stderr.write(
      `O build de produção leva o que não deve:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`,
    );
    process.exit(1);
  }
  process.stdout.write(
    `Build de produção sem código de testes nem módulos fora dos scripts de início; ` +
      `scripts de início: ${(startupGzipBytes(productionDir) / 1024).toFixed(1)} KiB (gzip).\n`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
