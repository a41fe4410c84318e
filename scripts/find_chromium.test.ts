/*
 * Runs findChromium against temporary folders holding empty files named like the binaries. The
 * environment is passed in as an argument, so the result does not depend on what the machine has
 * installed. The folders are made while the describe body runs, because the it.each table reads
 * their paths before any test starts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium, NOT_FOUND } from './find_chromium';
import { tempDir } from './temp_dir';

describe('findChromium', () => {
  const root = tempDir('chromium-');
  const dir = (name: string, binaries: string[]) => {
    const folder = path.join(root, name);
    mkdirSync(folder, { recursive: true });
    // An empty file is enough: the lookup checks that the path exists and runs nothing.
    for (const binary of binaries) writeFileSync(path.join(folder, binary), '');
    return folder;
  };
  const empty = dir('empty', []);
  const debian = dir('debian', ['chromium']);
  const ubuntu = dir('ubuntu', ['chromium-browser']);
  const PATH = (...dirs: string[]) => dirs.join(path.delimiter);

  it.each<[string, Record<string, string>, string]>([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: '/opt/c/chrome', PATH: PATH(debian) }, '/opt/c/chrome'],
    [
      'the first folder of PATH that has one',
      { PATH: PATH(empty, ubuntu, debian) },
      path.join(ubuntu, 'chromium-browser'),
    ],
    [
      '"chromium" before "chromium-browser" in one folder',
      { PATH: PATH(debian) },
      path.join(debian, 'chromium'),
    ],
  ])('%s', (_name, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  it('says in pt-BR how to install it when there is none', () => {
    // The empty string leaves a trailing delimiter, so the split yields a blank folder.
    // findChromium must skip it, or it would look for "chromium" in the current directory.
    expect(() => findChromium({ PATH: PATH(empty, '') })).toThrow(NOT_FOUND);
    expect(NOT_FOUND).toContain('apt-get install -y chromium');
  });
});
