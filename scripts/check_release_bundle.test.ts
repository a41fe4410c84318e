/*
 * Tests the search for local values in an exported Android bundle and the environment the release
 * export runs in. The bundles are small buffers that pack strings among binary bytes, written
 * where the search looks for them. The environment is passed on to the app's own release gate and
 * configuration, so a setting they demand and the export does not supply fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './temp_dir';
import { buildAppConfig, releaseProblems } from '../app.config';

const { LOCAL_VALUES, releaseEnv, releaseBundleProblems } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./check_release_bundle') as {
    LOCAL_VALUES: string[];
    releaseEnv(base: Record<string, string | undefined>): Record<string, string>;
    releaseBundleProblems(exportDir: string): string[];
  };

/** An export folder with one Android bundle per content, as `expo export` lays it out. */
function androidExport(...bundles: Array<string | Buffer>): string {
  const dir = tempDir('release-export-');
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  fs.mkdirSync(js, { recursive: true });
  bundles.forEach((content, i) => fs.writeFileSync(path.join(js, `index-${i}.hbc`), content));
  return dir;
}

/** Bytes as Hermes keeps its strings: packed one after the other among binary data. */
const hermesLike = (...strings: string[]) =>
  Buffer.concat([
    Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0, 0]),
    Buffer.from(strings.join('')),
    Buffer.from([0, 1]),
  ]);

describe('the release bundle check', () => {
  it('passes a bundle with the known text and no local value', () => {
    expect(
      releaseBundleProblems(
        androidExport(hermesLike('https://api.marvolan.com.br', 'Ops! Algo deu errado...')),
      ),
    ).toEqual([]);
  });

  it.each(LOCAL_VALUES)('finds the local value %j among packed strings', (value) => {
    // The known text is in the first bundle and the local value in the second: one bundle with the
    // text is enough, and the problem names the file holding the value.
    const dir = androidExport(
      hermesLike('Ops! Algo deu errado...'),
      hermesLike('analyticsBase', value, 'Url'),
    );
    expect(releaseBundleProblems(dir)).toContain(
      `${path.join('_expo', 'static', 'js', 'android', 'index-1.hbc')} contém "${value}"`,
    );
  });

  it('fails when it cannot tell that it reads the strings of the bundle', () => {
    expect(releaseBundleProblems(androidExport(hermesLike('x')))).toEqual([
      'o texto "Ops! Algo deu errado..." não foi achado: a busca não lê o bundle',
    ]);
  });

  it('fails an export without an Android bundle', () => {
    const dir = tempDir('release-export-');
    expect(releaseBundleProblems(dir)).toEqual([`nenhum bundle Android em ${dir}`]);
  });

  it('exports with settings the release gate accepts, whatever the local environment holds', () => {
    // Inherited MARVOLAN_ and EXPO_PUBLIC_ names are dropped before the release values go in, so
    // the test secret is replaced, while PATH survives for the export command to be found.
    const env = releaseEnv({
      PATH: '/usr/bin',
      MARVOLAN_SAME_ORIGIN: '1',
      MARVOLAN_DEVICE_BRIDGE: '1',
      EXPO_PUBLIC_BENCH_FLOOR: '1',
      MARVOLAN_ANALYTICS_SECRET_IOS: 'test-secret-ios',
    });
    expect(env.PATH).toBe('/usr/bin');
    expect(releaseProblems(env)).toEqual([]);
    expect(() => buildAppConfig(env)).not.toThrow();
  });
});
