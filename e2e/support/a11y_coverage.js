// The run's accessibility coverage: every flow file leaves the pages its route watchers
// checked (their first screen) and those checked with their content below the fold;
// after the run this says which pages were never checked below the fold, and a run of
// every flow file warns while any page is left so.
const fs = require('fs');
const path = require('path');

const DIR = path.join(__dirname, '..', '..', '.e2e-artifacts', 'a11y-coverage');
const FLOWS = path.join(__dirname, '..');
const FLOW_SUFFIX = '.e2e.ts';

/** What the flow files left in `dir`: the pages checked, those swept, and the files' names. */
function readCoverage(dir = DIR) {
  const checked = new Set();
  const swept = new Set();
  const files = new Set();
  if (!fs.existsSync(dir)) return { checked, swept, files };
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    files.add(name.slice(0, -'.json'.length));
    try {
      const coverage = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
      for (const route of coverage.checked ?? []) checked.add(route);
      for (const route of coverage.swept ?? []) swept.add(route);
    } catch {
      // a file cut by a killed worker: its pages count as unchecked
    }
  }
  return { checked, swept, files };
}

/** The pages seen but never checked below the fold, sorted. */
function firstScreenOnly({ checked, swept }) {
  return [...checked].filter((route) => !swept.has(route)).sort();
}

/** The flow files under `root` (its folders too), by the name their coverage is saved under. */
function flowFiles(root = FLOWS) {
  const names = new Set();
  for (const entry of fs.readdirSync(root, { withFileTypes: true })) {
    if (entry.name === 'node_modules') continue;
    const full = path.join(root, entry.name);
    if (entry.isDirectory()) for (const name of flowFiles(full)) names.add(name);
    else if (entry.name.endsWith(FLOW_SUFFIX)) names.add(entry.name.slice(0, -FLOW_SUFFIX.length));
  }
  return names;
}

/** Whether every flow file left its coverage, that is, the run was the whole suite. */
function isWholeRun(coverageFiles, flows) {
  if (flows.size === 0) return false;
  for (const name of flows) if (!coverageFiles.has(name)) return false;
  return true;
}

/**
 * The warning of a run of every flow file that left pages checked on their first screen
 * only, or null. A run of a few files leaves most pages unswept by design: no warning.
 */
function leftPagesFailure(coverage, flows) {
  const left = firstScreenOnly(coverage);
  if (left.length === 0 || !isWholeRun(coverage.files, flows)) return null;
  return (
    'Páginas verificadas só na primeira tela (falta app.checkA11y(…, { scrolled: true }) ' +
    `num fluxo que as alcança): ${left.join(', ')}`
  );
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
  // Said, not failed: a page a flow leaves at once is seen by the route watcher in some
  // runs and not in others (more often on a slower machine), so a failure here would
  // come and go with the machine's speed.
  const warning = leftPagesFailure(coverage, flowFiles());
  if (warning) lines.push(`Aviso: ${warning}`);
  process.stdout.write(`\n${lines.join('\n')}\n`);
}

module.exports = {
  readCoverage,
  firstScreenOnly,
  flowFiles,
  isWholeRun,
  leftPagesFailure,
  globalSetup,
  globalTeardown,
};
