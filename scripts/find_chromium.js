// Where the Chromium of the end-to-end flows and the bench is, and how it starts: CHROMIUM_PATH, or the
// first `chromium` (or `chromium-browser`) on PATH. Plain Node, for the scripts and the
// TypeScript harness alike.
const fs = require('fs');
const path = require('path');

const NOT_FOUND =
  'Chromium não encontrado: instale com "apt-get install -y chromium" ou defina CHROMIUM_PATH.';

/** The switches every headless Chromium of ours starts with. */
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(NOT_FOUND);
}

module.exports = { findChromium, CHROMIUM_ARGS, NOT_FOUND };
