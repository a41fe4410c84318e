/*
 * Checks that loading a lazy chunk also brings in the shared chunks it needs, and that the list of
 * them is read from the page's meta tag or rejected as a whole. Most loader tests build a plain
 * target object with a fake loader, let loadSharedChunkFirst replace that property with an
 * accessor, then load through the target and compare the order of the fetches. The wrapping keeps
 * its own record of started fetches, so each test starts with a new target.
 */
import { loadSharedChunkFirst, sharedChunks, type SharedChunks } from './shared_chunk.web';

const START = '/_expo/static/js/web/__common_common-1.js';
const ORDERS = '/_expo/static/js/web/__common_orders-2.js';
/**
 * The numbers are positions in `chunks`: '/orders.js' with [0, 1] needs START and ORDERS,
 * '/user.js' with [1] needs ORDERS alone.
 */
const SHARED: SharedChunks = {
  chunks: [START, ORDERS],
  needs: { '/home.js': [0], '/orders.js': [0, 1], '/user.js': [1] },
};

/** A bundle loader that records what it fetched; `failing` addresses reject once each. */
function loaderWith(failing: string[] = []) {
  const fetched: string[] = [];
  const target: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      fetched.push(path);
      const at = failing.indexOf(path);
      if (at >= 0) {
        // Removing the entry makes the next fetch of the same address succeed. The address was
        // recorded before the throw, so failed attempts count in `fetched` too.
        failing.splice(at, 1);
        throw new Error(`no answer for ${path}`);
      }
      return path;
    },
  };
  // Looks the loader up at each call. Keeping the function found here would bypass the wrapper,
  // which is installed after this helper returns.
  const load = (path: string) => (target.__loadBundleAsync as (p: string) => Promise<unknown>)(path);
  return { target, fetched, load };
}

describe('the shared chunks with the lazy chunks that need them', () => {
  it('fetches each chunk with its shared chunks, each shared chunk once', async () => {
    const { target, fetched, load } = loaderWith();
    loadSharedChunkFirst(target, SHARED);
    await expect(load('/home.js')).resolves.toBe('/home.js');
    expect(fetched).toEqual(['/home.js', START]);
    // Both loads start before either ends. The promise for ORDERS is stored as soon as
    // '/orders.js' asks for it, so '/user.js' joins that fetch, and START is still remembered from
    // '/home.js'.
    await Promise.all([load('/orders.js'), load('/user.js')]);
    expect(fetched).toEqual(['/home.js', START, '/orders.js', ORDERS, '/user.js']);
  });

  it('fetches a shared chunk a lazy import names once, with the shared chunks it needs', async () => {
    const { target, fetched, load } = loaderWith();
    loadSharedChunkFirst(target, { ...SHARED, needs: { ...SHARED.needs, [ORDERS]: [0] } });
    // ORDERS is loaded here as the bundle itself, yet it goes through the same record as a needed
    // chunk, so '/user.js' finds it there afterwards.
    await load(ORDERS);
    await load('/user.js');
    expect(fetched).toEqual([ORDERS, START, '/user.js']);
  });

  it('fetches a chunk that needs no shared chunk alone', async () => {
    const { target, fetched, load } = loaderWith();
    loadSharedChunkFirst(target, SHARED);
    await load('/splash_work.js');
    expect(fetched).toEqual(['/splash_work.js']);
  });

  it('ends a load only once its shared chunks are in', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const target: Record<string, unknown> = {
      __loadBundleAsync: (path: string) => (path === ORDERS ? held : Promise.resolve()),
    };
    loadSharedChunkFirst(target, SHARED);
    let done = false;
    const load = (target.__loadBundleAsync as (p: string) => Promise<unknown>)('/user.js').then(() => {
      done = true;
    });
    // Gives settled promises time to run their callbacks. '/user.js' itself resolves at once, so a
    // loader that did not wait for ORDERS would have set `done` by now.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await load;
    expect(done).toBe(true);
  });

  it('fails the load whose shared chunk did not come, and fetches it again with the next one', async () => {
    const { target, fetched, load } = loaderWith([ORDERS]);
    loadSharedChunkFirst(target, SHARED);
    // '/user.js' itself arrives; the rejection comes from ORDERS. Its stored promise is dropped on
    // failure, otherwise the second load would get the same rejection back.
    await expect(load('/user.js')).rejects.toThrow('no answer');
    await expect(load('/user.js')).resolves.toBe('/user.js');
    expect(fetched.filter((path) => path === ORDERS)).toHaveLength(2);
  });

  it('wraps a loader the runtime sets later, as it is set', async () => {
    const { target, fetched, load } = loaderWith();
    const loader = target.__loadBundleAsync;
    // With the property gone, the wrapper starts from undefined, which it passes through as it is.
    // The assignment below then reaches the setter.
    delete target.__loadBundleAsync;
    loadSharedChunkFirst(target, SHARED);
    target.__loadBundleAsync = loader;
    await load('/home.js');
    expect(fetched).toEqual(['/home.js', START]);
  });

  it('leaves the loader alone when index.html names no shared chunk', async () => {
    const { target, fetched, load } = loaderWith();
    const before = target.__loadBundleAsync;
    loadSharedChunkFirst(target, null);
    expect(target.__loadBundleAsync).toBe(before);
    await load('/home.js');
    expect(fetched).toEqual(['/home.js']);
  });

  // Every bad list gives null instead of a partial result. In the index case, 1 is out of range
  // for a single chunk; accepted, it would make the loader fetch undefined.
  it.each<[string, string | null, SharedChunks | null]>([
    ['a page that names them', JSON.stringify(SHARED), SHARED],
    ['a page without the tag', null, null],
    ['an empty list', '', null],
    ['a list that is not JSON', '{chunks', null],
    ['a list whose index names no chunk', JSON.stringify({ chunks: [START], needs: { '/a.js': [1] } }), null],
    ['a list without addresses', JSON.stringify({ needs: {} }), null],
  ])('reads the shared chunks of %s', (_case, content, expected) => {
    const doc = {
      querySelector: (selector: string) =>
        selector === 'meta[name="shared-chunks"]' && content !== null
          ? ({ getAttribute: (name: string) => (name === 'content' ? content : null) } as unknown as Element)
          : null,
    };
    expect(sharedChunks(doc)).toEqual(expected);
  });

  it('reads nothing where there is no document (Node, phones)', () => {
    // An undefined argument selects the default parameter, globalThis.document, so the result also
    // depends on the environment the test runs in.
    expect(sharedChunks(undefined)).toBeNull();
  });
});
