import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './temp_dir';

interface Coverage {
  checked: Set<string>;
  swept: Set<string>;
  files: Set<string>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const coverageModule = require('../e2e/support/a11y_coverage') as {
  readCoverage(dir: string): Coverage;
  firstScreenOnly(coverage: Pick<Coverage, 'checked' | 'swept'>): string[];
  flowFiles(root: string): Set<string>;
  isWholeRun(coverageFiles: Set<string>, flows: Set<string>): boolean;
  leftPagesFailure(coverage: Coverage, flows: Set<string>): string | null;
};
const { readCoverage, firstScreenOnly, flowFiles, isWholeRun, leftPagesFailure } = coverageModule;

function coverageDir(): string {
  return tempDir('a11y-coverage-');
}

function write(dir: string, name: string, text: string): void {
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), text);
}

describe('the accessibility coverage of a run', () => {
  it('joins the pages of every flow file, counting a cut file as a file with no pages', () => {
    const dir = coverageDir();
    write(dir, 'home.json', JSON.stringify({ checked: ['/main', '/main/cart'], swept: ['/main'] }));
    write(dir, 'cart.json', JSON.stringify({ checked: ['/main/cart'], swept: ['/main/cart'] }));
    write(dir, 'prizes.json', JSON.stringify({ checked: ['/main/prizes/prizes_form'] }));
    write(dir, 'killed.json', '{"checked": ["/main/us');
    write(dir, 'notes.txt', 'not a coverage file');

    const coverage = readCoverage(dir);

    expect([...coverage.checked].sort()).toEqual(['/main', '/main/cart', '/main/prizes/prizes_form']);
    expect([...coverage.swept].sort()).toEqual(['/main', '/main/cart']);
    expect([...coverage.files].sort()).toEqual(['cart', 'home', 'killed', 'prizes']);
    expect(firstScreenOnly(coverage)).toEqual(['/main/prizes/prizes_form']);
  });

  it('reads a run that left nothing as empty', () => {
    const coverage = readCoverage(path.join(coverageDir(), 'never-written'));
    expect(coverage.checked.size + coverage.swept.size + coverage.files.size).toBe(0);
  });

  it('lists the flow files of the folder and of its folders by their coverage names', () => {
    const root = coverageDir();
    write(root, 'home.e2e.ts', '');
    write(root, 'cart.e2e.ts', '');
    write(root, 'support/harness.ts', '');
    write(root, 'support/a11y.test.ts', '');
    write(root, 'wide/desktop.e2e.ts', '');
    expect([...flowFiles(root)].sort()).toEqual(['cart', 'desktop', 'home']);
  });

  it.each([
    ['every flow file left its coverage', ['home', 'cart'], ['home', 'cart'], true],
    ['a file more than the flows (a renamed flow)', ['home', 'cart', 'old'], ['home', 'cart'], true],
    ['one flow file missing', ['home'], ['home', 'cart'], false],
    ['as many files, but not the same ones', ['home', 'old'], ['home', 'cart'], false],
    ['no flow files at all', [], [], false],
  ])('takes the run as whole when %s: %j of %j → %s', (_case, files, flows, whole) => {
    expect(isWholeRun(new Set(files), new Set(flows))).toBe(whole);
  });

  const coverage = (files: string[], checked: string[], swept: string[]): Coverage => ({
    files: new Set(files),
    checked: new Set(checked),
    swept: new Set(swept),
  });
  const flows = new Set(['home', 'prizes']);

  it('fails a whole run that left a page on its first screen, naming every such page', () => {
    const failure = leftPagesFailure(
      coverage(['home', 'prizes'], ['/main', '/main/prizes/prizes_form', '/acctive_account'], ['/main']),
      flows,
    );
    expect(failure).toContain('/acctive_account, /main/prizes/prizes_form');
    expect(failure).not.toContain('/main,');
  });

  it.each([
    ['a whole run that swept every page', ['home', 'prizes'], ['/main'], ['/main']],
    ['a run of a few files with pages left', ['home'], ['/main', '/main/prizes'], ['/main']],
  ])('passes %s', (_case, files, checked, swept) => {
    expect(leftPagesFailure(coverage(files, checked, swept), flows)).toBeNull();
  });
});
