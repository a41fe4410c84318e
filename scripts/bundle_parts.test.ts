/*
 * Checks how a script's bytes are traced to packages and source folders, from single segments up
 * to a whole two-line map, and which scripts count as start-up ones. The maps are written by hand,
 * so the expected bytes can be worked out on paper.
 */
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './temp_dir';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleParts, decodeSegment, partOf, startupScripts } = require('./bundle_parts') as {
  bundleParts(mapText: string, code: string): Array<{ part: string; bytes: number }>;
  startupScripts(dir: string): string[];
  decodeSegment(text: string): number[];
  partOf(source: string): string;
};

describe('bundle parts', () => {
  // The lowest bit of a decoded number is its sign: D is 3, so 3 >>> 1 = 1, negated. In gB, g is
  // 32, a continuation with no value bits, and B adds 1 << 5 = 32, which halves to 16.
  test.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['IACA', [4, 0, 1, 0]],
    ['D', [-1]],
    ['gB', [16]],
  ])('decodes the segment %p', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  test.each([
    ['/w/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/w/node_modules/@expo/devtools/build/index.js', '@expo/devtools'],
    ['/w/node_modules/a/node_modules/b/x.js', 'b'],
    ['/w/src/modules/login/presentation/pages/splash_page.tsx', 'src/modules/login'],
    ['/w/src/core/utils/formatters.ts', 'src/core/utils'],
    ['/w/src/app_module.tsx', 'src/app_module.tsx'],
    ['\u0000polyfill', '(other)'],
  ])('%s belongs to %s', (source, part) => {
    expect(partOf(source)).toBe(part);
  });

  test('counts each mapping up to the next one on its line, or the line end', () => {
    const map = JSON.stringify({
      version: 3,
      sources: ['/w/node_modules/lib/i.js', '/w/src/core/utils/f.ts'],
      // Line 1: lib from column 0, src from 4. Line 2: src from 0, then an unmapped stretch from 2.
      mappings: 'AAAA,ICAA;AAAA,E',
    });
    expect(bundleParts(map, 'aaaabbb\nccdddd')).toEqual([
      { part: 'src/core/utils', bytes: 5 },
      { part: 'lib', bytes: 4 },
    ]);
  });

  test('the start-up scripts are the ones index.html loads, a lazy chunk named index-* left out', () => {
    const dir = tempDir('startup-');
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    for (const name of ['__common-a.js', 'index-b.js', 'index-lazy.js'])
      fs.writeFileSync(path.join(js, name), '');
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<div id="root"></div><script src="/_expo/static/js/web/__common-a.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-b.js" defer></script>',
    );
    // The leading slash is dropped so the paths can be joined to the export folder, and the page's
    // order is kept.
    expect(startupScripts(dir)).toEqual([
      '_expo/static/js/web/__common-a.js',
      '_expo/static/js/web/index-b.js',
    ]);
  });
});
