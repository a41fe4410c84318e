import { NEW_LOGIN_ROUTES } from '@/core/const/route_tables';
import type { RequiredArguments } from '@/core/modular';
import { Formatters } from '@/core/utils/formatters';

/** The route's argument when it is a map, else null. */
export function argMap(data: unknown): Record<string, unknown> | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

/** A text of the argument map; anything else reads as the empty text. */
export function text(map: Record<string, unknown> | null, key: string): string {
  return Formatters.parseString(map?.[key]);
}

/**
 * What a sign-in page cannot open without (a reload or a typed address leaves it
 * nothing): every text of `keys` in its argument map, and one at least of `anyOf`.
 * Without them the CPF page opens instead, so no request leaves with an empty CPF.
 */
export function needsTexts(keys: readonly string[], anyOf: readonly string[] = []): RequiredArguments {
  return {
    read: (args) => {
      const map = argMap(args.data);
      const all = keys.every((key) => text(map, key) !== '');
      const one = anyOf.length === 0 || anyOf.some((key) => text(map, key) !== '');
      return all && one ? true : null;
    },
    parent: NEW_LOGIN_ROUTES.paths.cpf,
  };
}
