import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkExports } = require('./check_production_build') as {
  checkExports(options: {
    productionDir: string;
    testDir?: string;
    markers?: Array<{ what: string; markers: string[] }>;
  }): string[];
};

const MARKERS = [
  { what: 'a galeria', markers: ['__gallery'] },
  { what: 'a ponte', markers: ['__bridge'] },
];

/** An export folder with one script per text, under _expo/static/js/web like Expo's. */
function exportWith(...scripts: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  scripts.forEach((text, i) => fs.writeFileSync(path.join(js, `chunk-${i}.js`), text));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>__gallery</html>');
  return dir;
}

describe('the production export check', () => {
  const testBuild = exportWith('a.__gallery=1', 'b.__bridge=2');

  test.each<[string, string[], RegExp[]]>([
    ['a clean export', ['var a=1', 'var b=2'], []],
    [
      'an export with the gallery in a split chunk',
      ['var a=1', 'x.__gallery={}'],
      [/chunk-1\.js contém a galeria/],
    ],
    [
      'an export with both',
      ['x.__gallery={};y.__bridge=1'],
      [/contém a galeria \("__gallery"\)/, /contém a ponte \("__bridge"\)/],
    ],
  ])('%s', (_name, scripts, expected) => {
    const problems = checkExports({
      productionDir: exportWith(...scripts),
      testDir: testBuild,
      markers: MARKERS,
    });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  test('a marker the test build lacks no longer marks anything and is reported', () => {
    const problems = checkExports({
      productionDir: exportWith('var a=1'),
      testDir: exportWith('a.__gallery=1'),
      markers: MARKERS,
    });
    expect(problems).toEqual([expect.stringMatching(/build de testes não contém "__bridge"/)]);
  });

  test('a folder without scripts is an export that did not happen', () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    expect(() => checkExports({ productionDir: empty, markers: MARKERS })).toThrow(/Nenhum script/);
  });
});
