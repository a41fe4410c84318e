// The run's accessibility coverage: every flow file leaves the pages its route watchers
// checked (their first screen) and those checked with their content below the fold;
// after the run this says which pages were never checked below the fold.
const fs = require('fs');
const path = require('path');

const DIR = path.join(__dirname, '..', '..', '.e2e-artifacts', 'a11y-coverage');

function readCoverage(dir = DIR) {
  const checked = new Set();
  const swept = new Set();
  if (!fs.existsSync(dir)) return { checked, swept };
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    try {
      const coverage = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
      for (const route of coverage.checked ?? []) checked.add(route);
      for (const route of coverage.swept ?? []) swept.add(route);
    } catch {
      // a file cut by a killed worker: its pages count as unchecked
    }
  }
  return { checked, swept };
}

/** The pages seen but never checked below the fold, sorted. */
function firstScreenOnly({ checked, swept }) {
  return [...checked].filter((route) => !swept.has(route)).sort();
}

async function globalSetup() {
  fs.rmSync(DIR, { recursive: true, force: true });
}

async function globalTeardown() {
  const coverage = readCoverage();
  if (coverage.checked.size === 0 && coverage.swept.size === 0) return;
  const left = firstScreenOnly(coverage);
  const all = new Set([...coverage.checked, ...coverage.swept]);
  const lines = [
    `Acessibilidade: ${all.size} páginas verificadas, ${coverage.swept.size} também abaixo da dobra.`,
  ];
  if (left.length > 0) lines.push(`Só a primeira tela: ${left.join(', ')}`);
  process.stdout.write(`\n${lines.join('\n')}\n`);
}

module.exports = { readCoverage, firstScreenOnly, globalSetup, globalTeardown };
