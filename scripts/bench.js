#!/usr/bin/env node
// The bench: the app's production web build side by side with the floor (the
// smallest React Native web page, bench/floor.tsx), interleaved load by load, each
// load cold in a fresh browser context, with the CPU at full speed and slowed 4×.
// It reports first contentful paint, the splash's first frame, the first usable page
// after the splash (the sign-in page for a visitor opening "/new_login/", the home
// page for "/") with and without the splash's fixed timers, main-thread script time,
// the bytes (JavaScript and fonts, as transferred) until the page is usable, the
// start-up JavaScript compressed, the list readers against JSON.parse, the first
// screen of a long list against a short one (scripts/bench_lists.js, scripts/bench_orders.js)
// the results page's first screen with 365 sections against 5 (scripts/bench_results.js)
// the latency of two taps on long lists (scripts/bench_interactions.js), the bottom bar's
// tab switch (scripts/bench_tabs.js), frames over 50 ms while the long lists scroll
// (scripts/bench_scroll.js) and the memory
// a visit to the cart leaves (scripts/bench_memory.js).
// The home is also loaded from a diagnostic build with the splash's waits at 0, to show
// the start's own work. It writes docs/performance.md, with its goals. A load that never
// becomes usable is counted there and fails the bench (exit code 1): it is never left
// out of a median. Lighthouse's figures come from `npm run bench:lighthouse`.
//   npm run bench                 (BENCH_ROUNDS=n to change the number of rounds)
//   BENCH_LOAD_ONLY=1 npm run bench   only the page loads and the start-up files, printed;
//                                     docs/performance.md is left as it is
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');
const { chromium } = require('playwright-core');
const { exportWeb } = require('./export_web');
const { exportParts, startupScripts } = require('./bundle_parts');
const { CHROMIUM_ARGS, findChromium } = require('./find_chromium');
const { freePort, startBackend } = require('./backend_process');
const { certificateListLines, LIST_GOAL, measureCertificateLists } = require('./bench_lists');
const { REPORT, benchContext, median, ms, times, writeFormatted } = require('./bench_support');

const root = path.resolve(__dirname, '..');
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 7);
const LOAD_ONLY = process.env.BENCH_LOAD_ONLY === '1';
const CPU_RATES = [1, 4];
const USABLE_TIMEOUT_MS = Number(process.env.BENCH_USABLE_TIMEOUT_MS) || 60000;

const BUILDS = {
  app: { kind: 'web', dir: 'dist/web' },
  floor: { kind: 'floor', dir: 'dist/floor' },
  notimers: { kind: 'notimers', dir: 'dist/bench-notimers' },
};
/** The app's production build again, with source maps: what its script holds. */
const APP_MAP = { kind: 'map', dir: 'dist/bench-map' };
const SHOWN_PARTS = 15;
/** The name of the readers' case of the envelope and user readers (bench/readers.ts). */
const USER_READERS_CASE = 'ApiReturnModel + UserModel (sign-in answers)';

/** The loads of one round; the floor's page is usable with its first frame. */
const SCENARIOS = [
  {
    name: 'login',
    build: 'app',
    path: '/new_login/',
    label: 'sign-in page, visitor at "/new_login/"',
    usable: '[data-testid="cpf-login-page"]',
  },
  { name: 'home', build: 'app', path: '/', label: 'home page at "/"', usable: '[data-testid="home-list"]' },
  {
    name: 'home0',
    build: 'notimers',
    path: '/',
    label: 'home page at "/", splash timers at 0 (diagnostic build)',
    usable: '[data-testid="home-list"]',
  },
  { name: 'floor', build: 'floor', path: '/', label: 'floor', usable: '[data-testid="floor-root"]' },
];

const SPLASH = '[data-testid="splash-page"]';

/** The splash's own waits (logo animation, then the pause before the configuration loads). */
function splashTimersMs() {
  const file = path.join(root, 'src/modules/login/presentation/pages/splash_timing.ts');
  const text = fs.readFileSync(file, 'utf8');
  const read = (name) => {
    const match = new RegExp(`export const ${name} = (?:BENCH_NO_TIMERS \\? 0 : )?(\\d+);`).exec(text);
    if (!match) throw new Error(`${name} não encontrado em ${path.relative(root, file)}`);
    return Number(match[1]);
  };
  return read('LOGO_ANIMATION_MS') + read('CONFIG_LOAD_DELAY_MS');
}

// Runs in the page before the bundle: the time of the first animation frame in which
// each selector's element is in the document, and first contentful paint.
function watchFrames(selectors) {
  const marks = {};
  window.__benchMarks = marks;
  const pending = new Set(Object.keys(selectors));
  const check = () => {
    for (const name of [...pending]) {
      if (!document.querySelector(selectors[name])) continue;
      pending.delete(name);
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
    return pending.size === 0;
  };
  new MutationObserver((_records, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
}

/** Gzip size of a file of an export: its .gz copy when the export made one. */
function gzipBytes(file) {
  if (fs.existsSync(`${file}.gz`)) return fs.statSync(`${file}.gz`).size;
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

async function measureOnce(browser, backendUrl, buildDir, scenario, cpuRate) {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    const selectors = { usable: scenario.usable, ...(scenario.build !== 'floor' ? { splash: SPLASH } : {}) };
    await page.addInitScript(watchFrames, selectors);
    await page.goto(backendUrl + scenario.path, { waitUntil: 'commit' });
    let usableSeen = true;
    try {
      await page.waitForFunction(() => typeof window.__benchMarks?.usable === 'number', undefined, {
        timeout: USABLE_TIMEOUT_MS,
        polling: 50,
      });
    } catch {
      usableSeen = false;
    }
    const { metrics } = await cdp.send('Performance.getMetrics');
    if (usableSeen) {
      // The usable frame's own paint may be the first contentful one: it is reported just after.
      await page
        .waitForFunction(() => typeof window.__benchMarks?.fcp === 'number', undefined, { timeout: 5000 })
        .catch(() => undefined);
    }
    const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
    const { marks, loaded } = await page.evaluate(() => ({
      marks: { ...window.__benchMarks },
      loaded: performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        bytes: e.encodedBodySize,
        end: e.responseEnd,
      })),
    }));
    const until = usableSeen ? marks.usable : Infinity;
    const before = loaded.filter((r) => r.end <= until);
    const scripts = before.filter((r) => /\.m?js$/.test(r.path));
    const fonts = before.filter((r) => /\.(woff2?|ttf|otf)$/.test(r.path));
    const sum = (list) => list.reduce((total, r) => total + r.bytes, 0);
    return {
      failed: !usableSeen,
      fcp: marks.fcp ?? null,
      splash: marks.splash ?? null,
      usable: usableSeen ? marks.usable : null,
      scriptMs: usableSeen ? scriptMs : null,
      // A load that never became usable has no "until usable": it only counts as failed.
      jsBytes: usableSeen ? sum(scripts) : null,
      fontBytes: usableSeen ? sum(fonts) : null,
      jsGzip: usableSeen
        ? scripts.reduce((total, r) => total + gzipBytes(path.join(buildDir, r.path)), 0)
        : null,
    };
  } finally {
    await context.close();
  }
}

/** Bytes of an export's start-up files straight from the folder: the scripts index.html loads. */
function exportSizes(dir) {
  const folder = path.join(root, dir);
  const scripts = fs.existsSync(path.join(folder, 'index.html')) ? startupScripts(folder) : [];
  const raw = scripts.reduce((t, n) => t + fs.statSync(path.join(folder, n)).size, 0);
  const gz = scripts.reduce((t, n) => t + gzipBytes(path.join(folder, n)), 0);
  const fontsDir = path.join(root, dir, 'fonts');
  const fonts = fs.existsSync(fontsDir)
    ? fs.readdirSync(fontsDir).reduce((t, n) => t + fs.statSync(path.join(fontsDir, n)).size, 0)
    : 0;
  return { raw, gz, fonts };
}

function measureReaders() {
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const result = spawnSync(process.execPath, [tsx, path.join(root, 'bench', 'readers.ts')], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Os leitores falharam:\n${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

const kib = (v) => (v === null || v === undefined ? '—' : `${(v / 1024).toFixed(1)} KiB`);
/** a + b, or null when either is unknown (a median of no usable load). */
const sumOrNull = (a, b) => (a === null || b === null ? null : a + b);
const ratioOf = (a, b) => (a === null || b === null || !b ? null : a / b);

/** "N of M": the loads of `names` at `rate` that never became usable, of all of them. */
function failedOf(failures, names, rate) {
  const counts = names.map((name) => failures[`${name}@${rate}`] ?? { failed: 0, total: 0 });
  const failed = counts.reduce((t, c) => t + c.failed, 0);
  const total = counts.reduce((t, c) => t + c.total, 0);
  return `${failed} of ${total}`;
}

function loadRows(results, rate, timers, failures) {
  const at = (name, key) => results[`${name}@${rate}`][key];
  const minusTimers = (name) => {
    const usable = at(name, 'usable');
    // Only loads that went through the splash waited for its timers.
    return usable === null ? null : at(name, 'splash') === null ? usable : usable - timers;
  };
  const floor = (key) => at('floor', key);
  const floorUsable = floor('usable');
  const row = (label, app, floorValue, format) => [
    label,
    format(app),
    format(floorValue),
    times(ratioOf(app, floorValue)),
  ];
  return [
    row('First contentful paint, "/"', at('home', 'fcp'), floor('fcp'), ms),
    row('First contentful paint, "/new_login/"', at('login', 'fcp'), floor('fcp'), ms),
    row('Splash\'s first frame, "/"', at('home', 'splash'), floorUsable, ms),
    row('Sign-in page usable, "/new_login/"', at('login', 'usable'), floorUsable, ms),
    row('… without the splash timers', minusTimers('login'), floorUsable, ms),
    row('Home page usable, "/"', at('home', 'usable'), floorUsable, ms),
    row(`… without the splash timers (${timers} ms)`, minusTimers('home'), floorUsable, ms),
    row(
      'Home page usable, "/", splash timers at 0 (diagnostic build)',
      at('home0', 'usable'),
      floorUsable,
      ms,
    ),
    row('Main-thread script until usable, "/"', at('home', 'scriptMs'), floor('scriptMs'), ms),
    row('JavaScript until usable, "/" (transferred)', at('home', 'jsBytes'), floor('jsBytes'), kib),
    row('Fonts until usable, "/new_login/" (transferred)', at('login', 'fontBytes'), floor('fontBytes'), kib),
    row(
      'JavaScript and fonts until usable, "/new_login/"',
      sumOrNull(at('login', 'jsBytes'), at('login', 'fontBytes')),
      sumOrNull(floor('jsBytes'), floor('fontBytes')),
      kib,
    ),
    [
      'Loads that never became usable',
      failedOf(
        failures,
        SCENARIOS.filter((s) => s.build !== 'floor').map((s) => s.name),
        rate,
      ),
      failedOf(failures, ['floor'], rate),
      '—',
    ],
  ];
}

function tableLines(header, rows) {
  return [
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ];
}

function printTable(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => String(row[i]).length)));
  for (const row of all) {
    process.stdout.write(
      `${row.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('   ')}\n`,
    );
  }
}

/** The goals of the start-up work, where each stands and, when it is not met, why. */
function goals(results, sizes, readers, parts, lists, failures) {
  const at = (name, rate, key) => results[`${name}@${rate}`][key];
  const worst = (values) => (values.some((v) => v === null) ? null : Math.max(...values));
  const fcp = Math.max(
    ratioOf(at('home', 4, 'fcp'), at('floor', 4, 'fcp')) ?? Infinity,
    ratioOf(at('login', 4, 'fcp'), at('floor', 4, 'fcp')) ?? Infinity,
  );
  const js = ratioOf(sizes.app.gz, sizes.floor.gz);
  const bytesOf = (name) => sumOrNull(at(name, 1, 'jsBytes'), at(name, 1, 'fontBytes'));
  const bytes = worst([
    ratioOf(bytesOf('login'), bytesOf('floor')),
    ratioOf(bytesOf('home'), bytesOf('floor')),
  ]);
  const worstReader = Math.max(...readers.map((r) => r.ratio));
  const appOnly = parts
    .filter((p) => !p.inFloor)
    .slice(0, 5)
    .map((p) => `${p.part} ${kib(p.bytes)}`)
    .join(', ');
  const bundleNote =
    'the feature modules load on their first visit, but the start-up script still holds the ' +
    'toolkit, the kit and the app-wide chains of core/shared (sign-in, campaign data, services); ' +
    `its largest parts the floor lacks: ${appOnly}`;
  const timers = splashTimersMs();
  const homeMinusTimers = worst(
    CPU_RATES.map((rate) =>
      ratioOf(
        at('home', rate, 'usable') === null ? null : at('home', rate, 'usable') - timers,
        at('floor', rate, 'usable'),
      ),
    ),
  );
  const homeNoTimers = worst(
    CPU_RATES.map((rate) => ratioOf(at('home0', rate, 'usable'), at('floor', rate, 'usable'))),
  );
  const homeJs = worst(
    CPU_RATES.map((rate) => ratioOf(at('home', rate, 'jsBytes'), at('floor', rate, 'jsBytes'))),
  );
  const counts = Object.values(failures);
  const failed = counts.reduce((t, c) => t + c.failed, 0);
  const total = counts.reduce((t, c) => t + c.total, 0);
  const lighthouse = 'measured by `npm run bench:lighthouse`, its own section "Lighthouse"';
  return [
    {
      goal: 'Every load becomes usable (loads that never became usable)',
      value: failed,
      shown: `${failed} of ${total}`,
      limit: 0,
      heldBy: 'a load that never became usable fails the bench; it is left out of no count',
    },
    { goal: 'Lighthouse mobile, Performance ≥ 85', unmeasured: lighthouse },
    { goal: 'Lighthouse total blocking time ≤ 300 ms', unmeasured: lighthouse },
    { goal: 'Lighthouse speed index ≤ 2.5 s', unmeasured: lighthouse },
    {
      goal: 'Home usable with the splash timers at 0 (diagnostic build) ≤ 2× the floor (worse of 1× and 4×)',
      value: homeNoTimers,
      limit: 2,
      heldBy:
        "the configuration call, the main page, the home module and the home's calls run one after the other",
    },
    {
      goal: `Home usable minus the splash timers (${timers} ms) ≤ 1.3× the floor (worse of 1× and 4×)`,
      value: homeMinusTimers,
      limit: 1.3,
      heldBy:
        'after the timers come the configuration call, the session check, the main page and the home with its calls and its first drawing',
    },
    {
      goal: 'JavaScript fetched before the home is usable (transferred) ≤ 2.5× the floor (worse of 1× and 4×)',
      value: homeJs,
      limit: 2.5,
      heldBy: `${bundleNote}; the splash's chunks and the shared code they need come before the home`,
    },
    {
      goal: 'Bottom-bar tab switch at 4×, worst of 10, ≤ 100 ms',
      unmeasured: 'measured by `scripts/bench_tabs.js`, its own section "Bottom-bar tabs"',
    },
    {
      goal: 'Scrolling the 2,000 lists at 4×: no frame over 50 ms',
      unmeasured: 'measured by `scripts/bench_scroll.js`, its own section "Scrolling the long lists"',
    },
    {
      goal: '`ApiReturnModel` + `UserModel` readers on 5,000 items ≤ 1.7× `JSON.parse`',
      value: readers.find((r) => r.name === USER_READERS_CASE)?.ratio ?? null,
      limit: 1.7,
      heldBy: 'each answer is read field by field through the tolerant readers, then copied into its entity',
    },
    {
      goal: 'First contentful paint ≤ 1.3× the floor at 4× CPU (worse of "/" and "/new_login/")',
      value: fcp,
      limit: 1.3,
      heldBy: `the browser parses and runs the whole bundle before the first frame: ${bundleNote}`,
    },
    {
      goal: "Start-up JavaScript ≤ 2× the floor's, gzip",
      value: js,
      limit: 2,
      heldBy: bundleNote,
    },
    {
      goal: "Bytes until the first usable page ≤ 3× the floor's (JavaScript and fonts, as transferred)",
      value: bytes,
      limit: 3,
      heldBy: `${bundleNote}; the sign-in page also draws four font files (cut to woff2, about 20 KiB each)`,
    },
    {
      goal: 'Every list reader ≤ 3× JSON.parse of its body',
      value: worstReader,
      limit: 3,
      heldBy:
        'the results reader builds one record per draw (about 9,500 in a year of hourly draws) and then a drawn view of each: its boards, day headers and periods',
    },
    {
      goal: 'First screen of 2,000 certificates ≤ 1.5× that of 20 (worse of the CPU speeds)',
      value: Math.max(...lists.map((l) => l.ratio ?? Infinity)),
      limit: LIST_GOAL,
      heldBy: 'the call and the reading of the whole list come before the first tile',
    },
  ];
}

/** Whether a goal is met: "yes", "no", or "—" for one this run does not measure. */
function goalMet(g) {
  if (g.unmeasured) return '—';
  return g.value !== null && Number.isFinite(g.value) && g.value <= g.limit ? 'yes' : 'no';
}

/** The goals' table, then for each goal not met what holds it back. */
function goalLines(list) {
  const lines = tableLines(
    ['Goal', 'Now', 'Met'],
    list.map((g) => [g.goal, g.unmeasured ? `— (${g.unmeasured})` : (g.shown ?? times(g.value)), goalMet(g)]),
  );
  const open = list.filter((g) => goalMet(g) === 'no');
  if (open.length > 0) {
    lines.push('', 'What holds them back:', '');
    for (const g of open) lines.push(`- ${g.goal}: ${g.heldBy}.`);
  }
  return lines;
}

/** A section of the report as it stands (its title to the next "## "), or null. */
function keptSection(title) {
  if (!fs.existsSync(REPORT)) return null;
  const text = fs.readFileSync(REPORT, 'utf8');
  const start = text.indexOf(`${title}\n`);
  if (start === -1) return null;
  const end = text.indexOf('\n## ', start + title.length);
  return text.slice(start, end === -1 ? undefined : end).trimEnd();
}

async function writeReport({ results, sizes, readers, parts, lists, chromiumVersion, timers, failures }) {
  const date = new Date().toISOString().slice(0, 10);
  const header = ['Measure', 'App', 'Floor', 'App / floor'];
  const lines = [
    '# Performance',
    '',
    `Measured by \`npm run bench\` on ${date} with ${chromiumVersion} (headless) on a machine of`,
    `${os.cpus().length} cores (load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(', ')} at the end: other work shares it).`,
    `${ROUNDS} rounds; in each, the app's two pages, the home of the diagnostic build (the splash's`,
    'timers at 0) and the floor are loaded one after the other, at each CPU speed, every load cold in',
    'a fresh browser context (390×844 at device scale 2, pt-BR); medians of the loads that became',
    'usable. A load that never became usable is counted in its row and fails the bench. The builds',
    'are production web exports served by the local test back end on 127.0.0.1, compressed (brotli) as',
    'a browser asks. The floor is a React Native web page with one `<Text>` in a `<View>`',
    '(`bench/floor.tsx`): its page is usable with its first frame, so every app row is set against',
    "the floor's first frame, first contentful paint against its first contentful paint.",
    '',
  ];
  for (const rate of CPU_RATES) {
    const rows = loadRows(results, rate, timers, failures);
    lines.push(`## CPU at ${rate}×`, '', ...tableLines(header, rows), '');
  }
  lines.push(
    '## Start-up files',
    '',
    ...tableLines(header, [
      [
        'Start-up JavaScript',
        kib(sizes.app.raw),
        kib(sizes.floor.raw),
        times(ratioOf(sizes.app.raw, sizes.floor.raw)),
      ],
      [
        'Start-up JavaScript, gzip',
        kib(sizes.app.gz),
        kib(sizes.floor.gz),
        times(ratioOf(sizes.app.gz, sizes.floor.gz)),
      ],
      ['Fonts (all eight, woff2)', kib(sizes.app.fonts), kib(sizes.floor.fonts), '—'],
    ]),
    '',
    '## What the start-up script holds',
    '',
    `The ${SHOWN_PARTS} largest parts of the app's entry script (minified bytes, from its source map),`,
    'and whether the floor carries the same part.',
    '',
    ...tableLines(
      ['Part', 'Bytes', 'Share', 'In the floor too'],
      parts
        .slice(0, SHOWN_PARTS)
        .map((p) => [
          `\`${p.part}\``,
          kib(p.bytes),
          `${((100 * p.bytes) / parts.reduce((t, q) => t + q.bytes, 0)).toFixed(1)} %`,
          p.inFloor ? 'yes' : 'no',
        ]),
    ),
    '',
    '## Readers',
    '',
    'Each reader of a list on a body of realistic records, against `JSON.parse` of the same body',
    '(Node, medians of 21 interleaved runs after a warm-up, a full collection before each timing;',
    '`bench/readers.ts`).',
    '',
    ...tableLines(
      ['Reader', 'Records', 'Body', 'JSON.parse', 'Reader', 'Reader / JSON.parse'],
      readers.map((r) => [
        r.name,
        String(r.items),
        kib(r.bodyBytes),
        `${r.jsonParseMs.toFixed(2)} ms`,
        `${r.readerMs.toFixed(2)} ms`,
        times(r.ratio),
      ]),
    ),
    '',
    ...certificateListLines(lists),
    '',
    '## Goals',
    '',
    ...goalLines(goals(results, sizes, readers, parts, lists, failures)),
    '',
    '## What the rows mean',
    '',
    '- First contentful paint: the browser\'s "first-contentful-paint" entry, from navigation start.',
    "- Splash's first frame: the first animation frame with the splash page in the document.",
    '- Usable: the first animation frame with the page in the document (`cpf-login-page`,',
    `  \`home-list\`, the home's content rather than the tab bar's frame). "Without the splash timers" takes off the splash's own waits (${timers} ms: the`,
    '  logo animation and the pause before the configuration loads) for loads that went through it.',
    '  "Splash timers at 0" is the same production build with both waits at 0',
    '  (`EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS=1`, `dist/bench-notimers`), measured, not subtracted.',
    `- Loads that never became usable: loads whose page was not drawn within ${USABLE_TIMEOUT_MS / 1000} s, of all the`,
    '  loads of that build at that CPU speed; any such load fails the bench.',
    "- Main-thread script: Chromium's ScriptDuration metric when the page became usable.",
    '- Until usable: response bodies as transferred (compressed) of the scripts and fonts that had',
    '  arrived when the page became usable.',
    "- Start-up files: every script the export's index.html loads (the runtime and the entry;",
    "  the lazy chunks' shared chunks come with the chunks that need them) as built and",
    '  gzip-compressed at level 9; the fonts as the export cut them.',
  );
  // Lighthouse's figures come from their own script (`npm run bench:lighthouse`): kept as they are.
  const kept = keptSection('## Lighthouse');
  if (kept !== null) lines.push('', kept);
  await writeFormatted(REPORT, `${lines.join('\n')}\n`);
}

async function main() {
  for (const build of [...Object.values(BUILDS), APP_MAP]) exportWeb(build.kind);
  const floorParts = new Set(exportParts(path.join(root, BUILDS.floor.dir)).map((p) => p.part));
  const parts = exportParts(path.join(root, APP_MAP.dir)).map((p) => ({
    ...p,
    inFloor: floorParts.has(p.part),
  }));
  const timers = splashTimersMs();
  process.stdout.write('Medindo os leitores...\n');
  const readers = measureReaders();

  const backends = {};
  for (const [name, build] of Object.entries(BUILDS)) {
    backends[name] = await startBackend({ port: await freePort(), webRoot: path.join(root, build.dir) });
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const chromiumVersion = `Chromium ${browser.version()}`;
  const runs = {};
  try {
    for (let round = 0; round < ROUNDS; round++) {
      process.stdout.write(`Rodada ${round + 1}/${ROUNDS} `);
      for (const rate of CPU_RATES) {
        // The order turns each round, so that no page always goes first.
        const order = SCENARIOS.map((_, i) => SCENARIOS[(i + round) % SCENARIOS.length]);
        for (const scenario of order) {
          const key = `${scenario.name}@${rate}`;
          const build = BUILDS[scenario.build];
          const run = await measureOnce(
            browser,
            backends[scenario.build].url,
            path.join(root, build.dir),
            scenario,
            rate,
          );
          (runs[key] ??= []).push(run);
          process.stdout.write(run.usable === null ? 'x' : '.');
        }
      }
      process.stdout.write('\n');
    }
  } finally {
    await browser.close();
    for (const backend of Object.values(backends)) await backend.stop();
  }

  const results = {};
  const failures = {};
  for (const [key, list] of Object.entries(runs)) {
    results[key] = {};
    for (const field of Object.keys(list[0])) results[key][field] = median(list.map((r) => r[field]));
    failures[key] = { failed: list.filter((r) => r.failed).length, total: list.length };
  }
  const failedLoads = failedLoadLines(failures);
  const sizes = { app: exportSizes(BUILDS.app.dir), floor: exportSizes(BUILDS.floor.dir) };
  if (LOAD_ONLY) {
    for (const rate of CPU_RATES) {
      process.stdout.write(`\nCPU ${rate}×:\n`);
      printTable(['', 'App', 'Floor', 'App / floor'], loadRows(results, rate, timers, failures));
    }
    const ratio = (sizes.app.gz / sizes.floor.gz).toFixed(2);
    process.stdout.write(
      `\nStart-up JavaScript, gzip: ${kib(sizes.app.gz)} / ${kib(sizes.floor.gz)} = ${ratio}×\n`,
    );
    failBenchOn(failedLoads);
    return;
  }
  process.stdout.write('Medindo as listas longas ');
  const lists = await measureCertificateLists({ rounds: ROUNDS, cpuRates: CPU_RATES });
  for (const rate of CPU_RATES) {
    process.stdout.write(`\nCPU ${rate}×:\n`);
    printTable(['', 'App', 'Floor', 'App / floor'], loadRows(results, rate, timers, failures));
  }
  process.stdout.write('\nLeitores:\n');
  for (const r of readers) process.stdout.write(`  ${r.name}: ${times(r.ratio)} JSON.parse\n`);
  await writeReport({ results, sizes, readers, parts, lists, chromiumVersion, timers, failures });
  // The long list of "Meus Pedidos", on the test build; it adds its own section.
  await require('./bench_orders').runOrderListBench();
  // The results page of a year of daily draws against five days, on the test build; its own section too.
  await require('./bench_results').runResultsPageBench({ rounds: ROUNDS });
  // The statement with 2,000 operations against 20, on the test build; its own section too.
  await require('./bench_history').runHistoryBench({ rounds: ROUNDS });
  // The latency of the results page's "FILTRAR" and of the certificates' switch of kinds; its own section too.
  await require('./bench_interactions').runInteractionsBench({ rounds: ROUNDS });
  // The bottom bar's tab switch, ten taps round the tabs; its own section too.
  await require('./bench_tabs').runTabsBench({ rounds: Math.min(ROUNDS, 3) });
  // Frames over 50 ms while the long lists scroll; its own section too.
  await require('./bench_scroll').runScrollBench({ rounds: Math.min(ROUNDS, 3) });
  // What a visit to the cart leaves in memory, on the test build; its own section too.
  await require('./bench_memory').runMemoryBench({ rounds: Math.min(ROUNDS, 2) });
  process.stdout.write('\nResultados gravados em docs/performance.md\n');
  failBenchOn(failedLoads);
}

/** One line per load scenario with loads that never became usable: "home@4: 2 of 7". */
function failedLoadLines(failures) {
  return Object.entries(failures)
    .filter(([, c]) => c.failed > 0)
    .map(([key, c]) => `${key}: ${c.failed} of ${c.total}`);
}

/** Fails the run (exit code 1) when a load never became usable, naming them. */
function failBenchOn(lines) {
  if (lines.length === 0) return;
  process.stderr.write(
    `\nCargas que nunca ficaram utilizáveis (em ${USABLE_TIMEOUT_MS / 1000} s): ${lines.join(', ')}\n`,
  );
  process.exitCode = 1;
}

main().catch((error) => {
  process.stderr.write(`${error.stack || error.message}\n`);
  process.exit(1);
});
