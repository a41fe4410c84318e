import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { parseIsoDate } from '@/core/utils/iso_date';

// Strict shape checks for the campaign records. Whole numbers and texts go through the
// tolerant readers of `Formatters` and never fail; lists, objects and dates must have
// their shape, or the whole record fails: a file is read all or nothing.

export type JsonMap = Record<string, unknown>;

/** A campaign file (or a part of it) that does not have the shape its record needs. */
export class UnreadableRecordError extends Error {
  constructor(what: string) {
    super(`Unreadable campaign record: ${what}`);
    this.name = 'UnreadableRecordError';
  }
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** `value` as a JSON object, or the failure of the record. */
export function objectOf(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new UnreadableRecordError(`${what} is not an object`);
  return value;
}

/** `value` as a JSON list, or the failure of the record. */
export function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new UnreadableRecordError(`${what} is not a list`);
  return value;
}

/** A list of objects, each built by `build`; null when the key is absent or null. */
export function optionalObjectList<T>(map: JsonMap, key: string, build: (item: JsonMap) => T): T[] | null {
  const value = map[key];
  if (absent(value)) return null;
  const element = `an element of "${key}"`;
  return listOf(value, `"${key}"`).map((item) => build(objectOf(item, element)));
}

/** An object built by `build`; null when the key is absent or null. */
export function optionalObject<T>(map: JsonMap, key: string, build: (item: JsonMap) => T): T | null {
  const value = map[key];
  return absent(value) ? null : build(objectOf(value, `"${key}"`));
}

/** An object built by `build` that the record cannot do without. */
export function requiredObject<T>(map: JsonMap, key: string, build: (item: JsonMap) => T): T {
  return build(objectOf(map[key], `"${key}"`));
}

/** A list of texts (every element a JSON string); null when the key is absent or null. */
export function optionalStringList(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  if (absent(value)) return null;
  return listOf(value, `"${key}"`).map((item) => {
    if (typeof item !== 'string') throw new UnreadableRecordError(`an element of "${key}" is not a text`);
    return item;
  });
}

/** An ISO 8601 date or date-time; null when the key is absent or null. */
export function optionalDate(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (absent(value)) return null;
  const date = typeof value === 'string' ? parseIsoDate(value) : null;
  if (date === null) throw new UnreadableRecordError(`"${key}" is not a date`);
  return date;
}

/** A whole number (0 when unreadable); null when the key is absent or null. */
export function optionalInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  return absent(value) ? null : Formatters.parseInt(value);
}

/** A text; null when the key is absent or null. */
export function optionalString(map: JsonMap, key: string): string | null {
  const value = map[key];
  return absent(value) ? null : Formatters.parseString(value);
}

export const int = (map: JsonMap, key: string): number => Formatters.parseInt(map[key]);
export const text = (map: JsonMap, key: string): string => Formatters.parseString(map[key]);
