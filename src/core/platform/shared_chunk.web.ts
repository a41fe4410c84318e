// The web export keeps the code that two or more lazy chunks share in one chunk of its
// own. index.html does not load it (the first page needs none of it): it names it in a
// <meta name="shared-chunk"> tag, and the bundle loader fetches it before the first
// lazy chunk, once.

type BundleLoader = (path: string) => Promise<unknown>;

/** The name of the bundler's loader of lazy chunks on the global object. */
function loaderName(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/** The shared chunk's address that index.html names, or null (a development server, a test). */
export function sharedChunkPath(
  doc: Pick<Document, 'querySelector'> | undefined = globalThis.document,
): string | null {
  const content = doc?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  return content ? content : null;
}

/** The loader that fetches the shared chunk, once, before the first chunk it is asked for. */
function withSharedChunk(loadBundle: BundleLoader, path: string): BundleLoader {
  let shared: Promise<unknown> | null = null;
  return (bundle) => {
    shared ??= loadBundle(path).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => loadBundle(bundle));
  };
}

/**
 * Makes the bundle loader fetch the shared chunk before any lazy chunk. A failed fetch
 * fails that load (the page's retry tries both again). The bundler's runtime may set
 * its loader after this runs: the loader set then is wrapped as it is set.
 */
export function loadSharedChunkFirst(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  path: string | null = sharedChunkPath(),
): void {
  if (path === null) return;
  const name = loaderName();
  const wrap = (value: unknown) =>
    typeof value === 'function' ? withSharedChunk(value as BundleLoader, path) : value;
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
