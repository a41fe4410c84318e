import type { ReactElement } from 'react';
import { Module } from './module';

// Route declarations and path resolution. A module declares its routes in order; a
// path is matched against them in that order. A `ModuleRoute` hands the rest of the
// path to its module's routes (a module's root is its "/" route, so the path of a
// module root ends in "/": "/main/home/"). A `ChildRoute` may declare `children`,
// drawn inside its page's `RouterOutlet`; their paths are relative to the parent's.
// A path no route matches resolves to the nearest `WildcardRoute` ("/**").

export type Transition = 'slide' | 'fade' | 'none';

export const DEFAULT_TRANSITION: Transition = 'slide';
export const DEFAULT_DURATION_MS = 300;

/** What a page receives: the route's arguments (any value) and its path. */
export interface RouteArgs<T = unknown> {
  readonly data: T;
  /** The path without its query, e.g. "/main/home/". */
  readonly path: string;
  /** The path with its query, as navigated to. */
  readonly uri: string;
  /** Values of ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
}

export type PageBuilder = (args: RouteArgs) => ReactElement;

/**
 * What a page cannot open without. `read` gets the route's arguments once its module
 * has started (it may look up the module's objects); when it gives null or undefined,
 * as after a reload or for a typed address, the page never opens: `parent` (a full
 * path) opens in its place, or the page below is kept when it is that parent already.
 */
export interface RequiredArguments {
  read(args: RouteArgs): unknown;
  parent: string;
}

/**
 * Who may open which page, asked by the navigator before a page is built (its modules
 * are not even started): `redirect` gives the full path that opens in place of the
 * page (the sign-in for a visitor on a page that needs a session), or null when the
 * page may open. Every entry of the stack goes; the path given opens alone.
 */
export interface RouteAccess {
  redirect(entry: { readonly path: string; readonly match: RouteMatch }): string | null;
}

export interface ChildRouteOptions {
  child: PageBuilder;
  requiredArguments?: RequiredArguments;
  transition?: Transition;
  duration?: number;
  /** Routes drawn inside this page's `RouterOutlet`. */
  children?: ModularRoute[];
}

/** What a module loader gives: the module's class or an instance of it. */
export type LoadedModule = Module | (new () => Module);

/** Loads a module on its first visit, e.g. `() => import('./x_module').then((m) => m.XModule)`. */
export type ModuleLoader = () => Promise<LoadedModule>;

export interface ModuleRouteOptions {
  /** Builds the module, bundled with its parent. */
  module?: () => Module;
  /** Loads the module (its own chunk) the first time a path in it is opened. */
  loader?: ModuleLoader;
  /**
   * With a loader: the paths (relative to the mount path) the module answers. Until
   * it has loaded, only a path whose first segment is one of theirs is sent to it; the
   * others go on to the routes after it. Needed for a module mounted at "/".
   */
  paths?: readonly string[];
  /** Default transition of the module's pages. */
  transition?: Transition;
  duration?: number;
}

export interface WildcardRouteOptions {
  child: PageBuilder;
  transition?: Transition;
  duration?: number;
}

export interface ChildRoute {
  readonly kind: 'child';
  readonly path: string;
  readonly child: PageBuilder;
  readonly requiredArguments?: RequiredArguments;
  readonly transition?: Transition;
  readonly duration?: number;
  readonly children: readonly ModularRoute[];
}

export interface ModuleRoute {
  readonly kind: 'module';
  readonly path: string;
  readonly module?: () => Module;
  readonly loader?: ModuleLoader;
  readonly paths?: readonly string[];
  readonly transition?: Transition;
  readonly duration?: number;
}

export interface WildcardRoute {
  readonly kind: 'wildcard';
  readonly path: '/**';
  readonly child: PageBuilder;
  readonly transition?: Transition;
  readonly duration?: number;
}

export type ModularRoute = ChildRoute | ModuleRoute | WildcardRoute;

// The declarations can be written with or without `new`.
interface ChildRouteFactory {
  (path: string, options: ChildRouteOptions): ChildRoute;
  new (path: string, options: ChildRouteOptions): ChildRoute;
}
interface ModuleRouteFactory {
  (path: string, options: ModuleRouteOptions): ModuleRoute;
  new (path: string, options: ModuleRouteOptions): ModuleRoute;
}
interface WildcardRouteFactory {
  (options: WildcardRouteOptions): WildcardRoute;
  new (options: WildcardRouteOptions): WildcardRoute;
}

export const ChildRoute = function (path: string, options: ChildRouteOptions): ChildRoute {
  checkDeclaredPath(path);
  const { children = [], ...rest } = options;
  return { kind: 'child', path, ...rest, children };
} as ChildRouteFactory;

export const ModuleRoute = function (path: string, options: ModuleRouteOptions): ModuleRoute {
  checkDeclaredPath(path);
  if ((options.module === undefined) === (options.loader === undefined))
    throw new Error(`A module route has either a module or a loader: "${path}"`);
  return { kind: 'module', path, ...options };
} as ModuleRouteFactory;

export const WildcardRoute = function (options: WildcardRouteOptions): WildcardRoute {
  return { kind: 'wildcard', path: '/**', ...options };
} as WildcardRouteFactory;

function checkDeclaredPath(path: string): void {
  if (!path.startsWith('/')) throw new Error(`A route path starts with "/": "${path}"`);
}

// ---------------------------------------------------------------------------
// Resolution

/** A module entered on the way to a page; `key` is the path where it is mounted. */
export interface ModuleRef {
  readonly key: string;
  readonly parentKey: string;
  readonly route: ModuleRoute;
  readonly module: Module;
}

/** A page whose outlet draws the matched page. */
export interface OutletRef {
  readonly path: string;
  readonly route: ChildRoute;
  readonly params: Readonly<Record<string, string>>;
  /** The modules the parent page itself lies in. */
  readonly modules: readonly ModuleRef[];
}

export interface RouteMatch {
  readonly path: string;
  readonly uri: string;
  readonly route: ChildRoute | WildcardRoute;
  readonly params: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  /** Modules from the outermost (under the root) inwards. */
  readonly modules: readonly ModuleRef[];
  /** Outlets from the outermost inwards; empty for a page of the root view. */
  readonly outlets: readonly OutletRef[];
  readonly transition: Transition;
  readonly duration: number;
  /**
   * The module route still loading on the way to the page, or null. While it is set,
   * `route` is a stand-in, `modules` and `outlets` stop before it, and the page is
   * drawn as the loading view; the navigator resolves the path again once it loads.
   */
  readonly loading: ModuleRoute | null;
}

export const ROOT_MODULE_KEY = '';

/** Where a module loader stands: never asked, on its way, given the module, or failed. */
export type ModuleLoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** The page of a match whose module is still loading; the views draw the loading view instead. */
export const LOADING_ROUTE: ChildRoute = Object.freeze({
  kind: 'child',
  path: '/',
  child: () => {
    throw new Error('The page of a loading module is drawn by the router');
  },
  children: [],
});

interface Walk {
  prefix: string;
  moduleKey: string;
  modules: ModuleRef[];
  outlets: OutletRef[];
  params: Record<string, string>;
  transition?: Transition;
  duration?: number;
  /** The path ended where a module is mounted, so its "/" route answers it. */
  addedSlash: boolean;
}

type Found = Omit<RouteMatch, 'path' | 'uri' | 'queryParams'> & { addedSlash: boolean };

/** Resolves paths against the route tree of a root module. */
export class RouteResolver {
  private readonly moduleOf = new WeakMap<ModuleRoute, Module>();
  private readonly routesOf = new WeakMap<Module, readonly ModularRoute[]>();
  private readonly loads = new WeakMap<ModuleRoute, Promise<Module>>();
  private readonly failures = new WeakMap<ModuleRoute, unknown>();

  constructor(readonly root: Module) {}

  /** The module mounted by a module route (one instance per declaration); null while a loader has not given it. */
  moduleFor(route: ModuleRoute): Module | null {
    let module = this.moduleOf.get(route);
    if (!module && route.module) {
      module = route.module();
      this.moduleOf.set(route, module);
    }
    return module ?? null;
  }

  loadStatus(route: ModuleRoute): ModuleLoadStatus {
    if (this.moduleOf.has(route) || !route.loader) return 'loaded';
    if (this.loads.has(route)) return 'loading';
    return this.failures.has(route) ? 'failed' : 'idle';
  }

  /** Why the last load of `route` failed, while it stands failed. */
  loadError(route: ModuleRoute): unknown {
    return this.failures.get(route);
  }

  /**
   * Runs the route's loader, once however many ask while it runs; after a failure the
   * next call runs it again.
   */
  load(route: ModuleRoute): Promise<Module> {
    const known = this.moduleFor(route);
    if (known) return Promise.resolve(known);
    const running = this.loads.get(route);
    if (running) return running;
    const loader = route.loader as ModuleLoader;
    this.failures.delete(route);
    const load = Promise.resolve()
      .then(loader)
      .then((loaded) => {
        const module = typeof loaded === 'function' ? new loaded() : loaded;
        if (!(module instanceof Module)) throw new Error(`The loader of "${route.path}" gave no module`);
        this.loads.delete(route);
        this.moduleOf.set(route, module);
        return module;
      })
      .catch((error: unknown) => {
        this.loads.delete(route);
        this.failures.set(route, error);
        throw error;
      });
    this.loads.set(route, load);
    return load;
  }

  /** Forgets a loaded module whose bindings could not start, so that a retry loads it anew. */
  failLoaded(route: ModuleRoute, error: unknown): void {
    if (!route.loader) return;
    this.moduleOf.delete(route);
    this.failures.set(route, error);
  }

  private routes(module: Module): readonly ModularRoute[] {
    let routes = this.routesOf.get(module);
    if (!routes) {
      routes = module.routes();
      this.routesOf.set(module, routes);
    }
    return routes;
  }

  /** The page a path shows, or null when nothing (not even a wildcard) matches. */
  resolve(uri: string): RouteMatch | null {
    const { path, queryParams } = splitUri(uri);
    const segs = segments(path);
    const start = (): Walk => ({
      prefix: '',
      moduleKey: ROOT_MODULE_KEY,
      modules: [],
      outlets: [],
      params: {},
      addedSlash: false,
    });
    const found =
      this.match(this.routes(this.root), segs, start(), false) ??
      this.match(this.routes(this.root), segs, start(), true);
    if (!found) return null;
    const { addedSlash, ...rest } = found;
    const fullPath = addedSlash ? `${path}/` : path;
    const query = uri.includes('?') ? uri.slice(uri.indexOf('?')).split('#')[0] : '';
    return { ...rest, path: fullPath, uri: fullPath + query, queryParams };
  }

  private match(
    routes: readonly ModularRoute[],
    segs: string[],
    walk: Walk,
    wildcards: boolean,
  ): Found | null {
    // A module still loading may or may not answer the path: the routes after it are
    // tried first, and it answers only when none of them does.
    let loading: Found | null = null;
    for (const route of routes) {
      const found =
        route.kind === 'module'
          ? this.matchModule(route, segs, walk, wildcards)
          : route.kind === 'child'
            ? this.matchChild(route, segs, walk, wildcards)
            : null;
      if (found && !found.loading) return found;
      loading ??= found;
    }
    if (loading) return loading;
    if (!wildcards) return null;
    const wildcard = routes.find((r): r is WildcardRoute => r.kind === 'wildcard');
    return wildcard ? this.found(wildcard, walk) : null;
  }

  private matchModule(route: ModuleRoute, segs: string[], walk: Walk, wildcards: boolean): Found | null {
    const params = { ...walk.params };
    const rest = route.path === '/' ? segs : matchPrefix(segments(route.path), segs, params);
    if (!rest) return null;
    const module = this.moduleFor(route);
    if (!module) {
      if (route.paths && !route.paths.some((p) => segments(p)[0] === (rest[0] ?? ''))) return null;
      return this.loadingFound(route, walk, params, rest.length === 0);
    }
    let key = walk.prefix + route.path;
    // A module at "/" inside one at "/" gets a scope of its own.
    while (walk.modules.some((ref) => ref.key === key)) key += '/';
    const inner: Walk = {
      prefix: route.path === '/' ? walk.prefix : walk.prefix + route.path,
      moduleKey: key,
      modules: [...walk.modules, { key, parentKey: walk.moduleKey, route, module }],
      outlets: walk.outlets,
      params,
      transition: route.transition ?? walk.transition,
      duration: route.duration ?? walk.duration,
      addedSlash: rest.length === 0,
    };
    return this.match(this.routes(module), rest.length === 0 ? [''] : rest, inner, wildcards);
  }

  private matchChild(route: ChildRoute, segs: string[], walk: Walk, wildcards: boolean): Found | null {
    const pattern = segments(route.path);
    const params = { ...walk.params };
    if (matchExact(pattern, segs, params)) return this.found(route, { ...walk, params });
    if (route.children.length === 0) return null;
    const childParams = { ...walk.params };
    const rest = route.path === '/' ? segs : matchPrefix(pattern, segs, childParams);
    if (!rest || rest.length === 0) return null;
    const parentPath = route.path === '/' ? `${walk.prefix}/` : walk.prefix + route.path;
    const outlet: OutletRef = { path: parentPath, route, params: childParams, modules: walk.modules };
    const inner: Walk = {
      ...walk,
      prefix: route.path === '/' ? walk.prefix : walk.prefix + route.path,
      outlets: [...walk.outlets, outlet],
      params: childParams,
    };
    return this.match(route.children, rest, inner, wildcards);
  }

  private loadingFound(
    route: ModuleRoute,
    walk: Walk,
    params: Record<string, string>,
    atRoot: boolean,
  ): Found {
    return {
      route: LOADING_ROUTE,
      params,
      modules: walk.modules,
      outlets: walk.outlets,
      transition: route.transition ?? walk.transition ?? DEFAULT_TRANSITION,
      duration: route.duration ?? walk.duration ?? DEFAULT_DURATION_MS,
      addedSlash: atRoot,
      loading: route,
    };
  }

  private found(route: ChildRoute | WildcardRoute, walk: Walk): Found {
    return {
      loading: null,
      route,
      params: walk.params,
      modules: walk.modules,
      outlets: walk.outlets,
      transition: route.transition ?? walk.transition ?? DEFAULT_TRANSITION,
      duration: route.duration ?? walk.duration ?? DEFAULT_DURATION_MS,
      addedSlash: walk.addedSlash,
    };
  }
}

/** "/" -> [""], "/a/" -> ["a", ""], "/a/b" -> ["a", "b"]. */
function segments(path: string): string[] {
  return path.split('/').slice(1);
}

function matchSegment(pattern: string, seg: string, params: Record<string, string>): boolean {
  if (pattern.startsWith(':')) {
    if (seg === '') return false;
    params[pattern.slice(1)] = decode(seg);
    return true;
  }
  return pattern === seg;
}

function matchExact(pattern: string[], segs: string[], params: Record<string, string>): boolean {
  return pattern.length === segs.length && pattern.every((p, i) => matchSegment(p, segs[i] ?? '', params));
}

/** The segments after a matching prefix, or null. */
function matchPrefix(pattern: string[], segs: string[], params: Record<string, string>): string[] | null {
  if (segs.length < pattern.length) return null;
  if (!pattern.every((p, i) => matchSegment(p, segs[i] ?? '', params))) return null;
  return segs.slice(pattern.length);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "/a/b?x=1#h" into the path (leading "/", no repeated "/") and its query. */
export function splitUri(uri: string): { path: string; queryParams: Record<string, string> } {
  const [beforeHash = ''] = uri.split('#');
  const q = beforeHash.indexOf('?');
  const rawPath = q >= 0 ? beforeHash.slice(0, q) : beforeHash;
  const query = q >= 0 ? beforeHash.slice(q + 1) : '';
  const path = `/${rawPath}`.replace(/\/{2,}/g, '/');
  const queryParams: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode((eq >= 0 ? pair.slice(0, eq) : pair).replace(/\+/g, ' '));
    queryParams[key] = decode((eq >= 0 ? pair.slice(eq + 1) : '').replace(/\+/g, ' '));
  }
  return { path, queryParams };
}
