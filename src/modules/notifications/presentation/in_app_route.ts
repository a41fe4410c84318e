import { Modular, RouteResolver, type Module } from '@/core/modular';

const UNSAFE = /[\u0000-\u0020\u007f-\u009f\\]/;

/**
 * Whether `path` is a page of this app: a path starting with one "/" (never a web
 * address or an app scheme) that a route of the table answers, not only the catch-all.
 */
export function isInAppRoute(path: unknown, root: Module | undefined = Modular.rootModule): boolean {
  if (typeof path !== 'string' || root === undefined) return false;
  if (!path.startsWith('/') || path.startsWith('//') || UNSAFE.test(path)) return false;
  try {
    const match = new RouteResolver(root).resolve(path);
    return match !== null && match.route.kind !== 'wildcard';
  } catch {
    return false;
  }
}
