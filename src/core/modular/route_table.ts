import type { RequiredArguments, RouteArgs } from './routes';

// Route tables: each module declares its pages once, relative to where it is mounted,
// and the full paths are derived from the mount. The argument a page takes is declared
// by its module's routes file, which adds the page's full path to `RouteArguments`
// (declaration merging, so the core never imports a module); the navigation calls read
// it from there, so what a sender hands over has the type the page's reader expects.

/**
 * The argument of every page that takes one, by full path. Each module's routes file
 * adds its pages:
 *
 *   declare module '@/core/modular/route_table' {
 *     interface RouteArguments {
 *       [PROMOTION_DETAIL_ROUTE]: { promotion: Promotion; participating: boolean };
 *     }
 *   }
 *
 * A path not listed takes no argument. A type that admits `undefined` makes the
 * argument optional.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** The full paths whose pages take an argument. */
export type PathWithArguments = keyof RouteArguments;

/** The argument the page at `P` takes (`undefined` for a page that takes none). */
export type ArgumentsOf<P extends string> = P extends PathWithArguments ? RouteArguments[P] : undefined;

/** A union made an intersection: `{ a: A } | { a: B }` becomes `{ a: A } & { a: B }`. */
type EveryOf<U> = (U extends unknown ? (u: U) => void : never) extends (all: infer I) => void ? I : never;

/** The argument that suits every page `P` may be (one page: its argument, unions kept). */
type SharedArgument<P extends PathWithArguments> =
  EveryOf<P extends unknown ? { argument: RouteArguments[P] } : never> extends { argument: infer A }
    ? A
    : never;

/**
 * The options of a navigation to `P`: a page with an argument requires it, a page
 * without takes none. A path that is one of several pages (`cond ? CARD : CHECKOUT`)
 * takes an argument only when each of them does, one that suits them all. A path only
 * known at run time (typed as `string`, e.g. a link of the back end's content) takes any
 * argument; its page reads it as it would after a reload.
 */
export type NavigationArguments<P extends string, Extra = object> = string extends P
  ? [options?: { arguments?: unknown } & Extra]
  : [P] extends [PathWithArguments]
    ? undefined extends SharedArgument<P>
      ? [options?: { arguments?: SharedArgument<P> } & Extra]
      : [options: { arguments: SharedArgument<P> } & Extra]
    : [options?: { arguments?: undefined } & Extra];

/** A module's table: where it is mounted, its pages below the mount and their full paths. */
export interface RouteTable<M extends string, T extends Readonly<Record<string, `/${string}`>>> {
  /** The full path of the mount ("/main/orders"; "" for the root). */
  readonly mount: M;
  /** The mount relative to the parent module's ("/orders"), as its `ModuleRoute` declares it. */
  readonly at: string;
  /** The pages, relative to the mount ("/buy_info"; "/" for the module's root page). */
  readonly pages: T;
  /** The pages' full paths ("/main/orders/buy_info"; a module's root ends in "/"). */
  readonly paths: { readonly [K in keyof T]: `${M}${T[K]}` };
  /** The full paths of the pages a visitor without a session may open; every other page needs one. */
  readonly open: readonly string[];
}

/** What a table declares of its pages beside their paths. */
export interface RouteTableRules<T> {
  /** The pages open to a visitor without a session; left out, every page needs one. */
  readonly open?: readonly (keyof T & string)[];
}

/** The parent a table is mounted in: another table, or the root (mount ""). */
interface Mount<M extends string> {
  readonly mount: M;
}

export const ROOT_MOUNT: Mount<''> = { mount: '' };

/**
 * Declares a module's pages mounted at `at` inside `parent`, and which of them a
 * visitor may open: `routeTable(MAIN_ROUTES, '/orders', { orders: '/', buyInfo:
 * '/buy_info' }, { open: ['buyInfo'] })`.
 */
export function routeTable<
  const P extends string,
  const A extends '' | `/${string}`,
  const T extends Readonly<Record<string, `/${string}`>>,
>(parent: Mount<P>, at: A, pages: T, rules: RouteTableRules<T> = {}): RouteTable<`${P}${A}`, T> {
  const mount = `${parent.mount}${at}` as `${P}${A}`;
  const paths: Record<string, string> = {};
  for (const [name, page] of Object.entries(pages)) paths[name] = `${mount}${page}`;
  return Object.freeze({
    mount,
    at: at === '' ? '/' : at,
    pages: Object.freeze(pages),
    paths: Object.freeze(paths) as RouteTable<`${P}${A}`, T>['paths'],
    open: Object.freeze((rules.open ?? []).map((name) => paths[name] as string)),
  });
}

/**
 * Reads a page's argument from what its route was opened with, and gives null (or
 * undefined) when it is missing or not what the page takes: a reload, a typed address
 * or a link of the back end's content hands over anything or nothing.
 */
export type ArgumentReader<R> = (data: unknown) => R | null | undefined;

/** What a page that takes an argument cannot open without, as its module's table declares it. */
export interface RequiredArgument<P extends PathWithArguments, R> extends RequiredArguments {
  /** The page's full path. */
  readonly path: P;
  /** The reader of the route's data (a sender's argument reads as non-null). */
  readonly readArgument: ArgumentReader<R>;
  read(args: RouteArgs): R | null | undefined;
}

/**
 * Declares that the page at `path` (a route that takes an argument) opens only when
 * `read` finds its argument; otherwise `parent` (a full path) opens in its place. The
 * module passes it as the `ChildRoute`'s `requiredArguments`.
 */
export function requiredArgument<P extends PathWithArguments, R>(
  path: P,
  read: ArgumentReader<R>,
  parent: string,
): RequiredArgument<P, R> {
  return Object.freeze({ path, parent, readArgument: read, read: (args: RouteArgs) => read(args.data) });
}
