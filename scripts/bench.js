#!/usr/bin/env node
// The bench: the app's web build against a minimal React Native web page (the
// floor), each loaded 5 times in headless Chromium with a fresh context. Reports
// the medians of first contentful paint, first frame of the page and JavaScript
// transferred, and writes them into docs/performance.md. It measures; it asserts
// nothing.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { exportWeb } = require('./export_web');
const { CHROMIUM_ARGS, findChromium } = require('./find_chromium');
const { freePort, startBackend } = require('./backend_process');

const root = path.resolve(__dirname, '..');
const RUNS = 5;
const FRAME_TIMEOUT_MS = 30000;

const TARGETS = [
  { name: 'app', label: 'App', dir: 'dist/web', kind: 'web', selector: '[data-testid="app-root"]' },
  { name: 'floor', label: 'Floor', dir: 'dist/floor', kind: 'floor', selector: '[data-testid="floor-root"]' },
];

function median(values) {
  const known = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

// Runs in the page before the bundle: notes the time of the first frame drawn with
// the selector's element in it.
function watchFirstFrame(selector) {
  const check = () => {
    if (window.__benchFirstFrame !== undefined || !document.querySelector(selector)) return false;
    window.__benchFirstFrame = null;
    requestAnimationFrame(() => {
      window.__benchFirstFrame = performance.now();
    });
    return true;
  };
  new MutationObserver((_records, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function measureOnce(browser, url, selector, frameTimeoutMs) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.addInitScript(watchFirstFrame, selector);
    await page.goto(url, { waitUntil: 'load' });

    let firstFrame = null;
    try {
      await page.waitForFunction(() => typeof window.__benchFirstFrame === 'number', undefined, {
        timeout: frameTimeoutMs,
      });
      firstFrame = await page.evaluate(() => window.__benchFirstFrame);
    } catch {
      firstFrame = null;
    }
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => {
            const entry = performance.getEntriesByName('first-contentful-paint')[0];
            return entry ? entry.startTime : undefined;
          };
          const started = performance.now();
          const poll = () => {
            const value = read();
            if (value !== undefined) resolve(value);
            else if (performance.now() - started > 5000) resolve(null);
            else setTimeout(poll, 50);
          };
          poll();
        }),
    );
    let bytes = 0;
    for (const response of scripts) {
      const sizes = await response.request().sizes();
      bytes += sizes.responseBodySize;
    }
    return { fcp, firstFrame, bytes };
  } finally {
    await context.close();
  }
}

async function measureTarget(browser, target) {
  const port = await freePort();
  const backend = await startBackend({ port, webRoot: path.join(root, target.dir) });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // When the first load never shows the root view, the others need not wait as long.
      const timeout = i > 0 && runs[0].firstFrame === null ? 2000 : FRAME_TIMEOUT_MS;
      runs.push(await measureOnce(browser, `${backend.url}/`, target.selector, timeout));
      process.stdout.write('.');
    }
    return {
      fcp: median(runs.map((r) => r.fcp)),
      firstFrame: median(runs.map((r) => r.firstFrame)),
      bytes: median(runs.map((r) => r.bytes)),
    };
  } finally {
    await backend.stop();
  }
}

const ms = (v) => (v === null ? '—' : `${Math.round(v)} ms`);
const kib = (v) => (v === null ? '—' : `${(v / 1024).toFixed(1)} KiB`);
const ratio = (a, b) => (a === null || b === null || b === 0 ? '—' : `${(a / b).toFixed(2)}×`);

function rows(app, floor) {
  return [
    ['First contentful paint', ms(app.fcp), ms(floor.fcp), ratio(app.fcp, floor.fcp)],
    [
      'First frame of the page',
      ms(app.firstFrame),
      ms(floor.firstFrame),
      ratio(app.firstFrame, floor.firstFrame),
    ],
    ['JavaScript transferred', kib(app.bytes), kib(floor.bytes), ratio(app.bytes, floor.bytes)],
  ];
}

function printTable(table) {
  const header = ['', 'App', 'Floor', 'App / floor'];
  const all = [header, ...table];
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  for (const row of all) {
    process.stdout.write(
      `${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ')}\n`,
    );
  }
}

async function writeReport(table, chromiumVersion, appFrameMissing) {
  const date = new Date().toISOString().slice(0, 10);
  const lines = [
    '# Performance',
    '',
    `Measured by \`npm run bench\` on ${date} with ${chromiumVersion} (headless), ${RUNS} loads of each`,
    'build in a fresh browser context; medians. Both builds are production web exports served by the',
    'local test back end on 127.0.0.1, without compression. The floor is a React Native web page with',
    'one `<Text>` in a `<View>` (`bench/floor.tsx`), built and served the same way as the app.',
    '',
    '| Measure | App | Floor | App / floor |',
    '|---------|-----|-------|-------------|',
    ...table.map((row) => `| ${row.join(' | ')} |`),
    '',
    '- First contentful paint: the browser\'s "first-contentful-paint" entry, from navigation start.',
    '- First frame of the page: from navigation start to the first animation frame in which the',
    '  page\'s root view (`[data-testid="app-root"]`, `[data-testid="floor-root"]`) is in the document.',
    '- JavaScript transferred: the response bodies of every script the page loaded.',
  ];
  if (appFrameMissing) {
    lines.push('', "The app's root view was not found within 30 s, so its first frame was not measured.");
  }
  const file = path.join(root, 'docs', 'performance.md');
  // Written in the project's format, so that the format check passes after a bench.
  const prettier = require('prettier');
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await prettier.format(`${lines.join('\n')}\n`, options));
}

async function main() {
  for (const target of TARGETS) exportWeb(target.kind);
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const chromiumVersion = `Chromium ${browser.version()}`;
  const results = {};
  try {
    for (const target of TARGETS) {
      process.stdout.write(`Medindo ${target.label} (${RUNS} vezes) `);
      results[target.name] = await measureTarget(browser, target);
      process.stdout.write('\n');
    }
  } finally {
    await browser.close();
  }
  const table = rows(results.app, results.floor);
  process.stdout.write('\nMedianas:\n');
  printTable(table);
  await writeReport(table, chromiumVersion, results.app.firstFrame === null);
  process.stdout.write('\nResultados gravados em docs/performance.md\n');
}

main().catch((error) => {
  process.stderr.write(`${error.stack || error.message}\n`);
  process.exit(1);
});
