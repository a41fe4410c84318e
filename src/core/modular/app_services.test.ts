/*
 * Tests a service holder that loads its bindings lazily through one function and hands them to
 * another for registration. Concurrent callers must share a single load, and a failure in either
 * step must leave the holder not ready and able to try again.
 */
import { AppServices } from './app_services';
import { Bind } from './bind';

class Service {}

/**
 * Exposes a promise's settling functions so a test decides when a load ends. The `!` assertions
 * hold because the promise executor runs synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppServices', () => {
  it('fetches once however many wait, and registers the bindings before any of them goes on', async () => {
    const binds = [Bind.singleton(Service, () => new Service())];
    const fetch = deferred<readonly Bind[]>();
    const load = jest.fn(() => fetch.promise);
    const registered: (readonly Bind[])[] = [];
    const services = new AppServices(load, (given) => registered.push(given));

    const first = services.ready();
    const second = services.ready();
    // Both calls are waiting on the unresolved load at this point, which is what makes the
    // single-call count below meaningful.
    expect(services.isReady).toBe(false);
    fetch.resolve(binds);
    await Promise.all([first, second]);
    await services.ready();
    expect(load).toHaveBeenCalledTimes(1);
    expect(registered).toEqual([binds]);
    expect(services.isReady).toBe(true);
  });

  it.each([
    ['the chunk cannot be fetched', () => Promise.reject(new Error('chunk refused')), () => undefined],
    [
      'its bindings cannot start',
      () => Promise.resolve([]),
      () => {
        throw new Error('chunk refused');
      },
    ],
  ])('fails when %s, and the next call tries again', async (_, failingLoad, failingRegister) => {
    // Counts loads. The loader raises it before registration runs, so the value 1 in the register
    // callback means the first try.
    let attempt = 0;
    const registered: (readonly Bind[])[] = [];
    const services = new AppServices(
      () => (attempt++ === 0 ? failingLoad() : Promise.resolve([])),
      (binds) => {
        if (attempt === 1) failingRegister();
        registered.push(binds);
      },
    );
    await expect(services.ready()).rejects.toThrow('chunk refused');
    expect(services.isReady).toBe(false);
    await services.ready();
    // A second load shows that the failed attempt was not remembered, even when only the
    // registration had thrown.
    expect(attempt).toBe(2);
    expect(services.isReady).toBe(true);
    expect(registered.length).toBeGreaterThanOrEqual(1);
  });
});
