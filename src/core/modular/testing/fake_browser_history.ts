import type { HistoryEntryState, HistoryPort } from '../history_sync';

interface Entry {
  state: unknown;
  address: string;
}

/**
 * A browser's session history for Node tests: `pushState` drops the entries ahead,
 * `go` arrives later (on `settle`) as a pop-state, a move past either end does
 * nothing, and the user's back and forward buttons fire at once.
 */
export class FakeBrowserHistory implements HistoryPort {
  readonly entries: Entry[];
  at = 0;
  /** A browser that has dropped the entries the app moves to: `go` does nothing. */
  ignoreMoves = false;
  private readonly listeners = new Set<(state: unknown) => void>();
  private readonly moves: number[] = [];

  constructor(address = '/', state: unknown = null, before: Entry[] = []) {
    this.entries = [...before, { state, address }];
    this.at = before.length;
  }

  /** The addresses, oldest first. */
  get addresses(): string[] {
    return this.entries.map((e) => e.address);
  }

  location(): string {
    return (this.entries[this.at] as Entry).address;
  }

  state(): unknown {
    return (this.entries[this.at] as Entry).state;
  }

  push(state: HistoryEntryState, address: string): void {
    this.entries.splice(this.at + 1);
    this.entries.push({ state, address });
    this.at += 1;
  }

  replace(state: HistoryEntryState, address: string): void {
    this.entries[this.at] = { state, address };
  }

  go(delta: number): void {
    if (this.ignoreMoves) return;
    this.moves.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The browser's back button. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  /** Runs the app's pending writes and the moves it asked for, until nothing is left. */
  async settle(): Promise<void> {
    for (let round = 0; round < 50; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      const delta = this.moves.shift();
      if (delta === undefined) return;
      this.traverse(delta);
    }
    throw new Error('FakeBrowserHistory: the app keeps moving');
  }

  private traverse(delta: number): void {
    const target = this.at + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.at = target;
    const state = this.state();
    for (const listener of [...this.listeners]) listener(state);
  }
}
