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
