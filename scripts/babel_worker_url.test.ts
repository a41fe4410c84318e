import { parseSync, transformFromAstSync, transformSync, type PluginItem } from '@babel/core';
import type { File } from '@babel/types';

// The web worker started as `new Worker(new URL('./worker', …))` must stay a bundle of its
// own in a tree-shaken export, where the bundler collects each module's dependencies
// twice: once while transforming it (collecting only) and once more when the graph is
// put together.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { workerUrlAsBundle } = require('../babel.config.js') as { workerUrlAsBundle: PluginItem };

type Collect = (
  ast: File,
  options: Record<string, unknown>,
) => { ast: File; dependencies: readonly { name: string; data: { asyncType: string | null } }[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroDependencies = require('@expo/metro-config/build/transform-worker/collect-dependencies') as {
  default: Collect;
};
const collectDependencies = metroDependencies.default;

const SOURCE = `
let worker = null;
export function getWorker() {
  worker ??= new Worker(new URL('./worker', window.location.href));
  return worker;
}
`;

function ast(code: string, plugins: PluginItem[]): File {
  const out = transformSync(code, { ast: true, code: false, babelrc: false, configFile: false, plugins });
  if (!out?.ast) throw new Error('no AST');
  return out.ast;
}

const OPTIONS = {
  asyncRequireModulePath: 'expo/internal/async-require-module',
  dependencyMapName: null,
  dynamicRequires: 'reject',
  inlineableCalls: [],
  keepRequireNames: false,
  allowOptionalDependencies: false,
  unstable_allowRequireContext: false,
};

/** The transform's own pass keeps every require as it is written, as the bundler's does. */
const KEEP_REQUIRES = {
  transformSyncRequire() {},
  transformImportCall() {},
  transformImportMaybeSyncCall() {},
  transformPrefetch() {},
  transformIllegalDynamicRequire() {},
};

/** The worker dependencies found by the graph's pass, after the transform's own pass. */
function workersAfterBothPasses(plugins: PluginItem[]): { workers: string[]; code: string } {
  const first = collectDependencies(ast(SOURCE, plugins), {
    ...OPTIONS,
    collectOnly: true,
    dependencyTransformer: KEEP_REQUIRES,
  });
  const second = collectDependencies(first.ast, { ...OPTIONS, collectOnly: false });
  const code = transformFromAstSync(second.ast, undefined, { babelrc: false, configFile: false })?.code ?? '';
  return {
    workers: second.dependencies.filter((dep) => dep.data.asyncType === 'worker').map((dep) => dep.name),
    code,
  };
}

describe('a web worker in a tree-shaken export', () => {
  it('is lost by the graph pass as the bundler writes it (what the rewrite mends)', () => {
    expect(workersAfterBothPasses([]).workers).toEqual([]);
  });

  it('stays a worker bundle, started through the bundler helper, once rewritten', () => {
    const { workers, code } = workersAfterBothPasses([workerUrlAsBundle]);
    expect(workers).toEqual(['./worker']);
    expect(code).toContain('unstable_createWorker');
    expect(code).toContain('unstable_resolve(');
    expect(code).not.toContain("'./worker'");
  });

  it('leaves alone a Worker of the module itself and an address that is not a literal', () => {
    const code = [
      'class Worker {}',
      "new Worker(new URL('./worker', location.href));",
      'export const start = (path) => new window.Worker(new URL(path, location.href));',
    ].join('\n');
    const parsed = parseSync(code, { sourceType: 'module', babelrc: false, configFile: false });
    if (!parsed) throw new Error('no AST');
    const out = transformFromAstSync(parsed, code, {
      babelrc: false,
      configFile: false,
      plugins: [workerUrlAsBundle],
    })?.code;
    expect(out).not.toContain('unstable_');
  });
});
