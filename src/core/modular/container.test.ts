/*
 * Exercises the container's whole life cycle with small stand-alone classes: starting modules,
 * looking objects up, extending a started module and discarding it. Modules are built inline by
 * `moduleOf`, and a parent scope is passed by hand where a test needs nesting. The cases pin down
 * which binding answers a lookup, when singletons are built and closed, and what remains after a
 * builder throws.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Bind } from './bind';
import { BindNotFoundError, CircularBindError, Container } from './container';
import { Module } from './module';

abstract class Storage {
  abstract read(): string;
}
class StorageImpl extends Storage {
  read(): string {
    return 'stored';
  }
}
class DataSource {}
class Repository {
  constructor(readonly source: DataSource) {}
}
class Counter extends Bloc<object, number> {
  constructor(readonly repository?: Repository) {
    super(0);
  }
}
/**
 * Has `dispose` but no `close`, so it reaches the fallback in `closeQuietly`; the counter tells
 * one call from several.
 */
class Disposable {
  disposed = 0;
  dispose(): void {
    this.disposed += 1;
  }
}
class Unbound {}

/**
 * Each call evaluates a new class expression, so two modules made here have different
 * constructors. That matters for imports: `collectBinds` skips a module whose constructor it has
 * already seen.
 */
function moduleOf(binds: Bind[], imports: Module[] = []): Module {
  return new (class extends Module {
    binds() {
      return binds;
    }
    imports() {
      return imports;
    }
  })();
}

describe('Container', () => {
  let container: Container;
  beforeEach(() => {
    container = new Container();
  });
  afterEach(() => container.discardAll());

  it('builds singletons once at start and factories at every lookup', () => {
    let built = 0;
    container.start(
      '',
      moduleOf([
        Bind.singleton(Counter, () => {
          built += 1;
          return new Counter();
        }),
        Bind.factory(Storage, () => new StorageImpl()),
      ]),
      null,
    );
    expect(built).toBe(1); // eager, before any lookup
    expect(container.get(Counter)).toBe(container.get(Counter));
    expect(built).toBe(1);
    expect(container.get(Storage)).not.toBe(container.get(Storage));
    expect(container.get(Storage)).toBeInstanceOf(StorageImpl);
  });

  // The factory runs once for the singleton's builder and once more for the direct lookup, hence
  // two different `DataSource` objects.
  it('a singleton keeps the factory-built input it was built with', () => {
    container.start(
      '',
      moduleOf([
        Bind.factory(DataSource, () => new DataSource()),
        Bind.singleton(Repository, (i) => new Repository(i.get(DataSource))),
      ]),
      null,
    );
    const first = container.get(Repository).source;
    expect(container.get(Repository).source).toBe(first);
    expect(container.get(DataSource)).not.toBe(first);
  });

  it('resolves an interface through a binding of its implementation (declared type or built instance)', () => {
    const instance = new StorageImpl();
    container.start(
      '',
      moduleOf([Bind.factory(StorageImpl, () => new StorageImpl()), Bind.singleton(Storage, () => instance)]),
      null,
    );
    expect(container.get(Storage)).toBe(instance); // the exact token wins over a subclass declared first
    // Here the exact-token pass finds the factory first, so the singleton, whose instance is also
    // a `StorageImpl`, is not considered.
    expect(container.get(StorageImpl)).not.toBe(instance); // declared as StorageImpl: the factory
    container.discardAll();

    container.start('', moduleOf([Bind.factory(StorageImpl, () => new StorageImpl())]), null);
    // No slot is declared as `Storage`, so the second pass matches on the declared token:
    // `StorageImpl.prototype instanceof Storage`.
    expect(container.get(Storage).read()).toBe('stored');
    container.discardAll();

    container.start('', moduleOf([Bind.singleton(Storage, () => instance)]), null);
    // The declared token `Storage` is not a subclass of `StorageImpl`; the match comes from the
    // built instance. This works only for singletons that are already built.
    expect(container.get(StorageImpl)).toBe(instance);
  });

  it('answers from the most recently started module, so a child shadows the root', () => {
    const rootStorage = new StorageImpl();
    const childStorage = new StorageImpl();
    const root = container.start('', moduleOf([Bind.singleton(Storage, () => rootStorage)]), null);
    container.start('/child', moduleOf([Bind.singleton(Storage, () => childStorage)]), root);
    expect(container.get(Storage)).toBe(childStorage);
    // Removing the child's scope is enough to uncover the root's binding, which was never
    // replaced.
    container.discard('/child');
    expect(container.get(Storage)).toBe(rootStorage);
  });

  it("builds a module's inputs from its own scope outwards, never from a sibling", () => {
    const root = container.start('', moduleOf([Bind.factory(DataSource, () => new DataSource())]), null);
    const siblingSource = new DataSource();
    container.start('/a', moduleOf([Bind.singleton(DataSource, () => siblingSource)]), root);
    container.start(
      '/b',
      moduleOf([Bind.singleton(Repository, (i) => new Repository(i.get(DataSource)))]),
      root,
    );
    // The lookup of `DataSource` for '/b' goes through '/b' and then its parent, the root. Had the
    // builder used the global order ('/b', '/a', root), it would have received the object of '/a'.
    expect(container.get(Repository).source).not.toBe(siblingSource);
  });

  it('sees the bindings of imported modules as its own', () => {
    const shared = moduleOf([Bind.singleton(Counter, () => new Counter())]);
    // Imported bindings are flattened into the importing scope's slots after its own, so `Counter`
    // is also built by this start.
    container.start('', moduleOf([Bind.factory(Storage, () => new StorageImpl())], [shared]), null);
    expect(container.get(Counter)).toBeInstanceOf(Counter);
  });

  it('names the unbound type, and the chain that needed it', () => {
    container.start('', moduleOf([Bind.factory(Repository, (i) => new Repository(i.get(Unbound)))]), null);
    // A direct lookup has an empty build chain, so the message carries no "while building" part;
    // the one through `Repository` does.
    expect(() => container.get(Unbound)).toThrow(new BindNotFoundError(Unbound));
    expect(() => container.get(Unbound)).toThrow('No binding for type Unbound');
    expect(() => container.get(Repository)).toThrow(
      'No binding for type Unbound (while building Repository)',
    );
  });

  // Building A asks for B, whose builder asks for A again while A's slot is still marked
  // `building`: the chain is A > B > A. The error leaves `start` itself, since singletons are
  // built eagerly.
  it('reports a circular binding instead of overflowing the stack', () => {
    class A {}
    class B {}
    expect(() =>
      container.start(
        '',
        moduleOf([
          Bind.singleton(A, (i) => (i.get(B), new A())),
          Bind.singleton(B, (i) => (i.get(A), new B())),
        ]),
        null,
      ),
    ).toThrow(CircularBindError);
  });

  // The feature is made by a function so that each start gets new bindings and a new scope.
  it('closes (or disposes) its singletons on discard, and builds fresh ones on re-entry', () => {
    const root = container.start('', moduleOf([]), null);
    const feature = () =>
      moduleOf([
        Bind.singleton(Counter, () => new Counter()),
        Bind.singleton(Disposable, () => new Disposable()),
        Bind.factory(Storage, () => new StorageImpl()),
      ]);
    container.start('/feature', feature(), root);
    const bloc = container.get(Counter);
    const disposable = container.get(Disposable);
    container.discard('/feature');
    expect(bloc.isClosed).toBe(true);
    expect(disposable.disposed).toBe(1);
    // The root declares nothing, so with the feature gone no scope can answer.
    expect(() => container.get(Counter)).toThrow(BindNotFoundError);

    container.start('/feature', feature(), root);
    expect(container.get(Counter)).not.toBe(bloc);
    expect(container.get(Counter).isClosed).toBe(false);
  });

  // `Counter` comes first in the list, so it is already built when `Repository` fails; the order
  // is what gives the rollback something to close.
  it('rolls back a start whose builder fails, closing what it had built', () => {
    const built: Counter[] = [];
    expect(() =>
      container.start(
        '/feature',
        moduleOf([
          Bind.singleton(Counter, () => {
            const bloc = new Counter();
            built.push(bloc);
            return bloc;
          }),
          Bind.singleton(Repository, (i) => new Repository(i.get(DataSource))),
        ]),
        null,
      ),
    ).toThrow('No binding for type DataSource (while building Repository)');
    expect(container.isStarted('/feature')).toBe(false);
    expect(built[0]?.isClosed).toBe(true);
  });

  // The added `DataSource` is built as well, but its slot stands after the module's own, so
  // lookups, including the one made by the added `Repository`, stop at the original.
  it('adds bindings to a started module: its own win, the added ones are seen by every scope below', () => {
    const root = container.start('', moduleOf([Bind.singleton(DataSource, () => new DataSource())]), null);
    container.start('/feature', moduleOf([]), root);
    const kept = new StorageImpl();
    container.extend('', [
      Bind.singleton(DataSource, () => new DataSource()),
      Bind.singleton(Repository, (i) => new Repository(i.get(DataSource))),
      Bind.singleton(Storage, () => kept),
    ]);
    const first = container.get(DataSource);
    expect(container.get(Repository).source).toBe(first);
    expect(container.get(Storage)).toBe(kept);
    container.discard('');
    // '/feature' is still started here, but its scope is empty: the added bindings lived in the
    // root's scope and went with it.
    expect(() => container.get(Repository)).toThrow(BindNotFoundError);
  });

  // The first attempt builds `Counter` and then fails on the missing `DataSource`. The same `Bind`
  // objects can be added again because the built state is kept in the slots, which are made anew
  // by each `extend`; the second `Counter` is therefore `built[1]`.
  it('takes back added bindings whose builder fails, closing what they built, and takes them again later', () => {
    container.start('', moduleOf([]), null);
    const built: Counter[] = [];
    const added = [
      Bind.singleton(Counter, () => {
        const bloc = new Counter();
        built.push(bloc);
        return bloc;
      }),
      Bind.singleton(Repository, (i) => new Repository(i.get(DataSource))),
    ];
    expect(() => container.extend('', added)).toThrow(
      'No binding for type DataSource (while building Repository)',
    );
    expect(built[0]?.isClosed).toBe(true);
    expect(() => container.get(Counter)).toThrow(BindNotFoundError);

    container.extend('', [Bind.singleton(DataSource, () => new DataSource()), ...added]);
    expect(container.get(Counter)).toBe(built[1]);
    expect(container.get(Counter).isClosed).toBe(false);
    // The module is checked before the bindings, so even an empty list is refused for a key that
    // is not started.
    expect(() => container.extend('/missing', [])).toThrow('Module /missing is not started');
  });
});
