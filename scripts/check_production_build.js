#!/usr/bin/env node
// Checks that the production web export carries none of the test build's code: the
// kit gallery, the device bridge and the app probe. Each is recognised by strings
// only its code holds; the test export (when present) must hold every one of them,
// so a marker that stops matching its code is caught too.
//   node scripts/check_production_build.js           exports dist/web, then checks
//   node scripts/check_production_build.js --no-export   checks the exports as they are
const fs = require('fs');
const path = require('path');
const { exportWeb } = require('./export_web');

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

module.exports = { TEST_ONLY_MARKERS, findMarkers, checkExports };

if (require.main === module) {
  try {
    const args = process.argv.slice(2);
    const productionDir = args.includes('--no-export') ? path.join(root, 'dist', 'web') : exportWeb('web');
    const problems = checkExports({ productionDir, testDir: path.join(root, 'dist', 'e2e') });
    if (problems.length > 0) {
      process.stderr.write(
        `O build de produção leva código de testes:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`,
      );
      process.exit(1);
    }
    process.stdout.write('Build de produção sem código de testes.\n');
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
