import type { ReactElement } from 'react';
import { logger } from '@/core/logging/logger';
import type { Container } from './container';
import {
  ROOT_MODULE_KEY,
  type ModuleLoadStatus,
  type ModuleRoute,
  type ModuleRef,
  type OutletRef,
  type RequiredArguments,
  type RouteAccess,
  type RouteArgs,
  type RouteMatch,
  type RouteResolver,
  type Transition,
} from './routes';
import type { NavigationArguments } from './route_table';

// The navigation history: ONE stack of entries. Page entries come from paths; dialog
// and sheet entries are anonymous and sit over the page below them. Every operation
// computes the new stack, starts the modules it needs (outermost first), commits,
// discards the route modules no entry lies in any more (innermost first), settles
// the promises of removed entries, and then tells the route listeners when the
// current page changed. Listeners are called one change at a time: a listener that
// navigates queues a further notification, delivered after the current one has
// reached every listener.

interface EntryBase {
  /** Unique for the life of the navigator. */
  readonly key: number;
  /** Settles with the entry's result when it leaves the stack (undefined unless popped with one). */
  readonly result: Promise<unknown>;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly path: string;
  readonly args: RouteArgs;
  readonly match: RouteMatch;
}

export type AnonymousKind = 'dialog' | 'sheet';

export interface AnonymousEntry extends EntryBase {
  readonly kind: AnonymousKind;
  /** Whether a tap on the barrier or the back button closes it. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** A dialog drawn over the whole screen, edge to edge, rather than centred. */
  readonly fullScreen?: boolean;
  readonly builder: (close: (result?: unknown) => void) => ReactElement;
}

export type RouteEntry = PageEntry | AnonymousEntry;

export type RoutePredicate = (entry: RouteEntry) => boolean;

export type RouteListener = (path: string) => void;

export interface NavigateOptions {
  arguments?: unknown;
}

export interface ReplaceOptions extends NavigateOptions {
  /** Result handed to the replaced entry's promise. */
  result?: unknown;
}

export interface ShowEntryOptions<R> {
  kind: AnonymousKind;
  builder: (close: (result?: R) => void) => ReactElement;
  /** Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Default false: a dialog is centred; true draws it edge to edge. */
  fullScreen?: boolean;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No route for "${path}"`);
    this.name = 'RouteNotFoundError';
  }
}

/** Matches the page entry whose path is exactly `path`. */
export function withName(path: string): RoutePredicate {
  return (entry) => entry.kind === 'page' && entry.path === path;
}

const MAX_NOTIFICATIONS_PER_CHANGE = 100;
/** How many parents in a row may stand in for pages opened without their arguments. */
const MAX_PARENT_STEPS = 8;

export class ModularNavigator {
  private stack: readonly RouteEntry[] = [];
  private nextKey = 1;
  private readonly settle = new Map<number, (result: unknown) => void>();
  private readonly routeModules: string[] = [];
  private readonly listeners = new Set<RouteListener>();
  private readonly subscribers = new Set<() => void>();
  private readonly backGuards = new Map<number, number>();
  private readonly queue: string[] = [];
  private notifying = false;
  private disposed = false;
  /** The module loads whose end resolves the entries waiting on them. */
  private readonly followed = new WeakSet<Promise<unknown>>();
  private access: RouteAccess | null = null;
  /** The first entry key the access rule judges: the entries opened before it was set are left alone. */
  private accessFrom = 0;

  constructor(
    private readonly resolver: RouteResolver,
    private readonly container: Container,
  ) {}

  // ----- reading

  /** The entries, bottom first. A new array after every change. */
  get history(): readonly RouteEntry[] {
    return this.stack;
  }

  /** The topmost page entry (dialogs and sheets have no path). */
  get currentPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  /** The current path, e.g. "/main/home/"; "" before the first navigation. */
  get path(): string {
    return this.currentPage?.path ?? '';
  }

  get args(): RouteArgs {
    return this.currentPage?.args ?? emptyArgs('');
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ----- navigation
  //
  // The calls taking a path are typed by it (`NavigationArguments`): a page that takes
  // an argument is opened with one of its type, a page without takes none.

  pushNamed<R = unknown, P extends string = string>(
    path: P,
    ...[options = {}]: NavigationArguments<P>
  ): Promise<R | undefined> {
    const entry = this.pageEntry(path, options.arguments);
    this.commit([...this.stack, entry], []);
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the top entry; the replaced entry's promise settles with `options.result`. */
  pushReplacementNamed<R = unknown, P extends string = string>(
    path: P,
    ...[options = {}]: NavigationArguments<P, { result?: unknown }>
  ): Promise<R | undefined> {
    const entry = this.pageEntry(path, options.arguments);
    const top = this.stack[this.stack.length - 1];
    this.commit([...this.stack.slice(0, -1), entry], top ? [[top, options.result]] : []);
    return entry.result as Promise<R | undefined>;
  }

  /** Removes entries from the top until `predicate` holds (all of them if it never does), then pushes. */
  pushNamedAndRemoveUntil<R = unknown, P extends string = string>(
    path: P,
    predicate: RoutePredicate | string,
    ...[options = {}]: NavigationArguments<P>
  ): Promise<R | undefined> {
    const test = typeof predicate === 'string' ? withName(predicate) : predicate;
    const entry = this.pageEntry(path, options.arguments);
    let keep = this.stack.length;
    while (keep > 0 && !test(this.stack[keep - 1] as RouteEntry)) keep -= 1;
    this.commit(
      [...this.stack.slice(0, keep), entry],
      this.stack.slice(keep).map((e) => [e, undefined]),
    );
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the whole stack with one page. */
  navigate<P extends string>(path: P, ...[options = {}]: NavigationArguments<P>): void {
    const entry = this.pageEntry(path, options.arguments);
    this.commit(
      [entry],
      this.stack.map((e) => [e, undefined]),
    );
  }

  /** Pops the top entry (page, dialog or sheet) with a result. The bottom entry stays. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || !this.canPop()) {
      logger.debug('Navigator: nothing to pop');
      return false;
    }
    this.commit(this.stack.slice(0, -1), [[top, result]]);
    return true;
  }

  /** Pops until `predicate` holds for the top entry (a path means `withName(path)`); never pops the bottom entry. */
  popUntil(predicate: RoutePredicate | string): void {
    const test = typeof predicate === 'string' ? withName(predicate) : predicate;
    let keep = this.stack.length;
    while (keep > 1 && !test(this.stack[keep - 1] as RouteEntry)) keep -= 1;
    if (keep === this.stack.length) return;
    this.commit(
      this.stack.slice(0, keep),
      this.stack.slice(keep).map((e) => [e, undefined]),
    );
  }

  /** Removes one entry wherever it is (a dismissed dialog or sheet). */
  removeEntry(entry: RouteEntry, result?: unknown): void {
    if (!this.stack.includes(entry)) return;
    this.commit(
      this.stack.filter((e) => e !== entry),
      [[entry, result]],
    );
  }

  /** Opens a dialog or sheet over the current page; settles when it closes, however it closes. */
  showEntry<R = unknown>(options: ShowEntryOptions<R>): Promise<R | undefined> {
    const { promise, resolve } = settleable();
    const key = this.nextKey++;
    const entry: AnonymousEntry = {
      key,
      kind: options.kind,
      result: promise,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      ...(options.fullScreen ? { fullScreen: true } : {}),
      builder: (close) => options.builder(close as (result?: R) => void),
    };
    this.settle.set(key, resolve);
    this.commit([...this.stack, entry], []);
    return promise as Promise<R | undefined>;
  }

  // ----- who may open a page

  /**
   * Sets the rule every page entry passes before it is built (its modules started):
   * an entry it turns away never draws, the path it gives opens alone instead. Only
   * the entries opened from now on are judged (the first page of the app, opened
   * before the session is known, is not). Returns the removal of this rule.
   */
  setAccess(access: RouteAccess): () => void {
    this.access = access;
    this.accessFrom = this.nextKey;
    return () => {
      if (this.access === access) this.access = null;
    };
  }

  // ----- modules loaded on first visit

  /** Where the loader of a module route stands (an entry of a loading module is drawn after it). */
  moduleLoadStatus(route: ModuleRoute): ModuleLoadStatus {
    return this.resolver.loadStatus(route);
  }

  /**
   * Loads, without showing or starting them, the modules a later visit of `uri` will
   * need (each loader once, as a visit would), so that the visit draws its page at once.
   * A failure is only logged: the visit itself loads again.
   */
  async prefetch(uri: string): Promise<void> {
    const asked = new Set<ModuleRoute>();
    for (let match = this.resolver.resolve(uri); match?.loading; match = this.resolver.resolve(uri)) {
      const route = match.loading;
      if (asked.has(route) || this.disposed) return;
      asked.add(route);
      // The pages already waiting on it (shown failed, perhaps) wait on this load too.
      const failedBefore = this.resolver.loadStatus(route) === 'failed';
      const load = this.followLoad(route);
      if (failedBefore) this.changed();
      try {
        await load;
      } catch (error) {
        logger.debug(
          `Navigator: prefetching "${route.path}" failed`,
          error instanceof Error ? error.message : error,
        );
        return;
      }
    }
  }

  /** Runs a failed module loader again; the entries waiting on it are drawn as loading meanwhile. */
  retryModuleLoad(route: ModuleRoute): void {
    if (this.resolver.loadStatus(route) !== 'failed') return;
    this.startLoad(route);
    this.changed();
  }

  // ----- back button

  /** Keeps the system back button from leaving `entry` while the returned release is not called. */
  refuseBack(entry: RouteEntry): () => void {
    this.backGuards.set(entry.key, (this.backGuards.get(entry.key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.backGuards.get(entry.key) ?? 1) - 1;
      if (count > 0) this.backGuards.set(entry.key, count);
      else this.backGuards.delete(entry.key);
    };
  }

  /** Whether the top entry keeps the back button from leaving it (a guard, or a dialog that may not be dismissed). */
  refusesBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    return this.backGuards.has(top.key) || (top.kind !== 'page' && !top.barrierDismissible);
  }

  /**
   * The system back button: true when handled (the top entry was popped, or it
   * refuses back navigation, or it is a dialog/sheet that is not dismissible);
   * false when there is nothing to pop, so the platform may leave the app.
   */
  handleBackPress(): boolean {
    if (this.stack.length === 0) return false;
    if (this.refusesBack()) return true;
    return this.pop();
  }

  // ----- listeners

  /** Called after every change of the current page, with its path. */
  addListener(listener: RouteListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: RouteListener): void {
    this.listeners.delete(listener);
  }

  /** Called after every change of the stack (for the views). Returns the unsubscribe. */
  subscribe(onChange: () => void): () => void {
    this.subscribers.add(onChange);
    return () => {
      this.subscribers.delete(onChange);
    };
  }

  /** Ends navigation: settles every promise and discards the route modules. */
  dispose(): void {
    this.disposed = true;
    const removed = this.stack;
    this.stack = [];
    for (const key of [...this.routeModules].reverse()) this.container.discard(key);
    this.routeModules.length = 0;
    for (const entry of removed) this.settleEntry(entry, undefined);
    this.listeners.clear();
    this.subscribers.clear();
  }

  // ----- internals

  private pageEntry(uri: string, data: unknown): PageEntry {
    if (!uri.startsWith('/')) throw new RouteNotFoundError(uri);
    const match = this.resolver.resolve(uri);
    if (!match) throw new RouteNotFoundError(uri);
    const { promise, resolve } = settleable();
    const key = this.nextKey++;
    this.settle.set(key, resolve);
    return {
      key,
      kind: 'page',
      path: match.path,
      result: promise,
      match,
      args: { data, path: match.path, uri: match.uri, params: match.params, queryParams: match.queryParams },
    };
  }

  private commit(
    next: readonly RouteEntry[],
    removed: ReadonlyArray<readonly [RouteEntry, unknown]>,
    parentSteps = 0,
  ): void {
    const pageBefore = this.currentPage;
    const keysBefore = new Set(this.stack.map((entry) => entry.key));
    const redirect = parentSteps < MAX_PARENT_STEPS ? this.accessRedirect(next) : null;
    if (redirect !== null) {
      this.commitRedirect(redirect, next, removed, parentSteps);
      return;
    }
    try {
      this.startModules(next);
    } catch (error) {
      const kept = new Set(this.stack.map((entry) => entry.key));
      for (const entry of next) if (!kept.has(entry.key)) this.settle.delete(entry.key);
      throw error;
    }
    const withParents = parentSteps < MAX_PARENT_STEPS ? this.parentsForMissingArguments(next) : null;
    if (withParents) {
      this.commit(withParents.next, [...removed, ...withParents.removed], parentSteps + 1);
      return;
    }
    this.stack = next;
    this.discardUnusedModules();
    for (const [entry, result] of removed) this.settleEntry(entry, result);
    this.changed();
    const pageAfter = this.currentPage;
    // An entry resolved again once its module loaded keeps its key: not a new page.
    if (pageAfter && (pageAfter.key !== pageBefore?.key || pageAfter.path !== pageBefore.path))
      this.notify(pageAfter.path);
    this.loadWaitingModules(keysBefore);
  }

  /** Where the access rule sends the first page just opened (or whose module has just loaded) it turns away. */
  private accessRedirect(next: readonly RouteEntry[]): string | null {
    const access = this.access;
    if (!access) return null;
    const settled = this.settledKeys();
    for (const entry of next) {
      if (entry.kind !== 'page' || entry.match.loading || settled.has(entry.key)) continue;
      if (entry.key < this.accessFrom) continue;
      const redirect = access.redirect(entry);
      if (redirect !== null) {
        logger.debug(`Navigator: "${entry.path}" may not open here; "${redirect}" opens instead`);
        return redirect;
      }
    }
    return null;
  }

  /** Replaces the whole stack with `path`: nothing of `next` is built, every entry settles. */
  private commitRedirect(
    path: string,
    next: readonly RouteEntry[],
    removed: ReadonlyArray<readonly [RouteEntry, unknown]>,
    parentSteps: number,
  ): void {
    const gone = new Set(removed.map(([entry]) => entry.key));
    const all: Array<readonly [RouteEntry, unknown]> = [...removed];
    for (const entry of [...this.stack, ...next]) {
      if (gone.has(entry.key)) continue;
      gone.add(entry.key);
      all.push([entry, undefined]);
    }
    this.commit([this.pageEntry(path, undefined)], all, parentSteps + 1);
  }

  /** The entries of the stack already checked: every one but a page still waiting on its module. */
  private settledKeys(): Set<number> {
    return new Set(
      this.stack.filter((entry) => entry.kind !== 'page' || !entry.match.loading).map((entry) => entry.key),
    );
  }

  /**
   * The stack with every page that has just opened (or whose module has just loaded)
   * without its required arguments given way to its parent; null when none lacks them.
   */
  private parentsForMissingArguments(
    next: readonly RouteEntry[],
  ): { next: RouteEntry[]; removed: Array<readonly [RouteEntry, unknown]> } | null {
    const settled = this.settledKeys();
    const out: RouteEntry[] = [];
    const removed: Array<readonly [RouteEntry, unknown]> = [];
    for (const entry of next) {
      const rule = entry.kind === 'page' && !settled.has(entry.key) ? requiredArgumentsOf(entry) : undefined;
      if (!rule || entry.kind !== 'page' || !missing(rule.read(entry.args))) {
        out.push(entry);
        continue;
      }
      logger.debug(`Navigator: "${entry.path}" has no arguments; its parent opens instead`);
      removed.push([entry, undefined]);
      const below = out[out.length - 1];
      const parent = this.resolver.resolve(rule.parent);
      if (below?.kind === 'page' && parent && below.path === parent.path) continue;
      out.push(this.pageEntry(rule.parent, undefined));
    }
    return removed.length > 0 ? { next: out, removed } : null;
  }

  private changed(): void {
    for (const onChange of [...this.subscribers]) onChange();
  }

  /**
   * Has the entries wait on their modules' loads: a loader never asked (or failed
   * before a new entry asked) starts, and one already running (a prefetch) is joined.
   */
  private loadWaitingModules(keysBefore: ReadonlySet<number>): void {
    for (const entry of this.stack) {
      const route = entry.kind === 'page' ? entry.match.loading : null;
      if (!route) continue;
      const status = this.resolver.loadStatus(route);
      if (status === 'idle' || status === 'loading' || (status === 'failed' && !keysBefore.has(entry.key)))
        this.startLoad(route);
    }
  }

  private startLoad(route: ModuleRoute): void {
    void this.followLoad(route);
  }

  /**
   * Starts the route's load, or joins the one running, and has its end resolve the
   * entries waiting on it (its failure redraw them); each load is followed once.
   */
  private followLoad(route: ModuleRoute): Promise<unknown> {
    const load = this.resolver.load(route);
    if (this.followed.has(load)) return load;
    this.followed.add(load);
    load.then(
      () => this.resolveLoaded(route),
      (error: unknown) => {
        logger.error(`Navigator: the module of "${route.path}" failed to load`, error);
        this.changed();
      },
    );
    return load;
  }

  /** Resolves again, in place, the entries that waited on a module that has loaded. */
  private resolveLoaded(route: ModuleRoute): void {
    if (this.disposed) return;
    let touched = false;
    const next = this.stack.map((entry) => {
      if (entry.kind !== 'page' || entry.match.loading !== route) return entry;
      const match = this.resolver.resolve(entry.args.uri);
      if (!match) return entry;
      touched = true;
      const args: RouteArgs = {
        data: entry.args.data,
        path: match.path,
        uri: match.uri,
        params: match.params,
        queryParams: match.queryParams,
      };
      return { ...entry, path: match.path, match, args };
    });
    if (!touched) return;
    try {
      this.commit(next, []);
    } catch (error) {
      // Its bindings could not start: the entries stay on the failure view, with a retry.
      logger.error(`Navigator: the module of "${route.path}" could not start`, error);
      this.resolver.failLoaded(route, error);
      this.changed();
    }
  }

  private neededModules(entries: readonly RouteEntry[]): ModuleRef[] {
    const needed = new Map<string, ModuleRef>();
    for (const entry of entries) {
      if (entry.kind !== 'page') continue;
      for (const ref of entry.match.modules) if (!needed.has(ref.key)) needed.set(ref.key, ref);
    }
    return [...needed.values()];
  }

  private startModules(entries: readonly RouteEntry[]): void {
    const startedNow: string[] = [];
    try {
      for (const ref of this.neededModules(entries)) {
        if (this.container.isStarted(ref.key)) continue;
        const parent = this.container.scope(ref.parentKey) ?? this.container.scope(ROOT_MODULE_KEY) ?? null;
        this.container.start(ref.key, ref.module, parent);
        startedNow.push(ref.key);
        this.routeModules.push(ref.key);
      }
    } catch (error) {
      for (const key of startedNow.reverse()) this.forgetModule(key);
      throw error;
    }
  }

  private discardUnusedModules(): void {
    const needed = new Set(this.neededModules(this.stack).map((ref) => ref.key));
    for (const key of [...this.routeModules].reverse()) if (!needed.has(key)) this.forgetModule(key);
  }

  private forgetModule(key: string): void {
    const index = this.routeModules.indexOf(key);
    if (index >= 0) this.routeModules.splice(index, 1);
    this.container.discard(key);
  }

  private settleEntry(entry: RouteEntry, result: unknown): void {
    this.backGuards.delete(entry.key);
    const resolve = this.settle.get(entry.key);
    this.settle.delete(entry.key);
    resolve?.(result);
  }

  private notify(path: string): void {
    this.queue.push(path);
    if (this.notifying) return;
    this.notifying = true;
    let delivered = 0;
    try {
      while (this.queue.length > 0) {
        const next = this.queue.shift() as string;
        delivered += 1;
        if (delivered > MAX_NOTIFICATIONS_PER_CHANGE) {
          logger.error(
            `Navigator: route listeners keep navigating; dropped ${this.queue.length + 1} notifications`,
          );
          this.queue.length = 0;
          break;
        }
        for (const listener of [...this.listeners]) {
          if (!this.listeners.has(listener)) continue;
          try {
            listener(next);
          } catch (error) {
            logger.error('Navigator: a route listener failed', error);
          }
        }
      }
    } finally {
      this.notifying = false;
    }
  }
}

function requiredArgumentsOf(entry: PageEntry): RequiredArguments | undefined {
  const route = entry.match.route;
  return !entry.match.loading && route.kind === 'child' ? route.requiredArguments : undefined;
}

function missing(value: unknown): boolean {
  return value === null || value === undefined;
}

function settleable(): { promise: Promise<unknown>; resolve: (value: unknown) => void } {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function emptyArgs(path: string, params: Readonly<Record<string, string>> = {}): RouteArgs {
  return { data: undefined, path, uri: path, params, queryParams: {} };
}

// ---------------------------------------------------------------------------
// Layers: how the stack is drawn. Consecutive page entries under the same outlet
// parent (e.g. "/main/...") form one layer: the parent page once, with those entries
// in its outlet. Dialogs and sheets are drawn over the layer below them; a page
// pushed after one starts a new layer.

export interface PageLayer {
  readonly kind: 'page';
  readonly key: string;
  readonly entry: PageEntry;
  readonly overlays: readonly AnonymousEntry[];
  readonly transition: Transition;
  readonly duration: number;
}

export interface OutletLayer {
  readonly kind: 'outlet';
  /** Stable while the parent page stays on screen: "/main/#0". */
  readonly key: string;
  readonly outlet: OutletRef;
  /** The parent page's own entry when it was navigated to ("/main/"), else null. */
  readonly parentEntry: PageEntry | null;
  readonly parentArgs: RouteArgs;
  /** The entries drawn in the parent's outlet, bottom first. */
  readonly members: readonly PageEntry[];
  readonly overlays: readonly AnonymousEntry[];
  readonly transition: Transition;
  readonly duration: number;
}

export type StackLayer = PageLayer | OutletLayer;

/** Groups entries into layers at an outlet depth (0: the root view). */
export function buildLayers(entries: readonly RouteEntry[], depth = 0): StackLayer[] {
  const layers: Array<PageLayer | (OutletLayer & { members: PageEntry[] })> = [];
  const overlaysOf = new Map<StackLayer, AnonymousEntry[]>();
  const sealed = new Set<StackLayer>();
  const outletCount = new Map<string, number>();

  const outletKey = (path: string): string => {
    const n = outletCount.get(path) ?? 0;
    outletCount.set(path, n + 1);
    return `${path}#${n}`;
  };

  for (const entry of entries) {
    const last = layers[layers.length - 1];
    if (entry.kind !== 'page') {
      if (!last) continue;
      overlaysOf.set(last, [...(overlaysOf.get(last) ?? []), entry]);
      sealed.add(last);
      continue;
    }
    const outlet = entry.match.outlets[depth];
    const route = entry.match.route;
    if (outlet) {
      if (last?.kind === 'outlet' && last.outlet.path === outlet.path && !sealed.has(last)) {
        last.members.push(entry);
        continue;
      }
      layers.push({
        kind: 'outlet',
        key: outletKey(outlet.path),
        outlet,
        parentEntry: null,
        parentArgs: emptyArgs(outlet.path, outlet.params),
        members: [entry],
        overlays: [],
        transition: entry.match.transition,
        duration: entry.match.duration,
      });
    } else if (route.kind === 'child' && route.children.length > 0) {
      layers.push({
        kind: 'outlet',
        key: outletKey(entry.path),
        outlet: { path: entry.path, route, params: entry.match.params, modules: entry.match.modules },
        parentEntry: entry,
        parentArgs: entry.args,
        members: [],
        overlays: [],
        transition: entry.match.transition,
        duration: entry.match.duration,
      });
    } else {
      layers.push({
        kind: 'page',
        key: `e${entry.key}`,
        entry,
        overlays: [],
        transition: entry.match.transition,
        duration: entry.match.duration,
      });
    }
  }
  return layers.map((layer) => ({ ...layer, overlays: overlaysOf.get(layer) ?? [] }));
}
