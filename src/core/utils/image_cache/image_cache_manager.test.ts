/*
 * Runs the cache manager over in-memory stores, a fake network that records requests, and mostly a
 * clock moved by hand, so expiry needs no waiting. Managers built by one `setup` share its stores,
 * network and clock, but each begins with empty in-run maps. A second `manager()` call therefore
 * has to find the picture through the metadata and the file, as `peek` knows nothing yet.
 * Replacing `net.state.answer` between calls changes what the next request meets.
 */
import type { FetchLike } from '../image_download';
import { ImageDownloadError } from '../image_download';
import {
  DEFAULT_MAX_AGE_MS,
  fileKeyFor,
  ImageCacheManager,
  type ImageMetadataStore,
} from './image_cache_manager';
import { MemoryImageFileStore, MemoryImageMetadataStore } from './memory_image_cache_stores';

const URL_A = 'https://cdn.marvolan.test/campanhas/12/img/titulo/frente-300x150.webp';
const PICTURE = new Uint8Array([0x52, 0x49, 0x46, 0x46]);

interface Answer {
  status?: number;
  type?: string | null;
  bytes?: Uint8Array;
  fail?: boolean;
}

/** A network that answers every request with `answer` and counts the requests. */
function network(answer: Answer = {}) {
  const state = { answer, requests: [] as string[] };
  const fetchImpl: FetchLike = async (url) => {
    state.requests.push(url);
    if (state.answer.fail) throw new TypeError('Network request failed');
    // Only an omitted `type` gets the default; null has to survive as a missing header, which `??`
    // would turn into "image/webp".
    const type = state.answer.type === undefined ? 'image/webp' : state.answer.type;
    return {
      status: state.answer.status ?? 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
      // `slice` copies the bytes, so the buffer handed out has exactly their length and is not
      // shared with `PICTURE`.
      arrayBuffer: async () => (state.answer.bytes ?? PICTURE).slice().buffer,
    };
  };
  return { state, fetchImpl };
}

function setup(answer?: Answer) {
  const metadata = new MemoryImageMetadataStore();
  const files = new MemoryImageFileStore();
  const net = network(answer);
  let now = 1_700_000_000_000;
  const clock = {
    advance: (ms: number) => {
      now += ms;
    },
  };
  // A new manager over the same stores is the app started again.
  const manager = () => new ImageCacheManager({ metadata, files, fetchImpl: net.fetchImpl, now: () => now });
  return { metadata, files, net, clock, manager };
}

describe('ImageCacheManager', () => {
  it('downloads a picture once and serves it again from the metadata, without the network', async () => {
    const { metadata, files, net, manager } = setup();
    const uri = await manager().getImage(URL_A);
    expect(net.state.requests).toEqual([URL_A]);
    expect(await metadata.get(URL_A)).toMatchObject({
      fileKey: await fileKeyFor(URL_A),
      contentType: 'image/webp',
    });
    expect(files.files.get(await fileKeyFor(URL_A))?.bytes).toEqual(PICTURE);

    // Next run of the app: same stores, a fresh manager.
    await expect(manager().getImage(URL_A)).resolves.toBe(uri);
    expect(net.state.requests).toHaveLength(1);
  });

  it('stores the picture under a digest of its address, never the address itself', async () => {
    const { files, manager } = setup();
    await manager().getImage('https://cdn.test/../../etc/passwd?x=/a/b');
    const [key] = [...files.files.keys()];
    expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('asks the network once for several views of the same picture', async () => {
    const { net, manager } = setup();
    const cache = manager();
    // All three calls are made before the first load can settle, so the later two get the promise
    // kept in `pending`.
    await Promise.all([cache.getImage(URL_A), cache.getImage(URL_A), cache.getImage(URL_A)]);
    expect(net.state.requests).toHaveLength(1);
    expect(cache.peek(URL_A)).toBeDefined();
  });

  it('downloads again once the picture is older than its maximum age', async () => {
    const { net, clock, manager } = setup();
    await manager().getImage(URL_A);
    // An entry is valid only while `validUntil` is greater than now. Stored at 1,700,000,000,000
    // with 2,592,000,000 added, it ends at 1,702,592,000,000, and the clock now stands 1 ms past
    // that.
    clock.advance(DEFAULT_MAX_AGE_MS + 1);
    await manager().getImage(URL_A);
    expect(net.state.requests).toHaveLength(2);
  });

  it('downloads again when the metadata says cached but the file is gone', async () => {
    const { files, net, manager } = setup();
    await manager().getImage(URL_A);
    // The metadata entry stays and is still in date, so only the missing file can cause the second
    // request.
    files.files.clear();
    await manager().getImage(URL_A);
    expect(net.state.requests).toHaveLength(2);
  });

  it('shows an expired copy when the new download fails', async () => {
    const { net, clock, manager } = setup();
    const uri = await manager().getImage(URL_A);
    clock.advance(DEFAULT_MAX_AGE_MS + 1);
    // `load` reads the stored file before it tries the network, which is why the expired copy is
    // at hand when the download throws.
    net.state.answer = { fail: true };
    await expect(manager().getImage(URL_A)).resolves.toBe(uri);
  });

  it.each([
    ['a 404 answer', { status: 404 }, 404],
    ['an answer that is not a picture', { type: 'text/html' }, 200],
    ['an answer without a content type', { type: null }, 200],
  ])('refuses %s and keeps nothing', async (_case, answer, status) => {
    const { metadata, files, manager } = setup(answer);
    // Both expectations below look at the same rejection, so the picture is requested through one
    // `getImage` call.
    const failure = manager().getImage(URL_A);
    await expect(failure).rejects.toBeInstanceOf(ImageDownloadError);
    await expect(failure).rejects.toMatchObject({ status });
    expect(metadata.entries.size).toBe(0);
    expect(files.files.size).toBe(0);
  });

  it.each(['javascript:alert(1)', 'file:///data/secret.png', '/campanhas/1/a.png'])(
    'refuses the address %j without a request',
    async (url) => {
      const { net, manager } = setup();
      await expect(manager().getImage(url)).rejects.toBeInstanceOf(ImageDownloadError);
      expect(net.state.requests).toEqual([]);
    },
  );

  it('still shows pictures when the metadata store fails', async () => {
    const { files, net } = setup();
    const broken: ImageMetadataStore = {
      // A failed `get` counts as no entry and leads to a download; a failed `put` is logged and
      // ignored, so the address from the file store is still returned.
      get: () => Promise.reject(new Error('database is locked')),
      put: () => Promise.reject(new Error('database is locked')),
      remove: () => Promise.reject(new Error('database is locked')),
    };
    const cache = new ImageCacheManager({ metadata: broken, files, fetchImpl: net.fetchImpl });
    await expect(cache.getImage(URL_A)).resolves.toBe(`memory:${await fileKeyFor(URL_A)}`);
  });
});
