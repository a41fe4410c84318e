#!/usr/bin/env node
// Lighthouse's mobile figures (its default mobile preset: a mid-range phone, simulated
// 150 ms round trip at 1.6 Mbit/s and a CPU 4× slower) for the app's production web build
// and the floor (bench/floor.tsx), side by side, each served by the local test back end.
// The runs are interleaved (app, floor, app, …) and the medians kept. Lighthouse 12.2.3 is
// fetched by npx and drives Debian's Chromium (CHROME_PATH, else the bench's own). Not
// part of `npm test`: the figures mean something only on a quiet machine.
//   npm run bench:lighthouse      (BENCH_LIGHTHOUSE_RUNS=n runs of each, 3 by default)
// It writes the "Lighthouse" section of docs/performance.md; when Lighthouse cannot be
// fetched it says so and writes nothing.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const { exportWeb } = require('./export_web');
const { CHROMIUM_ARGS, findChromium } = require('./find_chromium');
const { freePort, startBackend } = require('./backend_process');
const { median, ms, writeReportSection } = require('./bench_support');

const root = path.resolve(__dirname, '..');
const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);
const BUILDS = {
  app: { kind: 'web', dir: 'dist/web' },
  floor: { kind: 'floor', dir: 'dist/floor' },
};

/** The app's goals (issue's table of the start-up work), each with how it is read. */
const GOALS = [
  { figure: 'performance', label: 'Performance (mobile)', atLeast: 85, format: (v) => String(Math.round(v)) },
  { figure: 'tbt', label: 'Total blocking time', atMost: 300, format: ms },
  { figure: 'speedIndex', label: 'Speed index', atMost: 2500, format: (v) => `${(v / 1000).toFixed(1)} s` },
  { figure: 'fcp', label: 'First contentful paint', format: (v) => `${(v / 1000).toFixed(1)} s` },
  { figure: 'lcp', label: 'Largest contentful paint', format: (v) => `${(v / 1000).toFixed(1)} s` },
];

function npx(args, options = {}) {
  return spawnSync('npx', ['--yes', LIGHTHOUSE, ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CHROME_PATH: chromePath() },
    maxBuffer: 64 * 1024 * 1024,
    ...options,
  });
}

function chromePath() {
  return process.env.CHROME_PATH || findChromium();
}

/** Lighthouse's version, or null with the reason when npx cannot fetch or run it. */
function lighthouseVersion() {
  const result = npx(['--version'], { timeout: 180000 });
  if (result.error || result.status !== 0) {
    return { version: null, reason: (result.error?.message || result.stderr || '').trim().split('\n').pop() };
  }
  return { version: result.stdout.trim() };
}

/** The figures of one Lighthouse run of `url`. */
function runLighthouse(url) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-')), 'report.json');
  const flags = [...CHROMIUM_ARGS.filter((a) => a !== '--headless'), '--headless=new', '--no-sandbox'];
  const result = npx(
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { timeout: 300000 },
  );
  if (result.error || result.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`Lighthouse falhou em ${url}: ${(result.error?.message || result.stderr || '').trim()}`);
  }
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const audit = (id) => report.audits[id]?.numericValue ?? null;
  return {
    performance:
      report.categories.performance.score === null ? null : report.categories.performance.score * 100,
    tbt: audit('total-blocking-time'),
    speedIndex: audit('speed-index'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    version: report.lighthouseVersion,
    chrome: report.environment?.hostUserAgent ?? '',
  };
}

function goalMet(goal, value) {
  if (goal.atLeast === undefined && goal.atMost === undefined) return '—';
  if (value === null) return 'no';
  return (goal.atLeast !== undefined ? value >= goal.atLeast : value <= goal.atMost) ? 'yes' : 'no';
}

function goalText(goal) {
  if (goal.atLeast !== undefined) return `≥ ${goal.format(goal.atLeast)}`;
  if (goal.atMost !== undefined) return `≤ ${goal.format(goal.atMost)}`;
  return '—';
}

function sectionLines(results, version) {
  const figure = (name, key) => median(results[name].map((r) => r[key]));
  const show = (goal, value) => (value === null ? '—' : goal.format(value));
  return [
    '## Lighthouse',
    '',
    `Lighthouse ${version} (\`npm run bench:lighthouse\`, ${new Date().toISOString().slice(0, 10)}), its mobile`,
    'preset (simulated 150 ms round trip at 1.6 Mbit/s and a CPU 4× slower), performance only, on',
    `the production web export and the floor served by the local test back end; ${RUNS} interleaved`,
    "runs of each, medians. Goals are the app's.",
    '',
    '| Figure | App | Floor | App / floor | Goal | Met |',
    '|---|---|---|---|---|---|',
    ...GOALS.map((goal) => {
      const app = figure('app', goal.figure);
      const floor = figure('floor', goal.figure);
      const ratio = app !== null && floor ? `${(app / floor).toFixed(2)}×` : '—';
      return `| ${goal.label} | ${show(goal, app)} | ${show(goal, floor)} | ${ratio} | ${goalText(goal)} | ${goalMet(goal, app)} |`;
    }),
  ];
}

async function main() {
  const { version, reason } = lighthouseVersion();
  if (version === null) {
    process.stdout.write(
      `Lighthouse (${LIGHTHOUSE}) não pôde ser obtido pelo npx (${reason || 'sem detalhe'}): ` +
        'nada foi medido e docs/performance.md fica como está.\n',
    );
    return;
  }
  for (const build of Object.values(BUILDS)) exportWeb(build.kind);
  const backends = {};
  for (const [name, build] of Object.entries(BUILDS)) {
    backends[name] = await startBackend({ port: await freePort(), webRoot: path.join(root, build.dir) });
  }
  const results = { app: [], floor: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const name of order) {
        const figures = runLighthouse(`${backends[name].url}/`);
        results[name].push(figures);
        process.stdout.write(
          `${name} ${run + 1}/${RUNS}: performance ${Math.round(figures.performance ?? NaN)}, ` +
            `TBT ${ms(figures.tbt)}, speed index ${ms(figures.speedIndex)}\n`,
        );
      }
    }
  } finally {
    for (const backend of Object.values(backends)) await backend.stop();
  }
  await writeReportSection(sectionLines(results, version));
  process.stdout.write('Seção "Lighthouse" gravada em docs/performance.md\n');
}

module.exports = { GOALS, goalMet, sectionLines };

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.stack || error.message}\n`);
    process.exit(1);
  });
}
