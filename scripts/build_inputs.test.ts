/*
 * Runs buildFingerprint on a small project written to a temporary folder, and exportDecision
 * mostly on hand-made hashes. Each test starts from a freshly filled folder, and a fingerprint
 * reads whatever is on disk when it is taken, so a test takes one, makes its change and compares
 * it with a second. What counts is which hash moves: a new settings hash costs the bundler's
 * cache, while a new inputs hash alone costs a rebuild that keeps it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const inputs = require('./build_inputs') as {
  buildFingerprint(
    root: string,
    kind: string,
    env: Record<string, string>,
  ): { settings: string; inputs: string };
  exportDecision(args: {
    previous: { settings: string; inputs: string } | null;
    current: { settings: string; inputs: string };
    outputExists: boolean;
    ci: boolean;
  }): 'serve' | 'build' | 'clean';
};

// When an export may keep the last build or the bundler's cache.

let root: string;

function write(file: string, text: string): void {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

// Just some of the listed settings files and source paths are created; listFiles returns an empty
// list for a path that does not exist, so the rest add nothing to the hashes.
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-inputs-'));
  write('package-lock.json', '{"lockfileVersion":3}');
  write('metro.config.js', 'module.exports = {};');
  write('app.config.ts', 'export default {};');
  write('src/app.tsx', 'export const a = 1;');
  write('src/app.test.tsx', 'it("a", () => {});');
  write('assets/icon.svg', '<svg/>');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The first two names match the prefixes settingsEnv keeps; HOME does not, and stands for the rest
 * of the environment.
 */
const ENV = { MARVOLAN_SAME_ORIGIN: '1', EXPO_PUBLIC_DEVICE_BRIDGE: '0', HOME: '/root' };
const fingerprint = (env: Record<string, string> = ENV, kind = 'web') =>
  inputs.buildFingerprint(root, kind, env);

describe('the fingerprint of a build', () => {
  // No row has settings true with inputs false: the inputs hash starts from the settings hash, so
  // a settings change moves both. The new picture has the same text as icon.svg, yet it counts
  // because file names are hashed too.
  it.each<[string, () => void, { settings: boolean; inputs: boolean }]>([
    ['a source', () => write('src/app.tsx', 'export const a = 2;'), { settings: false, inputs: true }],
    ['a new picture', () => write('assets/coin.svg', '<svg/>'), { settings: false, inputs: true }],
    [
      'the lock file',
      () => write('package-lock.json', '{"lockfileVersion":3,"x":1}'),
      { settings: true, inputs: true },
    ],
    [
      'the bundler settings',
      () => write('metro.config.js', 'module.exports = {a:1};'),
      { settings: true, inputs: true },
    ],
    [
      'a test beside the code',
      () => write('src/app.test.tsx', 'it("b", () => {});'),
      { settings: false, inputs: false },
    ],
  ])('follows %s', (_name, change, changed) => {
    const before = fingerprint();
    change();
    const after = fingerprint();
    expect({ settings: after.settings !== before.settings, inputs: after.inputs !== before.inputs }).toEqual(
      changed,
    );
  });

  it('follows the settings the build inlines and its kind, not the rest of the environment', () => {
    const base = fingerprint();
    expect(fingerprint({ ...ENV, HOME: '/home/other' })).toEqual(base);
    expect(fingerprint({ ...ENV, EXPO_PUBLIC_DEVICE_BRIDGE: '1' }).settings).not.toBe(base.settings);
    expect(fingerprint({ ...ENV, MARVOLAN_API_BASE_URL: 'https://x' }).settings).not.toBe(base.settings);
    expect(fingerprint(ENV, 'e2e').settings).not.toBe(base.settings);
  });

  it('tells a tree-shaken build from one made without it, so neither is served for the other', () => {
    const shaken = { ...ENV, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
    const previous = fingerprint(ENV);
    const current = fingerprint(shaken);
    expect(current.settings).not.toBe(previous.settings);
    // The value is hashed along with the name, so turning a switch from 1 to 0 counts as a change
    // even though it stays set.
    expect(fingerprint({ ...shaken, EXPO_UNSTABLE_TREE_SHAKING: '0' }).settings).not.toBe(current.settings);
    // Settings are compared before the output is looked at, so an existing build does not lead to
    // "serve" here.
    expect(inputs.exportDecision({ previous, current, outputExists: true, ci: false })).toBe('clean');
  });
});

describe('the export decision', () => {
  const current = { settings: 's1', inputs: 'i1' };
  // The rows follow the order of the checks: CI wins over equal hashes, then an absent record or
  // other settings give "clean", and "serve" needs both equal inputs and a build on disk.
  it.each<[string, { settings: string; inputs: string } | null, boolean, boolean, string]>([
    ['nothing changed', { settings: 's1', inputs: 'i1' }, true, false, 'serve'],
    ['nothing changed, but the build is gone', { settings: 's1', inputs: 'i1' }, false, false, 'build'],
    ['a source changed', { settings: 's1', inputs: 'i0' }, true, false, 'build'],
    ['the settings changed', { settings: 's0', inputs: 'i0' }, true, false, 'clean'],
    ['no record of the last build', null, true, false, 'clean'],
    ['CI, nothing changed', { settings: 's1', inputs: 'i1' }, true, true, 'clean'],
  ])('%s', (_name, previous, outputExists, ci, decision) => {
    expect(inputs.exportDecision({ previous, current, outputExists, ci })).toBe(decision);
  });
});
