#!/usr/bin/env node
// The steps after `expo export` of a web build: the lazy chunks' shared chunk left out
// of index.html's scripts, the splash index.html paints by itself, the cut woff2 fonts
// declared in index.html, then the compressed copies of every file (index.html included).
//   node scripts/finish_export.js <export folder> [--no-fonts] [--no-splash]
const path = require('path');
const { addBootSplash } = require('./boot_splash');
const { deferSharedChunk } = require('./shared_chunk');
const { buildWebFonts } = require('./web_fonts');
const { precompress } = require('./precompress');

async function finishExport(outDir, { fonts: withFonts = true, splash = true } = {}) {
  deferSharedChunk(outDir);
  if (splash) addBootSplash(outDir);
  const fonts = withFonts ? await buildWebFonts(outDir) : [];
  const ttf = fonts.reduce((sum, f) => sum + f.ttfBytes, 0);
  const woff2 = fonts.reduce((sum, f) => sum + f.bytes, 0);
  process.stdout.write(
    `Fontes web: ${fonts.length} woff2, ${(woff2 / 1024).toFixed(0)} KiB (TTF: ${(ttf / 1024).toFixed(0)} KiB)\n`,
  );
  const packed = await precompress(outDir);
  process.stdout.write(`Cópias comprimidas (br, gz) de ${packed.length} arquivos\n`);
}

module.exports = { finishExport };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    process.stderr.write('Uso: node scripts/finish_export.js <pasta do build>\n');
    process.exit(1);
  }
  finishExport(path.resolve(outDir), {
    fonts: !process.argv.includes('--no-fonts'),
    splash: !process.argv.includes('--no-splash'),
  }).catch((error) => {
    process.stderr.write(`${error.stack || error.message}\n`);
    process.exit(1);
  });
}
