// What the measurement endpoint takes: more events or longer texts than this are
// dropped or cut by it, so the app splits them itself.

/** Events in one request. */
export const MAX_EVENTS_PER_REQUEST = 25;
/** Characters of one text parameter. */
export const MAX_PARAM_TEXT_LENGTH = 100;

/**
 * A long text as parameters of at most `MAX_PARAM_TEXT_LENGTH` characters: the first
 * piece under `name`, the next ones under "name_2", "name_3"… up to `maxPieces`
 * (whatever is left after them is dropped). Pieces never split a character.
 */
export function splitTextParam(name: string, text: string, maxPieces: number): Record<string, string> {
  const characters = Array.from(text);
  const params: Record<string, string> = { [name]: '' };
  for (let piece = 0; piece < maxPieces; piece++) {
    const start = piece * MAX_PARAM_TEXT_LENGTH;
    if (piece > 0 && start >= characters.length) break;
    const key = piece === 0 ? name : `${name}_${piece + 1}`;
    params[key] = characters.slice(start, start + MAX_PARAM_TEXT_LENGTH).join('');
  }
  return params;
}

/** The list in consecutive groups of at most `size` items, in order. */
export function inGroupsOf<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size) groups.push(items.slice(start, start + size));
  return groups;
}
