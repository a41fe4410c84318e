// Where the Chromium of the end-to-end flows and the bench is: CHROMIUM_PATH, or the
// first `chromium` (or `chromium-browser`) on PATH. Plain Node, for the scripts and the
// TypeScript harness alike.
const fs = require('fs');
const path = require('path');

const NOT_FOUND =
  'Chromium não encontrado: instale com "apt-get install -y chromium" ou defina CHROMIUM_PATH.';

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

module.exports = { findChromium, NOT_FOUND };
