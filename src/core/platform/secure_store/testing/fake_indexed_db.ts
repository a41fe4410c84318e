// A small in-memory IndexedDB for tests of the web secure store: databases of object
// stores with get, put, add and delete, requests answered asynchronously as the
// browser does, and switches to clear the data or make every open fail.

type Handler = ((this: unknown, event: Event) => unknown) | null;

class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;

  succeed(result: T): void {
    this.result = result;
    this.onsuccess?.call(this, new Event('success'));
  }

  fail(name: string, message: string): void {
    this.error = new DOMException(message, name);
    this.onerror?.call(this, new Event('error'));
  }
}

type Records = Map<string, unknown>;

class FakeObjectStore {
  constructor(
    private readonly records: Records,
    private readonly writable: boolean,
  ) {}

  private answer<T>(run: (request: FakeRequest<T>) => void): FakeRequest<T> {
    const request = new FakeRequest<T>();
    setTimeout(() => run(request), 0);
    return request;
  }

  get(key: string) {
    return this.answer<unknown>((request) => request.succeed(this.records.get(key)));
  }

  put(value: unknown, key: string) {
    return this.write(key, (request) => {
      this.records.set(key, value);
      request.succeed(key);
    });
  }

  add(value: unknown, key: string) {
    return this.write(key, (request) => {
      if (this.records.has(key)) return request.fail('ConstraintError', `Key ${key} already exists`);
      this.records.set(key, value);
      request.succeed(key);
    });
  }

  delete(key: string) {
    return this.write(key, (request) => {
      this.records.delete(key);
      request.succeed(undefined);
    });
  }

  private write<T>(key: string, run: (request: FakeRequest<T>) => void) {
    if (!this.writable) throw new DOMException(`Read-only transaction writing ${key}`, 'ReadOnlyError');
    return this.answer(run);
  }
}

class FakeDatabase {
  closed = false;

  constructor(private readonly stores: Map<string, Records>) {}

  get objectStoreNames() {
    return { contains: (name: string) => this.stores.has(name) };
  }

  createObjectStore(name: string) {
    this.stores.set(name, new Map());
  }

  transaction(name: string, mode: 'readonly' | 'readwrite' = 'readonly') {
    if (this.closed) throw new DOMException('The database is closed', 'InvalidStateError');
    const records = this.stores.get(name);
    if (records === undefined) throw new DOMException(`No store ${name}`, 'NotFoundError');
    return { objectStore: () => new FakeObjectStore(records, mode === 'readwrite') };
  }

  close() {
    this.closed = true;
  }
}

export class FakeIndexedDb {
  private readonly databases = new Map<string, Map<string, Records>>();
  /** Every open fails while set (a browser that refuses storage). */
  failOpen = false;
  opens = 0;

  open(name: string, _version?: number) {
    const request = new FakeRequest<FakeDatabase>();
    setTimeout(() => {
      this.opens++;
      if (this.failOpen) return request.fail('UnknownError', 'IndexedDB refused');
      let stores = this.databases.get(name);
      const isNew = stores === undefined;
      stores ??= new Map();
      this.databases.set(name, stores);
      request.result = new FakeDatabase(stores);
      if (isNew) request.onupgradeneeded?.call(request, new Event('upgradeneeded'));
      request.succeed(request.result);
    }, 0);
    return request;
  }

  /** What "clear site data" does to the databases. */
  clear(): void {
    this.databases.clear();
  }

  /** The record of a store, as kept. */
  peek(database: string, store: string, key: string): unknown {
    return this.databases.get(database)?.get(store)?.get(key);
  }

  /** Typed as the browser's factory for the code under test. */
  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}
