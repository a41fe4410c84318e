// Compressed copies of an export's files (name.br, name.gz beside each), made once at
// the best settings so that the server sends them without compressing on every
// request. Pictures and woff2 fonts are compressed already and are left alone.
const fs = require('fs');
const path = require('path');
const util = require('util');
const zlib = require('zlib');

const brotli = util.promisify(zlib.brotliCompress);
const gzip = util.promisify(zlib.gzip);

const COMPRESSIBLE = /\.(js|mjs|css|html|json|wasm|svg|txt)$/;
const MIN_BYTES = 1024;

function filesUnder(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else out.push(full);
  }
  return out;
}

/** Writes the .br and .gz copies of every compressible file under `dir`; gives what it did. */
async function precompress(dir) {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.test(file));
  const done = [];
  await Promise.all(
    files.map(async (file) => {
      const data = fs.readFileSync(file);
      if (data.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      fs.writeFileSync(`${file}.br`, br);
      fs.writeFileSync(`${file}.gz`, gz);
      done.push({ file: path.relative(dir, file), bytes: data.length, br: br.length, gzip: gz.length });
    }),
  );
  return done;
}

module.exports = { precompress, COMPRESSIBLE };
