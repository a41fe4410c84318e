/*
 * Checks how callers share one load through success, failure and reset. Most tests hold the load
 * open with a hand-settled loader, look at the state while it runs, then settle it and look again.
 * Call counts and promise identity show whether a caller joined a load or started one.
 */
import { LoadOnce } from './load_once';

/** A loader the test settles by hand, counting its calls. */
function manualLoader<T>() {
  const calls: Array<{ resolve: (value: T) => void; reject: (error: unknown) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // The executor runs at once, so calls[0] exists as soon as the first get() returns.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('LoadOnce', () => {
  it('starts one load however many ask while it runs, and gives every caller its value', async () => {
    const { load, calls } = manualLoader<string>();
    const once = new LoadOnce(load);
    const first = once.get();
    const joined = once.get();
    // The very same promise is expected, not just an equal value.
    expect(joined).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(once.isLoaded).toBe(false);

    calls[0]?.resolve('code');
    await expect(Promise.all([first, joined])).resolves.toEqual(['code', 'code']);
    expect(once.isLoaded).toBe(true);
    await expect(once.get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails every caller that joined a failed load, and the next call loads again', async () => {
    const { load, calls } = manualLoader<string>();
    const once = new LoadOnce(load);
    const first = once.get();
    const joined = once.get();
    calls[0]?.reject(new Error('chunk request failed'));
    await expect(first).rejects.toThrow('chunk request failed');
    await expect(joined).rejects.toThrow('chunk request failed');
    expect(once.isLoaded).toBe(false);

    const retried = once.get();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]?.resolve('code');
    await expect(retried).resolves.toBe('code');
    expect(once.isLoaded).toBe(true);
  });

  it('turns a loader that throws into a failed load that the next call tries again', async () => {
    let attempts = 0;
    // This loader works; the failing one is passed to a single get() below, so the second get()
    // falls back to this one and succeeds.
    const once = new LoadOnce(async () => 'code');
    const throwing = () => {
      attempts += 1;
      // Thrown directly rather than as a rejected promise, yet get() must still return a promise
      // that rejects.
      throw new Error('no chunk');
    };
    await expect(once.get(throwing)).rejects.toThrow('no chunk');
    await expect(once.get()).resolves.toBe('code');
    expect(attempts).toBe(1);
  });

  it('uses the loader a caller hands it only when a new load starts', async () => {
    const { load, calls } = manualLoader<string>();
    const other = jest.fn(async () => 'other');
    const once = new LoadOnce(load);
    const first = once.get();
    // A load is already running, so this loader is ignored and the caller receives 'code'.
    const joined = once.get(other);
    calls[0]?.resolve('code');
    await expect(joined).resolves.toBe('code');
    await first;
    expect(other).not.toHaveBeenCalled();
  });

  it('after a reset, a load still running neither counts nor undoes the new one', async () => {
    const { load, calls } = manualLoader<string>();
    const once = new LoadOnce(load);
    const stale = once.get();
    once.reset();
    const fresh = once.get();
    expect(fresh).not.toBe(stale);
    // The old load fails after its replacement began. Its handler must see that it is no longer
    // the pending one and leave the new load in place.
    calls[0]?.reject(new Error('late failure'));
    await expect(stale).rejects.toThrow('late failure');
    // The failure of the forgotten load does not forget the running one.
    expect(once.get()).toBe(fresh);
    calls[1]?.resolve('code');
    await expect(fresh).resolves.toBe('code');
    expect(once.isLoaded).toBe(true);
  });
});
