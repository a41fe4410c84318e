/*
 * Tests how an export's list of shared chunks gets into index.html, first on HTML strings and then
 * on files in a temporary folder. `listIn` undoes the attribute's escaping, so the tests compare
 * the list itself rather than its escaped text.
 */
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './temp_dir';

/**
 * `needs` maps a lazy chunk's address to positions in `chunks`: in `MANIFEST`, `[0, 1]` means that
 * the orders chunk needs both shared chunks.
 */
type Manifest = { chunks: string[]; needs: Record<string, number[]> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, sharedChunksHtml } = require('./shared_chunk') as {
  /**
   * These signatures are asserted over a plain `require`, so a change in the script's functions
   * must be repeated here by hand.
   */
  deferSharedChunk(outDir: string): Manifest | null;
  sharedChunksHtml(html: string, manifest: Manifest): string;
};

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
const MANIFEST: Manifest = {
  chunks: ['/_expo/static/js/web/__common_common-2.js', '/_expo/static/js/web/__common_orders-4.js'],
  needs: { '/_expo/static/js/web/orders_module-5.js': [0, 1] },
};
const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;

/** The list the meta tag of a page carries, read back as a browser reads the attribute. */
function listIn(html: string): unknown {
  // The tag must stand right before `</head>`, otherwise this gives null and the comparison fails.
  const match = /<meta name="shared-chunks" content="([^"]*)" \/><\/head>/.exec(html);
  if (!match) return null;
  // `&amp;` is undone last, the reverse of the escaping: undone first, an escaped `&amp;quot;`
  // would end up as a quote and break the JSON.
  const text = (match[1] ?? '')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
  return JSON.parse(text);
}

describe('the shared chunks named by index.html', () => {
  it('names each lazy chunk’s shared chunks in a meta tag, keeping the scripts as they are', () => {
    const html = sharedChunksHtml(page(RUNTIME + ENTRY), MANIFEST);
    expect(listIn(html)).toEqual(MANIFEST);
    expect(html).toContain(RUNTIME + ENTRY);
  });

  it('refuses a page that loads a shared chunk itself', () => {
    const common = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
    expect(() => sharedChunksHtml(page(RUNTIME + common + ENTRY), MANIFEST)).toThrow(/bloco comum/);
  });

  it('moves the export’s list into its index.html, once', () => {
    const dir = tempDir('shared-chunk-');
    // Must match the script's `SHARED_CHUNKS_FILE`, or `deferSharedChunk` finds no list and
    // returns null.
    const list = path.join(dir, '_expo', 'static', 'js', 'web', 'shared_chunks.json');
    fs.mkdirSync(path.dirname(list), { recursive: true });
    fs.writeFileSync(list, JSON.stringify(MANIFEST));
    fs.writeFileSync(path.join(dir, 'index.html'), page(RUNTIME + ENTRY));
    expect(deferSharedChunk(dir)).toEqual(MANIFEST);
    expect(listIn(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))).toEqual(MANIFEST);
    expect(fs.existsSync(list)).toBe(false);
    // With the list gone, a second call returns before touching the page, so no second tag is
    // added.
    expect(deferSharedChunk(dir)).toBeNull();
  });
});
