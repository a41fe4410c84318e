// The chunks of code that lazy chunks share (`__common_<name>`, cut by
// scripts/split_shared_chunk.js) are not loaded by index.html: the first page needs none
// of them. The export's list of which shared chunks each lazy chunk needs
// (`shared_chunks.json`) goes into index.html as <meta name="shared-chunks">, and the
// app's bundle loader fetches a chunk's shared chunks with it
// (src/core/platform/shared_chunk.web.ts).
const fs = require('fs');
const path = require('path');
const { SHARED_CHUNKS_FILE } = require('./split_shared_chunk');

/** An attribute's value as HTML writes it. */
function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** index.html with the meta tag naming each lazy chunk's shared chunks (`manifest`). */
function sharedChunksHtml(html, manifest) {
  if (!html.includes('</head>'))
    throw new Error('index.html sem </head>: não há onde nomear os blocos comuns.');
  if (/<script\b[^>]*\bsrc="[^"]*\/__common[-_][^"]*"/.test(html)) {
    throw new Error('index.html carrega um bloco comum: eles vêm com os chunks que os usam.');
  }
  const tag = `<meta name="shared-chunks" content="${escapeAttribute(JSON.stringify(manifest))}" />`;
  return html.replace('</head>', `${tag}</head>`);
}

/**
 * Moves the export's list of shared chunks into `outDir`/index.html; gives the list
 * ({ chunks, needs }), or null when the export has none (a build without lazy chunks).
 */
function deferSharedChunk(outDir) {
  const listFile = path.join(outDir, SHARED_CHUNKS_FILE);
  if (!fs.existsSync(listFile)) return null;
  const manifest = JSON.parse(fs.readFileSync(listFile, 'utf8'));
  const file = path.join(outDir, 'index.html');
  fs.writeFileSync(file, sharedChunksHtml(fs.readFileSync(file, 'utf8'), manifest));
  fs.rmSync(listFile);
  return manifest;
}

module.exports = { deferSharedChunk, sharedChunksHtml };
