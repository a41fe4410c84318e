// The web export's code that two or more lazy chunks share, cut into several shared
// chunks instead of Expo's one `__common`: each shared module goes with the lazy chunks
// that use it, so that a chunk fetched at start-up (the splash's work, the main page, the
// home) never brings what only later modules share (the purchase, the registration, the
// promotions). index.html names the shared chunks each lazy chunk needs
// (`<meta name="shared-chunks">`, written by scripts/shared_chunk.js from the export's
// `shared_chunks.json`), and the app's bundle loader fetches them with that chunk
// (src/core/platform/shared_chunk.web.ts).
//
// Expo's serializer has no setting for this: `installSharedChunkSplit()` (from
// metro.config.js) takes the chunks Expo made just before their file names are computed,
// and writes the list of what each lazy chunk needs beside the chunks it serialized.
const SHARED_NAME = '/__common.js';
/**
 * Shared chunks smaller than this (minified code, bytes) join the one closest in use:
 * fewer fetches for a little code fetched early (the start's chunks need most of the
 * code outside src/modules that lazy chunks share, cut by use into a dozen pieces).
 */
const MIN_SHARED_BYTES = 96 * 1024;
/** Where, below the export folder, the serializer leaves the list of what each chunk needs. */
const SHARED_CHUNKS_FILE = '_expo/static/js/web/shared_chunks.json';

/** The feature module (src/modules/<name>) a source file belongs to, or null. */
function featureOf(file) {
  const match = /(?:^|[\\/])src[\\/]modules[\\/]([^\\/]+)[\\/]/.exec(file);
  return match ? match[1] : null;
}

/**
 * How shared modules are cut into chunks. `modules`: [{ id, size, feature, users }] with
 * `users` the names of the lazy chunks that need it (two or more). Modules used by the
 * same chunks go together; a feature module's code never shares a chunk with another
 * feature's or with the rest. A group below `minBytes` joins the group of the same kind
 * whose users are closest to its own (the fewest bytes fetched by a chunk that does not
 * need them). Gives [{ label, ids, users }], largest first.
 */
function planSharedChunks(modules, minBytes = MIN_SHARED_BYTES) {
  const groups = new Map();
  for (const { id, size, feature, users } of modules) {
    const names = [...new Set(users)].sort();
    const key = `${feature ?? ''}|${names.join('|')}`;
    let group = groups.get(key);
    if (!group) {
      group = { feature, ids: [], users: new Set(names), size: 0 };
      groups.set(key, group);
    }
    group.ids.push(id);
    group.size += size;
  }
  const list = [...groups.values()];
  // Bytes that chunks not needing them would fetch if `a` and `b` were one chunk.
  const cost = (a, b) => {
    let onlyA = 0;
    let onlyB = 0;
    for (const user of a.users) if (!b.users.has(user)) onlyA += 1;
    for (const user of b.users) if (!a.users.has(user)) onlyB += 1;
    return a.size * onlyB + b.size * onlyA;
  };
  for (;;) {
    const small = list
      .filter((group) => group.size < minBytes)
      .sort((a, b) => a.size - b.size)
      .find((group) => list.some((other) => other !== group && other.feature === group.feature));
    if (!small) break;
    let best = null;
    for (const other of list) {
      if (other === small || other.feature !== small.feature) continue;
      if (best === null || cost(small, other) < cost(small, best)) best = other;
    }
    best.ids.push(...small.ids);
    best.size += small.size;
    for (const user of small.users) best.users.add(user);
    list.splice(list.indexOf(small), 1);
  }
  list.sort((a, b) => b.size - a.size);
  const seen = new Map();
  return list.map((group) => {
    const base = group.feature ?? 'common';
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return {
      label: count === 1 ? base : `${base}_${count}`,
      ids: group.ids,
      users: [...group.users].sort(),
    };
  });
}

/** The modules a chunk runs, following the imports that are not lazy, short of `stop`. */
function reachable(chunk, graph, stop, isResolvedDependency) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length > 0) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency) || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && !stop.has(next)) stack.push(next);
    }
  }
  return seen;
}

/** The bytes of a module's code as the transformer left it. */
function moduleSize(module) {
  return module.output.reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);
}

/**
 * Replaces Expo's shared chunk in `chunks` by the chunks of `planSharedChunks`: each lazy
 * chunk requires the shared chunks it needs, the entry none (index.html loads none).
 */
function splitSharedChunk({ chunks, chunksByPath }, { Chunk, isResolvedDependency }) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.isVendor && chunk.name === SHARED_NAME);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry || common.getPlatform() !== 'web') return;
  const lazy = all.filter((chunk) => chunk.isAsync && !chunk.sealed);
  // A shared module that a lazy import names (its own chunk was emptied into the shared
  // one): its import fetches the shared chunk that holds it, with what that module needs.
  const imported = new Map();
  for (const chunk of all) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolvedDependency(dependency) || !dependency.data.data.asyncType) continue;
        const target = common.graph.dependencies.get(dependency.absolutePath);
        if (target && common.deps.has(target) && chunksByPath.get(target.path) === common) {
          imported.set(target, { name: `import:${target.path}`, entries: [target] });
        }
      }
    }
  }
  const users = new Map();
  for (const chunk of [...lazy, ...imported.values()]) {
    for (const module of reachable(chunk, common.graph, entry.deps, isResolvedDependency)) {
      if (!common.deps.has(module)) continue;
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(chunk);
    }
  }
  const byId = new Map();
  const modules = [...common.deps].map((module) => {
    byId.set(module.path, module);
    if (!users.has(module)) throw new Error(`Código comum sem chunk que o use: ${module.path}`);
    return {
      id: module.path,
      size: moduleSize(module),
      feature: featureOf(module.path),
      users: users.get(module).map((chunk) => chunk.name),
    };
  });
  const chunkByName = new Map(lazy.map((chunk) => [chunk.name, chunk]));
  const runtime = [...entry.requiredChunks].filter((chunk) => chunk !== common);
  chunks.delete(common);
  entry.requiredChunks.delete(common);
  const made = [];
  for (const group of planSharedChunks(modules)) {
    // Fetched by the bundle loader, never by index.html: a lazy chunk that runs nothing.
    const shared = new Chunk(
      `/__common_${group.label}.js`,
      group.ids.map((id) => byId.get(id)),
      common.graph,
      common.options,
      true,
      true,
    );
    made.push({ shared, users: group.users });
    for (const chunk of runtime) shared.requiredChunks.add(chunk);
    for (const module of shared.deps) {
      if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, shared);
    }
    for (const name of group.users) chunkByName.get(name)?.requiredChunks.add(shared);
    chunks.add(shared);
  }
  for (const [module, { name }] of imported) {
    const holder = made.find(({ shared }) => shared.deps.has(module)).shared;
    for (const { shared, users: names } of made) {
      if (shared !== holder && names.includes(name)) holder.requiredChunks.add(shared);
    }
  }
}

/** Whether an export's file is one of the shared chunks. */
function isSharedChunkFile(filename) {
  return /(?:^|\/)__common_[^/]+\.js$/.test(filename);
}

/**
 * What each lazy chunk of a serialized export needs, from the chunks' own list of
 * required chunks: { chunks: [shared chunk addresses], needs: { chunk address: [indexes] } },
 * or null when there is no shared chunk.
 */
function sharedChunksManifest(artifacts) {
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = js
    .map((artifact) => artifact.filename)
    .filter(isSharedChunkFile)
    .sort();
  if (shared.length === 0) return null;
  const index = new Map(shared.map((filename, at) => [filename, at]));
  const needs = {};
  for (const artifact of js) {
    if (!artifact.metadata?.isAsync) continue;
    const wanted = (artifact.metadata.requires ?? []).filter((filename) => index.has(filename));
    if (wanted.length > 0) needs[`/${artifact.filename}`] = wanted.map((filename) => index.get(filename));
  }
  return { chunks: shared.map((filename) => `/${filename}`), needs };
}

/** Makes Expo's web export cut its shared chunk (see above). Called once by metro.config.js. */
function installSharedChunkSplit() {
  const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
  const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
  if (serializeChunks.__sharedChunkSplit) return;
  // Expo's internals this relies on: a version without them stops the export here.
  if (
    typeof filenames.precomputeChunkFilenames !== 'function' ||
    typeof serializeChunks.graphToSerialAssetsAsync !== 'function' ||
    typeof serializeChunks.Chunk !== 'function'
  ) {
    throw new Error(
      'O serializador do Expo mudou: scripts/split_shared_chunk.js não sabe mais cortar o código comum.',
    );
  }
  const precompute = filenames.precomputeChunkFilenames;
  filenames.precomputeChunkFilenames = (args) => {
    splitSharedChunk(args, { Chunk: serializeChunks.Chunk, isResolvedDependency });
    return precompute(args);
  };
  const serialize = serializeChunks.graphToSerialAssetsAsync;
  serializeChunks.graphToSerialAssetsAsync = async (...args) => {
    const output = await serialize(...args);
    const manifest = sharedChunksManifest(output.artifacts);
    if (manifest !== null) {
      output.artifacts.push({
        filename: SHARED_CHUNKS_FILE,
        originFilename: 'shared_chunks.json',
        type: 'json',
        metadata: {},
        source: JSON.stringify(manifest),
      });
    }
    return output;
  };
  serializeChunks.__sharedChunkSplit = true;
}

module.exports = {
  MIN_SHARED_BYTES,
  SHARED_CHUNKS_FILE,
  featureOf,
  planSharedChunks,
  sharedChunksManifest,
  isSharedChunkFile,
  installSharedChunkSplit,
};
