import { loadSharedChunkFirst, sharedChunkPath } from './shared_chunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A bundle loader that records what it fetched; `failing` addresses reject once each. */
function loaderWith(failing: string[] = []) {
  const fetched: string[] = [];
  const target: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      fetched.push(path);
      const at = failing.indexOf(path);
      if (at >= 0) {
        failing.splice(at, 1);
        throw new Error(`no answer for ${path}`);
      }
      return path;
    },
  };
  const load = (path: string) => (target.__loadBundleAsync as (p: string) => Promise<unknown>)(path);
  return { target, fetched, load };
}

describe('the shared chunk before the first lazy chunk', () => {
  it('fetches the shared chunk once, before the first lazy chunk, then each chunk asked for', async () => {
    const { target, fetched, load } = loaderWith();
    loadSharedChunkFirst(target, SHARED);
    await Promise.all([load('/home.js'), load('/orders.js')]);
    await load('/user.js');
    expect(fetched).toEqual([SHARED, '/home.js', '/orders.js', '/user.js']);
  });

  it('fails the load whose shared chunk did not come, and fetches it again with the next one', async () => {
    const { target, fetched, load } = loaderWith([SHARED]);
    loadSharedChunkFirst(target, SHARED);
    await expect(load('/home.js')).rejects.toThrow('no answer');
    expect(fetched).toEqual([SHARED]);
    await expect(load('/home.js')).resolves.toBe('/home.js');
    expect(fetched).toEqual([SHARED, SHARED, '/home.js']);
  });

  it('wraps a loader the runtime sets later, as it is set', async () => {
    const { target, fetched, load } = loaderWith();
    const loader = target.__loadBundleAsync;
    delete target.__loadBundleAsync;
    loadSharedChunkFirst(target, SHARED);
    target.__loadBundleAsync = loader;
    await load('/home.js');
    expect(fetched).toEqual([SHARED, '/home.js']);
  });

  it('leaves the loader alone when index.html names no shared chunk', async () => {
    const { target, fetched, load } = loaderWith();
    const before = target.__loadBundleAsync;
    loadSharedChunkFirst(target, null);
    expect(target.__loadBundleAsync).toBe(before);
    await load('/home.js');
    expect(fetched).toEqual(['/home.js']);
  });

  it.each<[string, string | null, string | null]>([
    ['a page that names it', SHARED, SHARED],
    ['a page without the tag', null, null],
    ['an empty name', '', null],
  ])('reads the shared chunk of %s', (_case, content, expected) => {
    const doc = {
      querySelector: (selector: string) =>
        selector === 'meta[name="shared-chunk"]' && content !== null
          ? ({ getAttribute: (name: string) => (name === 'content' ? content : null) } as unknown as Element)
          : null,
    };
    expect(sharedChunkPath(doc)).toBe(expected);
  });

  it('reads nothing where there is no document (Node, phones)', () => {
    expect(sharedChunkPath(undefined)).toBeNull();
  });
});
