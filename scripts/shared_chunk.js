// The chunk of code that lazy chunks share (Expo's "__common") is not loaded by
// index.html: the first page needs none of it. Its script tag becomes a
// <meta name="shared-chunk"> naming it, and the app's bundle loader fetches it before
// the first lazy chunk (src/core/platform/shared_chunk.web.ts).
const fs = require('fs');
const path = require('path');

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;

/** index.html with the shared chunk's script tag turned into its meta tag; unchanged without one. */
function deferSharedChunkHtml(html) {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  if (!html.includes('</head>')) throw new Error('index.html sem </head>: não há onde nomear o bloco comum.');
  return html
    .replace(match[0], '')
    .replace('</head>', `<meta name="shared-chunk" content="${match[1]}" /></head>`);
}

/** Rewrites `outDir`/index.html; gives the shared chunk's address, or null when there is none. */
function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return null;
  fs.writeFileSync(file, deferSharedChunkHtml(html));
  return match[1];
}

module.exports = { deferSharedChunk, deferSharedChunkHtml };
