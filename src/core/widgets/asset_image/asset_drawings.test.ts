import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ASSET_DRAWINGS, ASSET_LABELS, assetAspectRatio } from './asset_drawings';

const SRC = path.resolve(__dirname, '..', '..', '..');
const ASSET_NAME = /assets\/[A-Za-z0-9_/.-]+?\.(?:png|svg|jpe?g|webp|gif)/g;
// A name written straight into the component, whatever its folder.
const COMPONENT_PATH = /<AssetImage\b[^>]*?\bpath=(?:"([^"]+)"|\{\s*'([^']+)'\s*\})/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && !full.endsWith(path.join('asset_image', 'asset_drawings.ts')) ? [full] : [];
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
    expect(xml).not.toMatch(/NaN|undefined|\$\{/);
    expect(assetAspectRatio(name)).toBeGreaterThan(0);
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
    const found = [...sample.matchAll(pattern)].map((match) => match[2] ?? match[1] ?? match[0]);
    expect(found.filter((name) => !(name in ASSET_DRAWINGS))).toEqual([unknown]);
  });
});
