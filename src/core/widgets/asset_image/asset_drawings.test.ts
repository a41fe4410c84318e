/*
 * Holds the asset names written in the source, the drawings' markup and the small start-up tables
 * to one another, so that a mismatch fails here and not as an empty box on a page. The source tree
 * is read once, while the tests are being collected, and the resulting map serves the checks on
 * names. The markup is then checked drawing by drawing. The last block works on a separate copy of
 * the module, because loading the table changes that module's state for good.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ASSET_BOXES, ASSET_LABELS, STARTUP_DRAWINGS, assetAspectRatio } from './asset_drawings';
import { ASSET_DRAWINGS } from './asset_drawing_table';

const SRC = path.resolve(__dirname, '..', '..', '..');
/**
 * `matchAll` throws without the `g` flag. There is no capture group here, so the name is the whole
 * match, which the sample test below relies on.
 */
const ASSET_NAME = /assets\/[A-Za-z0-9_/.-]+?\.(?:png|svg|jpe?g|webp|gif)/g;
// A name written straight into the component, whatever its folder.
const COMPONENT_PATH = /<AssetImage\b[^>]*?\bpath=(?:"([^"]+)"|\{\s*'([^']+)'\s*\})/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests are left out because they hold made-up names, such as pigg.png below, which would be
    // reported as missing.
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    // The tables list names whether or not a page uses them, so scanning them would say nothing
    // about the pages.
    const table = ['asset_drawings.ts', 'asset_drawing_table.ts'].some((name) =>
      full.endsWith(path.join('asset_image', name)),
    );
    return isSource && !table ? [full] : [];
  });
}

/** Every asset name written in the app's code, with the files that name it. */
function namesInCode(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const found = [
      ...[...text.matchAll(ASSET_NAME)].map(([name]) => name),
      ...[...text.matchAll(COMPONENT_PATH)].map(([, quoted, braced]) => quoted ?? braced ?? ''),
    ];
    for (const name of found) names.set(name, [...(names.get(name) ?? []), path.relative(SRC, file)]);
  }
  return names;
}

/** Open tags left unclosed or closed out of order, in a drawing's markup. */
function unbalancedTags(xml: string): string[] {
  // A stack of the tags still open: a closing tag must match the one on top. For `<svg><g></svg>`
  // the `</svg>` pops `g` and is reported, and `svg`, still on the stack, is reported as not
  // closed.
  const open: string[] = [];
  const problems: string[] = [];
  for (const [tag, closing, name, selfClosing] of xml.matchAll(/<(\/?)([A-Za-z]+)[^>]*?(\/?)>/g)) {
    if (selfClosing === '/') continue;
    if (closing === '/') {
      if (open.pop() !== name) problems.push(tag);
    } else open.push(name ?? '');
  }
  return [...problems, ...open.map((name) => `<${name}> not closed`)];
}

describe('asset table', () => {
  const names = namesInCode();

  it('finds the names the pages use (the scan itself works)', () => {
    expect(names.has('assets/illustrations/rebranding/pig.png')).toBe(true);
    expect(names.has('assets/icons/ic_fingerprint.svg')).toBe(true);
    expect(names.size).toBeGreaterThan(30);
  });

  it('has a drawing for every asset name in the code', () => {
    const missing = [...names].filter(([name]) => !(name in ASSET_DRAWINGS));
    expect(missing.map(([name, files]) => `${name} (${files.join(', ')})`)).toEqual([]);
  });

  it.each(Object.keys(ASSET_DRAWINGS))('%s is one well-formed SVG with its own viewBox', (name) => {
    const xml = ASSET_DRAWINGS[name] ?? '';
    expect(xml.startsWith('<svg xmlns="http://www.w3.org/2000/svg" viewBox="')).toBe(true);
    expect(xml.endsWith('</svg>')).toBe(true);
    expect(unbalancedTags(xml)).toEqual([]);
    // These are the traces of a bad value put into a template, or of a `${` left in an ordinary
    // quoted string, where it stays as text.
    expect(xml).not.toMatch(/NaN|undefined|\$\{/);
    expect(assetAspectRatio(name)).toBeGreaterThan(0);
  });

  it("keeps every drawing's box in the start-up script, so a picture is laid out before its drawing loads", () => {
    const stated = (xml: string) =>
      /viewBox="\s*[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(xml)?.slice(1, 3).map(Number);
    // A name without a box gets the ratio 1, so a square drawing passes with no entry, while one
    // of 200 by 140 needs its own. The tolerance absorbs floating-point rounding.
    const wrong = Object.entries(ASSET_DRAWINGS).filter(([name, xml]) => {
      const [width = 0, height = 0] = stated(xml) ?? [];
      return Math.abs(assetAspectRatio(name) - width / height) > 1e-9;
    });
    expect(wrong.map(([name]) => name)).toEqual([]);
    expect(Object.keys(ASSET_BOXES).filter((name) => !(name in ASSET_DRAWINGS))).toEqual([]);
  });

  it("carries only the splash's logos in the start-up script, the same as in the table", () => {
    expect(Object.keys(STARTUP_DRAWINGS).sort()).toEqual([
      'assets/illustrations/logo.png',
      'assets/illustrations/logo_new.png',
    ]);
    for (const [name, xml] of Object.entries(STARTUP_DRAWINGS)) expect(ASSET_DRAWINGS[name]).toBe(xml);
  });

  it('names only drawings it has', () => {
    expect(Object.keys(ASSET_LABELS).filter((name) => !(name in ASSET_DRAWINGS))).toEqual([]);
  });

  it.each([
    [
      "path={ok ? 'assets/illustrations/rebranding/pig.png' : 'assets/illustrations/rebranding/pigg.png'}",
      ASSET_NAME,
      'assets/illustrations/rebranding/pigg.png',
    ],
    ['<AssetImage width={20} path="images/pig.png" />', COMPONENT_PATH, 'images/pig.png'],
    ["<AssetImage path={'img/logo.svg'} />", COMPONENT_PATH, 'img/logo.svg'],
  ])('catches an unknown name written as %s', (sample, pattern, unknown) => {
    // Group 2 is the braced form and group 1 the quoted one; with ASSET_NAME both are undefined
    // and the whole match is taken.
    const found = [...sample.matchAll(pattern)].map((match) => match[2] ?? match[1] ?? match[0]);
    expect(found.filter((name) => !(name in ASSET_DRAWINGS))).toEqual([unknown]);
  });
});

describe('the drawing table, loaded on first use', () => {
  it('lays a picture out before its drawing is in, and draws it once the table has loaded', async () => {
    let drawings: typeof import('./asset_drawings') | undefined;
    jest.isolateModules(() => {
      drawings = jest.requireActual('./asset_drawings');
    });
    const fresh = drawings as typeof import('./asset_drawings');
    const pig = 'assets/illustrations/rebranding/pig.png';
    expect(fresh.assetDrawingsLoaded()).toBe(false);
    expect(fresh.assetDrawing(pig)).toBeUndefined();
    expect(fresh.assetDrawing('assets/illustrations/logo_new.png')).toBe(
      STARTUP_DRAWINGS['assets/illustrations/logo_new.png'],
    );
    expect(fresh.assetAspectRatio(pig)).toBe(90 / 240);

    const told = jest.fn();
    // Registered before the load, since a listener added once the table is in runs at once. The
    // hand-over empties the waiting set, so two load calls still tell it one time.
    fresh.whenAssetDrawingsLoad(told);
    await Promise.all([fresh.loadAssetDrawings(), fresh.loadAssetDrawings()]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(fresh.assetDrawing(pig)).toBe(ASSET_DRAWINGS[pig]);
  });
});
