import { BindNotFoundError, Modular, type Token } from '@/core/modular';

/**
 * The object bound under `token` in the running app, or `fallback()` when the app is
 * not running (tests, start-up) or binds none. Static utilities use it to reach the
 * platform services without taking them as arguments at every call.
 */
export function lookupOr<T>(token: Token<T>, fallback: () => T): T {
  if (!Modular.isInitialized) return fallback();
  try {
    return Modular.get(token);
  } catch (error) {
    if (error instanceof BindNotFoundError) return fallback();
    throw error;
  }
}

/** The object bound under `token`, or null while the running app binds none. */
export function lookupIfBound<T>(token: Token<T>): T | null {
  return lookupOr<T | null>(token, () => null);
}
