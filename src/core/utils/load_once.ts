/**
 * Something fetched on first demand, once: the first `get()` starts the load, every
 * call while it runs joins that same load, and once it has given its value every call
 * gets it. A load that failed is forgotten, so the next call starts it again.
 */
export class LoadOnce<T> {
  private pending: Promise<T> | null = null;
  private loaded = false;

  constructor(private readonly load: () => Promise<T>) {}

  /** Whether a load has given its value (and no `reset` came since). */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * The load running or done, else a new one: of `load` when given (tests hand their
   * own loader), else of the constructor's. A loader that throws fails the load.
   */
  get(load: () => Promise<T> = this.load): Promise<T> {
    if (this.pending) return this.pending;
    const started: Promise<T> = new Promise<T>((resolve) => resolve(load())).then(
      (value) => {
        if (this.pending === started) this.loaded = true;
        return value;
      },
      (error: unknown) => {
        if (this.pending === started) this.pending = null;
        throw error;
      },
    );
    this.pending = started;
    return started;
  }

  /** Forgets the load (tests); one still running no longer counts. */
  reset(): void {
    this.pending = null;
    this.loaded = false;
  }
}
