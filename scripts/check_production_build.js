#!/usr/bin/env node
// Checks that the production web export carries none of the test build's code: the
// kit gallery, the device bridge and the app probe. Each is recognised by strings
// only its code holds; the test export (when present) must hold every one of them,
// so a marker that stops matching its code is caught too. Then, on the same build with
// source maps (dist/bench-map), it fails when a feature module's own code sits in the
// scripts index.html loads, beyond the modules of the first pages (`STARTUP_MODULES`), and
// when those scripts together, gzip-compressed, outgrow their budget (`STARTUP_GZIP_BUDGET`).
//   node scripts/check_production_build.js           exports dist/web and dist/bench-map, then checks
//   node scripts/check_production_build.js --no-export   checks the exports as they are
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { exportWeb } = require('./export_web');
const { startupScripts, startupSources } = require('./bundle_parts');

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

module.exports = {
  TEST_ONLY_MARKERS,
  STARTUP_MODULES,
  findMarkers,
  checkExports,
  featureModuleOf,
  checkStartupModules,
  STARTUP_GZIP_BUDGET,
  startupGzipBytes,
  checkStartupBudget,
};

if (require.main === module) {
  try {
    const args = process.argv.slice(2);
    const noExport = args.includes('--no-export');
    const productionDir = noExport ? path.join(root, 'dist', 'web') : exportWeb('web');
    const problems = checkExports({ productionDir, testDir: path.join(root, 'dist', 'e2e') });
    // The same production build with source maps tells whose code the start-up scripts hold.
    const mapDir = noExport ? path.join(root, 'dist', 'bench-map') : exportWeb('map');
    problems.push(...checkStartupModules(mapDir));
    problems.push(...checkStartupBudget(productionDir));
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
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
