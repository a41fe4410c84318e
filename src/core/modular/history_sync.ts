import { logger } from '@/core/logging/logger';
import type { ModularNavigator, PageEntry } from './router';

// Keeps a browser's session history in step with the navigation stack, on the web
// build only. Each page entry of the stack (dialogs and sheets have no address) owns
// one browser entry: a push adds one (`pushState`), a replacement rewrites the
// current one (`replaceState`), a pop in the app goes back in the browser. The
// browser's back and forward buttons move the stack: back pops to the page of the
// entry reached (or closes a dismissible dialog on top), forward pushes again the
// page that was popped. The first page of the app (the splash) never writes an
// address: while it shows, the address stays the one the app was opened at.
//
// Changes made in one go (a pop and a push in the same turn) are written once, when
// the turn ends. The browser moves through its history asynchronously, so while a
// move of ours is under way nothing else is written; the stack is compared again
// when the move has arrived.

/** What the sync needs of `window.history` and `window.location`. */
export interface HistoryPort {
  /** The page's address without its origin: path and query. */
  location(): string;
  /** The state of the current browser entry. */
  state(): unknown;
  push(state: HistoryEntryState, address: string): void;
  replace(state: HistoryEntryState, address: string): void;
  /** Moves through the history; the move arrives later, as a pop-state. */
  go(delta: number): void;
  /** Called with the reached entry's state after every move (the user's or ours). Gives the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** What each browser entry written by the app holds: never the route's arguments. */
export interface HistoryEntryState {
  readonly marvolan: 1;
  /** Position in the session history, counted from the entry the app was first opened at. */
  readonly index: number;
  readonly address: string;
  /** The page was the bottom of the stack: going forward to it replaces the whole stack. */
  readonly root: boolean;
}

interface KnownEntry {
  readonly address: string;
  readonly root: boolean;
  /** The arguments the page had, kept in memory only, for going forward to it again. */
  readonly data: unknown;
}

export interface HistorySyncOptions {
  /** Runs the write at the end of the turn; `queueMicrotask` by default. */
  schedule?: (run: () => void) => void;
  /**
   * The address the first page is to open when it leaves: the one the app was opened
   * at, then the one the browser moved to while the first page was still alone.
   */
  onRequestedAddress?: (address: string) => void;
}

/** A move the browser does not make (it keeps a limited history) is given up after this long. */
export const MOVE_TIMEOUT_MS = 1000;

export function readEntryState(state: unknown): HistoryEntryState | null {
  if (state === null || typeof state !== 'object') return null;
  const s = state as Partial<HistoryEntryState>;
  if (s.marvolan !== 1 || typeof s.index !== 'number' || !Number.isInteger(s.index)) return null;
  if (typeof s.address !== 'string' || !s.address.startsWith('/') || s.address.startsWith('//')) return null;
  return { marvolan: 1, index: s.index, address: s.address, root: s.root === true };
}

export class HistorySync {
  /** The address the app was opened at. */
  readonly startAddress: string;
  private readonly startKey: number | null;
  /** The first write after the start keeps the current entry when it was ours already (a reload). */
  private restored: boolean;
  private started = false;
  private index: number;
  private readonly known = new Map<number, KnownEntry>();
  /** Browser entry of each page of the stack. */
  private readonly indexOf = new Map<number, number>();
  private pendingMove: number | null = null;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private scheduled = false;
  private suspended = 0;
  private disposed = false;
  private readonly schedule: (run: () => void) => void;
  private readonly onRequestedAddress: (address: string) => void;
  private readonly stopStack: () => void;
  private readonly stopPopState: () => void;

  constructor(
    private readonly navigator: ModularNavigator,
    private readonly port: HistoryPort,
    options: HistorySyncOptions = {},
  ) {
    this.schedule = options.schedule ?? ((run) => queueMicrotask(run));
    this.onRequestedAddress = options.onRequestedAddress ?? (() => {});
    this.startAddress = port.location();
    this.startKey = navigator.currentPage?.key ?? null;
    const own = readEntryState(port.state());
    this.restored = own !== null;
    this.index = own?.index ?? 0;
    if (own) {
      this.known.set(own.index, { address: own.address, root: own.root, data: undefined });
    } else {
      // Marks the entry the app was opened at, without changing its address.
      this.writeState('replace', this.index, this.startAddress, true, undefined);
    }
    this.stopStack = navigator.subscribe(() => this.changed());
    this.stopPopState = port.onPopState((state) => this.popped(state));
    this.onRequestedAddress(this.startAddress);
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.stopMoveTimer();
    this.stopStack();
    this.stopPopState();
  }

  // ----- from the app to the browser

  private changed(): void {
    if (this.suspended > 0 || this.scheduled || this.disposed) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.reconcile();
    });
  }

  /** The stack's pages that have an address: all but the first page of the app. */
  private pages(): PageEntry[] {
    return this.navigator.history.filter(
      (entry): entry is PageEntry => entry.kind === 'page' && entry.key !== this.startKey,
    );
  }

  private reconcile(): void {
    if (this.disposed || this.pendingMove !== null || this.suspended > 0) return;
    const pages = this.pages();
    const keys = new Set(pages.map((page) => page.key));
    for (const key of [...this.indexOf.keys()]) if (!keys.has(key)) this.indexOf.delete(key);
    if (pages.length === 0) return;

    let mapped = -1;
    for (let p = pages.length - 1; p >= 0; p -= 1) {
      if (this.indexOf.has((pages[p] as PageEntry).key)) {
        mapped = p;
        break;
      }
    }

    if (mapped < 0) {
      const top = pages[pages.length - 1] as PageEntry;
      if (!this.started && this.restored) {
        // A reload that reopened its own page: the current entry is the page's; the pages
        // below it have none.
        this.started = true;
        this.restored = false;
        if (this.known.get(this.index)?.address === top.args.uri) {
          this.indexOf.set(top.key, this.index);
          return;
        }
        // Another page opened in its place (a parent, the sign-in): a new stack, below.
      }
      // A new stack: its bottom page takes the current entry, the others follow it.
      this.write('replace', pages[0] as PageEntry, true);
      for (const page of pages.slice(1)) this.write('push', page, false);
      return;
    }

    const at = this.indexOf.get((pages[mapped] as PageEntry).key) as number;
    const above = pages.slice(mapped + 1);
    if (at > this.index) {
      // The browser was moved back while the page could not be left (a dialog, a guard).
      this.move(at - this.index);
    } else if (at === this.index) {
      for (const page of above) this.write('push', page, false);
    } else if (above.length > 0 && this.index - at === 1) {
      // The top page was replaced.
      const [first, ...rest] = above as [PageEntry, ...PageEntry[]];
      this.write('replace', first, false);
      for (const page of rest) this.write('push', page, false);
    } else {
      // Pages were popped: back to the page that stays; the next pass pushes what is above it.
      this.move(at - this.index);
    }
  }

  private move(delta: number): void {
    const target = this.index + delta;
    this.pendingMove = target;
    this.stopMoveTimer();
    this.moveTimer = setTimeout(() => this.moveLost(target), MOVE_TIMEOUT_MS);
    this.port.go(delta);
  }

  private stopMoveTimer(): void {
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    this.moveTimer = null;
  }

  /** The browser did not move: the stack is written anew from the entry it stays on. */
  private moveLost(target: number): void {
    this.moveTimer = null;
    if (this.disposed || this.pendingMove !== target) return;
    this.pendingMove = null;
    const own = readEntryState(this.port.state());
    if (own) this.index = own.index;
    this.indexOf.clear();
    this.reconcile();
  }

  private write(kind: 'push' | 'replace', page: PageEntry, root: boolean): void {
    this.started = true;
    const index = kind === 'push' ? this.index + 1 : this.index;
    if (kind === 'push') {
      for (const known of [...this.known.keys()]) if (known >= index) this.known.delete(known);
    }
    this.writeState(kind, index, page.args.uri, root, page.args.data);
    this.indexOf.set(page.key, index);
  }

  private writeState(
    kind: 'push' | 'replace',
    index: number,
    address: string,
    root: boolean,
    data: unknown,
  ): void {
    const state: HistoryEntryState = { marvolan: 1, index, address, root };
    try {
      if (kind === 'push') this.port.push(state, address);
      else this.port.replace(state, address);
    } catch (error) {
      // A browser refuses too many writes in a short time; the address lags behind.
      logger.debug('history: the address was not written', error instanceof Error ? error.message : error);
      return;
    }
    this.index = index;
    this.known.set(index, { address, root, data });
  }

  // ----- from the browser to the app

  private popped(raw: unknown): void {
    if (this.disposed) return;
    const state = readEntryState(raw);
    if (this.pendingMove !== null) {
      const ours = state?.index === this.pendingMove;
      this.pendingMove = null;
      this.stopMoveTimer();
      if (ours && state) {
        this.index = state.index;
        this.reconcile();
        return;
      }
    }
    // An entry of another page of this site (a fragment link): the address is the page.
    const reached = state ?? {
      marvolan: 1 as const,
      index: this.index - 1,
      address: this.port.location(),
      root: true,
    };
    const before = this.known.get(reached.index);
    const data = before?.address === reached.address ? before.data : undefined;
    this.known.set(reached.index, { address: reached.address, root: reached.root, data });
    const from = this.index;
    this.index = reached.index;
    if (!state) this.writeState('replace', reached.index, reached.address, true, undefined);

    if (this.pages().length === 0) {
      // The first page is still checking the start: it opens this address when it leaves.
      this.onRequestedAddress(reached.address);
      return;
    }
    this.suspended += 1;
    try {
      if (reached.index < from) this.back(reached.index, reached.address, data);
      else if (reached.index > from) this.forward(reached.index, reached.address, reached.root, data);
    } catch (error) {
      logger.error('history: the page of the address could not be opened', error);
    } finally {
      this.suspended -= 1;
    }
    this.reconcile();
  }

  private back(index: number, address: string, data: unknown): void {
    const navigator = this.navigator;
    const top = navigator.history[navigator.history.length - 1];
    if (!top) return;
    if (top.kind !== 'page') {
      // Back closes the dialog or sheet on top, when it may be closed; the page stays.
      if (top.barrierDismissible) navigator.removeEntry(top);
      return;
    }
    if (navigator.refusesBack()) return;
    const target = this.pages().find((page) => this.indexOf.get(page.key) === index);
    if (target) {
      navigator.popUntil((entry) => entry === target);
      return;
    }
    this.open(index, address, data, true);
  }

  private forward(index: number, address: string, root: boolean, data: unknown): void {
    const top = this.navigator.history[this.navigator.history.length - 1];
    if (top && top.kind !== 'page') return;
    this.open(index, address, data, root);
  }

  /** Shows the page of a browser entry the stack does not hold. */
  private open(index: number, address: string, data: unknown, replaceStack: boolean): void {
    if (replaceStack) this.navigator.navigate(address, { arguments: data });
    else void this.navigator.pushNamed(address, { arguments: data });
    // The route check may have sent the customer elsewhere; that page is written over the entry.
    const top = this.navigator.currentPage;
    if (top && top.args.uri === address && !this.indexOf.has(top.key)) this.indexOf.set(top.key, index);
  }
}
