/*
 * Exercises modules whose code arrives on the first visit, driving the real `Modular` runtime with
 * loaders that are settled by hand. A typical test starts the runtime with a root that mounts a
 * loader at `/inbox`, navigates or prefetches, checks the waiting entry, then resolves or rejects
 * the recorded call and checks the same entry again. Microtasks have to be flushed between
 * settling a load and reading its effect, while assertions placed directly after a push show what
 * happens synchronously. The runtime is shared by the whole process, so it is torn down after each
 * test.
 */
import type { ReactElement } from 'react';
import { Bind } from './bind';
import { Modular } from './modular';
import { Module } from './module';
import { ChildRoute, ModuleRoute, type LoadedModule, type ModularRoute } from './routes';

/**
 * An empty object is enough as the element, because these tests look at stack entries and do not
 * render them.
 */
const page = (): ReactElement => ({}) as ReactElement;

/**
 * The flag lets a test see that the container closed the singleton when its module was discarded.
 */
class InboxStore {
  closed = false;
  close(): void {
    this.closed = true;
  }
}
/**
 * Has no binding in any module here, so asking the injector for it throws.
 */
class Missing {}
class NeedsMissing {}

/**
 * Mounted at `/inbox`, its two routes answer `/inbox/` and, for example, `/inbox/detail/7` with
 * the id "7".
 */
class InboxModule extends Module {
  binds() {
    return [Bind.singleton(InboxStore, () => new InboxStore())];
  }
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: page }), ChildRoute('/detail/:id', { child: page })];
  }
}
class BrokenModule extends Module {
  binds() {
    // Singletons are built when the module starts, so the failure comes at the start and not at a
    // later lookup. The left side of the comma throws first and the instance is not created.
    return [Bind.singleton(NeedsMissing, (i) => (i.get(Missing), new NeedsMissing()))];
  }
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: page })];
  }
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // Holds one entry per loader call, in order: the length counts the loads started, index 0
  // settles the first attempt and index 1 the one after a failure.
  const calls: Array<{ resolve: (m: LoadedModule) => void; reject: (e: unknown) => void }> = [];
  const loader = () =>
    new Promise<LoadedModule>((resolve, reject) => {
      // A promise executor runs synchronously, so the call is recorded as soon as the loader is
      // invoked.
      calls.push({ resolve, reject });
    });
  return { loader, calls };
}

class Root extends Module {
  /**
   * The second loader has a default that resolves at once, so tests that care about the inbox pass
   * one argument and need not settle the other.
   */
  constructor(
    private readonly inbox: () => Promise<LoadedModule>,
    private readonly broken: () => Promise<LoadedModule> = () => Promise.resolve(BrokenModule),
  ) {
    super();
  }
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', { child: page }),
      ModuleRoute('/inbox', { loader: this.inbox }),
      ModuleRoute('/broken', { loader: this.broken }),
    ];
  }
}

const flush = async () => {
  // Each pass yields one microtask turn, which lets a settled load travel through the chained
  // promises behind it. The count is a margin and not an exact figure: a longer promise chain in
  // the loading code could need more passes. Timers do not run here.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// `Modular.init` throws while a runtime exists, so a test left running would break the next one.
// `dispose` returns quietly when nothing was started, as in the last test.
afterEach(() => Modular.dispose());

describe('modules loaded on first visit', () => {
  it('draws a loading entry, loads once for concurrent navigations, then resolves each entry in place', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    const heard: string[] = [];
    Modular.to.addListener((path) => heard.push(path));

    // The promise is kept because it belongs to the entry pushed here and must survive that entry
    // being resolved in place.
    const first = Modular.to.pushNamed('/inbox');
    void Modular.to.pushNamed('/inbox/detail/7' as string, { arguments: { from: 'push' } });
    await flush();
    expect(calls).toHaveLength(1);
    // Skips the `/` page that `init` opened, leaving the two pushed entries, bottom first.
    const [waiting, waitingTop] = Modular.to.history.slice(1);
    expect(waiting?.kind === 'page' && waiting.match.loading?.path).toBe('/inbox');
    expect(Modular.to.path).toBe('/inbox/detail/7');
    expect(() => Modular.get(InboxStore)).toThrow(/InboxStore/);

    calls[0]?.resolve(InboxModule);
    await flush();
    const [inbox, detail] = Modular.to.history.slice(1);
    // An equal key proves that the entry was kept and not replaced. If the entry were absent or
    // not a page, the guard would yield a non-array and the comparison would fail.
    expect(inbox?.kind === 'page' && [inbox.key, inbox.match.loading, inbox.path]).toEqual([
      waiting?.key,
      null,
      '/inbox/',
    ]);
    // The id is read from the address and the data from the push, so both outlast the wait for the
    // module.
    expect(detail?.kind === 'page' && [detail.key, detail.args.params, detail.args.data]).toEqual([
      waitingTop?.key,
      { id: '7' },
      { from: 'push' },
    ]);
    expect(Modular.get(InboxStore)).toBeInstanceOf(InboxStore);
    // Resolving in place is not a new page for the route listeners.
    expect(heard).toEqual(['/inbox/', '/inbox/detail/7']);

    // A later visit needs no load; the promise of the first entry still settles on pop.
    Modular.to.pop();
    // The first pop removed the detail page, so this one removes the inbox entry and hands "done"
    // to its promise.
    Modular.to.pop('done');
    await expect(first).resolves.toBe('done');
    void Modular.to.pushNamed('/inbox');
    // Read without a flush: once the code has been loaded, the push resolves its page
    // synchronously, even though the module's earlier entries have left the stack.
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('prefetches the modules of an address without starting them; the visit then draws at once', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    const prefetched = Modular.to.prefetch('/inbox/detail/7');
    void Modular.to.prefetch('/inbox/');
    await flush();
    expect(calls).toHaveLength(1);
    calls[0]?.resolve(InboxModule);
    await prefetched;
    // Loaded, not started: its bindings come with the first visit.
    expect(() => Modular.get(InboxStore)).toThrow(/InboxStore/);
    // Prefetching moves nothing on the stack.
    expect(Modular.to.path).toBe('/');

    void Modular.to.pushNamed('/inbox/detail/7');
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    expect(Modular.get(InboxStore)).toBeInstanceOf(InboxStore);
    expect(calls).toHaveLength(1);
  });

  it('a visit while the prefetch is loading waits on that load and draws its page when it ends', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    const heard: string[] = [];
    Modular.to.addListener((path) => heard.push(path));
    const prefetched = Modular.to.prefetch('/inbox/');
    await flush();
    expect(calls).toHaveLength(1);

    // The visit comes while the prefetch's load runs: it joins it, it does not load again.
    void Modular.to.pushNamed('/inbox/detail/7');
    // Captured before the load ends, to compare its key with that of the resolved page.
    const waiting = Modular.to.currentPage;
    expect(waiting?.match.loading?.path).toBe('/inbox');
    await flush();
    expect(calls).toHaveLength(1);

    calls[0]?.resolve(InboxModule);
    await prefetched;
    await flush();
    expect(Modular.to.currentPage?.key).toBe(waiting?.key);
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    expect(Modular.to.args.params).toEqual({ id: '7' });
    expect(Modular.get(InboxStore)).toBeInstanceOf(InboxStore);
    // The listener was added after `init`, so `/` is missing, and resolving the page in place adds
    // no second call.
    expect(heard).toEqual(['/inbox/detail/7']);
    expect(calls).toHaveLength(1);
  });

  it('a visit that joined a prefetch which then fails shows the failure, and its retry loads again', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    const prefetched = Modular.to.prefetch('/inbox/');
    await flush();
    void Modular.to.pushNamed('/inbox');
    const route = Modular.to.currentPage?.match.loading;
    if (!route) throw new Error('expected a loading entry');
    const changes = jest.fn();
    // Subscribed after the push, so a recorded change cannot be the push itself.
    Modular.to.subscribe(changes);

    calls[0]?.reject(new Error('chunk request failed'));
    // The prefetch promise resolves even though its load was rejected; the failure is reported
    // through the load status instead.
    await expect(prefetched).resolves.toBeUndefined();
    await flush();
    // The waiting page hears of the failure: its view shows the retry, not a spinner for good.
    expect(Modular.to.moduleLoadStatus(route)).toBe('failed');
    expect(changes).toHaveBeenCalled();
    // The failure alone starts no new load; the second call appears after the retry.
    expect(calls).toHaveLength(1);

    Modular.to.retryModuleLoad(route);
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve(InboxModule);
    await flush();
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    expect(Modular.to.path).toBe('/inbox/');
  });

  it('a page shown failed waits on a prefetch that loads its module again, and draws when it ends', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    void Modular.to.pushNamed('/inbox');
    const route = Modular.to.currentPage?.match.loading;
    if (!route) throw new Error('expected a loading entry');
    await flush();
    calls[0]?.reject(new Error('offline'));
    await flush();
    expect(Modular.to.moduleLoadStatus(route)).toBe('failed');
    const changes = jest.fn();
    Modular.to.subscribe(changes);

    const prefetched = Modular.to.prefetch('/inbox/');
    // The failure view gives way to the loading view at once.
    expect(Modular.to.moduleLoadStatus(route)).toBe('loading');
    expect(changes).toHaveBeenCalled();
    await flush();
    calls[1]?.resolve(InboxModule);
    await prefetched;
    await flush();
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    expect(Modular.to.path).toBe('/inbox/');
    expect(calls).toHaveLength(2);
  });

  it('a visit while a nested prefetch is loading follows it through each module on the way', async () => {
    const inner = manualLoader();
    class Outer extends Module {
      routes(): ModularRoute[] {
        // Uses the same mount path as the root does, so `/inbox/inbox/detail/2` passes through the
        // outer module, then the inner one, and ends at `/detail/:id` with the id "2".
        return [ModuleRoute('/inbox', { loader: inner.loader })];
      }
    }
    const outer = manualLoader();
    Modular.init(new Root(outer.loader));
    const prefetched = Modular.to.prefetch('/inbox/inbox/detail/2');
    await flush();
    void Modular.to.pushNamed('/inbox/inbox/detail/2');
    outer.calls[0]?.resolve(Outer);
    await flush();
    // The outer module is in; the page now waits on the inner one, which the prefetch asked for.
    expect(Modular.to.currentPage?.match.loading?.path).toBe('/inbox');
    // Both module routes have the path `/inbox`, so the path check above cannot tell them apart;
    // this count shows that the inner load has begun.
    expect(inner.calls).toHaveLength(1);
    inner.calls[0]?.resolve(InboxModule);
    await prefetched;
    await flush();
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    expect(Modular.to.args.params).toEqual({ id: '2' });
    expect([outer.calls.length, inner.calls.length]).toEqual([1, 1]);
  });

  it('a failed prefetch leaves the visit to load again', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    const prefetched = Modular.to.prefetch('/inbox');
    await flush();
    calls[0]?.reject(new Error('chunk request failed'));
    await expect(prefetched).resolves.toBeUndefined();
    // The failure is not remembered against the module: a plain push loads again without
    // `retryModuleLoad`.
    void Modular.to.pushNamed('/inbox');
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve(InboxModule);
    await flush();
    expect(Modular.to.currentPage?.match.loading).toBeNull();
  });

  it('shows a failed load as failed and loads again on retry, for the entries still waiting', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    void Modular.to.pushNamed('/inbox');
    const route = Modular.to.currentPage?.match.loading;
    if (!route) throw new Error('expected a loading entry');
    const changes = jest.fn();
    Modular.to.subscribe(changes);
    await flush();

    calls[0]?.reject(new Error('chunk request failed'));
    await flush();
    expect(Modular.to.moduleLoadStatus(route)).toBe('failed');
    expect(changes).toHaveBeenCalled();
    // The entry still waits on the same route object, which is what the retry takes.
    expect(Modular.to.currentPage?.match.loading).toBe(route);

    Modular.to.retryModuleLoad(route);
    expect(Modular.to.moduleLoadStatus(route)).toBe('loading');
    await flush();
    expect(calls).toHaveLength(2);
    // Settles with an instance where the other tests give the class; a loader may deliver either.
    calls[1]?.resolve(new InboxModule());
    await flush();
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    expect(Modular.to.path).toBe('/inbox/');
  });

  it('tries a failed load again when a path of the module is opened anew', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    void Modular.to.pushNamed('/inbox');
    await flush();
    calls[0]?.reject(new Error('offline'));
    await flush();
    Modular.to.pop();
    // Another path than the failed one, which shows that the new attempt belongs to the module and
    // not to a single address.
    void Modular.to.pushNamed('/inbox/detail/3');
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve(InboxModule);
    await flush();
    expect(Modular.to.currentPage?.match.loading).toBeNull();
  });

  it('treats a module whose bindings cannot start as a failed load, and discards what it built on leaving', async () => {
    const { loader, calls } = manualLoader();
    Modular.init(new Root(loader));
    void Modular.to.pushNamed('/broken');
    await flush();
    const route = Modular.to.currentPage?.match.loading;
    // The loader itself succeeded here; the status comes from the binding that threw while the
    // module was starting.
    expect(route && Modular.to.moduleLoadStatus(route)).toBe('failed');
    expect(Modular.to.path).toBe('/broken/');

    void Modular.to.pushReplacementNamed('/inbox');
    await flush();
    calls[0]?.resolve(InboxModule);
    await flush();
    // Taken before leaving, because the lookup depends on the module still being started.
    const store = Modular.get(InboxStore);
    // Replaces the whole stack, so the inbox module loses its last entry and its singleton is
    // closed.
    Modular.to.navigate('/');
    expect(store.closed).toBe(true);
  });

  it('lets the routes after a loading module at "/" answer first, and nests a "/" module in a "/" module', async () => {
    class PagesModule extends Module {
      binds() {
        return [Bind.singleton(InboxStore, () => new InboxStore())];
      }
      routes(): ModularRoute[] {
        return [ChildRoute('/forgot', { child: page })];
      }
    }
    class SplashModule extends Module {
      routes(): ModularRoute[] {
        return [
          ChildRoute('/', { child: page }),
          ModuleRoute('/', { loader: () => Promise.resolve(PagesModule) }),
        ];
      }
    }
    class App extends Module {
      routes(): ModularRoute[] {
        // `/home` is declared after a module at `/` that contains an unloaded module, which might
        // also hold that path. The known route wins without waiting, whereas `/forgot` matches
        // nothing known and has to wait for the load.
        return [ModuleRoute('/', { module: () => new SplashModule() }), ChildRoute('/home', { child: page })];
      }
    }
    Modular.init(new App());
    void Modular.to.pushNamed('/home');
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    void Modular.to.pushNamed('/forgot');
    expect(Modular.to.currentPage?.match.loading).not.toBeNull();
    await flush();
    // A nested module's key extends its parent's, so two modules mounted at `/` still get distinct
    // keys.
    expect(Modular.to.currentPage?.match.modules.map((ref) => ref.key)).toEqual(['/', '//']);
    expect(Modular.get(InboxStore)).toBeInstanceOf(InboxStore);
  });

  it('refuses a route with both a module and a loader, or neither', () => {
    // The check runs when the route is created, so no runtime is needed; the arrow function lets
    // `toThrow` catch the error.
    expect(() =>
      ModuleRoute('/x', { module: () => new InboxModule(), loader: async () => InboxModule }),
    ).toThrow(/either a module or a loader/);
    expect(() => ModuleRoute('/x', {})).toThrow(/either a module or a loader/);
  });
});
