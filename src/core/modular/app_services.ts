import type { Bind } from './bind';
import { Modular } from './modular';

/**
 * The app-wide bindings that no page needs before the splash has waited its timers:
 * their code is a chunk of its own, which the splash starts fetching as it mounts. The
 * first `ready()` fetches it and adds its bindings to the root module; every later
 * call gets the same answer. A fetch (or a start of its bindings) that failed is tried
 * again by the next call.
 */
export class AppServices {
  private pending: Promise<void> | null = null;
  private registered = false;

  constructor(
    private readonly load: () => Promise<readonly Bind[]>,
    private readonly register: (binds: readonly Bind[]) => void = (binds) => Modular.bindAppWide(binds),
  ) {}

  /** Whether the bindings are in the root module. */
  get isReady(): boolean {
    return this.registered;
  }

  ready(): Promise<void> {
    this.pending ??= this.load()
      .then((binds) => {
        this.register(binds);
        this.registered = true;
      })
      .catch((error: unknown) => {
        this.pending = null;
        throw error;
      });
    return this.pending;
  }
}
