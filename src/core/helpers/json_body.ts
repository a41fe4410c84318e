// Reading answer bodies: the back end's answers are JSON objects; anything else (an
// HTML error page, a list, an empty body) is not an answer a data source can read.

export class UnreadableBodyError extends Error {
  constructor(what: string) {
    super(`The answer body is not a JSON object (${what})`);
    this.name = 'UnreadableBodyError';
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The body as a JSON object; throws `UnreadableBodyError` for anything else. */
export function jsonObjectBody(body: unknown): Record<string, unknown> {
  if (isJsonObject(body)) return body;
  throw new UnreadableBodyError(Array.isArray(body) ? 'list' : typeof body);
}

/** The body as a JSON object, or an empty one when the body is anything else. */
export function jsonObjectBodyOrEmpty(body: unknown): Record<string, unknown> {
  return isJsonObject(body) ? body : {};
}
