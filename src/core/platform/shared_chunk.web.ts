// The web export keeps the code that two or more lazy chunks share in shared chunks of
// their own, each with the lazy chunks that use it (scripts/split_shared_chunk.js).
// index.html loads none of them (the first page needs none): it names, in a
// <meta name="shared-chunks"> tag, the shared chunks each lazy chunk needs, and the
// bundle loader fetches those with the chunk, each shared chunk once.

type BundleLoader = (path: string) => Promise<unknown>;

/** What index.html names: the shared chunks' addresses, and each lazy chunk's by index. */
export type SharedChunks = {
  readonly chunks: readonly string[];
  readonly needs: Readonly<Record<string, readonly number[]>>;
};

/** The name of the bundler's loader of lazy chunks on the global object. */
function loaderName(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

function isSharedChunks(value: unknown): value is SharedChunks {
  if (typeof value !== 'object' || value === null) return false;
  const { chunks, needs } = value as { chunks?: unknown; needs?: unknown };
  return (
    Array.isArray(chunks) &&
    chunks.every((chunk) => typeof chunk === 'string') &&
    typeof needs === 'object' &&
    needs !== null &&
    Object.values(needs).every(
      (list) =>
        Array.isArray(list) && list.every((at) => Number.isInteger(at) && at >= 0 && at < chunks.length),
    )
  );
}

/** The shared chunks index.html names, or null (a development server, a test, a bad tag). */
export function sharedChunks(
  doc: Pick<Document, 'querySelector'> | undefined = globalThis.document,
): SharedChunks | null {
  const content = doc?.querySelector('meta[name="shared-chunks"]')?.getAttribute('content');
  if (!content) return null;
  try {
    const value: unknown = JSON.parse(content);
    return isSharedChunks(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The loader that fetches a lazy chunk's shared chunks with it: the chunk's load ends once
 * all of them are in (a chunk only defines its modules; they run when the import asks).
 * Each shared chunk is fetched once; a failed fetch fails that load and is fetched again
 * by the next chunk that needs it.
 */
function withSharedChunks(loadBundle: BundleLoader, shared: SharedChunks): BundleLoader {
  const loads = new Map<string, Promise<unknown>>();
  const once = (path: string) => {
    let load = loads.get(path);
    if (load === undefined) {
      load = loadBundle(path).catch((error: unknown) => {
        loads.delete(path);
        throw error;
      });
      loads.set(path, load);
    }
    return load;
  };
  return (bundle) => {
    const needs = (shared.needs[bundle] ?? []).map((at) => shared.chunks[at] as string);
    // A lazy import may name a shared chunk itself (the chunk of the module it imports).
    const own = shared.chunks.includes(bundle) ? once(bundle) : loadBundle(bundle);
    return Promise.all([own, ...needs.map(once)]).then(() => own);
  };
}

/**
 * Makes the bundle loader fetch each lazy chunk's shared chunks with it. A failed fetch
 * fails that load (the page's retry tries again). The bundler's runtime may set its
 * loader after this runs: the loader set then is wrapped as it is set.
 */
export function loadSharedChunkFirst(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  shared: SharedChunks | null = sharedChunks(),
): void {
  if (shared === null) return;
  const name = loaderName();
  const wrap = (value: unknown) =>
    typeof value === 'function' ? withSharedChunks(value as BundleLoader, shared) : value;
  let current = wrap(target[name]);
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (value: unknown) => {
      current = wrap(value);
    },
  });
}
