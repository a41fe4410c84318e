import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, deferSharedChunkHtml } = require('./shared_chunk') as {
  deferSharedChunk(outDir: string): string | null;
  deferSharedChunkHtml(html: string): string;
};

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the shared chunk left out of index.html', () => {
  it('turns its script tag into the meta tag that names it, keeping the other scripts in order', () => {
    const html = deferSharedChunkHtml(page(RUNTIME + COMMON + ENTRY));
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-2.js"');
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-2.js" /></head>',
    );
    expect(html).toContain(RUNTIME + ENTRY);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(RUNTIME + ENTRY);
    expect(deferSharedChunkHtml(html)).toBe(html);
  });

  it('rewrites the export folder and says which chunk it left out', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
    fs.writeFileSync(path.join(dir, 'index.html'), page(RUNTIME + COMMON + ENTRY));
    expect(deferSharedChunk(dir)).toBe('/_expo/static/js/web/__common-2.js');
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).not.toContain(COMMON);
    expect(deferSharedChunk(dir)).toBeNull();
  });
});
