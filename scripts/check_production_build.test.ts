/*
 * Tests the checks made on a web export by writing tiny exports into temporary folders and
 * comparing the problem texts that come back. One builder writes plain scripts for the marker
 * search; the other adds source maps, so that bytes can be charged to the source files they came
 * from. The start-up checks find their scripts through the tags in index.html, while the
 * first-page figures start from a list of fetched scripts given by the caller. A check that passes
 * returns an empty list, so the cases compare the number, order and wording of the problems.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { tempDir } from './temp_dir';

/**
 * The cast gives a plain JavaScript module its types, and the compiler does not compare the two: a
 * signature changed in the module has to be changed here by hand.
 */
const {
  checkExports,
  checkStartupModules,
  checkStartupLibraries,
  checkStartupBudget,
  startupGzipBytes,
  STARTUP_MODULES,
} =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./check_production_build') as {
    checkExports(options: {
      productionDir: string;
      testDir?: string;
      markers?: Array<{ what: string; markers: string[] }>;
    }): string[];
    checkStartupModules(exportDir: string, allowed?: Record<string, string>): string[];
    checkStartupLibraries(exportDir: string): string[];
    checkStartupBudget(exportDir: string, budget?: number): string[];
    startupGzipBytes(exportDir: string): number;
    STARTUP_MODULES: Record<string, string>;
  };

/**
 * The what text goes into the problem as it stands, article included: the first entry is reported
 * as contém a galeria ("__gallery").
 */
const MARKERS = [
  { what: 'a galeria', markers: ['__gallery'] },
  { what: 'a ponte', markers: ['__bridge'] },
];

/** An export folder with one script per text, under _expo/static/js/web like Expo's. */
function exportWith(...scripts: string[]): string {
  const dir = tempDir('export-');
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  scripts.forEach((text, i) => fs.writeFileSync(path.join(js, `chunk-${i}.js`), text));
  // The page itself holds the gallery marker, yet the clean export must give no problem: this pins
  // the search to the scripts and keeps the HTML out of it.
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>__gallery</html>');
  return dir;
}

describe('the production export check', () => {
  // Holds both markers, so no case below gets the extra problem about a marker the test build
  // lacks. It is built while the tests are being collected, once for the whole table.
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
    // The count comes first because the loop below looks only at the expected patterns: without it
    // an unexpected extra problem would pass, and the clean case would check nothing.
    expect(problems).toHaveLength(expected.length);
    // Problems are matched by position, so the order counts too: the gallery is reported before
    // the bridge.
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  test('a marker the test build lacks no longer marks anything and is reported', () => {
    const problems = checkExports({
      productionDir: exportWith('var a=1'),
      testDir: exportWith('a.__gallery=1'),
      markers: MARKERS,
    });
    // The production export is clean here, so the one problem comes from the test build, which
    // holds __gallery but not __bridge. A marker renamed in the app would otherwise make the
    // search pass without finding anything.
    expect(problems).toEqual([expect.stringMatching(/build de testes não contém "__bridge"/)]);
  });

  test('a folder without scripts is an export that did not happen', () => {
    const empty = tempDir('export-');
    // The folder has no _expo tree at all. The check must throw here, since an empty list of
    // problems would read as a pass.
    expect(() => checkExports({ productionDir: empty, markers: MARKERS })).toThrow(/Nenhum script/);
  });
});

/**
 * An export with source maps: each script is one line of four bytes per source it
 * holds; index.html names the scripts marked `startup`.
 */
function mappedExport(scripts: Array<{ name: string; startup: boolean; sources: string[] }>): string {
  const dir = tempDir('export-map-');
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  for (const { name, sources } of scripts) {
    // The first segment maps column 0 to source 0; each next one is 4 columns and 1 source on.
    const mappings = sources.map((_source, i) => (i === 0 ? 'AAAA' : 'ICAA')).join(',');
    // Source number i owns columns 4i to 4i+3, up to the next segment or the end of the line.
    // Three sources give a 12-byte script with the mappings AAAA,ICAA,ICAA, so each time a source
    // is listed it is worth exactly 4 bytes in the sums below.
    fs.writeFileSync(path.join(js, name), 'abcd'.repeat(sources.length));
    fs.writeFileSync(
      path.join(js, `${name}.map`),
      JSON.stringify({ version: 3, sources, names: [], mappings }),
    );
  }
  // A script not marked startup is still written with its map, but no tag names it: that is how a
  // lazy chunk looks to the checks.
  const tags = scripts
    .filter((script) => script.startup)
    .map((script) => `<script src="/_expo/static/js/web/${script.name}" defer></script>`);
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${tags.join('')}</body></html>`);
  return dir;
}

describe('the start-up scripts check', () => {
  const REACT = '/app/node_modules/react/index.js';

  test.each<[string, Array<{ name: string; startup: boolean; sources: string[] }>, RegExp[]]>([
    [
      'a lazy module in the entry script',
      [{ name: 'index-1.js', startup: true, sources: [REACT, '/app/src/modules/home/home_module.tsx'] }],
      [
        /^o módulo home está nos scripts de início \(4 bytes: src\/modules\/home\/home_module\.tsx em index-1\.js\)$/,
      ],
    ],
    [
      'lazy modules in the shared chunk index.html loads',
      [
        { name: 'index-1.js', startup: true, sources: [REACT] },
        {
          name: '__common-2.js',
          startup: true,
          sources: [
            '/app/src/modules/user/a.ts',
            '/app/src/modules/results/b.ts',
            '/app/src/modules/user/c.ts',
          ],
        },
      ],
      [/^o módulo user .*\(8 bytes: .*a\.ts em __common-2\.js/, /^o módulo results /],
    ],
    [
      'the modules the first pages need, and core code',
      [
        {
          name: 'index-1.js',
          startup: true,
          sources: ['/app/src/modules/login/login_module.tsx', '/app/src/core/modular/module.ts', REACT],
        },
      ],
      [],
    ],
    [
      'a lazy module in its own chunk',
      [
        { name: 'index-1.js', startup: true, sources: [REACT] },
        { name: 'home_module-3.js', startup: false, sources: ['/app/src/modules/home/home_module.tsx'] },
      ],
      [],
    ],
  ])('%s', (_name, scripts, expected) => {
    // Only login is allowed here, which lets the third case pass while home, user and results are
    // reported. In the shared chunk, user owns a.ts and c.ts with a results file between them, so
    // its 8 bytes are 4 + 4 summed over separate stretches.
    const problems = checkStartupModules(mappedExport(scripts), { login: 'the splash' });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  test('keeps only the splash module of the first pages in its list, each with its reason', () => {
    // The list is checked by key and not compared whole: login must be there and the five later
    // modules must not.
    expect(Object.keys(STARTUP_MODULES)).toContain('login');
    // The pages after the splash load while its timers run: their code never sits in a start-up script.
    for (const later of ['new_login', 'main', 'home', 'orders', 'app_footer'])
      expect(Object.keys(STARTUP_MODULES)).not.toContain(later);
    // A reason needs at least eleven characters. The text 'the splash' used in the cases above has
    // ten and would fail as an entry of the real list.
    for (const reason of Object.values(STARTUP_MODULES)) expect(reason.length).toBeGreaterThan(10);
  });
});

describe("react-native-web's motion engine and lists in the start-up scripts", () => {
  const RNW = '/app/node_modules/react-native-web/dist';
  test('fails on Animated or the list stack in a start-up script, and passes them in a lazy chunk', () => {
    // Animated owns two of the start-up sources, its vendor node and its export, hence 8 bytes;
    // VirtualizedList owns one, hence 4. View and PanResponder sit in the same script and must not
    // be reported, nor must FlatList in the lazy chunk.
    const dir = mappedExport([
      {
        name: 'index-1.js',
        startup: true,
        sources: [
          `${RNW}/exports/View/index.js`,
          `${RNW}/vendor/react-native/Animated/nodes/AnimatedValue.js`,
          `${RNW}/exports/Animated/index.js`,
          `${RNW}/vendor/react-native/VirtualizedList/index.js`,
          `${RNW}/vendor/react-native/PanResponder/index.js`,
        ],
      },
      { name: 'orders-2.js', startup: false, sources: [`${RNW}/exports/FlatList/index.js`] },
    ]);
    expect(checkStartupLibraries(dir)).toEqual([
      'Animated (react-native-web) está nos scripts de início (8 bytes)',
      'VirtualizedList (react-native-web) está nos scripts de início (4 bytes)',
    ]);
  });
});

describe('the start-up scripts budget', () => {
  test('sums the gzip size of exactly the scripts index.html loads, and fails an export above the budget', () => {
    const dir = mappedExport([
      { name: 'index-1.js', startup: true, sources: ['/app/src/a.ts', '/app/src/b.ts'] },
      { name: 'runtime-2.js', startup: true, sources: ['/app/src/c.ts'] },
      { name: 'lazy_module-3.js', startup: false, sources: ['/app/src/d.ts'] },
    ]);
    // The level has to match the one the check compresses with, because the sizes are compared for
    // equality.
    const gzip = (text: string) => zlib.gzipSync(Buffer.from(text), { level: 9 }).length;
    // Each script is compressed alone and the sizes are added, as they travel in separate files;
    // compressing the joined text would give another number. The lazy script is left out of the
    // sum.
    const bytes = gzip('abcdabcd') + gzip('abcd');
    expect(startupGzipBytes(dir)).toBe(bytes);
    // The budget is inclusive: a total equal to it passes, and one byte less of budget fails.
    expect(checkStartupBudget(dir, bytes)).toEqual([]);
    expect(checkStartupBudget(dir, bytes - 1)).toEqual([
      expect.stringMatching(
        /^os scripts de início pesam [\d.]+ KiB \(gzip\), acima do orçamento de [\d.]+ KiB$/,
      ),
    ]);
  });
});

describe('the scripts fetched before the first page is usable', () => {
  const { describeFetchedScripts, firstPageFigures, checkFirstPage, firstPageSummary } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./check_production_build') as {
      /**
       * Works from the list it is given, not from index.html: transferred is what the caller
       * measured, while raw, gzip and the bytes per module describe the exported script.
       */
      describeFetchedScripts(
        exportDir: string,
        fetched: Array<{ script: string; transferred: number }>,
      ): Array<{
        script: string;
        transferred: number;
        raw: number;
        gzip: number;
        modules: Record<string, number>;
      }>;
      firstPageFigures(rows: ReturnType<typeof describeFetchedScripts>): {
        scripts: number;
        transferred: number;
        raw: number;
        gzip: number;
        otherModules: Record<string, number>;
        otherModuleBytes: number;
      };
      checkFirstPage(
        figures: ReturnType<typeof firstPageFigures>,
        budgets?: { gzipBudget?: number; featureBudget?: number },
      ): string[];
      firstPageSummary(figures: ReturnType<typeof firstPageFigures>): string;
    };
  const REACT = '/app/node_modules/react/index.js';
  // The entry (a <script> tag), then the shared chunk and the splash's chunk the page fetched itself.
  const dir = mappedExport([
    { name: 'index-1.js', startup: true, sources: [REACT, '/app/src/modules/login/splash_page.tsx'] },
    {
      name: '__common-2.js',
      startup: false,
      sources: [
        '/app/src/modules/orders/a.ts',
        '/app/src/modules/orders/b.ts',
        '/app/src/modules/register/c.ts',
      ],
    },
    { name: 'splash_work-3.js', startup: false, sources: ['/app/src/modules/home/home_bloc.ts', REACT] },
    { name: 'results-4.js', startup: false, sources: ['/app/src/modules/results/page.tsx'] },
  ]);
  // Transferred sizes are 100, 200 and 300, which makes the 600 expected below. The results chunk
  // exists in the export but is not listed, so its module must not appear in the figures.
  const fetched = ['index-1.js', '__common-2.js', 'splash_work-3.js'].map((name, i) => ({
    script: `_expo/static/js/web/${name}`,
    transferred: 100 * (i + 1),
  }));

  test('count every fetched script, not only the tags, and the feature code the first page does not use', () => {
    const figures = firstPageFigures(describeFetchedScripts(dir, fetched));
    // Two orders files give 8 bytes and one register file gives 4, together 12. The login and home
    // sources are in the fetched scripts as well, but count as code the first page uses.
    expect(figures).toMatchObject({
      scripts: 3,
      transferred: 600,
      raw: 8 + 12 + 8,
      otherModules: { orders: 8, register: 4 },
      otherModuleBytes: 12,
    });
    expect(figures.gzip).toBeGreaterThan(0);
    // The summary rounds to a tenth of a KiB, so the 8 and 4 bytes both print as 0.0.
    expect(firstPageSummary(figures)).toMatch(
      /^3 scripts buscados antes de a home em "\/" ficar utilizável: .* código de outros módulos: 0\.0 KiB \(orders 0\.0 KiB, register 0\.0 KiB\)$/,
    );
  });

  test.each<[string, { gzipBudget?: number; featureBudget?: number }, RegExp[]]>([
    ['within both budgets', { gzipBudget: 10000, featureBudget: 12 }, []],
    [
      'over the bytes budget',
      { gzipBudget: 10, featureBudget: 12 },
      [/pesam .* acima do orçamento de 0\.0 KiB/],
    ],
    [
      'with feature code over its budget',
      { gzipBudget: 10000, featureBudget: 11 },
      [/código de módulos que a home/],
    ],
  ])('judge a first page %s', (_name, budgets, expected) => {
    // The 12 bytes of other modules pass a budget of 12 and fail one of 11. A gzip budget of 10 is
    // out of reach for three scripts, since the gzip header and trailer alone take 18 bytes in
    // each.
    const problems = checkFirstPage(firstPageFigures(describeFetchedScripts(dir, fetched)), budgets);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  test('any byte of another module’s code before the first page fails it, by default', () => {
    // With featureBudget left out its default of 0 applies, so the same 12 bytes that passed above
    // now fail. The message counts in bytes, where KiB would show 0.0.
    const problems = checkFirstPage(firstPageFigures(describeFetchedScripts(dir, fetched)), {
      gzipBudget: 10000,
    });
    expect(problems).toEqual([
      'código de módulos que a home em "/" não usa chega antes dela: 12 bytes (orders 8 bytes, register 4 bytes), ' +
        'acima do orçamento de 0 bytes',
    ]);
  });

  test('a load that fetched no script is a failed check', () => {
    // Zero bytes would fit any budget, so an empty load needs a problem of its own.
    expect(checkFirstPage(firstPageFigures([]))).toEqual([
      'nenhum script buscado antes de a home em "/" ficar utilizável',
    ]);
  });
});
